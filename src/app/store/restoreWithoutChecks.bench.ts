import { EMPTY } from 'rxjs';

import { epicDependencies } from '@/app/services';
import { connectivityDebug } from '@/connectivity/debugLog';
import { fromStoredAssets } from '@/inventory/assetListLayout';

import { FRAME_MS, measure } from '../../../bench/harness';
import { sampled, type Spread } from '../../../bench/stats';
import { createAppStore } from './configureStore';
import { BENCH_ASSETS, BENCH_PAIRED_TOOLS, preloadedBenchDevice, timeRestores } from './testing/benchInventory';
import { storageKeyOf } from './testing/persistHarness';

// The same restore as in store.bench.ts, with no stored field checked: what reading, migrating
// and taking in the records cost on their own.
jest.mock('./storedFieldSchemas', () => ({ storedFieldSchemas: {} }));

const RUNS = 7;

const inFrames = (ms: number) => (ms / FRAME_MS).toPrecision(3);
const figure = (label: string, { median, min, max }: Spread, goal?: string) =>
  `${label}: ${inFrames(median)} (${inFrames(min)}–${inFrames(max)})${goal ? `; ${goal}` : ''}`;

describe('restore without the checks of stored records', () => {
  it('runs', async () => {
    connectivityDebug.enabled = false;
    const start = (device: ReturnType<typeof preloadedBenchDevice>) =>
      createAppStore({ storages: { ...device, restoreTimeoutMs: 0 }, dependencies: epicDependencies, epic: () => EMPTY });
    const now = await timeRestores(start, 'now', RUNS);
    const earlier = await timeRestores(start, 'earlier', RUNS);
    // What no restore can go below: reading the stored list text into assets, once.
    const listText = preloadedBenchDevice('now').fileStorage.snapshot()[storageKeyOf('assetList')];
    const parse = await sampled(() => measure(() => fromStoredAssets((JSON.parse(listText) as { assets: unknown }).assets)), RUNS);

    process.stdout.write(
      [
        `median of ${RUNS} runs (lowest–highest), in frames of ${FRAME_MS.toFixed(1)} ms, no stored field checked`,
        figure(`create the store and restore ${BENCH_ASSETS} assets and ${BENCH_PAIRED_TOOLS} paired tools`, now, 'goal ≤ 1'),
        figure(`  of which reading the stored list text (${(listText.length / 1e6).toFixed(1)} MB) into assets, once`, parse),
        figure('  the same from a list stored a text per field (the first start after an update)', earlier),
        '',
      ].join('\n'),
    );
  });
});
