import { EMPTY, finalize, mergeMap, type Observable, type OperatorFunction } from 'rxjs';

import { uuidV4 } from '@/core/store/uuid';

/**
 * A decision the user confirmed (a purchase, an order, a claim, a deletion, …). The app carries each one
 * out once for as long as it runs: a second press, a second answered question or a second dispatch of the
 * same intent buys nothing. A retry after a failure is a new intent.
 */
export type IntentId = string;

export const newIntentId = (): IntentId => uuidV4();

// Never emptied: an intent that ran stays done, whatever its outcome.
const taken = new Set<IntentId>();
const running = new Set<IntentId>();

/** True the first time an intent is carried out, false for every repeat of it. */
export const takeIntent = (intentId: IntentId): boolean => {
  if (taken.has(intentId)) return false;
  taken.add(intentId);
  return true;
};

/** Whether the first run of an intent is still under way (else it has ended, or never started). */
export const isIntentRunning = (intentId: IntentId): boolean => running.has(intentId);

/**
 * Runs `run` once per intent. A repeat goes to `repeated`, told whether the first run is still under way;
 * by default it is dropped without a word, since the first run reports for both.
 */
export const oncePerIntent =
  <T, R>(
    intentOf: (value: T) => IntentId,
    run: (value: T) => Observable<R>,
    repeated: (value: T, stillRunning: boolean) => Observable<R> = () => EMPTY,
  ): OperatorFunction<T, R> =>
  (source) =>
    source.pipe(
      mergeMap((value) => {
        const intentId = intentOf(value);
        if (!takeIntent(intentId)) return repeated(value, running.has(intentId));
        running.add(intentId);
        return run(value).pipe(finalize(() => running.delete(intentId)));
      }),
    );
