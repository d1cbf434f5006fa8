/*
 * Measures what one action costs when it concerns no part of the app, and prints the figures as
 * shares of a frame. A store without chains gives the base figure; stores with all chains and with
 * one chain each are compared with it, and the slice reducers are then timed without a store. The
 * order matters, because stores that were started earlier slow down later measurements.
 */
import type { Reducer } from '@reduxjs/toolkit';
import { EMPTY } from 'rxjs';

import { epicDependencies } from '@/app/services';
import { rootEpicChains, rootEpicChainsByName } from '@/app/store/rootEpic';
import { connectivityDebug } from '@/connectivity/debugLog';
import type { Action } from '@/core/store/action';
import { combineChains } from '@/core/store/chains';
import type { AppEpic } from '@/core/store/types';

import { FRAME_MS, measure, verdict } from '../../../bench/harness';
import { sampled, type Spread } from '../../../bench/stats';
import { createAppStore } from './configureStore';
import { sliceReducersOf } from './rootReducer';
import { createDevice, whenRestored } from './testing/persistHarness';

/**
 * One call is too short to time alone, so a whole loop is timed and divided: 10 ms for 2,000 calls
 * is 0.005 ms each.
 */
const ACTIONS = 2_000;
const RUNS = 5;
const unrelated: Action = { type: 'bench/matchedByNobody' };

/** ms of one call of `fn`, over ACTIONS calls. */
const timesEach = async (fn: () => unknown): Promise<number> =>
  (await measure(() => {
    for (let i = 0; i < ACTIONS; i += 1) fn();
  }, 1)) / ACTIONS;

const startWith = async (epic: AppEpic) => {
  const { store, persistor } = createAppStore({
    storages: { ...createDevice(), restoreTimeoutMs: 0 },
    dependencies: epicDependencies,
    epic,
  });
  // Restoring must be over before timing starts, or its own actions and writes would be counted.
  await whenRestored(persistor);
  return { store, persistor };
};

/** ms of one unrelated action through a store running `epic`. */
const perAction = async (epic: AppEpic): Promise<Spread> => {
  const { store, persistor } = await startWith(epic);
  const spread = await sampled(() => timesEach(() => store.dispatch(unrelated)), RUNS);
  // Outside the timed part, so pending writes do not add to the figure.
  await persistor.flush();
  return spread;
};

/**
 * Half of FRAME_MS prints as 0.50000.
 */
const frames = (ms: number) => (ms / FRAME_MS).toFixed(5);
const line = (label: string, { median, min, max }: Spread) => `${label.padEnd(32)} ${frames(median)} frame (${frames(min)}–${frames(max)})`;

describe('the cost of one unrelated action', () => {
  it('by chain and by reducer', async () => {
    connectivityDebug.enabled = false;
    // Measured first, beside each other: the stores started below stay in memory and slow later figures.
    const bare = await perAction(() => EMPTY);
    const all = await perAction(combineChains(...rootEpicChains));

    const chains: [string, Spread][] = [];
    for (const [name, chain] of Object.entries(rootEpicChainsByName)) {
      const cost = await perAction(combineChains(chain));
      // The bare median is taken from all three figures, so the lowest can fall below zero: with a
      // bare median of 0.010 ms, a minimum of 0.009 ms becomes -0.001 ms.
      chains.push([name, { median: cost.median - bare.median, min: cost.min - bare.median, max: cost.max - bare.median }]);
    }
    chains.sort(([, a], [, b]) => b.median - a.median);

    // Each slice reducer alone, on the state it has after start-up.
    const { store, persistor } = await startWith(() => EMPTY);
    const state = store.getState() as unknown as Record<string, unknown>;
    // Keyed by slice name, which must match the keys of the store's state; a name not found there
    // would have its reducer timed on undefined.
    const reducers = Object.entries(sliceReducersOf({ ...createDevice(), restoreTimeoutMs: 0 })) as [string, Reducer<unknown, Action>][];
    const slices: [string, Spread][] = [];
    for (const [name, reducer] of reducers) {
      const sliceState = state[name];
      slices.push([name, await sampled(() => timesEach(() => reducer(sliceState, unrelated)), RUNS)]);
    }
    slices.sort(([, a], [, b]) => b.median - a.median);
    await persistor.flush();

    // Both limits must hold. With the bare store at 0.001 frame, 0.0035 frame keeps the first
    // limit but misses the second, which is then 0.003.
    process.stdout.write(
      [
        `one unrelated action, median of ${RUNS} runs (lowest–highest); goal ≤ 0.004 frame and ≤ 3× the bare store: ${verdict(
          all.median / FRAME_MS <= 0.004 && all.median <= 3 * bare.median,
        )}`,
        line('bare store (same reducers, no chains)', bare),
        line('store with every chain', all),
        `ratio to the bare store: ${(all.median / bare.median).toFixed(2)}×`,
        '',
        'each chain, above the bare store:',
        ...chains.map(([name, spread]) => line(`  ${name}`, spread)),
        '',
        'each slice reducer alone:',
        ...slices.map(([name, spread]) => line(`  ${name}`, spread)),
        '',
      ].join('\n'),
    );
  });
});
