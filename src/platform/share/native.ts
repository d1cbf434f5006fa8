import { Platform, Share } from 'react-native';

import type { ShareContent, ShareSheet } from '@/platform/share/types';

type NativeContent = Parameters<typeof Share.share>[0];

/** Android's sheet shares only the message: a bare url goes there so that it is not lost. */
export function toNativeContent(content: ShareContent, os: string): NativeContent {
  if (os === 'android' && !content.message && content.url) return { ...content, message: content.url };
  return content as NativeContent;
}

export function createNativeShareSheet(os: string = Platform.OS): ShareSheet {
  return {
    async share(content, options) {
      const result = await Share.share(toNativeContent(content, os), options);
      return result.action === Share.sharedAction
        ? { action: 'sharedAction', activityType: result.activityType ?? null }
        : { action: 'dismissedAction' };
    },
  };
}
