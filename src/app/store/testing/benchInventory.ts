import type { Persistor } from 'redux-persist';

import { createScrewModes } from '@/connectivity/screwModes/screwModes';
import { bleAsset } from '@/connectivity/testing/fixtures';
import { toStoredAssets } from '@/inventory/assetListLayout';

import { collectGarbage } from '../../../../bench/harness';
import { sampled, type Spread } from '../../../../bench/stats';
import type { AppStore } from '../configureStore';
import { ROOT_PERSIST_KEY, ROOT_PERSIST_VERSION } from '../persistence';
import { createDevice, type SimulatedDevice, storageKeyOf, storedRecord, whenRestored } from './persistHarness';

export const BENCH_ASSETS = 5_000;
export const BENCH_PAIRED_TOOLS = 50;

/** A large inventory as the list answer brings it, keyed by id. */
export const benchAssets = Object.fromEntries(
  Array.from({ length: BENCH_ASSETS }, (_, index) => {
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

const pairedBleAssets = Array.from({ length: BENCH_PAIRED_TOOLS }, (_, index) =>
  bleAsset(
    {
      nurixMacAddress: `AA:BB:CC:00:00:${String(index).padStart(2, '0')}`,
      productName: `Impact driver ${index}`,
      additionalInfo: { serialNumber: `BLE-${index}` },
    },
    { screwModes: createScrewModes('5158HP51P7') },
  ),
);

type AsWritten = 'now' | 'earlier';

/**
 * A text as it comes out of a file: decoded from bytes, whole. JSON.stringify leaves its result as
 * parts that the engine joins on first read, a cost that no stored record has.
 */
const asReadFromFile = (text: string): string => new TextDecoder().decode(new TextEncoder().encode(text));

/** Starts before the timed ones, until the code paths of a restore are compiled. */
const WARM_UP_STARTS = 3;

const writtenTexts = new Map<AsWritten, { assetList: string; connectivity: string }>();

/** The records' texts, made once: a start should not pay for the garbage of making them. */
const textsAsWritten = (asWritten: AsWritten) => {
  const made = writtenTexts.get(asWritten);
  if (made) return made;
  const marker = { version: -1, rehydrated: true };
  const texts = {
    assetList:
      asWritten === 'now'
        ? JSON.stringify({ assets: toStoredAssets(benchAssets), _persist: marker })
        : storedRecord({ assets: benchAssets, _persist: marker }),
    connectivity: storedRecord({
      pairedBleAssets,
      knownNfcAssets: [],
      pairedAssetsCounter: BENCH_PAIRED_TOOLS,
      _persist: { version: 1 },
    }),
  };
  writtenTexts.set(asWritten, texts);
  return texts;
};

/**
 * Stores the inventory and the paired tools on a device. 'now' stores the list as this version
 * writes it; 'earlier' as versions before wrote it, a text per field, which the first start after
 * an update reads. Each call stores fresh texts, as a start reads them from its files.
 */
export const preloadBenchRecords = (device: SimulatedDevice, asWritten: AsWritten) => {
  const texts = textsAsWritten(asWritten);
  device.fileStorage.preload({ [storageKeyOf('assetList')]: asReadFromFile(texts.assetList) });
  device.storage.preload({
    [storageKeyOf('connectivity')]: asReadFromFile(texts.connectivity),
    // An earlier start wrote the root record, which only a fresh device lacks.
    [storageKeyOf(ROOT_PERSIST_KEY)]: storedRecord({ _persist: { version: ROOT_PERSIST_VERSION, rehydrated: true } }),
  });
  return device;
};

export const preloadedBenchDevice = (asWritten: AsWritten = 'now') => preloadBenchRecords(createDevice(), asWritten);

/**
 * The time from creating a store to the end of restoring, over `runs` fresh starts on records
 * stored as `asWritten` (after a few starts to warm up). After each, outside the time, the store
 * writes its records back and is let go, and before the next the short-lived garbage is collected,
 * so that no run pays for the ones before.
 */
export const timeRestores = async (
  start: (device: SimulatedDevice) => { store: AppStore; persistor: Persistor },
  asWritten: AsWritten,
  runs: number,
): Promise<Spread> => {
  const device = createDevice();
  const once = async () => {
    preloadBenchRecords(device, asWritten);
    collectGarbage();
    const started = process.hrtime.bigint();
    const { store, persistor } = start(device);
    await whenRestored(persistor);
    const ms = Number(process.hrtime.bigint() - started) / 1e6;
    if (Object.keys(store.getState().assetList.assets ?? {}).length !== BENCH_ASSETS) throw new Error('not restored');
    await persistor.flush();
    await new Promise((resolve) => setTimeout(resolve, 0));
    return ms;
  };
  for (let i = 0; i < WARM_UP_STARTS; i += 1) await once();
  return sampled(once, runs);
};
