/**
 * Where every property test draws from.
 *
 * Each property starts from one fixed seed wherever the tests run, so that a red run means a change
 * broke something, never that a fresh draw found an old fault. `ZENTORY_PROPERTY_SEED` overrides it:
 * `fresh` lets fast-check pick a new seed for each property (`npm run test:fresh-seeds`), a number
 * replays the seed a failure printed.
 *
 * fast-check names the seed in every failure message ("{ seed: …, path: … }"), whichever it was.
 */
import fc from 'fast-check';

export const FIXED_PROPERTY_SEED = 20261229;

/** The seed every property starts from, or undefined for a fresh one each time. */
export function propertySeed(env: Readonly<Record<string, string | undefined>>): number | undefined {
  const chosen = env.ZENTORY_PROPERTY_SEED?.trim();
  if (chosen === 'fresh') return undefined;
  if (!chosen) return FIXED_PROPERTY_SEED;
  const seed = Number(chosen);
  if (!Number.isInteger(seed)) throw new Error(`ZENTORY_PROPERTY_SEED is "fresh" or a whole number, not "${chosen}"`);
  return seed;
}

const seed = propertySeed(process.env);
if (seed !== undefined) fc.configureGlobal({ ...fc.readConfigureGlobal(), seed });
