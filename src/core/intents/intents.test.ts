/*
 * Checks that `oncePerIntent` carries a decision out once and hands its repeats to the other
 * callback. `carriedOut` connects the operator to a subject and logs the values that ran, the
 * repeats with their running flag, and the results in order of arrival. Runs last as long as a
 * timer, so a test can send a repeat during a run or after it.
 */
import { firstValueFrom, map, of, Subject, timer, toArray } from 'rxjs';

import { testIntentId } from '@/core/intents/testing/testIntentId';

import { createIntentRegistry, oncePerIntent } from './intents';

type Decided = { intentId: string; value: string };

/**
 * The default registry is new for each call, which keeps the app's shared one out of these tests;
 * a test passes its own when it has to forget an intent.
 */
const carriedOut = (registry = createIntentRegistry(), runFor = 20) => {
  const decisions = new Subject<Decided>();
  const ran: string[] = [];
  const repeats: [string, boolean][] = [];
  const results: string[] = [];
  decisions
    .pipe(
      oncePerIntent(
        ({ intentId }) => intentId,
        ({ value }) => {
          ran.push(value);
          return timer(runFor).pipe(map(() => `done ${value}`));
        },
        ({ value }, stillRunning) => {
          repeats.push([value, stillRunning]);
          return of(`repeat ${value}`);
        },
        registry,
      ),
    )
    .subscribe((result) => results.push(result));
  return { decisions, ran, repeats, results };
};

describe('oncePerIntent', () => {
  it('carries an intent out once; a repeat while it runs and after it ends goes to the repeat, told which', async () => {
    const { decisions, ran, repeats, results } = carriedOut();
    const intentId = testIntentId();
    decisions.next({ intentId, value: 'first' });
    decisions.next({ intentId, value: 'during' });
    // 40 ms outlast the 20 ms run, so its `finalize` has cleared the running mark and the next
    // repeat is told false.
    await firstValueFrom(timer(40));
    decisions.next({ intentId, value: 'after' });
    expect(ran).toEqual(['first']);
    expect(repeats).toEqual([
      ['during', true],
      ['after', false],
    ]);
    // The repeat's `of` emits at once, while the first run is still waiting on its timer, so
    // "repeat during" arrives before "done first".
    expect(results).toEqual(['repeat during', 'done first', 'repeat after']);
  });

  it('runs different intents side by side, and an intent again once forgotten', async () => {
    const registry = createIntentRegistry();
    const { decisions, ran } = carriedOut(registry);
    decisions.next({ intentId: 'a', value: 'a1' });
    decisions.next({ intentId: 'b', value: 'b1' });
    await firstValueFrom(timer(40));
    // Only "a" is released. "b" stays taken even though its run has ended, so "b2" goes to the
    // repeat and is missing from `ran`.
    registry.forget('a');
    decisions.next({ intentId: 'a', value: 'a2' });
    decisions.next({ intentId: 'b', value: 'b2' });
    expect(ran).toEqual(['a1', 'b1', 'a2']);
  });

  it('keeps the intents of the app beyond one subscription, while a registry of its own starts empty', async () => {
    // The app's registry outlives a single test, so the intent must be one that nothing else has
    // used.
    const intentId = testIntentId();
    const run = (registry?: ReturnType<typeof createIntentRegistry>) =>
      firstValueFrom(
        of(intentId).pipe(
          oncePerIntent(
            (id) => id,
            () => of('ran'),
            () => of('repeated'),
            registry,
          ),
          toArray(),
        ),
      );
    // With no argument `registry` is undefined and the operator falls back to the app's registry:
    // this subscription takes the intent and the next one finds it taken.
    expect(await run()).toEqual(['ran']);
    expect(await run()).toEqual(['repeated']);
    expect(await run(createIntentRegistry())).toEqual(['ran']);
  });

  it('makes a new id for every decision', () => {
    const ids = new Set(Array.from({ length: 100 }, testIntentId));
    expect(ids.size).toBe(100);
  });
});
