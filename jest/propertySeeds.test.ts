import fc from 'fast-check';

import { FIXED_PROPERTY_SEED, propertySeed } from './propertySeeds';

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
    expect(propertySeed(env)).toBe(seed);
  });

  it('refuses a seed it cannot replay', () => {
    expect(() => propertySeed({ ZENTORY_PROPERTY_SEED: '12abc' })).toThrow('ZENTORY_PROPERTY_SEED');
  });

  it('is the one the set-up gave every property', () => {
    expect(fc.readConfigureGlobal()?.seed).toBe(propertySeed(process.env));
  });

  it('is named in the failure of a property that uses the global one', () => {
    const before = fc.readConfigureGlobal();
    fc.configureGlobal({ ...before, seed: 4242 });
    try {
      expect(() => fc.assert(fc.property(fc.nat(), (value) => value < 0))).toThrow(/\{ seed: 4242, path: "/);
    } finally {
      fc.configureGlobal(before);
    }
  });
});
