import fc from 'fast-check';
import { readdirSync, statSync } from 'fs';
import { join, relative } from 'path';

import { knownActionTypes } from '@/core/store/action';

import { anotherChainAnswers, collectErrors, createRobustStore, SEED } from './harness';

/** Every `actions.ts` of the app, so that each action type is made before the suite lists them. */
const actionModules = (folder: string): string[] =>
  readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return name === 'testing' ? [] : actionModules(path);
    return name === 'actions.ts' ? [path] : [];
  });

const SOURCE = join(__dirname, '..', '..');
actionModules(SOURCE).forEach((path) => require(`@/${relative(SOURCE, path).replace(/\.ts$/, '')}`));

const RUNS_PER_TYPE = 3;
const FAULT = /the chain failed|was not taken|instead of an action/;
const BATCH = 40;

/** Payloads a careless caller could send: nothing, arbitrary JSON, arbitrary values, callbacks that throw. */
const payloads = fc.oneof(
  fc.constant(undefined),
  fc.constant(null),
  fc.jsonValue(),
  fc.anything(),
  fc.constant({ onSuccess: 'not a function', onFailure: 42 }),
  fc.constant({
    onSuccess: () => {
      throw new Error('callback');
    },
  }),
);

describe('every action type with arbitrary payloads', () => {
  const types = knownActionTypes().sort();

  it('is listed: the app makes its action types with the shared createAction', () => {
    expect(types.length).toBeGreaterThan(0);
  });

  it('stops no chain: dispatching never throws, each chain and reducer ignores what it cannot read, and other chains still answer', async () => {
    // Chains that give up on an arbitrary payload (a token refresh without a token) say so in a warning.
    const warned = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const store = await createRobustStore();
    const thrown: string[] = [];
    const silenced: string[] = [];
    let cases = 0;
    for (let start = 0; start < types.length; start += BATCH) {
      const batch = types.slice(start, start + BATCH);
      const collected = collectErrors();
      try {
        for (const type of batch) {
          for (const payload of fc.sample(payloads, { numRuns: RUNS_PER_TYPE, seed: SEED })) {
            cases += 1;
            try {
              store.dispatch({ type, payload } as { type: string });
            } catch (error) {
              thrown.push(`${type}: ${error instanceof Error ? error.message : String(error)}`);
            }
          }
        }
        // Let the chains take what they started before asking another one.
        await new Promise((resolve) => setTimeout(resolve, 20));
        const answered = await anotherChainAnswers(store, '');
        if (!answered) thrown.push(`no chain answered after ${batch[0]} … ${batch[batch.length - 1]}`);
      } finally {
        collected.restore();
      }
      silenced.push(...collected.errors);
    }
    store.stop();
    // What the chains started (uploads, file writes) settles before the next suite.
    await new Promise((resolve) => setTimeout(resolve, 200));
    // A chain that restarted or a reducer that refused its action read a payload it should have ignored;
    // the suite's own throwing callbacks are reported by the chains that call them, as they should be.
    const notIgnored = [...new Set(silenced.filter((line) => FAULT.test(line)).map((line) => line.slice(0, 160)))];
    console.info(`${types.length} action types, ${cases} cases`);
    expect(thrown).toEqual([]);
    expect(notIgnored).toEqual([]);
    expect(warned.mock.calls.filter(([line]) => typeof line !== 'string' || !line.endsWith('failed:'))).toEqual([]);
    warned.mockRestore();
  }, 120000);
});
