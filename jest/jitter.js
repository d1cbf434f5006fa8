const path = require('node:path');

/**
 * A loaded machine, on request: with `ZENTORY_JITTER=<seed>` the event loop of a test file is held for
 * a few milliseconds before some of its timers and immediates run, as when other processes take the
 * cores. Node's order of the tasks stays as it is; only time passes between them, so a verdict that
 * counts what ran in a while (quiet turns, a real-time window, a render count after a guessed settle)
 * changes from run to run, and one judged from a state the code reached does not. Fake timers are not
 * held: they run when the test moves them.
 *
 * The holds are drawn from the seed and the file's path: the same seed holds the same tasks of a file
 * again. `ZENTORY_JITTER_MS` sets the longest hold (8 ms unless told).
 */

const HELD_SHARE = 1 / 3;
const DEFAULT_LONGEST_MS = 8;

/** FNV-1a over the seed and the file, so that each file draws its own holds. */
const fileSeed = (seed, file) => {
  let hash = 0x811c9dc5;
  for (const char of `${seed}|${file}`) {
    hash ^= char.codePointAt(0) ?? 0;
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
};

/** mulberry32: small, fast and the same on every machine. */
const drawsFrom = (seed) => {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 2 ** 32;
  };
};

const sleeper = new Int32Array(new SharedArrayBuffer(4));
/** Blocks the thread without spinning, so that a jittered run loads the machine no more than a plain one. */
const holdFor = (ms) => Atomics.wait(sleeper, 0, 0, ms);

/** Reads the switch: nothing without it, a whole number or a refusal with it. */
const jitterSeed = (env) => {
  const chosen = env.ZENTORY_JITTER?.trim();
  if (!chosen) return undefined;
  const seed = Number(chosen);
  if (!Number.isInteger(seed)) throw new Error(`ZENTORY_JITTER is a whole number, not "${chosen}"`);
  return seed;
};

const longestHold = (env) => {
  const chosen = env.ZENTORY_JITTER_MS?.trim();
  if (!chosen) return DEFAULT_LONGEST_MS;
  const ms = Number(chosen);
  if (!Number.isInteger(ms) || ms < 1) throw new Error(`ZENTORY_JITTER_MS is a whole number of milliseconds, not "${chosen}"`);
  return ms;
};

/** Wraps `original` so that each callback it is given may be held first; keeps its own keys (the promise form). */
const withHolds = (original, holdMaybe) => {
  const wrapped = function (callback, ...rest) {
    const held =
      typeof callback === 'function'
        ? function (...args) {
            holdMaybe();
            return callback.apply(this, args);
          }
        : callback;
    return original.call(this, held, ...rest);
  };
  for (const key of Reflect.ownKeys(original)) {
    if (!Object.hasOwn(wrapped, key)) Object.defineProperty(wrapped, key, Object.getOwnPropertyDescriptor(original, key));
  }
  return wrapped;
};

/**
 * The jitter of one file, or undefined when the switch is off: `install` holds the file's macrotasks,
 * `replay` is the line a failed case prints, `held` counts the holds so far.
 */
const jitterFromEnv = (env, testPath, random) => {
  const seed = jitterSeed(env);
  if (seed === undefined) return undefined;
  const longest = longestHold(env);
  const file = path.relative(process.cwd(), testPath);
  const draw = random ?? drawsFrom(fileSeed(seed, file));
  const jitter = {
    seed,
    held: 0,
    replay: `held event loop, seed ${seed}: ZENTORY_JITTER=${seed} npx jest ${file}`,
    holdMaybe() {
      if (draw() >= HELD_SHARE) return;
      jitter.held += 1;
      holdFor(1 + Math.floor(draw() * longest));
    },
    install(global) {
      const holdMaybe = () => jitter.holdMaybe();
      for (const name of ['setTimeout', 'setInterval', 'setImmediate']) {
        if (typeof global[name] === 'function') global[name] = withHolds(global[name], holdMaybe);
      }
    },
  };
  return jitter;
};

module.exports = { jitterFromEnv, jitterSeed, fileSeed, drawsFrom };
