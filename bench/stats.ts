/** Median and spread (lowest–highest) of several runs of one figure. */
export interface Spread {
  median: number;
  min: number;
  max: number;
}

export const spreadOf = (runs: readonly number[]): Spread => {
  const sorted = [...runs].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
  return { median, min: sorted[0], max: sorted[sorted.length - 1] };
};

/** Runs `sample` `runs` times and gives the median and spread of what it measured. */
export const sampled = async (sample: () => Promise<number> | number, runs: number): Promise<Spread> => {
  const figures: number[] = [];
  for (let i = 0; i < runs; i += 1) figures.push(await sample());
  return spreadOf(figures);
};
