import type { Reducer } from '@reduxjs/toolkit';
import {
  createPersistoid,
  FLUSH,
  PAUSE,
  PERSIST,
  type PersistConfig,
  type PersistedState,
  type Persistoid,
  PURGE,
  purgeStoredState,
  REHYDRATE,
} from 'redux-persist';

import type { Action } from '@/core/store/action';

/*
 * The persistence library's reducer of one record, without its copy of the record's slice at every
 * action: the library takes the slice apart from its marker anew for each action in each stored
 * record (the whole store's among them), half of what an unrelated action cost, and part of every
 * restore. Here the slice without its marker is kept for the state it was taken from, and made
 * again only when that state changes. It speaks the library's protocol with `persistStore`: it
 * registers on PERSIST, hands its record over once, and writes through the library's persistoid
 * once restored. Its only time-out is the read's (see `persistence.ts`); the restored record is
 * merged one level deep, and a restored field named like the prototype is dropped with the copy
 * that adds the marker.
 */

interface PersistMarker {
  version: number;
  rehydrated: boolean;
}

type Slice = Record<string, unknown>;
type MarkedSlice = Slice & { _persist?: PersistMarker };

/** What the library's store side puts on its actions. */
interface PersistProtocolAction extends Action {
  key?: unknown;
  payload?: unknown;
  register?: (key: string) => void;
  rehydrate?: (key: string, payload: unknown, error?: unknown) => void;
  result?: (value: unknown) => void;
}

/** The library's version of a record that names none. */
const UNVERSIONED = -1;

const keysOf = Object.keys;

const isSlice = (value: unknown): value is Slice => typeof value === 'object' && value !== null;

/** The restored fields over the slice, each where the slice's reducer left it as it was. */
const mergedOneLevel = (inbound: unknown, original: MarkedSlice | undefined, reduced: Slice): Slice => {
  const merged: Slice = { ...reduced };
  if (!isSlice(inbound)) return merged;
  for (const key of keysOf(inbound)) {
    if (key === '_persist' || original?.[key] !== reduced[key]) continue;
    merged[key] = inbound[key];
  }
  return merged;
};

/**
 * `onRestored` is told the state right after each REHYDRATE of this record, so that its writer knows
 * what was restored.
 */
export const persistedReducer = <S>(
  config: PersistConfig<S>,
  baseReducer: Reducer<S, Action>,
  onRestored?: (state: unknown) => void,
): Reducer<S, Action> => {
  const version = config.version ?? UNVERSIONED;
  const { getStoredState } = config;
  if (!getStoredState) throw new Error(`persistence: the record "${config.key}" has no reader`);
  const migrate = config.migrate ?? ((state: PersistedState) => Promise.resolve(state));
  const reduce = baseReducer as unknown as Reducer<Slice, Action>;
  let persistoid: Persistoid | null = null;
  let purging = false;
  let paused = true;
  // The state last taken in or handed out, and the same without its marker.
  let lastMarked: unknown;
  let lastSlice: Slice = {};

  const sliceOf = (state: MarkedSlice | undefined): Slice => {
    if (state === lastMarked) return lastSlice;
    const slice: Slice = {};
    if (state) for (const key of keysOf(state)) if (key !== '_persist') slice[key] = state[key];
    lastMarked = state;
    lastSlice = slice;
    return slice;
  };

  const marked = (slice: Slice, marker: PersistMarker | undefined): MarkedSlice => {
    const state: MarkedSlice = { ...slice, _persist: marker };
    if (isSlice(slice) && !('_persist' in slice)) {
      lastMarked = state;
      lastSlice = slice;
    }
    return state;
  };

  const written = (state: MarkedSlice): MarkedSlice => {
    if (state._persist?.rehydrated && persistoid && !paused) persistoid.update(state);
    return state;
  };

  const reducer = (state: MarkedSlice | undefined, action: PersistProtocolAction): MarkedSlice | undefined => {
    const marker = state?._persist;
    switch (action.type) {
      case PERSIST: {
        paused = false;
        persistoid ??= createPersistoid(config as PersistConfig<unknown>);
        // Later PERSISTs still reach the slice, for records inside it.
        if (marker) return marked(reduce(sliceOf(state), action), marker);
        const { register, rehydrate } = action;
        if (typeof register !== 'function' || typeof rehydrate !== 'function') {
          throw new Error(`persistence: the record "${config.key}" was asked to restore without its store`);
        }
        const handOver = (restored: unknown, error?: unknown) => rehydrate(config.key, restored, error);
        register(config.key);
        getStoredState(config).then(
          (restored) =>
            migrate(restored as PersistedState, version).then(
              (migrated) => handOver(migrated),
              (error: unknown) => handOver(undefined, error),
            ),
          (error: unknown) => handOver(undefined, error),
        );
        return marked(reduce(sliceOf(state), action), { version, rehydrated: false });
      }
      case PURGE:
        purging = true;
        action.result?.(purgeStoredState(config as PersistConfig<unknown>));
        return marked(reduce(sliceOf(state), action), marker);
      case FLUSH:
        action.result?.(persistoid?.flush());
        return marked(reduce(sliceOf(state), action), marker);
      case PAUSE:
        paused = true;
        break;
      case REHYDRATE: {
        const own = action.key === config.key;
        if (!purging && !own) break;
        let next: MarkedSlice;
        if (purging) next = marked(sliceOf(state), { ...(marker as PersistMarker), rehydrated: true });
        else {
          const reduced = reduce(sliceOf(state), action);
          const restored = action.payload === undefined ? reduced : mergedOneLevel(action.payload, state, reduced);
          next = written(marked(restored, { ...(marker as PersistMarker), rehydrated: true }));
        }
        if (own) onRestored?.(next);
        return next;
      }
      default:
        break;
    }
    if (!marker) return reduce(state as Slice, action);
    const slice = sliceOf(state);
    const next = reduce(slice, action);
    if (next === slice) return state;
    return written(marked(next, marker));
  };
  return reducer as unknown as Reducer<S, Action>;
};
