const { AsyncLocalStorage } = require('node:async_hooks');

const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

const { jitterFromEnv } = require('./jitter');

/**
 * The real timers a test file starts, so that its teardown can end them. A storage that keeps refusing
 * leaves the app's read and write retries waiting for up to a minute and a half; a worker that still holds
 * one when the run ends is force-exited. The browser-like environments end their timers with the window;
 * this one did not.
 */
function trackTimers(global) {
  const live = new Set();
  let ended = false;
  const { setTimeout, setInterval, clearTimeout, clearInterval } = global;

  const started = (handle) => {
    // Work still under way after the teardown may start a timer, but no longer holds the worker.
    if (ended) handle?.unref?.();
    else if (handle && typeof handle === 'object') live.add(handle);
    return handle;
  };
  global.setTimeout = function (callback, ...rest) {
    const once =
      typeof callback === 'function'
        ? function (...args) {
            live.delete(handle);
            return callback.apply(this, args);
          }
        : callback;
    const handle = setTimeout.call(this, once, ...rest);
    return started(handle);
  };
  global.setInterval = function (...args) {
    return started(setInterval.apply(this, args));
  };
  global.clearTimeout = function (handle) {
    live.delete(handle);
    return clearTimeout.call(this, handle);
  };
  global.clearInterval = function (handle) {
    live.delete(handle);
    return clearInterval.call(this, handle);
  };
  // Node's setTimeout has a promise form that some libraries read.
  for (const key of Reflect.ownKeys(setTimeout)) {
    if (!Object.hasOwn(global.setTimeout, key))
      Object.defineProperty(global.setTimeout, key, Object.getOwnPropertyDescriptor(setTimeout, key));
  }

  return () => {
    ended = true;
    for (const handle of live) clearTimeout(handle);
    live.clear();
  };
}

/**
 * Each case's run, carried along with everything it awaits or schedules: once the case ended (passed,
 * failed or timed out) its run says so, and what the case still does after it (work Jest abandoned at
 * a time-out) can tell that it belongs to an ended case rather than to the one that runs now.
 * `src/testing/caseRun.ts` reads it.
 */
function trackCaseRuns(global) {
  const runs = new AsyncLocalStorage();
  global.zentoryCaseRun = () => runs.getStore();
  return {
    started(test) {
      const fn = test.fn;
      if (typeof fn !== 'function' || fn.constructor?.name === 'GeneratorFunction') return;
      const run = { name: test.name, ended: false, steps: 0 };
      test.zentoryCaseRun = run;
      const inRun = function (...args) {
        return runs.run(run, () => fn.apply(this, args));
      };
      // Jest reads the arity to tell a case that takes a done callback.
      Object.defineProperty(inRun, 'length', { value: fn.length });
      test.fn = inRun;
    },
    ended(test) {
      if (test.zentoryCaseRun) test.zentoryCaseRun.ended = true;
    },
  };
}

/**
 * The test environment of the preset, which also tells `jest/debugConsole.ts` when a test starts and
 * whether it failed: a failing test (or hook) prints the debug lines it wrote, a passing one drops them.
 * It also ends the real timers a test file left running (see `trackTimers`), marks each case's run (see
 * `trackCaseRuns`), and with `ZENTORY_JITTER` holds the event loop at random (`jest/jitter.js`).
 */
module.exports = class DebugConsoleEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.jitter = jitterFromEnv(process.env, context.testPath);
    this.jitter?.install(this.global);
    this.endTimers = trackTimers(this.global);
    this.caseRuns = trackCaseRuns(this.global);
  }

  async handleTestEvent(event, state) {
    await super.handleTestEvent?.(event, state);
    if (event.name === 'test_start') this.caseRuns.started(event.test);
    else if (event.name === 'test_fn_success' || event.name === 'test_fn_failure') this.caseRuns.ended(event.test);
    if (event.name === 'test_done' && event.test.errors.length > 0) this.noteReplays(event.test);
    const held = this.global.zentoryHeldDebugLines;
    if (!held) return;
    if (event.name === 'test_start') held.clear();
    else if (event.name === 'hook_failure') held.print();
    else if (event.name === 'test_done') {
      if (event.test.errors.length > 0) held.print();
      else held.clear();
    }
  }

  /** A failed case says how to draw what it drew again: the held event loop's seed, the property seed. */
  noteReplays(test) {
    const notes = [this.jitter?.replay, this.global.zentoryPropertyReplay].filter(Boolean);
    for (const note of notes) {
      const error = new Error(note);
      error.stack = note;
      test.errors.push(error);
    }
  }

  async teardown() {
    this.endTimers();
    await super.teardown();
  }
};
