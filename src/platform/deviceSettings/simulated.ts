/*
 * Counts or records requests to the system settings instead of showing anything, so a test can
 * read back what was asked. A failure set for the settings page lasts until it is replaced by null
 * or reset.
 */
import type { DeviceSettings, LocationPromptOptions } from '@/platform/deviceSettings/types';

export class SimulatedDeviceSettings implements DeviceSettings {
  private bluetoothPrompts = 0;
  private readonly locationPrompts: LocationPromptOptions[] = [];
  private settingsOpened = 0;
  private openSettingsFailure: Error | null = null;

  async enableBluetooth(): Promise<void> {
    this.bluetoothPrompts += 1;
  }

  async enableLocation(options: LocationPromptOptions): Promise<void> {
    // A copy, so later changes to the caller's object don't alter the record.
    this.locationPrompts.push({ ...options });
  }

  async openAppSettings(): Promise<void> {
    // Thrown before the count, so failed attempts are not counted.
    if (this.openSettingsFailure) throw this.openSettingsFailure;
    this.settingsOpened += 1;
  }

  /** Opening the settings page rejects with `error` until reset. */
  failOpenAppSettings(error: Error | null): void {
    this.openSettingsFailure = error;
  }

  bluetoothPromptCount(): number {
    return this.bluetoothPrompts;
  }

  locationPromptsShown(): LocationPromptOptions[] {
    return [...this.locationPrompts];
  }

  settingsOpenedCount(): number {
    return this.settingsOpened;
  }

  reset(): void {
    this.bluetoothPrompts = 0;
    this.locationPrompts.length = 0;
    this.settingsOpened = 0;
    this.openSettingsFailure = null;
  }
}
