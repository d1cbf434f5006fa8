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
  /** The device model identifier, e.g. "iPhone15,2" or "Pixel 7". */
  getModel(): string;
  getManufacturer(): Promise<string>;
  /** The operating system's build identifier. */
  getOsBuildId(): Promise<string>;
  getOsName(): string;
  getOsVersion(): string;
}
