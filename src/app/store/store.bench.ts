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

import { frames, measure } from '../../../bench/harness';
import { createAppStore } from './configureStore';
import { createDevice, storageKeyOf, storedRecord, whenRestored } from './testing/persistHarness';

const ASSETS = 5_000;
const PAIRED_TOOLS = 50;
const ACTIONS = 10_000;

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

describe('store', () => {
  it('runs', async () => {
    // As in production: the connectivity debug line is a development aid.
    connectivityDebug.enabled = false;
    const device = preloadedDevice();
    const start = (withEpic: boolean) =>
      createAppStore({
        storages: { ...device, restoreTimeoutMs: 0 },
        dependencies: epicDependencies,
        ...(withEpic ? { epic: rootEpic } : {}),
      });

    const restoreMs = await measure(async () => {
      const { store, persistor } = start(false);
      await whenRestored(persistor);
      if (Object.keys(store.getState().assetList.assets ?? {}).length !== ASSETS) throw new Error('not restored');
    }, 5);
    frames(`create the store and restore ${ASSETS} assets and ${PAIRED_TOOLS} paired tools`, restoreMs);

    // The restore above includes it; this is the check of the stored inventory alone (goal: 1 frame).
    const storedAssets = inventoryStoredFields.assetList.assets;
    const checkMs = await measure(() => {
      if (Object.keys(storedAssets.parse(assets) as object).length !== ASSETS) throw new Error('not read');
    }, 5);
    frames(`check the ${ASSETS} restored assets against their schema`, checkMs);

    const { store, persistor } = start(true);
    await whenRestored(persistor);
    const actions = Array.from({ length: ACTIONS }, (_, index) => actionAt(index));
    const dispatchMs = await measure(() => {
      actions.forEach((action) => store.dispatch(action));
    }, 3);
    frames(`dispatch ${ACTIONS} actions through the root reducer and rootEpic`, dispatchMs);
    frames('one action through the root reducer and rootEpic', dispatchMs / ACTIONS);
    await persistor.flush();
  });
});
