import { drawsFrom, fileSeed, jitterFromEnv } from './jitter';

const FILE = `${process.cwd()}/src/some/screen.test.tsx`;

type Timers = Pick<typeof globalThis, 'setTimeout' | 'setInterval' | 'setImmediate' | 'clearTimeout' | 'clearImmediate'>;

/**
 * The file's own timers slowed by the given draws: a fixed 0.4 (unless told) makes the file's longest
 * 18 ms and slows every task by 8 ms; 0.9 slows none.
 */
const slowedTimers = (draw: () => number = () => 0.4): Timers => {
  const timers: Timers = {
    setTimeout: globalThis.setTimeout,
    setInterval: globalThis.setInterval,
    setImmediate: globalThis.setImmediate,
    clearTimeout: globalThis.clearTimeout,
    clearImmediate: globalThis.clearImmediate,
  };
  const jitter = jitterFromEnv({ ZENTORY_JITTER: '1' }, FILE, draw);
  jitter?.install(timers);
  return timers;
};

describe('the slowed event loop', () => {
  it('is off unless asked for', () => {
    expect(jitterFromEnv({}, FILE)).toBeUndefined();
    expect(jitterFromEnv({ ZENTORY_JITTER: ' ' }, FILE)).toBeUndefined();
  });

  it.each([
    ['a seed that is no whole number', { ZENTORY_JITTER: '12abc' }, 'ZENTORY_JITTER'],
    ['a longest hold below the shortest', { ZENTORY_JITTER: '1', ZENTORY_JITTER_MS: '1' }, 'ZENTORY_JITTER_MS'],
    ['a longest hold that is no number', { ZENTORY_JITTER: '1', ZENTORY_JITTER_MS: 'long' }, 'ZENTORY_JITTER_MS'],
  ])('refuses %s', (_case, env: Record<string, string>, named) => {
    expect(() => jitterFromEnv(env, FILE)).toThrow(named);
  });

  it('draws the same for a file from the same seed, and otherwise for another file or seed', () => {
    const draws = (seed: number, file: string) => {
      const next = drawsFrom(fileSeed(seed, file));
      return Array.from({ length: 8 }, next);
    };
    expect(draws(3, 'a.test.ts')).toEqual(draws(3, 'a.test.ts'));
    expect(draws(3, 'a.test.ts')).not.toEqual(draws(3, 'b.test.ts'));
    expect(draws(3, 'a.test.ts')).not.toEqual(draws(4, 'a.test.ts'));
    expect(draws(3, 'a.test.ts').every((draw) => draw >= 0 && draw < 1)).toBe(true);
  });

  it('gives each file a longest hold of its own, within the cap', () => {
    const longest = (file: string) => jitterFromEnv({ ZENTORY_JITTER: '9', ZENTORY_JITTER_MS: '30' }, `${process.cwd()}/${file}`)?.longest;
    const files = Array.from({ length: 12 }, (_, index) => `src/file${index}.test.ts`);
    const drawn = files.map(longest);
    expect(drawn.every((ms) => ms !== undefined && ms >= 4 && ms <= 30)).toBe(true);
    expect(new Set(drawn).size).toBeGreaterThan(1);
  });

  it('keeps the order of timers and lets time pass between them', async () => {
    const timers = slowedTimers();
    const ran: string[] = [];
    const started = performance.now();
    await new Promise<void>((resolve) => {
      timers.setTimeout(() => ran.push('at 5'), 5);
      timers.setTimeout(() => ran.push('at 0'), 0);
      timers.setTimeout(() => ran.push('at 1'), 1);
      timers.setTimeout(() => resolve(), 6);
    });
    expect(ran).toEqual(['at 0', 'at 1', 'at 5']);
    // Four tasks held 8 ms each.
    expect(performance.now() - started).toBeGreaterThanOrEqual(32);
  });

  it('reaches an immediate late, after a timer that came due meanwhile, and clears it', async () => {
    const timers = slowedTimers();
    const ran: string[] = [];
    await new Promise<void>((resolve) => {
      timers.clearImmediate(timers.setImmediate(() => ran.push('cleared')));
      timers.setImmediate(() => {
        ran.push('immediate');
        resolve();
      });
      timers.setTimeout(() => ran.push('timer at 2'), 2);
    });
    expect(ran).toEqual(['timer at 2', 'immediate']);
  });

  it('keeps the order of immediates, late or not, with the promises each settles run before the next', async () => {
    // The first immediate is slowed, none after it: they still wait behind it.
    const draws = [0.4, 0.4, 0.4];
    const timers = slowedTimers(() => draws.shift() ?? 0.9);
    const ran: string[] = [];
    await new Promise<void>((resolve) => {
      timers.setImmediate(() => {
        ran.push('first');
        void Promise.resolve().then(() => ran.push('what the first settled'));
      });
      timers.setImmediate(() => ran.push('second'));
      timers.setImmediate(() => {
        ran.push('third');
        resolve();
      });
    });
    expect(ran).toEqual(['first', 'what the first settled', 'second', 'third']);
  });

  // What the slowed loop is for: a test that takes a quiet turn for "nothing is left" is caught.
  it('turns a verdict from a quiet turn wrong, while one from a state the code reached holds', async () => {
    const timers = slowedTimers();
    const drawn: string[] = [];
    // The code under test draws once more 5 ms on (a card that finishes opening).
    timers.setTimeout(() => drawn.push('late drawing'), 5);
    // The broken way: one turn with nothing drawn is taken to mean that nothing is left to draw.
    await new Promise((resolve) => timers.setTimeout(resolve, 0));
    const quietTurnSawNothing = drawn.length === 0;
    // An act ends on an immediate; what came due meanwhile lands before it.
    await new Promise((resolve) => timers.setImmediate(resolve));
    expect(quietTurnSawNothing).toBe(true);
    expect(drawn).toEqual(['late drawing']);
  });
});
