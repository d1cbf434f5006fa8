import fc from 'fast-check';

/*
 * Seeds of the draws that are not one property's own: one base seed for the run, and seeds derived
 * from it by name, so that a failure names the base seed that replays every one of them.
 */

/**
 * The seed the suites derive from: the file's property seed (`jest/propertySeeds.ts`: the fixed one,
 * a fresh one, or the one `ZENTORY_PROPERTY_SEED` replays), which a failure names.
 */
export const baseSeed = (): number => {
  const configured = fc.readConfigureGlobal()?.seed;
  if (configured === undefined) throw new Error('every test file draws from the seed jest/propertySeeds.ts sets');
  return configured;
};

/**
 * A draw's own seed: derived from its name and the base seed (FNV-1a), so that draws differ from
 * one another while the same base seed draws the same for each again.
 */
export const seedOf = (name: string, base: number = baseSeed()): number => {
  let hash = 0x811c9dc5;
  for (const char of `${base}|${name}`) {
    hash ^= char.codePointAt(0) ?? 0;
    hash = Math.imul(hash, 0x01000193);
  }
  return hash | 0;
};

/** The base seed and two derived from it for `name`: a broken variant is to fail on each. */
export const threeSeeds = (name: string, base: number = baseSeed()): [number, number, number] => [
  base,
  seedOf(`${name} #1`, base),
  seedOf(`${name} #2`, base),
];

/** How a failure of one of `name`'s draws is drawn again. */
export const replayWith = (seed: number, base: number = baseSeed()): string => `seed ${seed}; replay with ZENTORY_PROPERTY_SEED=${base}`;
