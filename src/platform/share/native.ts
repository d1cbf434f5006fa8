import { Platform, Share } from 'react-native';
import FileShare from 'react-native-share';

import type { ShareContent, ShareFileContent, ShareFileOutcome, ShareSheet } from '@/platform/share/types';

type NativeContent = Parameters<typeof Share.share>[0];

/** Android's sheet shares only the message: a bare url goes there so that it is not lost. */
export function toNativeContent(content: ShareContent, os: string): NativeContent {
  if (os === 'android' && !content.message && content.url) return { ...content, message: content.url };
  return content as NativeContent;
}

interface FileShareModule {
  open(options: { url: string; filename: string; type: string; title?: string; failOnCancel: boolean }): Promise<{
    success?: boolean;
    dismissedAction?: boolean;
  }>;
}

/** React Native's own sheet takes no files: a data or file address goes through react-native-share. */
export async function shareFileWith(module: FileShareModule, file: ShareFileContent): Promise<ShareFileOutcome> {
  // A dismissed sheet is an answer, not an error.
  const result = await module.open({ ...file, failOnCancel: false });
  return result.dismissedAction || result.success === false ? 'dismissed' : 'shared';
}

export function createNativeShareSheet(os: string = Platform.OS): ShareSheet {
  return {
    async share(content, options) {
      const result = await Share.share(toNativeContent(content, os), options);
      return result.action === Share.sharedAction
        ? { action: 'sharedAction', activityType: result.activityType ?? null }
        : { action: 'dismissedAction' };
    },
    shareFile: (file) => shareFileWith(FileShare, file),
  };
}
