import { EMPTY } from 'rxjs';

import { epicDependencies } from '@/app/services';
import { connectivityDebug } from '@/connectivity/debugLog';
import { SECURE_STORAGE_USERNAME } from '@/core/api/AuthService';
import { fromStoredAssets } from '@/inventory/assetListLayout';
import { simulatedSecureStorage } from '@/platform/simulation';

import { collectGarbage, FRAME_MS, measure, verdict } from '../../../bench/harness';
import { sampled, type Spread, spreadOf } from '../../../bench/stats';
import { createAppStore } from './configureStore';
import { BENCH_ASSETS, BENCH_PAIRED_TOOLS, preloadBenchRecords, preloadedBenchDevice, timeRestores } from './testing/benchInventory';
import { createDevice, type SimulatedDevice, storageKeyOf, whenRestored } from './testing/persistHarness';

// The same restore as in store.bench.ts, with no stored field checked: what reading, migrating
// and taking in the records cost on their own.
jest.mock('./storedFieldSchemas', () => ({ storedFieldSchemas: {} }));

const RUNS = 7;
/** Starts of the paired figure: more than RUNS, since a difference of two times jitters more than either. */
const PAIRED_RUNS = 21;
const WARM_UP_STARTS = 3;
/** What the restore may add to one engine read of the stored list text. */
const GOAL_ABOVE_READ_FRAMES = 0.3;

const inFrames = (ms: number) => (ms / FRAME_MS).toPrecision(3);
const figure = (label: string, { median, min, max }: Spread, goal?: string) =>
  `${label}: ${inFrames(median)} (${inFrames(min)}–${inFrames(max)})${goal ? `; ${goal}` : ''}`;

const start = (device: SimulatedDevice) =>
  createAppStore({ storages: { ...device, restoreTimeoutMs: 0 }, dependencies: epicDependencies, epic: () => EMPTY });

const elapsedMs = (since: bigint) => Number(process.hrtime.bigint() - since) / 1e6;

/**
 * Each start timed between two JSON.parses of the list text it reads, on the same fresh records:
 * the three times share the machine's load of that moment, so the start's difference to the mean
 * of the reads is steady where two separate medians are not.
 */
const pairedStarts = async (runs: number) => {
  const device = createDevice();
  const once = async () => {
    preloadBenchRecords(device, 'now');
    const text = device.fileStorage.snapshot()[storageKeyOf('assetList')];
    const read = () => {
      collectGarbage();
      const started = process.hrtime.bigint();
      if ((JSON.parse(text) as { assets?: unknown }).assets === undefined) throw new Error('not read');
      return elapsedMs(started);
    };
    const restore = async () => {
      collectGarbage();
      const started = process.hrtime.bigint();
      const { store, persistor } = start(device);
      await whenRestored(persistor);
      const ms = elapsedMs(started);
      if (Object.keys(store.getState().assetList.assets ?? {}).length !== BENCH_ASSETS) throw new Error('not restored');
      return { ms, persistor };
    };
    // A read on either side, each begun like the start with the short-lived garbage collected; the
    // store writes its records back only after the second.
    const before = read();
    const { ms: restoreMs, persistor } = await restore();
    const readMs = (before + read()) / 2;
    await persistor.flush();
    await new Promise((resolve) => setTimeout(resolve, 0));
    return { readMs, restoreMs };
  };
  for (let i = 0; i < WARM_UP_STARTS; i += 1) await once();
  const pairs: { readMs: number; restoreMs: number }[] = [];
  for (let run = 0; run < runs; run += 1) pairs.push(await once());
  return {
    above: spreadOf(pairs.map(({ readMs, restoreMs }) => restoreMs - readMs)),
    // The same to the read as its peer: steady where the machine's speed moves both.
    aboveToRead: spreadOf(pairs.map(({ readMs, restoreMs }) => (restoreMs - readMs) / readMs)),
    read: spreadOf(pairs.map(({ readMs }) => readMs)),
    restore: spreadOf(pairs.map(({ restoreMs }) => restoreMs)),
  };
};

describe('restore without the checks of stored records', () => {
  it('runs', async () => {
    connectivityDebug.enabled = false;
    // A signed-in phone, as in store.bench.ts: the records are restored only into their owner's session.
    simulatedSecureStorage.preload({ username: SECURE_STORAGE_USERNAME, password: 'bench-refresh-token' });
    const now = await timeRestores(start, 'now', RUNS);
    const earlier = await timeRestores(start, 'earlier', RUNS);
    // Reading the stored list text into assets, once: the engine's read and the rows made records.
    const listText = preloadedBenchDevice('now').fileStorage.snapshot()[storageKeyOf('assetList')];
    const parse = await sampled(() => measure(() => fromStoredAssets((JSON.parse(listText) as { assets: unknown }).assets)), RUNS);
    const paired = await pairedStarts(PAIRED_RUNS);
    const met = paired.above.median / FRAME_MS <= GOAL_ABOVE_READ_FRAMES;

    process.stdout.write(
      [
        `median of ${RUNS} runs (lowest–highest), in frames of ${FRAME_MS.toFixed(1)} ms, no stored field checked`,
        figure(`create the store and restore ${BENCH_ASSETS} assets and ${BENCH_PAIRED_TOOLS} paired tools`, now),
        figure(`  of which reading the stored list text (${(listText.length / 1e6).toFixed(1)} MB) into assets, once`, parse),
        figure('  the same from a list stored a text per field (the first start after an update)', earlier),
        figure(
          `what the restore adds to one JSON.parse of the stored list text, paired within each of ${PAIRED_RUNS} starts`,
          paired.above,
          `goal ≤ ${GOAL_ABOVE_READ_FRAMES}: ${verdict(met)}`,
        ),
        `  to the read beside it: ${paired.aboveToRead.median.toFixed(2)}× (${paired.aboveToRead.min.toFixed(2)}–${paired.aboveToRead.max.toFixed(2)}×)`,
        figure('  the starts themselves', paired.restore),
        figure('  the reads beside them (the mean of the two of each start)', paired.read),
        '',
      ].join('\n'),
    );
  });
});
