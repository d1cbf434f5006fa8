import { EMPTY } from 'rxjs';

import { saveShowRateAppAgainAction } from '@/account/actions';
import { epicDependencies } from '@/app/services';
import { rootEpic } from '@/app/store/rootEpic';
import { bluetoothStatusChangedAction } from '@/connectivity/actions';
import { BleStatus } from '@/connectivity/bleStatus';
import { connectivityDebug } from '@/connectivity/debugLog';
import { createScrewModes } from '@/connectivity/screwModes/screwModes';
import { bleAsset } from '@/connectivity/testing/fixtures';
import { changeConnectionAction, currentRouteChangedAction } from '@/core/lifecycle/actions';
import { navigateScreenAction } from '@/core/navigation/actions';
import type { Action } from '@/core/store/action';
import { inventoryStoredFields } from '@/inventory/storedRecords';

import { FRAME_MS, measure } from '../../../bench/harness';
import { sampled, type Spread } from '../../../bench/stats';
import { createAppStore } from './configureStore';
import { createDevice, storageKeyOf, storedRecord, whenRestored } from './testing/persistHarness';

const ASSETS = 5_000;
const PAIRED_TOOLS = 50;
const ACTIONS = 10_000;
const RUNS = 7;

const assets = Object.fromEntries(
  Array.from({ length: ASSETS }, (_, index) => {
    const id = `asset-${index}`;
    return [
      id,
      {
        id,
        version: 1,
        assetListId: 'bench-list',
        creationTime: '2024-01-01T00:00:00Z',
        productTags: [],
        hasInvoice: false,
        guarantee: { eligibilities: [], registrations: [] },
        productName: `Cordless drill ${index % 40}`,
        productCategory: 'DRILL',
        productNumber: `4 935 4${String(index).padStart(5, '0')}`,
        serialNumber: `SN${index}`,
        inventoryNumber: `INV-${index}`,
        status: 'AVAILABLE',
        image: { url: `https://media.example.com/${index % 40}.png` },
      },
    ];
  }),
);

const pairedBleAssets = Array.from({ length: PAIRED_TOOLS }, (_, index) =>
  bleAsset(
    {
      nurixMacAddress: `AA:BB:CC:00:00:${String(index).padStart(2, '0')}`,
      productName: `Impact driver ${index}`,
      additionalInfo: { serialNumber: `BLE-${index}` },
    },
    { screwModes: createScrewModes('5158HP51P7') },
  ),
);

const preloadedDevice = () => {
  const device = createDevice();
  device.fileStorage.preload({ [storageKeyOf('assetList')]: storedRecord({ assets, _persist: { version: -1 } }) });
  device.storage.preload({
    [storageKeyOf('connectivity')]: storedRecord({
      pairedBleAssets,
      knownNfcAssets: [],
      pairedAssetsCounter: PAIRED_TOOLS,
      _persist: { version: 1 },
    }),
  });
  return device;
};

const actionAt = (index: number): Action => {
  switch (index % 6) {
    case 0:
      return changeConnectionAction({ isOnline: index % 12 === 0 });
    case 1:
      return currentRouteChangedAction(index % 2 ? 'AssetListScreen' : 'AssetDetailsScreen');
    case 2:
      return saveShowRateAppAgainAction(index % 4 === 2);
    case 3:
      return bluetoothStatusChangedAction(index % 2 ? BleStatus.POWERED_ON : BleStatus.POWERED_OFF);
    case 4:
      return navigateScreenAction({ routeName: 'AssetListNavigator' });
    default:
      return { type: 'bench/unhandled' };
  }
};

const inFrames = (ms: number) => (ms / FRAME_MS).toPrecision(3);
const figure = (label: string, { median, min, max }: Spread, goal?: string) =>
  `${label}: ${inFrames(median)} (${inFrames(min)}–${inFrames(max)})${goal ? `; ${goal}` : ''}`;

describe('store', () => {
  it('runs', async () => {
    // As in production: the connectivity debug line is a development aid.
    connectivityDebug.enabled = false;
    const device = preloadedDevice();
    const start = (withEpic: boolean) =>
      createAppStore({
        storages: { ...device, restoreTimeoutMs: 0 },
        dependencies: epicDependencies,
        // The bare store runs no chain at all: leaving `epic` out would start the root one.
        epic: withEpic ? rootEpic : () => EMPTY,
      });

    const restore = await sampled(
      () =>
        measure(async () => {
          const { store, persistor } = start(false);
          await whenRestored(persistor);
          if (Object.keys(store.getState().assetList.assets ?? {}).length !== ASSETS) throw new Error('not restored');
        }),
      RUNS,
    );
    // The restore above includes it; this is the check of the stored inventory alone.
    const storedAssets = inventoryStoredFields.assetList.assets;
    const check = await sampled(
      () =>
        measure(() => {
          if (Object.keys(storedAssets.parse(assets) as object).length !== ASSETS) throw new Error('not read');
        }),
      RUNS,
    );

    const actions = Array.from({ length: ACTIONS }, (_, index) => actionAt(index));
    const unrelated: Action = { type: 'bench/matchedByNobody' };
    const perAction = async (withEpic: boolean, fed: (index: number) => Action) => {
      const { store, persistor } = start(withEpic);
      await whenRestored(persistor);
      const spread = await sampled(
        async () =>
          (await measure(() => {
            for (let i = 0; i < ACTIONS; i += 1) store.dispatch(fed(i));
          })) / ACTIONS,
        RUNS,
      );
      await persistor.flush();
      return spread;
    };
    const mixed = await perAction(true, (index) => actions[index]);
    const mixedBare = await perAction(false, (index) => actions[index]);
    const lone = await perAction(true, () => unrelated);
    const loneBare = await perAction(false, () => unrelated);

    process.stdout.write(
      [
        `median of ${RUNS} runs (lowest–highest), in frames of ${FRAME_MS.toFixed(1)} ms`,
        figure(`create the store and restore ${ASSETS} assets and ${PAIRED_TOOLS} paired tools`, restore, 'goal ≤ 2'),
        figure(`  of which the check of the ${ASSETS} stored assets`, check),
        figure('one unrelated action, every chain', lone, 'goal ≤ 0.004 and ≤ 3× the bare store'),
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
