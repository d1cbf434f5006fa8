/**
 * Where every random draw of a test file comes from.
 *
 * Each file starts from one fixed seed wherever the tests run, so that a red run means a change broke
 * something, never that a fresh draw found an old fault. `ZENTORY_PROPERTY_SEED` overrides it: `fresh`
 * draws a new seed for the file (`npm run test:fresh-seeds`), a number replays the seed a failure printed.
 * Every draw of the file reads it: `fc.assert`, `fc.sample`, and the suites that derive their own seeds
 * from it.
 *
 * A failing property prints its seed, its shrunk counterexample and the command that replays the file;
 * under a seed other than the fixed one every failed case of the file prints that command
 * (`jest/debugConsoleEnvironment.js` adds it), so that a failure no property reported can be repeated too.
 */
import { relative } from 'node:path';

import fc, { type RunDetails } from 'fast-check';

export const FIXED_PROPERTY_SEED = 20261229;

/** The seed a file's draws start from, or `undefined` for one drawn afresh. */
export function propertySeed(env: Readonly<Record<string, string | undefined>>): number | undefined {
  const chosen = env.ZENTORY_PROPERTY_SEED?.trim();
  if (chosen === 'fresh') return undefined;
  if (!chosen) return FIXED_PROPERTY_SEED;
  const seed = Number(chosen);
  if (!Number.isInteger(seed)) throw new Error(`ZENTORY_PROPERTY_SEED is "fresh" or a whole number, not "${chosen}"`);
  return seed;
}

/** A seed fast-check takes (a 32-bit whole number), drawn afresh. */
export const freshSeed = (): number => (Math.random() * 2 ** 32) | 0;

/** The command that draws a file's values again from `seed`. */
export const replayCommand = (seed: number, testPath: string | undefined): string =>
  `ZENTORY_PROPERTY_SEED=${seed} npx jest ${testPath ? relative(process.cwd(), testPath) : '<file>'}`;

/**
 * Throws fast-check's own report of a failed run (seed, path, counterexample, shrinks) with the
 * command that replays the file, the whole file's draws coming from `fileSeed`.
 */
export const reportWithReplay =
  (fileSeed: number, testPath: () => string | undefined) =>
  (details: RunDetails<unknown>): void => {
    if (!details.failed) return;
    const report = fc.defaultReportMessage(details) ?? `Property failed { seed: ${details.seed} }`;
    throw new Error(`${report}\n\nReplay the file's draws: ${replayCommand(fileSeed, testPath())}`, { cause: details.errorInstance });
  };

declare global {
  /** How to draw a failed case's values again, when the file does not draw from the fixed seed. */
  var zentoryPropertyReplay: string | undefined;
}

const testPath = () => expect.getState().testPath ?? undefined;
const seed = propertySeed(process.env) ?? freshSeed();
fc.configureGlobal({ ...fc.readConfigureGlobal(), seed, reporter: reportWithReplay(seed, testPath) });
if (seed !== FIXED_PROPERTY_SEED) globalThis.zentoryPropertyReplay = `property seed ${seed}: ${replayCommand(seed, testPath())}`;
