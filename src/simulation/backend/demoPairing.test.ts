import { getCurrentUserSucceededAction } from '@/account/actions';
import {
  connectBleAssetAction,
  connectBleAssetConfirmSuccessAction,
  startBleScanAction,
  stopBleScanAction,
  toolFoundAction,
} from '@/connectivity/actions';
import { AssetBleStatus } from '@/connectivity/bleStatus';
import { assetBelongsTo } from '@/connectivity/helpers';
import { SCAN_PHASE_TIMEOUT_MS } from '@/connectivity/scanningEpics';
import { type Chains, startChains } from '@/connectivity/testing/chains';
import { addNewToastNotificationAction } from '@/shared/toasts/actions';
import { runUnderFakeTimers } from '@/testing/fakeTimers';
import { createDemoPeripherals, DEMO_TOOLS } from '@/tools/bluetooth/simulated/demoCentral';

import { demoBleSupportedProductNumbers } from './coreHandlers';
import { generateDemoInventory } from './demoInventory';

runUnderFakeTimers();

// The preview's inventory, as small as it can be: it still holds every demo tool's asset.
const inventory = generateDemoInventory(demoBleSupportedProductNumbers.length);
const assetOf = (name: keyof typeof DEMO_TOOLS) =>
  inventory.find(({ productNumber }) => productNumber === DEMO_TOOLS[name].bareToolNumber)!;

// The demo tools that pair, by the device id the central knows them by, and what the search for their
// asset finds: a charger reports no serial number, so the feature screens' charger of the same product
// shows beside it.
const PAIRING: [keyof typeof DEMO_TOOLS, string, string[]][] = [
  ['drill', 'device-demo-drill', ['device-demo-drill']],
  ['kelvo2', 'device-kelvo2', ['device-kelvo2']],
  ['charger', 'device-demo-charger', ['device-demo-charger', 'device-demo-charger-bay']],
  ['floodlight', 'device-light-4000', ['device-light-4000']],
  ['repaired', 'device-drill', ['device-drill']],
];

let chains: Chains;

/**
 * What the pairing screen opened from an asset's details does: search for the asset, then connect the
 * row the user picks.
 */
const pairFromDetails = async (name: keyof typeof DEMO_TOOLS, device: string) => {
  const asset = assetOf(name);
  const before = chains.seenOf(toolFoundAction).length;
  const pairedToolIds = chains.connectivity().pairedBleAssets.map(({ asset: tool }) => tool.id);
  // As in the preview, where the wider search is switched on: it follows a first phase that finds nothing.
  chains.store.dispatch(startBleScanAction({ filterAsset: asset, extendFilter: true, pairedToolIds }));
  await jest.advanceTimersByTimeAsync(2_000);
  if (chains.seenOf(toolFoundAction).length === before) await jest.advanceTimersByTimeAsync(SCAN_PHASE_TIMEOUT_MS);
  const found = [
    ...new Set(
      chains
        .seenOf(toolFoundAction)
        .slice(before)
        .map(({ payload }) => payload.id),
    ),
  ];
  chains.store.dispatch(stopBleScanAction());
  if (!found.includes(device)) return { found };
  chains.store.dispatch(connectBleAssetAction(chains.prepared(device, asset)));
  await jest.advanceTimersByTimeAsync(3_000);
  if (chains.discoveredOf(device)?.bleStatus === AssetBleStatus.NEED_CONFIRM) {
    chains.store.dispatch(connectBleAssetConfirmSuccessAction());
    await jest.advanceTimersByTimeAsync(1_000);
  }
  return { found, paired: chains.pairedOf(device) };
};

describe('the preview’s demo tools', () => {
  it('report the serial numbers their demo inventory assets hold, where they report one', () => {
    expect(assetOf('kelvo2').serialNumber).toBe(DEMO_TOOLS.kelvo2.serialNumber);
    expect(assetOf('drill').serialNumber).toBe(DEMO_TOOLS.drill.serialNumber);
    expect(assetOf('kelvo2').serialNumber).not.toBe('');
  });

  it('each pair with their demo asset through the store and stay linked to it; the first and every third pairing is celebrated', async () => {
    chains = await startChains(createDemoPeripherals());
    chains.store.dispatch(getCurrentUserSucceededAction({ id: 'user-1' }));

    for (const [index, [name, device, expected]] of PAIRING.entries()) {
      const { found, paired } = await pairFromDetails(name, device);
      expect({ name, found: found.sort() }).toEqual({ name, found: expected });
      expect(paired).toMatchObject({ bleStatus: AssetBleStatus.CONNECTED });
      expect({ name, linked: assetBelongsTo(paired!, assetOf(name)) }).toEqual({ name, linked: true });
      expect(chains.connectivity().pairedAssetsCounter).toBe(index + 1);
    }

    // Every tool stays linked to its own asset, and to no other.
    const pairedAssets = chains.connectivity().pairedBleAssets;
    for (const [name, device] of PAIRING) {
      expect(pairedAssets.filter((record) => assetBelongsTo(record, assetOf(name))).map(({ asset }) => asset.id)).toEqual([device]);
    }
    const types = chains.seenOf(addNewToastNotificationAction).map(({ payload }) => payload.messageType);
    expect(types).toEqual(['hero', 'success', 'success', 'hero', 'success']);
  });
});
