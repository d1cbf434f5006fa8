/**
 * The run of the case that started the code calling in, as the test environment carries it along
 * (`jest/debugConsoleEnvironment.js`). Jest abandons a case at its time limit but cannot stop it: what
 * the case still awaits goes on after its `afterEach`, into the next case. These helpers let that work
 * find out it belongs to an ended case and stop at its next step.
 */

interface CaseRun {
  readonly name: string;
  readonly ended: boolean;
  steps: number;
}

declare global {
  var zentoryCaseRun: (() => CaseRun | undefined) | undefined;
}

/** Thrown into the work of a case that already ended, so that it goes no further. */
export class CaseEnded extends Error {
  constructor(name: string) {
    super(`"${name}" already ended; its late work stops here`);
    this.name = 'CaseEnded';
  }
}

const runOfCaller = (): CaseRun | undefined => globalThis.zentoryCaseRun?.();

/** Outside a case (a hook, the file's own code) nothing has ended. */
export const caseEnded = (): boolean => runOfCaller()?.ended === true;

/** Throws when the caller's case already ended. */
export const stopIfCaseEnded = (): void => {
  const run = runOfCaller();
  if (run?.ended) throw new CaseEnded(run.name);
};

// Captured before any case fakes the clock: the end waits on the real one.
const realSetTimeout = globalThis.setTimeout;
const running = new Set<CaseRun>();

/**
 * Runs `work` as a step of the caller's case: refused once the case ended, and counted while it runs,
 * so that `untilEndedCasesStopped` can wait for an abandoned case's step to see its end and leave.
 */
export const caseStep = async <T>(work: () => Promise<T>): Promise<T> => {
  stopIfCaseEnded();
  const run = runOfCaller();
  if (!run) return work();
  run.steps += 1;
  running.add(run);
  try {
    return await work();
  } finally {
    run.steps -= 1;
    if (run.steps === 0) running.delete(run);
  }
};

/**
 * Waits until no step of an ended case runs any more, so that none is half-way through an `act` when
 * the next case draws. A step that truly hangs is left after a bounded number of turns: it never
 * resumes, and when it does its next step refuses.
 */
export const untilEndedCasesStopped = async (): Promise<void> => {
  // Ten seconds at most: a wait of the testing library in an ended case meets its expectation at its next poll.
  for (let turn = 0; turn < 2000 && [...running].some((run) => run.ended); turn += 1) {
    await new Promise((resolve) => realSetTimeout(resolve, 5));
  }
};

const fences = new WeakMap<object, object>();

/**
 * A promise a call of the caller's case returned, counted as one of its steps until it settles. Read
 * once only: `act`'s thenable starts its work on the first `then` and must not be read twice.
 */
const countedWhileRunning = (result: unknown): unknown => {
  const run = runOfCaller();
  if (!run || typeof (result as { then?: unknown } | null)?.then !== 'function') return result;
  run.steps += 1;
  running.add(run);
  return (async () => {
    try {
      return await (result as Promise<unknown>);
    } finally {
      run.steps -= 1;
      if (run.steps === 0) running.delete(run);
    }
  })();
};

/** `value` with every call through it (and through its methods) refused once the caller's case ended. */
const fence = <T>(value: T): T => {
  if ((typeof value !== 'function' && typeof value !== 'object') || value === null) return value;
  const known = fences.get(value);
  if (known) return known as T;
  const fenced = new Proxy(value, {
    apply: (target, thisArg, args) => {
      stopIfCaseEnded();
      return countedWhileRunning(Reflect.apply(target as (...args: unknown[]) => unknown, thisArg, args));
    },
    get: (target, key) => {
      const property: unknown = Reflect.get(target, key);
      return typeof property === 'function' && key !== 'prototype' && key !== 'constructor' ? fence(property) : property;
    },
  });
  fences.set(value, fenced);
  return fenced;
};

/**
 * `waitFor` of a case that ends while it waits: its expectation is met at once, so that the wait stops
 * rather than polling on (with `act` switched off) into the next case; the case's next call refuses.
 */
const endedWaitsEnd =
  (waitFor: (expectation: () => unknown, ...rest: unknown[]) => unknown) =>
  (expectation: () => unknown, ...rest: unknown[]) => {
    const run = runOfCaller();
    return waitFor(() => (run?.ended ? undefined : expectation()), ...rest);
  };

/**
 * The screen helpers of a testing library, each refusing a call from a case that already ended: its
 * presses, queries and waits would otherwise act on the next case's screen. Exports stay live (the
 * library swaps `screen` on every render).
 */
export const fencedFromEndedCases = <M extends object>(module: M): M => {
  const fenced = {} as M;
  const exports = module as Record<string, unknown>;
  const waitFor =
    typeof exports.waitFor === 'function' ? fence(endedWaitsEnd(exports.waitFor as Parameters<typeof endedWaitsEnd>[0])) : undefined;
  for (const key of Object.keys(module)) {
    Object.defineProperty(fenced, key, { enumerable: true, get: () => (key === 'waitFor' ? waitFor : fence(exports[key])) });
  }
  Object.defineProperty(fenced, '__esModule', { value: true });
  return fenced;
};
