/*
 * Measures what the app's store costs on a large stored inventory: restoring it, checking its
 * stored fields, writing back after a start, and dispatching actions with and without the chains.
 * Each figure is a spread over several runs, and the report goes to standard output in frames.
 * Goals are only reported there; the errors thrown here are for checks that return the wrong
 * number of entries. The session entry has to be in secure storage before the first store is
 * created.
 */
import { EMPTY } from 'rxjs';

import { saveShowRateAppAgainAction } from '@/account/actions';
import { epicDependencies } from '@/app/services';
import { rootEpic } from '@/app/store/rootEpic';
import { bluetoothStatusChangedAction } from '@/connectivity/actions';
import { BleStatus } from '@/connectivity/bleStatus';
import { connectivityDebug } from '@/connectivity/debugLog';
import { connectivityStoredFields } from '@/connectivity/storedRecords';
import { SECURE_STORAGE_USERNAME } from '@/core/api/AuthService';
import type { Asset } from '@/core/domain';
import { changeConnectionAction, currentRouteChangedAction } from '@/core/lifecycle/actions';
import { navigateScreenAction } from '@/core/navigation/actions';
import { testVisit } from '@/core/navigation/testing/testVisit';
import type { Action } from '@/core/store/action';
import { fetchAssetDetailsSucceededAction } from '@/inventory/actions';
import { inventoryStoredFields } from '@/inventory/storedRecords';
import { ownListAsked } from '@/inventory/testing/ownListAsked';
import { simulatedSecureStorage } from '@/platform/simulation';

import { FRAME_MS, measure, verdict } from '../../../bench/harness';
import { sampled, type Spread } from '../../../bench/stats';
import { createAppStore } from './configureStore';
import {
  BENCH_ASSETS as ASSETS,
  BENCH_PAIRED_TOOLS as PAIRED_TOOLS,
  benchAssets as assets,
  preloadedBenchDevice,
  timeRestores,
} from './testing/benchInventory';
import { readStoredRecord, whenRestored } from './testing/persistHarness';

const ACTIONS = 10_000;
const RUNS = 7;

/**
 * The index alone decides the action, so the store with chains and the bare one get the same
 * sequence. 10,000 actions make 1,666 full rounds of six and four more.
 */
const actionAt = (index: number): Action => {
  switch (index % 6) {
    case 0:
      // Alternates from round to round: index 0 is online, 6 offline, 12 online, so each of these
      // changes the value before it.
      return changeConnectionAction({ isOnline: index % 12 === 0 });
    case 1:
      return currentRouteChangedAction(index % 2 ? 'AssetListScreen' : 'AssetDetailsScreen');
    case 2:
      // Alternates too: index 2 gives true, 8 false, 14 true.
      return saveShowRateAppAgainAction(index % 4 === 2);
    case 3:
      return bluetoothStatusChangedAction(index % 2 ? BleStatus.POWERED_ON : BleStatus.POWERED_OFF);
    case 4:
      return navigateScreenAction({ visit: testVisit('bench-list'), routeName: 'AssetListNavigator' });
    default:
      return { type: 'bench/unhandled' };
  }
};

/**
 * Three significant digits rather than fixed decimals, so that a cost of thousandths of a frame
 * stays readable: half a frame prints as 0.500, and 0.00123 keeps all its digits.
 */
const inFrames = (ms: number) => (ms / FRAME_MS).toPrecision(3);
const figure = (label: string, { median, min, max }: Spread, goal?: string) =>
  `${label}: ${inFrames(median)} (${inFrames(min)}–${inFrames(max)})${goal ? `; ${goal}` : ''}`;

