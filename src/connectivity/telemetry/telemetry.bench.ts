import { toPowerTool } from '@/connectivity/converters/ble';

import { FRAME_MS, frames, measure } from '../../../bench/harness';
import { sampled } from '../../../bench/stats';
import { batchesOf, everyCapabilitySnapshot, fullPowerTool, resetTelemetry } from './testing';
import { MAX_CACHED_BYTES, ToolCache } from './ToolCache';

const CAPTURES = 200;
const RESTORES = 7;
/** The start-up restore's goal, in frames. */
const RESTORE_GOAL = 1;

/** Times each run on its own: the median and the spread between the 10th and 90th percentile. */
const sample = async (run: () => Promise<unknown>, count: number): Promise<number[]> => {
  const times: number[] = [];
  for (let i = 0; i < count; i += 1) {
    const start = process.hrtime.bigint();
    await run();
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  return times.sort((a, b) => a - b);
};

const percentile = (sorted: readonly number[], p: number): number => sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))];

describe('telemetry', () => {
  it('runs', async () => {
    jest.spyOn(console, 'info').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    resetTelemetry();
    const snapshot = everyCapabilitySnapshot();
    const capabilities = Object.keys(snapshot.capabilities).length;
    frames(
      `converting a second-generation tool with all ${capabilities} capabilities`,
      await measure(() => toPowerTool(snapshot), 200, 20),
    );

    // Realistic captures: one data set of every capability (about 20 KB) each, from ten tools, until the
    // cache is full and every further capture pushes the oldest one out.
    const cache = await ToolCache.getInstance();
    let captured = 0;
    const capture = () => cache.add(fullPowerTool(`SN-${captured % 10}`, (captured += 1)));
    while (cache.bytes + 25_000 < MAX_CACHED_BYTES) await capture();
    for (let i = 0; i < 20; i += 1) await capture();
    // The records are made beforehand: only the cache's own work and its storage write are timed.
    const records = Array.from({ length: CAPTURES }, (_, i) => fullPowerTool(`SN-${i % 10}`, captured + i + 1));
    let next = 0;
    const times = await sample(() => cache.add(records[next++]), CAPTURES);
    const median = percentile(times, 0.5);
    frames(
      `a capture into a full cache (${cache.dataSets} data sets, ${(cache.bytes / 1e6).toFixed(2)} MB) with its storage write, median`,
      median,
    );
    process.stdout.write(
      `  spread over ${CAPTURES} captures: 10th percentile ${percentile(times, 0.1).toPrecision(3)} ms, 90th ${percentile(times, 0.9).toPrecision(3)} ms, ` +
        `largest ${times[times.length - 1].toPrecision(3)} ms; median = ${(median / FRAME_MS).toPrecision(3)} frame\n`,
    );

    frames(`batching the full cache's ${cache.dataSets} data sets`, await measure(() => batchesOf(cache, 100), 20, 2));

    // A start reads the index alone; the first run that sends the data sets reads them.
    await new ToolCache().rehydrate();
    const restore = await sampled(async () => {
      const start = process.hrtime.bigint();
      await new ToolCache().rehydrate();
      return Number(process.hrtime.bigint() - start) / 1e6 / FRAME_MS;
    }, RESTORES);
    process.stdout.write(
      `restoring the full cache at start-up (${cache.dataSets} data sets, ${(cache.bytes / 1e6).toFixed(2)} MB stored), median of ${RESTORES} runs: ` +
        `${restore.median.toPrecision(3)} frame (${restore.min.toPrecision(3)}–${restore.max.toPrecision(3)}); ` +
        `goal ≤ ${RESTORE_GOAL}: ${restore.max <= RESTORE_GOAL ? 'met' : 'not met'}\n`,
    );
    // Spread over the run: one storage read per capture, each awaited.
    const restored = new ToolCache();
    await restored.rehydrate();
    const firstBatching = await measure(() => batchesOf(restored, 100), 1, 0);
    frames(
      `the first run’s batching after a start, reading the ${restored.dataSets} captures one by one, per capture`,
      firstBatching / restored.dataSets,
    );
    jest.restoreAllMocks();
  });
});
