/*
 * Measures what one repeated tool find costs: the connectivity reducer takes in the find, then the
 * pairing view selector runs on the resulting root state. The state is built once from generated
 * tools and carried from round to round in a closure, so a call works on what the previous one
 * left.
 */
import { rootInitialState } from '@/app/store/rootReducer';
import type { RootState } from '@/core/store/types';
import { CapabilityName } from '@/tools/catalogue/capabilityName';

import { bleIntervals, measure } from '../../bench/harness';
import { toolFoundAction } from './actions';
import { AssetBleStatus, BleStatus } from './bleStatus';
import { RunningBleScanningStatus } from './constants';
import { connectivityDebug } from './debugLog';
import { selectPairingViewState } from './selectors';
import { connectivityReducer } from './slice';
import { bleAsset, capability } from './testing/fixtures';

const DISCOVERED = 100;
const PAIRED = 30;
const ROUNDS = 5_000;

// A realistic record: a second-generation tool reports a few dozen capabilities.
const capabilities = Object.fromEntries(
  Object.values(CapabilityName)
    .slice(0, 40)
    .map((name, index) => [name, capability(name, index)]),
);

/**
 * Two pairs of decimal digits keep addresses distinct up to index 9999: index 7 ends in 00:07,
 * index 123 in 01:23.
 */
const addressOf = (index: number) =>
  `AA:BB:CC:00:${String(Math.floor(index / 100)).padStart(2, '0')}:${String(index % 100).padStart(2, '0')}`;

const tool = (index: number) => bleAsset({ id: `central-${index}`, nurixMacAddress: addressOf(index), capabilities }, { lastSeen: 0 });

describe('finding tools', () => {
  it('runs', async () => {
    // While this flag is on, the reducer writes a console line per connectivity action, which
    // would be counted in the measured time.
    connectivityDebug.enabled = false;
    const discovered = Array.from({ length: DISCOVERED }, (_, index) => tool(index));
    // Indexes 0 to 29 are reused, so these tools share id and address with the first 30 discovered
    // ones.
    const paired = Array.from({ length: PAIRED }, (_, index) => ({ ...tool(index), bleStatus: AssetBleStatus.CONNECTED }));
    let state: RootState = {
      ...rootInitialState,
      connectivity: {
        ...rootInitialState.connectivity,
        discoveredBleAssets: discovered,
        pairedBleAssets: paired,
        bluetoothStatus: BleStatus.POWERED_ON,
        locationStatus: true,
        scanningStatus: RunningBleScanningStatus.RUNNING,
      },
    };

    // Every find refreshes one of the discovered tools within the 30 s window, so the list stays at 100.
    let round = 0;
    const findOne = () => {
      round += 1;
      const found = discovered[round % DISCOVERED].asset;
      // The rssi differs from one round to the next and stays between 0 and -89: round 95 gives
      // -5.
      const connectivity = connectivityReducer(state.connectivity, toolFoundAction({ ...found, rssi: -round % 90 }, 1_000 + round));
      state = { ...state, connectivity };
      return selectPairingViewState(state);
    };

    const msPerFind = await measure(findOne, ROUNDS, 500);
    connectivityDebug.enabled = true;

    bleIntervals(`tool found through reducer and pairing view (${DISCOVERED} discovered, ${PAIRED} paired)`, msPerFind);
  });
});
