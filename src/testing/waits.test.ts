/*
 * Checks the wait helpers against real promises and timers, and the wait limits against the
 * testing library and the Jest configuration. The cases that fake the clock put the real one back
 * afterwards, in a finally block or an afterEach, so that later cases are not left on fake time.
 */
import { waitFor } from '@testing-library/react-native';

import { ONE_OFF_LIMIT_MS, WAIT_LIMIT_MS } from './timeLimits';
import { nextTurn, promisesSettled, until } from './waits';

const jestConfig = require('../../jest.config.js') as { testTimeout: number };

/** A chain of `depth` promises, each settled by the one before: no timer in it. */
const promiseChain = (depth: number, done: () => void) => {
  let chain = Promise.resolve();
  for (let step = 0; step < depth; step += 1) chain = chain.then(() => undefined);
  void chain.then(done);
};

describe('promisesSettled', () => {
  it('comes after every promise a chain settles, however long the chain', async () => {
    let done = false;
    promiseChain(10_000, () => {
      done = true;
    });
    await promisesSettled();
    expect(done).toBe(true);
  });

  it('does not wait for a timer', async () => {
    let fired = false;
    const timer = setTimeout(() => {
      fired = true;
    }, 60_000);
    await promisesSettled();
    // Cleared before the assertion, so that a failing expectation leaves no minute-long timer
    // pending.
    clearTimeout(timer);
    expect(fired).toBe(false);
  });
});

describe('until', () => {
  it('waits for a state a timer brings, and for nothing once it holds', async () => {
    let reached = false;
    setTimeout(() => {
      reached = true;
    }, 30);
    await until(() => reached, 'the timer');
    expect(reached).toBe(true);
    await expect(until(() => true, 'nothing')).resolves.toBeUndefined();
  });

  // The message function counts its own calls: "seen 1" shows that it is read once, at the
  // failure, and not on every turn.
  it('ends a hang with the state it waited for and what was seen instead', async () => {
    let seen = 0;
    await expect(
      until(
        () => false,
        () => `a state (seen ${(seen += 1)})`,
        { limitMs: 20 },
      ),
    ).rejects.toThrow(/^waited 20 ms for a state \(seen 1\)$/);
  });

  it('runs on the real clock under fake timers', async () => {
    jest.useFakeTimers();
    try {
      // The predicate is asked four times (1, 2 and 3 are not above 3, 4 is), with three turns
      // waited in between. Nothing advances the fake clock here, so a turn built on the faked
      // setTimeout would never end.
      let turns = 0;
      await until(() => (turns += 1) > 3, 'three turns', { turn: nextTurn });
      expect(turns).toBe(4);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the wait limit', () => {
  // On fake time, which a wait of the testing library moves itself: a state five seconds on.
  const fiveSecondsOn = () => {
    // The timer starts when this function is called, so the call must come after useFakeTimers.
    // The returned check throws until the 5000 ms have passed, which is what makes waitFor poll
    // again.
    let reached = false;
    setTimeout(() => {
      reached = true;
    }, 5000);
    return () => expect(reached).toBe(true);
  };
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('lets a wait of the testing library poll past its own default of a second', async () => {
    await expect(waitFor(fiveSecondsOn())).resolves.toBeUndefined();
  });

  it('is what that default would have failed', async () => {
    await expect(waitFor(fiveSecondsOn(), { timeout: 1000 })).rejects.toThrow();
  });

  it('ends before a case does', () => {
    expect(WAIT_LIMIT_MS).toBeLessThan(jestConfig.testTimeout);
    expect(WAIT_LIMIT_MS).toBeLessThan(ONE_OFF_LIMIT_MS);
  });
});
