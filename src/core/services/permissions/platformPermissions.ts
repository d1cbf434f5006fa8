import { platform, type PlatformPermission } from '@/platform';

import { AppPermission, AppPermissionStatus, type PlatformPermissionResults } from './types';

export type PlatformPermissionMap = Record<AppPermission, PlatformPermission[]>;

/** The platform permissions that stand for each app permission on a device. */
export const platformPermissionsFor = (os: string, apiLevel: number): PlatformPermissionMap => {
  if (os === 'android') {
    let bluetooth: PlatformPermission[];
    if (apiLevel >= 31) {
      bluetooth = ['BLUETOOTH_SCAN', 'BLUETOOTH_CONNECT'];
    } else if (apiLevel >= 29) {
      bluetooth = ['ACCESS_FINE_LOCATION'];
    } else {
      bluetooth = ['ACCESS_COARSE_LOCATION'];
    }
    return {
      [AppPermission.BLUETOOTH]: bluetooth,
      [AppPermission.NOTIFICATION]: ['POST_NOTIFICATIONS'],
    };
  }
  if (os === 'ios') {
    // Notifications on iOS go through the push facility itself.
    return { [AppPermission.BLUETOOTH]: ['BLUETOOTH'], [AppPermission.NOTIFICATION]: [] };
  }
  return { [AppPermission.BLUETOOTH]: [], [AppPermission.NOTIFICATION]: [] };
};

let fixedPermissions: PlatformPermissionMap | undefined;

/** Fixed on first use for the life of the process. */
export const platformPermissions = (): PlatformPermissionMap => {
  fixedPermissions ??= platformPermissionsFor(platform.deviceInfo.getPlatform(), platform.deviceInfo.getApiLevel());
  return fixedPermissions;
};

export const requestPlatformPermissions = (names: PlatformPermission[]): Promise<PlatformPermissionResults> =>
  platform.permissions.request(names) as Promise<PlatformPermissionResults>;

export const checkAppPermission = (appPermission: AppPermission): Promise<PlatformPermissionResults> =>
  platform.permissions.check(platformPermissions()[appPermission]) as Promise<PlatformPermissionResults>;

export const requestAppPermission = (appPermission: AppPermission): Promise<PlatformPermissionResults> =>
  requestPlatformPermissions(platformPermissions()[appPermission]);

/** Not granted as soon as one platform permission is not; an empty map counts as granted. */
export const getStatus = (results: PlatformPermissionResults): AppPermissionStatus =>
  Object.values(results).some((result) => result !== 'granted') ? AppPermissionStatus.NOT_GRANTED : AppPermissionStatus.GRANTED;
