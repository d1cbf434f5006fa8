import { reportMissingModule } from '@/platform/optionalModule';
import type { StoreVersionCheck, StoreVersionCheckResult } from '@/platform/storeVersion/types';

/** The part of the store version check client that the app uses. */
interface VersionCheckClient {
  needUpdate(options: {
    depth: number;
    packageName: string;
    forceUpdate: boolean;
  }): Promise<{ isNeeded: boolean; storeUrl?: string; currentVersion?: string; latestVersion?: string } | undefined>;
  getStoreUrl(options: { appID?: string; packageName: string }): Promise<string | undefined>;
}

function loadVersionCheck(): VersionCheckClient | null {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- optional package: builds without it never ask for an update
    return require('react-native-version-check').default as VersionCheckClient;
  } catch {
    return reportMissingModule('react-native-version-check');
  }
}

// The client names the App Store page under its own scheme; the same page over https opens the store
// app on iOS too, and is the one kind of page the app's link rule lets the browser open.
const storePage = (url: string | undefined): string => (url ?? '').replace(/^itms-apps:\/\//i, 'https://');

export function createNativeStoreVersion(load: () => VersionCheckClient | null = loadVersionCheck): StoreVersionCheck {
  return {
    async needsUpdate({ depth, bundleId, forceUpdate }): Promise<StoreVersionCheckResult> {
      const client = load();
      if (!client) return { isNeeded: false, storeUrl: '' };
      const answer = await client.needUpdate({ depth, packageName: bundleId, forceUpdate });
      return {
        isNeeded: answer?.isNeeded === true,
        storeUrl: storePage(answer?.storeUrl),
        currentVersion: answer?.currentVersion,
        latestVersion: answer?.latestVersion,
      };
    },
    async storeUrl({ bundleId, appStoreId }): Promise<string> {
      const client = load();
      if (!client) return '';
      return storePage(await client.getStoreUrl({ appID: appStoreId || undefined, packageName: bundleId }));
    },
  };
}
