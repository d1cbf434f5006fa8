/**
 * Platform permissions by their Android names; the iOS binding maps the ones that exist there
 * (BLUETOOTH, LOCATION_WHEN_IN_USE, CAMERA, POST_NOTIFICATIONS) and reports the others as
 * unavailable.
 */
export const PLATFORM_PERMISSIONS = [
  'BLUETOOTH_SCAN',
  'BLUETOOTH_CONNECT',
  'ACCESS_FINE_LOCATION',
  'ACCESS_COARSE_LOCATION',
  'POST_NOTIFICATIONS',
  'CAMERA',
  'BLUETOOTH',
  'LOCATION_WHEN_IN_USE',
] as const;

export type PlatformPermission = (typeof PLATFORM_PERMISSIONS)[number];

export type PermissionResult = 'granted' | 'denied' | 'blocked' | 'limited' | 'unavailable';

export type PermissionResults = Partial<Record<PlatformPermission, PermissionResult>>;

export interface RuntimePermissions {
  /** Current results, without asking the user. */
  check(names: readonly PlatformPermission[]): Promise<PermissionResults>;
  /** One system request for all the names at once; the system may show its prompts. */
  request(names: readonly PlatformPermission[]): Promise<PermissionResults>;
  /** Opens the app's page in the system settings. */
  openSettings(): Promise<void>;
}
