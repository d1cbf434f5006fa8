/*
 * Tests which seed is chosen from an environment and what a failing property prints. The choice is
 * tested on plain objects passed to `propertySeed`, while `fileSeed` shows what the set-up left in
 * fast-check's global settings. Those settings are shared by the file's cases, so the failure
 * cases put them back after changing the seed.
 */
import fc from 'fast-check';

import { FIXED_PROPERTY_SEED, propertySeed, replayCommand } from './propertySeeds';

// Read before any case sets a seed of its own: what the set-up gave the file.
const fileSeed = fc.readConfigureGlobal().seed;

describe('the seed property tests start from', () => {
  it.each([
    ['under CI', { CI: 'true' }, FIXED_PROPERTY_SEED],
    ['outside CI, as on a fresh clone', {}, FIXED_PROPERTY_SEED],
    ['with CI switched off', { CI: 'false' }, FIXED_PROPERTY_SEED],
    ['with an empty choice', { ZENTORY_PROPERTY_SEED: ' ' }, FIXED_PROPERTY_SEED],
    ['fresh', { ZENTORY_PROPERTY_SEED: 'fresh' }, undefined],
    ['fresh under CI', { CI: 'true', ZENTORY_PROPERTY_SEED: 'fresh' }, undefined],
    ['a replayed seed', { ZENTORY_PROPERTY_SEED: '-1848599006' }, -1848599006],
    ['a replayed seed under CI', { CI: '1', ZENTORY_PROPERTY_SEED: ' 42 ' }, 42],
  ])('%s', (_case, env: Record<string, string>, seed) => {
    // The CI rows change nothing because `propertySeed` reads only its own variable. It trims
    // first: ' ' becomes empty and gives the fixed seed, ' 42 ' gives 42.
    expect(propertySeed(env)).toBe(seed);
  });

  it('refuses a seed it cannot replay', () => {
    expect(() => propertySeed({ ZENTORY_PROPERTY_SEED: '12abc' })).toThrow('ZENTORY_PROPERTY_SEED');
  });

  it('is the one the set-up gave every draw of the file, a whole number even when drawn afresh', () => {
    // For a fresh seed `propertySeed` returns undefined and the fallback compares `fileSeed` with
    // itself, which leaves the integer check below to cover that run.
    expect(fileSeed).toBe(propertySeed(process.env) ?? fileSeed);
    expect(Number.isInteger(fileSeed)).toBe(true);
  });

  it('names the file to replay, relative to where the run started', () => {
    expect(replayCommand(42, `${process.cwd()}/src/a/b.test.ts`)).toBe('ZENTORY_PROPERTY_SEED=42 npx jest src/a/b.test.ts');
  });

  it.each([
    ['a property', () => fc.assert(fc.property(fc.nat(), (value) => value < 10))],
    ['an async property', () => fc.assert(fc.asyncProperty(fc.nat(), async (value) => value < 10))],
  ])('%s that fails prints its seed, its shrunk counterexample and the command that replays the file', async (_case, run) => {
    const before = fc.readConfigureGlobal();
    // Spreading `before` keeps the reporter, which captured the file's seed at set-up. The report
    // therefore shows 4242 while the replay command still names `fileSeed`.
    fc.configureGlobal({ ...before, seed: 4242 });
    try {
      // Calling `run` inside `then` turns the synchronous throw of the plain property into a
      // rejection, so both kinds reach the same handler.
      const failure = await Promise.resolve()
        .then(run)
        .then(
          () => undefined,
          (error: unknown) => error,
        );
      expect(failure).toBeInstanceOf(Error);
      const { message } = failure as Error;
      expect(message).toMatch(/\{ seed: 4242, path: "[\d:]+", endOnFailure: true \}/);
      // The smallest failing value, as shrinking leaves it.
      expect(message).toMatch(/Counterexample: \[10\]/);
      expect(message).toMatch(/Shrunk \d+ time\(s\)/);
      expect(message).toContain(`Replay the file's draws: ZENTORY_PROPERTY_SEED=${fileSeed} npx jest jest/propertySeeds.test.ts`);
    } finally {
      fc.configureGlobal(before);
    }
  });

  it('lets a passing property pass', () => {
    expect(() => fc.assert(fc.property(fc.nat(), (value) => value >= 0))).not.toThrow();
  });
});
