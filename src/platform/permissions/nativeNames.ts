import { type Permission, PERMISSIONS } from 'react-native-permissions';

import type { PlatformPermission } from '@/platform/permissions/types';

// POST_NOTIFICATIONS is absent on purpose: it goes through the notification calls, which also
// answer on Android below API level 33 and on iOS.
const ANDROID: Partial<Record<PlatformPermission, Permission>> = {
  BLUETOOTH_SCAN: PERMISSIONS.ANDROID.BLUETOOTH_SCAN,
  BLUETOOTH_CONNECT: PERMISSIONS.ANDROID.BLUETOOTH_CONNECT,
  ACCESS_FINE_LOCATION: PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION,
  ACCESS_COARSE_LOCATION: PERMISSIONS.ANDROID.ACCESS_COARSE_LOCATION,
  CAMERA: PERMISSIONS.ANDROID.CAMERA,
};

const IOS: Partial<Record<PlatformPermission, Permission>> = {
  BLUETOOTH: PERMISSIONS.IOS.BLUETOOTH,
  LOCATION_WHEN_IN_USE: PERMISSIONS.IOS.LOCATION_WHEN_IN_USE,
  CAMERA: PERMISSIONS.IOS.CAMERA,
};

/** The library's name of a permission on this OS, or undefined where it does not exist. */
export function nativePermissionName(name: PlatformPermission, os: string): Permission | undefined {
  if (os === 'android') return ANDROID[name];
  if (os === 'ios') return IOS[name];
  return undefined;
}
