import { setFlagsFromString } from 'v8';
import { runInNewContext } from 'vm';

import { sampled, type Spread } from './stats';

/** Physical budgets the figures are measured against. */
export const FRAME_MS = 1000 / 60;
export const BLE_INTERVAL_MS = 7.5;

export interface BenchResult {
  label: string;
  msPerOp: number;
  budgetMs: number;
  budgetName: string;
}

/** Runs `fn` `iterations` times after a short warm-up and gives the mean time per run in ms. */
export async function measure(fn: () => unknown | Promise<unknown>, iterations = 1, warmup = 1): Promise<number> {
  for (let i = 0; i < warmup; i += 1) await fn();
  const start = process.hrtime.bigint();
  for (let i = 0; i < iterations; i += 1) await fn();
  const elapsedNs = Number(process.hrtime.bigint() - start);
  return elapsedNs / 1e6 / iterations;
}

/** Prints one figure as a multiple of its budget; never asserts. */
export function report({ label, msPerOp, budgetMs, budgetName }: BenchResult): void {
  const ratio = msPerOp / budgetMs;
  process.stdout.write(`${label}: ${msPerOp.toPrecision(4)} ms = ${ratio.toPrecision(3)} × ${budgetName} (${budgetMs.toFixed(1)} ms)\n`);
}

export const frames = (label: string, msPerOp: number): void => report({ label, msPerOp, budgetMs: FRAME_MS, budgetName: 'frame' });

export const bleIntervals = (label: string, msPerOp: number): void =>
  report({ label, msPerOp, budgetMs: BLE_INTERVAL_MS, budgetName: 'BLE connection interval' });

/** The word for whether a figure meets its goal, the same in every bench. */
export const verdict = (met: boolean): string => (met ? 'met' : 'MISSED');

const BUDGETS = {
  frame: { ms: FRAME_MS, name: 'frame' },
  interval: { ms: BLE_INTERVAL_MS, name: 'BLE connection interval' },
} as const;

export interface Goal {
  budget: keyof typeof BUDGETS;
  /** The most a run's median may take, as a multiple of the budget. */
  under: number;
  runs?: number;
}

/**
 * Takes `sampleMs` (one run's time per operation) several times and prints the median and spread
 * as multiples of the budget, with whether the median meets the goal.
 */
export async function againstGoal(label: string, sampleMs: () => Promise<number> | number, goal: Goal): Promise<Spread> {
  const runs = goal.runs ?? 7;
  const budget = BUDGETS[goal.budget];
  const spread = await sampled(sampleMs, runs);
  const [median, min, max] = [spread.median, spread.min, spread.max].map((ms) => (ms / budget.ms).toPrecision(3));
  const met = spread.median / budget.ms < goal.under;
  process.stdout.write(
    `${label}: median ${median} × ${budget.name} over ${runs} runs (spread ${min}–${max}); goal under ${goal.under}: ${verdict(met)}\n`,
  );
  return spread;
}

type Collector = (options: { type: 'minor' }) => void;
let collector: Collector | undefined;

/**
 * Collects the young generation, outside the time: a timed run should not pay for the short-lived
 * garbage of what ran before it, as an app's start does not. (The collector is reached the way
 * Node allows it without a command-line flag.)
 */
export function collectGarbage(): void {
  if (!collector) {
    setFlagsFromString('--expose-gc');
    collector = runInNewContext('gc') as Collector;
  }
  collector({ type: 'minor' });
}
