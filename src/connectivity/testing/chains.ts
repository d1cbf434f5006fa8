import { createDevice } from '@/app/store/testing/persistHarness';
import { SimulatedAppState } from '@/platform/appState/simulated';
import { SimulatedLocation } from '@/platform/location/simulated';
import { startRecordingStore } from '@/testing/recordingStore';
import type { SimulatedPeripheral } from '@/tools/bluetooth/simulated';
import { createSimulatedLibrary } from '@/tools/bluetooth/testing/harness';

import { startBleScanAction, stopBleScanAction } from '../actions';
import { BleScanService, BleService } from '../BleService';
import { createConnectivityEpic } from '../epics';
import { LocationService } from '../LocationService';
import { connectRequestFor } from '../pairing/connectRequest';
import type { BleAsset, InventoryAsset } from '../types';

/**
 * The store with the connectivity chains over a whole library on simulated peripherals, and every
 * action it saw. Drive it under Jest fake timers.
 */
export const startChains = async (peripherals: readonly SimulatedPeripheral[] = []) => {
  const library = createSimulatedLibrary(peripherals);
  const bleService = new BleService(library.manager);
  const bleScanService = new BleScanService(bleService);
  const location = new SimulatedLocation();
  const appState = new SimulatedAppState();
  const locationService = new LocationService(location, appState);
  const {
    store,
    actions: seen,
    actionsOf: seenOf,
    actionTypes: types,
  } = await startRecordingStore(createDevice(), {
    epic: createConnectivityEpic({ bleService, bleScanService }),
    dependencies: { locationService },
  });
  const connectivity = () => store.getState().connectivity;
  const discoveredOf = (id: string) => connectivity().discoveredBleAssets.find(({ asset }) => asset.id === id);
  return {
    ...library,
    bleService,
    location,
    appState,
    store,
    seen,
    seenOf,
    types,
    connectivity,
    discoveredOf,
    pairedOf: (id: string) => connectivity().pairedBleAssets.find(({ asset }) => asset.id === id),
    /** Every tool around, found by an unfiltered search; discovery stops afterwards. */
    async discover() {
      store.dispatch(startBleScanAction());
      await jest.advanceTimersByTimeAsync(300);
      store.dispatch(stopBleScanAction());
    },
    /** The discovered record as the pairing screen sends it for an inventory asset, by the screen's own rule. */
    prepared(id: string, asset?: InventoryAsset): BleAsset {
      const entry = discoveredOf(id);
      if (!entry) throw new Error(`${id} was not discovered`);
      return asset ? connectRequestFor(entry, asset, asset.id) : entry;
    },
  };
};

export type Chains = Awaited<ReturnType<typeof startChains>>;
