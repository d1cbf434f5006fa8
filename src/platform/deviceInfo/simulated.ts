/*
 * Plays a device whose properties a test can change. The getters read one current object, which
 * set() replaces with a merged copy and reset() replaces with a fresh result of the defaults
 * function. Optional properties left out fall back to those of an Android 13 Pixel 7.
 */
import type { DeviceInfo, DevicePlatform } from '@/platform/deviceInfo/types';

export interface SimulatedDevice {
  bundleId: string;
  applicationName: string;
  version: string;
  buildNumber: string;
  platform: DevicePlatform;
  apiLevel: number;
  userAgent: string;
  hasNotch: boolean;
  model?: string;
  manufacturer?: string;
  osBuildId?: string;
  osName?: string;
  osVersion?: string;
}

export const SIMULATED_USER_AGENT =
  'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36';

export class SimulatedDeviceInfo implements DeviceInfo {
  private device: SimulatedDevice;

  /** `defaults` is asked again at every reset, so it follows the simulated build settings. */
  constructor(private readonly defaults: () => SimulatedDevice) {
    this.device = defaults();
  }

  getBundleId(): string {
    return this.device.bundleId;
  }
  getApplicationName(): string {
    return this.device.applicationName;
  }
  getVersion(): string {
    return this.device.version;
  }
  getBuildNumber(): string {
    return this.device.buildNumber;
  }
  getPlatform(): DevicePlatform {
    return this.device.platform;
  }
  getApiLevel(): number {
    return this.device.apiLevel;
  }
  async getUserAgent(): Promise<string> {
    return this.device.userAgent;
  }
  hasNotch(): boolean {
    return this.device.hasNotch;
  }
  getModel(): string {
    // Falls back on null or undefined only, so a model set to '' is answered as ''.
    return this.device.model ?? 'Pixel 7';
  }
  async getManufacturer(): Promise<string> {
    return this.device.manufacturer ?? 'Google';
  }
  async getOsBuildId(): Promise<string> {
    return this.device.osBuildId ?? 'TQ3A.230805.001';
  }
  getOsName(): string {
    return this.device.osName ?? 'Android';
  }
  getOsVersion(): string {
    return this.device.osVersion ?? '13';
  }

  /** Changes some properties of the device, e.g. `{ bundleId, apiLevel: 30 }`. */
  set(changes: Partial<SimulatedDevice>): void {
    // Later keys win, so { apiLevel: 30 } changes the level and keeps the rest. Building a new
    // object leaves the one the defaults function returned untouched, and setting an optional
    // property to undefined brings its fallback back.
    this.device = { ...this.device, ...changes };
  }

  reset(): void {
    this.device = this.defaults();
  }
}
