/*
 * Random runs of slice and protocol actions go through `persistedReducer` and through
 * redux-persist's own `persistReducer`, each over its own memory storage. After each step both
 * states must be equal and must have kept or changed their identity together; the recorded
 * callbacks and stored items are compared once the fake timers have let pending writes run. Two
 * directed tests pin down what the comparison leaves open: a payload with an own `__proto__` key,
 * and the slice object the inner reducer receives. Restoring comes from drawn REHYDRATE actions,
 * as the configured reader never settles.
 */
import fc from 'fast-check';
import { FLUSH, PAUSE, PERSIST, type PersistConfig, persistReducer, PURGE, REHYDRATE, type Storage } from 'redux-persist';

import type { Action } from '@/core/store/action';

import { persistedReducer } from './persistedReducer';

interface Counter {
  count: number;
  note: string;
}

// Changes its note when restored with `renote`: the restored note must then not replace it.
const counterReducer = (state: Counter = { count: 0, note: 'start' }, action: Action): Counter => {
  if (action.type === 'count') return { ...state, count: state.count + 1 };
  const restoring = action as Action & { key?: unknown; payload?: { renote?: boolean } };
  // The key check matters: a REHYDRATE drawn for `other` must leave this slice the same object, or
  // the identity comparison would test nothing.
  if (action.type === REHYDRATE && restoring.key === 'counter' && restoring.payload?.renote) {
    return { ...state, note: 'changed while restoring' };
  }
  return state;
};

const memoryStorage = () => {
  const items = new Map<string, string>();
  const storage: Storage = {
    getItem: (key: string) => Promise.resolve(items.get(key) ?? null),
    setItem: (key: string, value: string) => Promise.resolve(void items.set(key, value)),
    removeItem: (key: string) => Promise.resolve(void items.delete(key)),
  };
  return { storage, items };
};

/**
 * With a time-out of 0 redux-persist sets no timer that ends restoring by itself. As the reader
 * never settles either, PERSIST leads to a `register` call but to no `rehydrate` call.
 */
const configOver = (storage: Storage): PersistConfig<Counter> => ({
  key: 'counter',
  storage,
  version: 3,
  timeout: 0,
  // Never answers: restoring is driven by the REHYDRATE actions drawn.
  getStoredState: () => new Promise(() => undefined),
});

type Step =
  | { kind: 'count' | 'unrelated' | 'flush' | 'pause' | 'purge' | 'persist' }
  | { kind: 'rehydrate'; key: string; payload: Record<string, unknown> | undefined };

const kind = <K extends Step['kind']>(name: K) => fc.constant({ kind: name } as Step);

// Weighted towards what changes the slice and restores it; a purge ends all restoring.
const step: fc.Arbitrary<Step> = fc.oneof(
  { weight: 4, arbitrary: kind('count') },
  { weight: 1, arbitrary: kind('unrelated') },
  { weight: 1, arbitrary: kind('flush') },
  { weight: 2, arbitrary: kind('pause') },
  { weight: 1, arbitrary: kind('purge') },
  { weight: 3, arbitrary: kind('persist') },
  {
    weight: 4,
    arbitrary: fc.record({
      kind: fc.constant('rehydrate' as const),
      key: fc.constantFrom('counter', 'other'),
      payload: fc.option(
        fc.record(
          { count: fc.nat(), note: fc.string(), renote: fc.boolean(), _persist: fc.constant({ version: 1, rehydrated: true }) },
          { requiredKeys: [] },
        ),
        { nil: undefined },
      ),
    }),
  },
);

/** The action of a step, with protocol callbacks that record what they were called with. */
const actionOf = (drawn: Step, calls: unknown[]): Action => {
  switch (drawn.kind) {
    case 'count':
      return { type: 'count' };
    case 'unrelated':
      return { type: 'unrelated' };
    case 'flush':
      // The callback drops its argument, a promise or undefined, and records that it was called:
      // two promises from two storages could not be compared usefully.
      return { type: FLUSH, result: () => calls.push('flushed') } as Action;
    case 'pause':
      return { type: PAUSE };
    case 'purge':
      return { type: PURGE, result: () => calls.push('purged') } as Action;
    case 'persist':
      return {
        type: PERSIST,
        register: (key: string) => calls.push(['register', key]),
        rehydrate: (key: string) => calls.push(['rehydrate', key]),
      } as Action;
    case 'rehydrate':
      return { type: REHYDRATE, key: drawn.key, payload: drawn.payload } as Action;
  }
};

