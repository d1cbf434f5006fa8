import { Linking, Platform } from 'react-native';

import type { DeviceSettings } from '@/platform/deviceSettings/types';
import { reportMissingModule } from '@/platform/optionalModule';

/** Google Play services' location settings prompt, through its React Native client. */
export interface LocationEnabler {
  promptForEnableLocationIfNeeded(options: { interval: number }): Promise<unknown>;
}

function loadLocationEnabler(): LocationEnabler | null {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- optional package: without it the location settings page opens instead
    return require('react-native-android-location-enabler') as LocationEnabler;
  } catch {
    return reportMissingModule('react-native-android-location-enabler');
  }
}

const REQUEST_ENABLE_BLUETOOTH = 'android.bluetooth.adapter.action.REQUEST_ENABLE';
const LOCATION_SOURCE_SETTINGS = 'android.settings.LOCATION_SOURCE_SETTINGS';

export function createNativeDeviceSettings(load: () => LocationEnabler | null = loadLocationEnabler): DeviceSettings {
  return {
    async enableBluetooth() {
      if (Platform.OS !== 'android') return;
      // The system's own "turn Bluetooth on?" dialog.
      await Linking.sendIntent(REQUEST_ENABLE_BLUETOOTH);
    },
    async enableLocation(options) {
      if (Platform.OS !== 'android') return;
      const enabler = load();
      // The prompt takes the request interval only; Play services picks the fastest one itself.
      if (enabler) await enabler.promptForEnableLocationIfNeeded({ interval: options.interval });
      else await Linking.sendIntent(LOCATION_SOURCE_SETTINGS);
    },
    openAppSettings: () => Linking.openSettings(),
  };
}
