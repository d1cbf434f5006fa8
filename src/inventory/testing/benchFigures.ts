import { FRAME_MS, measure, verdict } from '../../../bench/harness';

/** Runs per figure: the median of these is printed, with the spread of all of them. */
export const RUNS = 7;

/** The mean time per operation of each of `runs` runs of `iterations` operations. */
export const sampleRuns = async (fn: () => unknown, iterations: number, runs = RUNS): Promise<number[]> => {
  const samples: number[] = [];
  for (let run = 0; run < runs; run += 1) samples.push(await measure(fn, iterations));
  return samples;
};

const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const write = (line: string) => process.stdout.write(`${line}\n`);

/** One figure in frames: median, spread and whether it meets its goal; never asserts. */
export const reportFrames = (label: string, samples: readonly number[], goalFrames: number) => {
  const inFrames = samples.map((ms) => ms / FRAME_MS);
  const middle = median(inFrames);
  write(
    `${label}: median ${middle.toFixed(2)} frames (${(middle * FRAME_MS).toFixed(2)} ms), ` +
      `spread ${Math.min(...inFrames).toFixed(2)}–${Math.max(...inFrames).toFixed(2)} over ${samples.length} runs; ` +
      `goal ≤ ${goalFrames} frame: ${verdict(middle <= goalFrames)}`,
  );
};

/** Ours against a reference measured in the same runs: both medians and the median of the run-by-run ratios. */
export const reportRatio = (label: string, ours: readonly number[], reference: readonly number[], goalRatio: number) => {
  const ratios = ours.map((ms, run) => ms / reference[run]);
  const middle = median(ratios);
  write(
    `${label}: ours median ${(median(ours) / FRAME_MS).toFixed(2)} frames, bare FlatList ${(median(reference) / FRAME_MS).toFixed(2)} frames; ` +
      `ratio median ${middle.toFixed(2)}×, spread ${Math.min(...ratios).toFixed(2)}–${Math.max(...ratios).toFixed(2)} over ${ratios.length} runs; ` +
      `goal ≤ ${goalRatio}×: ${verdict(middle <= goalRatio)}`,
  );
};
