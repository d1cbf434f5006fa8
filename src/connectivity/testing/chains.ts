import { combineEpics } from 'redux-observable';
import { ignoreElements, tap } from 'rxjs';

import type { Action } from '@/core/store/action';
import { createDevice, startStore } from '@/core/store/testing/persistHarness';
import type { AppEpic } from '@/core/store/types';
import { SimulatedAppState } from '@/platform/appState/simulated';
import { SimulatedLocation } from '@/platform/location/simulated';
import type { SimulatedPeripheral } from '@/tools/bluetooth/testing';
import { createSimulatedLibrary } from '@/tools/bluetooth/testing/harness';

import { BleScanService, BleService } from '../BleService';
import { createConnectivityEpic } from '../epics';
import { LocationService } from '../LocationService';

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
  const seen: Action[] = [];
  const recorder: AppEpic = (action$) =>
    action$.pipe(
      tap((action) => seen.push(action)),
      ignoreElements(),
    );
  const { store } = await startStore(createDevice(), {
    epic: combineEpics(recorder, createConnectivityEpic({ bleService, bleScanService })),
    dependencies: { locationService },
  });
  const seenOf = <A extends Action>(creator: { match: (action: unknown) => action is A }): A[] =>
    seen.filter((action): action is A => creator.match(action));
  return {
    ...library,
    bleService,
    location,
    appState,
    store,
    seen,
    seenOf,
    types: () => seen.map((action) => action.type),
    connectivity: () => store.getState().connectivity,
  };
};

export type Chains = Awaited<ReturnType<typeof startChains>>;
