import { stopIfCaseEnded } from './caseRun';
import { WAIT_LIMIT_MS } from './timeLimits';

// Taken before any case fakes the clock: these waits run on the real event loop.
const realSetImmediate = globalThis.setImmediate;
const realSetTimeout = globalThis.setTimeout;
const realClearTimeout = globalThis.clearTimeout;

/**
 * Resolves once every promise that was settling has run on, and every one they settled in turn: the
 * whole microtask queue runs before the next turn of the event loop. It is the end of a chain that
 * holds no timer or outside event (an in-memory simulation, the simulated back end, which answers by
 * promises alone); what waits on a timer is waited for by its state (`until`) or by fake timers run
 * out (`runTimersOut`).
 */
export const promisesSettled = (): Promise<void> => new Promise((resolve) => realSetImmediate(resolve));

/** One real turn of the event loop, with time for the timers that came due. */
export const nextTurn = (): Promise<void> => new Promise((resolve) => realSetTimeout(resolve, 1));

/**
 * Waits, turn after turn of the event loop, until `reached` holds, and fails after the wait limit, which
 * ends a hang: the verdict is the state, however long a loaded machine takes to come to it. `what` names
 * the state in the failure (a function is read then, to tell what was seen instead); `turn` is how one
 * turn is waited (inside act, for a rendered tree whose timers must land in it).
 */
export const until = async (
  reached: () => boolean,
  what: string | (() => string),
  { limitMs = WAIT_LIMIT_MS, turn = nextTurn }: { limitMs?: number; turn?: () => Promise<unknown> } = {},
): Promise<void> => {
  let timedOut = false;
  const limit = realSetTimeout(() => {
    timedOut = true;
  }, limitMs);
  try {
    while (!reached()) {
      // A case that timed out stops polling rather than reading the next case's state.
      stopIfCaseEnded();
      if (timedOut) throw new Error(`waited ${limitMs} ms for ${typeof what === 'string' ? what : what()}`);
      await turn();
    }
  } finally {
    realClearTimeout(limit);
  }
};