describe('store', () => {
  it('runs', async () => {
    // As in production: the connectivity debug line is a development aid.
    connectivityDebug.enabled = false;
    // A signed-in phone: the records are restored into their owner's session.
    simulatedSecureStorage.preload({ username: SECURE_STORAGE_USERNAME, password: 'bench-refresh-token' });
    // Shared by the dispatch measurements below, which run one after another; the restore and
    // write measurements bring devices of their own.
    const device = preloadedBenchDevice('now');
    const start = (withEpic: boolean, on = device) =>
      createAppStore({
        storages: { ...on, restoreTimeoutMs: 0 },
        dependencies: epicDependencies,
        // The bare store runs no chain at all: leaving `epic` out would start the root one.
        epic: withEpic ? rootEpic : () => EMPTY,
      });

    // Timed without chains, so the figure holds creating the store, its reducers and the restore,
    // and no work a chain starts.
    const restore = await timeRestores((on) => start(false, on), 'now', RUNS);
    // The first start after an update reads the list as earlier versions wrote it (and rewrites it).
    const restoreEarlier = await timeRestores((on) => start(false, on), 'earlier', RUNS);
    // The restore above includes it; this is the check of the stored inventory alone.
    const storedAssets = inventoryStoredFields.assetList.assets;
    const storedTools = connectivityStoredFields.connectivity.pairedBleAssets;
    // Taken from the stored text, so the check gets values that have been through JSON, as at a
    // real start.
    const pairedTools = readStoredRecord(device.storage, 'connectivity')?.pairedBleAssets;
    const check = await sampled(
      () =>
        measure(() => {
          // The count guards the figure: a check that turned the list down or dropped entries
          // would do less work and look fast.
          if (Object.keys(storedAssets.parse(assets) as object).length !== ASSETS) throw new Error('not read');
        }),
      RUNS,
    );
    const toolCheck = await sampled(
      () =>
        measure(() => {
          if ((storedTools.parse(pairedTools) as unknown[]).length !== PAIRED_TOOLS) throw new Error('not read');
        }),
      RUNS,
    );

    // What a start writes back: nothing when nothing changed, the one list when one asset did.
    const startUpWrites = async (change?: Action) => {
      // A fresh device for each call, so what one start writes cannot change what the next one
      // finds.
      const on = preloadedBenchDevice('now');
      let bytes = 0;
      for (const storage of [on.storage, on.fileStorage]) {
        // The bound original is kept before the property is replaced; calling `storage.setItem`
        // inside the wrapper would call the wrapper again without end.
        const setItem = storage.setItem.bind(storage);
        storage.setItem = (key: string, value: string) => {
          // Counts UTF-8 bytes of the value, not characters or the key: "é" has length 1 but adds
          // 2. A record written twice counts twice.
          bytes += new TextEncoder().encode(value).byteLength;
          return setItem(key, value);
        };
      }
      const { store, persistor } = start(false, on);
      await whenRestored(persistor);
      // Only after the restore, so that the change is made to the restored list and is the one
      // difference from what is stored.
      if (change) store.dispatch(change);
      // Writes still pending are pushed out first; without this the count could be returned too
      // low.
      await persistor.flush();
      return bytes;
    };
    const firstAsset = Object.values(assets)[0];
    const unchangedStartWrites = await startUpWrites();
    const oneAssetStartWrites = await startUpWrites(
      fetchAssetDetailsSucceededAction({ asked: ownListAsked, asset: { ...firstAsset, notes: 'changed' } as Asset }),
    );

    // Made ahead of the timed loop, so that building the actions is not part of the cost per
    // action.
    const actions = Array.from({ length: ACTIONS }, (_, index) => actionAt(index));
    const unrelated: Action = { type: 'bench/matchedByNobody' };
    // All runs of one call share a store, so state carries over from run to run and the restore
    // stays outside the timing.
    const perAction = async (withEpic: boolean, fed: (index: number) => Action) => {
      const { store, persistor } = start(withEpic);
      await whenRestored(persistor);
      const spread = await sampled(
        async () =>
          (await measure(() => {
            // One dispatch is too short to time alone, so the whole loop is timed and divided: 50
            // ms for 10,000 actions is 0.005 ms each.
            for (let i = 0; i < ACTIONS; i += 1) store.dispatch(fed(i));
          })) / ACTIONS,
        RUNS,
      );
      // The next call starts a store on the same device, so this one's writes are finished first.
      await persistor.flush();
      return spread;
    };
    const mixed = await perAction(true, (index) => actions[index]);
    const mixedBare = await perAction(false, (index) => actions[index]);
    const lone = await perAction(true, () => unrelated);
    const loneBare = await perAction(false, () => unrelated);

    const restoreMet = restore.median / FRAME_MS <= 2;
    // Both limits must hold. At 0.003 frames against a bare 0.0008 the first is met, but three
    // times the bare cost is 0.0024, so the goal is missed.
    const loneMet = lone.median / FRAME_MS <= 0.004 && lone.median <= 3 * loneBare.median;
    process.stdout.write(
      [
        `median of ${RUNS} runs (lowest–highest), in frames of ${FRAME_MS.toFixed(1)} ms`,
        figure(
          `create the store and restore ${ASSETS} assets and ${PAIRED_TOOLS} paired tools`,
          restore,
          `goal ≤ 2: ${verdict(restoreMet)}`,
        ),
        figure(`  of which the check of the ${ASSETS} stored assets`, check),
        figure(`  of which the check of the ${PAIRED_TOOLS} paired tools`, toolCheck),
        figure('  the same from a list stored a text per field (the first start after an update)', restoreEarlier),
        '  (without the checks of stored records, and what a start adds to one read of its list text: restoreWithoutChecks.bench.ts; goal ≤ 0.3 above the read)',
        `start-up writes: ${unchangedStartWrites} bytes (a start with nothing changed; goal 0: ${verdict(unchangedStartWrites === 0)})`,
        `start-up writes: ${oneAssetStartWrites} bytes (a start with one asset changed)`,
        figure('one unrelated action, every chain', lone, `goal ≤ 0.004 and ≤ 3× the bare store: ${verdict(loneMet)}`),
        figure('one unrelated action, bare store (same reducers, no chains)', loneBare),
        `  ratio to the bare store: ${(lone.median / loneBare.median).toFixed(2)}×`,
        figure('one action of the mix, every chain', mixed),
        figure('one action of the mix, bare store', mixedBare),
        `  ratio to the bare store: ${(mixed.median / mixedBare.median).toFixed(2)}×`,
        '',
      ].join('\n'),
    );
  });
});