describe('the reducer of a stored record', () => {
  // Fake timers must be in place before a PERSIST creates a persistoid, since its writes run on an
  // interval.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  it('gives what the persistence library gives, the same state kept where it keeps it, and writes the same', () => {
    fc.assert(
      fc.property(fc.array(step, { maxLength: 16 }), (steps) => {
        const ours = { ...memoryStorage(), calls: [] as unknown[] };
        const library = { ...memoryStorage(), calls: [] as unknown[] };
        const reduceOurs = persistedReducer(configOver(ours.storage), counterReducer);
        const reduceLibrary = persistReducer(configOver(library.storage), counterReducer);
        let stateOurs = reduceOurs(undefined, { type: '@@INIT' });
        let stateLibrary = reduceLibrary(undefined, { type: '@@INIT' });
        for (const drawn of steps) {
          const nextOurs = reduceOurs(stateOurs, actionOf(drawn, ours.calls));
          const nextLibrary = reduceLibrary(stateLibrary, actionOf(drawn, library.calls));
          expect(nextOurs).toStrictEqual(nextLibrary);
          // Equal contents are not enough: a needless copy would pass the check above, yet count
          // as a change for subscribers and memoized selectors.
          expect(nextOurs === stateOurs).toBe(nextLibrary === stateLibrary);
          stateOurs = nextOurs;
          stateLibrary = nextLibrary;
        }
        // The persistoid writes its queued keys on timer ticks, so the storages can be compared
        // only after these have run.
        jest.advanceTimersByTime(1000);
        expect(ours.calls).toStrictEqual(library.calls);
        expect([...ours.items]).toStrictEqual([...library.items]);
      }),
    );
  });

  it('takes a restored field named like the prototype as no field', () => {
    const reduce = persistedReducer(configOver(memoryStorage().storage), counterReducer);
    const persisted = reduce(reduce(undefined, { type: '@@INIT' }), actionOf({ kind: 'persist' }, []));
    // `JSON.parse` makes `__proto__` an own key, where an object literal would set the prototype.
    // `mergedOneLevel` then assigns it, which changes the prototype of `merged`, and the spread in
    // `marked` copies own fields alone, so it is gone.
    const payload = JSON.parse('{"__proto__": {"polluted": true}, "count": 2}') as Record<string, unknown>;
    const restored = reduce(persisted, actionOf({ kind: 'rehydrate', key: 'counter', payload }, [])) as unknown as Counter;
    expect(Object.getPrototypeOf(restored)).toBe(Object.prototype);
    expect(restored).toStrictEqual({ count: 2, note: 'start', _persist: { version: 3, rehydrated: true } });
  });

  it('hands its slice to the slice reducer without the marker, and the same slice while the state is the same', () => {
    const seen: unknown[] = [];
    const reduce = persistedReducer(configOver(memoryStorage().storage), (state: Counter | undefined, action: Action) => {
      seen.push(state);
      return counterReducer(state, action);
    });
    const persisted = reduce(reduce(undefined, { type: '@@INIT' }), actionOf({ kind: 'persist' }, []));
    // Forgets the states seen during the set-up, so that the two unrelated actions below account
    // for both entries.
    seen.length = 0;
    expect(reduce(persisted, { type: 'unrelated' })).toBe(persisted);
    expect(reduce(persisted, { type: 'unrelated' })).toBe(persisted);
    expect(seen).toHaveLength(2);
    // `sliceOf` finds the state it last handed out and returns the slice kept for it, so the
    // reducer can return its input and the outer state stays the same object.
    expect(seen[0]).toBe(seen[1]);
    expect(seen[0]).toStrictEqual({ count: 0, note: 'start' });
  });
});
