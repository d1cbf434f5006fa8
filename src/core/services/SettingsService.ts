import { defer, from, type Observable } from 'rxjs';

import { type LocationPromptOptions, platform, type ShareContent, type ShareOptions, type ShareResult } from '@/platform';

export type { ShareContent, ShareOptions, ShareResult };

/** The share sheet's answer when the user did share. */
export const SHARED_ACTION: ShareResult['action'] = 'sharedAction';

const LOCATION_REQUEST: LocationPromptOptions = { interval: 10000, fastInterval: 5000 };

const isAndroid = (): boolean => platform.deviceInfo.getPlatform() === 'android';

export class SettingsService {
  enableBluetooth(): void {
    if (isAndroid()) {
      Promise.resolve()
        .then(() => platform.deviceSettings.enableBluetooth())
        .catch(() => {
          // The user may refuse; the Bluetooth state tracking reports the outcome.
        });
    }
  }

  enableLocation(): void {
    if (isAndroid()) {
      Promise.resolve()
        .then(() => platform.deviceSettings.enableLocation(LOCATION_REQUEST))
        .catch(() => {
          // Not awaited: the location-status tracking reports whether the service came on.
        });
    }
  }

  openAppSettings(): void {
    Promise.resolve()
      .then(() => platform.deviceSettings.openAppSettings())
      .catch(() => {
        console.error('Failed to open App Settings');
      });
  }

  shareFile(content: ShareContent, options?: ShareOptions): Observable<ShareResult> {
    return defer(() => from(platform.share.share(content, options)));
  }
}
