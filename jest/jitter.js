const path = require('node:path');

/**
 * A loaded machine, on request. With `ZENTORY_JITTER=<seed>` a test file's event loop is slowed at
 * random, as when other processes take the cores:
 * - a timer's callback may be held a few milliseconds before it runs (a slow task: time passes, and
 *   timers that come due meanwhile run next, in Node's order);
 * - the immediates may be reached a few milliseconds late, so that timers that came due meanwhile run
 *   before them (they keep their own order). React's `act` ends on an immediate, so what a pending timer
 *   draws may land inside the test's next `act`, as it does on a loaded machine.
 * A verdict that counts what ran in a while (quiet turns, a real-time window, a render count after a
 * guessed settle) then changes from run to run; one judged from a state the code reached does not.
 * Fake timers are left alone: they run when the test moves them.
 *
 * The draws come from the seed and the file's path: the same seed slows the same tasks of a file again.
 * `ZENTORY_JITTER_MS` caps the longest hold or lateness (40 ms unless told).
 */

const SLOWED_SHARE = 1 / 2;
const LATE = Symbol('late immediate');
const DEFAULT_LONGEST_MS = 40;
const SHORTEST_LONGEST_MS = 4;

/** FNV-1a of a text, as a whole number below 2^32. */
const hashOf = (text) => {
  let hash = 0x811c9dc5;
  for (const char of text) {
    hash ^= char.codePointAt(0) ?? 0;
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
};

/** The seed of one file's draws: each file draws its own. */
const fileSeed = (seed, file) => hashOf(`${seed}|${file}`);

/** The draws of one file, each in [0, 1): the hash of its seed and its count. */
const drawsFrom = (seed) => {
  let count = 0;
  return () => hashOf(`${seed}:${(count += 1)}`) / 2 ** 32;
};

const sleeper = new Int32Array(new SharedArrayBuffer(4));
/** Blocks the thread without spinning, so that a jittered run loads the machine no more than a plain one. */
const holdFor = (ms) => Atomics.wait(sleeper, 0, 0, ms);

const wholeNumber = (env, name, least) => {
  const chosen = env[name]?.trim();
  if (!chosen) return undefined;
  const value = Number(chosen);
  if (!Number.isInteger(value) || value < least)
    throw new Error(`${name} is a whole number${least > 0 ? ` of at least ${least}` : ''}, not "${chosen}"`);
  return value;
};

/** The run's seed, or undefined when the switch is off. */
const jitterSeed = (env) => wholeNumber(env, 'ZENTORY_JITTER', Number.MIN_SAFE_INTEGER);

/** Copies a timer function's own keys (Node's promise form) onto its wrapper. */
const withOwnKeys = (wrapped, original) => {
  for (const key of Reflect.ownKeys(original)) {
    if (!Object.hasOwn(wrapped, key)) Object.defineProperty(wrapped, key, Object.getOwnPropertyDescriptor(original, key));
  }
  return wrapped;
};

/**
 * The jitter of one file, or undefined when the switch is off. `install` slows the macrotasks of a
 * global, `replay` is the line a failed case prints, `slowed` counts the tasks slowed so far. `draw`
 * replaces the seeded draws (an even number in [0, 1)).
 */
const jitterFromEnv = (env, testPath, draw) => {
  const seed = jitterSeed(env);
  if (seed === undefined) return undefined;
  const file = path.relative(process.cwd(), testPath);
  const next = draw ?? drawsFrom(fileSeed(seed, file));
  // Each file has a load of its own, from a light one to the heaviest allowed: a fault that shows only
  // where the holds are about as long as one of the code's delays shows in some of the files.
  const cap = wholeNumber(env, 'ZENTORY_JITTER_MS', SHORTEST_LONGEST_MS) ?? DEFAULT_LONGEST_MS;
  const longest = SHORTEST_LONGEST_MS + Math.floor(next() * (cap - SHORTEST_LONGEST_MS + 1));
  /** Milliseconds to slow the next task by, 0 for most. */
  const slowBy = () => {
    if (next() >= SLOWED_SHARE) return 0;
    jitter.slowed += 1;
    return 1 + Math.floor(next() * longest);
  };

  const jitter = {
    seed,
    longest,
    slowed: 0,
    replay: `slowed event loop, seed ${seed}: ZENTORY_JITTER=${seed} npx jest ${file}`,
    install(global) {
      const { setTimeout, setInterval, setImmediate, clearImmediate } = global;
      const held = (callback) =>
        typeof callback === 'function'
          ? function (...args) {
              const ms = slowBy();
              if (ms > 0) holdFor(ms);
              return callback.apply(this, args);
            }
          : callback;
      global.setTimeout = withOwnKeys(function (callback, ...rest) {
        return setTimeout.call(this, held(callback), ...rest);
      }, setTimeout);
      global.setInterval = withOwnKeys(function (callback, ...rest) {
        return setInterval.call(this, held(callback), ...rest);
      }, setInterval);
      // The file's immediates keep the order they were asked for, as Node keeps it. Now and then the
      // loop reaches them late: from then until the wait is over, new ones queue behind, and timers that
      // come due meanwhile run first. Each then runs in an immediate of its own, promises run between.
      let late = [];
      let waiting = false;
      const release = () => {
        waiting = false;
        const due = late;
        late = [];
        for (const entry of due) setImmediate.call(undefined, () => entry.cleared || entry.callback(...entry.args));
      };
      global.setImmediate = withOwnKeys(function (callback, ...args) {
        if (typeof callback !== 'function') return setImmediate.call(this, callback, ...args);
        if (!waiting) {
          const ms = slowBy();
          if (ms === 0) return setImmediate.call(this, callback, ...args);
          waiting = true;
          setTimeout.call(undefined, release, ms);
        }
        const entry = { callback, args, cleared: false };
        late.push(entry);
        const handle = { ref: () => handle, unref: () => handle, hasRef: () => true, [LATE]: entry };
        return handle;
      }, setImmediate);
      global.clearImmediate = withOwnKeys(function (handle) {
        if (handle?.[LATE]) handle[LATE].cleared = true;
        else clearImmediate.call(this, handle);
      }, clearImmediate);
    },
  };
  return jitter;
};

module.exports = { jitterFromEnv, jitterSeed, fileSeed, drawsFrom };
