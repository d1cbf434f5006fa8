/*
 * The timer screen is mounted in a stack navigator over a store that holds one connected light,
 * and fake time is then moved on. What is checked is the number of read actions the store has
 * recorded, so every expectation is a running total since opening, not a count since the previous
 * step.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act } from '@testing-library/react-native';

import { disconnectBleAssetSuccessAction, readMultipleCapabilitiesAction } from '@/connectivity/actions';
import { AssetBleStatus } from '@/connectivity/bleStatus';
import { bleAsset } from '@/connectivity/testing/fixtures';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { projectMap } from '@/tools/catalogue/projects';

import type { FeatureScreenProps } from '../components/BleFeatureContainer';
import { FEATURE_ASSET_ID, featureStore } from '../testing/featureStore';
import { BleTimerSettingScreen } from './BleTimerSettingScreen';

const Stack = createStackNavigator();

describe('BleTimerSettingScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reads the timer on opening and every 5 s while connected, and stops on disconnection and on closing', async () => {
    const light = bleAsset({ bareToolNumber: projectMap.floodlightNew[0] }, { bleStatus: AssetBleStatus.CONNECTED });
    const testStore = featureStore(light);
    const view = await renderWithProviders(
      <Stack.Navigator>
        <Stack.Screen name="BleTimerSettingScreen" initialParams={{ assetId: FEATURE_ASSET_ID }}>
          {(props) => <BleTimerSettingScreen {...(props as FeatureScreenProps)} />}
        </Stack.Screen>
      </Stack.Navigator>,
      { testStore, withNavigation: true },
    );
    const reads = () => testStore.actions.filter(readMultipleCapabilitiesAction.match).length;
    expect(reads()).toBe(1);
    // Polls fall at 5 s and at 10 s, so with the read on opening the total goes from 1 to 3.
    await act(async () => jest.advanceTimersByTime(10_000));
    expect(reads()).toBe(3);

    await act(async () => {
      // Dispatched inside act so that the screen has rendered as disconnected before time moves
      // again; the total then has to stay at 3.
      testStore.store.dispatch(disconnectBleAssetSuccessAction({ bleAsset: light, timestamp: 1 }));
    });
    await act(async () => jest.advanceTimersByTime(10_000));
    expect(reads()).toBe(3);

    await act(async () => view.unmount());
    await act(async () => jest.advanceTimersByTime(10_000));
    expect(reads()).toBe(3);
  });
});
