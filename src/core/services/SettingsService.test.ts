/*
 * Runs the settings service against the simulated device and observes what it asked of it. The two
 * enabling calls and the opening of the settings page return nothing, so those cases wait for
 * pending promises before looking at prompt counts or the console. Sharing returns a stream and is
 * awaited directly.
 */
import { firstValueFrom } from 'rxjs';

import { resetSimulatedPlatform, simulatedDeviceInfo, simulatedDeviceSettings } from '@/platform/simulation';
import { promisesSettled } from '@/testing/waits';

import { SettingsService } from './SettingsService';

beforeEach(() => {
  resetSimulatedPlatform();
});

afterEach(() => {
  // Puts the real `console.error` back after the case that silences it.
  jest.restoreAllMocks();
});

describe('SettingsService', () => {
  // The last two columns are expected prompt counts: only Android asks, so `ios` and `web` stay at
  // 0 for both.
  it.each([
    ['android', 1, 1],
    ['ios', 0, 0],
    ['web', 0, 0],
  ] as const)('on %s prompts for Bluetooth %i and location %i times', async (platform, bluetooth, location) => {
    simulatedDeviceInfo.set({ platform });
    const service = new SettingsService();
    service.enableBluetooth();
    service.enableLocation();
    // The simulated device answers by promises alone.
    await promisesSettled();
    expect(simulatedDeviceSettings.bluetoothPromptCount()).toBe(bluetooth);
    expect(simulatedDeviceSettings.locationPromptsShown()).toHaveLength(location);
  });

  it('writes only an error line when the settings page cannot be opened', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // The failure is caught inside the service, so the logged line is the only trace the caller
    // could notice.
    simulatedDeviceSettings.failOpenAppSettings(new Error('no activity'));
    new SettingsService().openAppSettings();
    await promisesSettled();
    expect(error).toHaveBeenCalledWith('Failed to open App Settings');
  });

  it('yields the share sheet answer once', async () => {
    await expect(firstValueFrom(new SettingsService().shareFile({ message: 'hi' }))).resolves.toEqual({
      action: 'sharedAction',
    });
  });
});
