import { act } from 'react';

/** Every test of the calling file under fake timers, without the reducer's debug lines. */
export const runUnderFakeTimers = () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
};

/** More timers than any chain of ours starts; past them one keeps starting the next (a poll, a retry without end). */
const MOST_TIMERS = 1000;

interface FakeClock {
  timers?: Record<string, { interval?: number }>;
}

/** Jest's fake clock, which it hangs on the faked `setTimeout`. */
const fakeClock = (): FakeClock => {
  const clock = (globalThis.setTimeout as unknown as { clock?: FakeClock }).clock;
  if (!clock) throw new Error('runTimersOut moves fake timers: call jest.useFakeTimers() first');
  return clock;
};

/** Whether a timer that fires once still waits: when none does, only repeating ones are left. */
const oneOffLeft = (clock: FakeClock): boolean => Object.values(clock.timers ?? {}).some((timer) => timer.interval === undefined);

const inAct = async (run: () => Promise<unknown>): Promise<void> => {
  // With a rendered tree, what the timer changes lands inside act and React draws it before the next one.
  if ((globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT) await act(run);
  else await run();
};

/**
 * Under fake timers: fires each timer in its turn, lets the promises it settles run on and React draw
 * what it changed, until no timer that fires once is left (a repeating one, such as the clock's tick,
 * fires only as often as the time they take asks). What the test reads afterwards is the state the code
 * came to, however slow the machine; "nothing happened" read afterwards means nothing would.
 *
 * Faked microtasks are not waited for: act itself leaves one behind each time, which would never run out.
 * Throws when one timer keeps starting another: such a test moves time by what it waits for instead.
 */
export const runTimersOut = async (): Promise<void> => {
  const clock = fakeClock();
  for (let fired = 0; fired < MOST_TIMERS; fired += 1) {
    if (!oneOffLeft(clock)) return;
    await inAct(() => jest.advanceTimersToNextTimerAsync());
  }
  throw new Error(`timers still left after ${MOST_TIMERS} fired: one keeps starting another, so they never run out`);
};
