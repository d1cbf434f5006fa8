/*
 * Checks which route switches location on in an Android build: the prompt when the loader returns
 * an enabler, the settings page when it returns null. The loader is passed in, so neither case
 * depends on the optional package being installed.
 */
import { Linking, Platform } from 'react-native';

import { createNativeDeviceSettings, type LocationEnabler } from './native';

describe('createNativeDeviceSettings on Android', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.spyOn(Linking, 'sendIntent').mockResolvedValue(undefined);
  });

  afterEach(() => jest.restoreAllMocks());

  it('asks Play services to switch location on with the request interval', async () => {
    const enabler: LocationEnabler = { promptForEnableLocationIfNeeded: jest.fn().mockResolvedValue('enabled') };

    await createNativeDeviceSettings(() => enabler).enableLocation({ interval: 10000, fastInterval: 5000 });

    // The whole options object is compared, so passing fastInterval along would fail here.
    expect(enabler.promptForEnableLocationIfNeeded).toHaveBeenCalledWith({ interval: 10000 });
    expect(Linking.sendIntent).not.toHaveBeenCalled();
  });

  it('opens the location settings page in a build without the prompt', async () => {
    await createNativeDeviceSettings(() => null).enableLocation({ interval: 10000, fastInterval: 5000 });
    expect(Linking.sendIntent).toHaveBeenCalledWith('android.settings.LOCATION_SOURCE_SETTINGS');
  });
});
