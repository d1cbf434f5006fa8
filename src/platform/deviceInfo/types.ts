export type DevicePlatform = 'android' | 'ios' | 'web';

export interface DeviceInfo {
  getBundleId(): string;
  /** The name the app shows for itself on the device. */
  getApplicationName(): string;
  getVersion(): string;
  getBuildNumber(): string;
  getPlatform(): DevicePlatform;
  /** Android API level; 0 on other platforms. */
  getApiLevel(): number;
  /** The device's web user-agent text; resolves to '' when the device has none. */
  getUserAgent(): Promise<string>;
  hasNotch(): boolean;
}
