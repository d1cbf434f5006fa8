import { configureStore, type Middleware, type Reducer, type Store, Tuple } from '@reduxjs/toolkit';
import { createEpicMiddleware } from 'redux-observable';
import { ignoreElements, Subject, takeUntil, tap } from 'rxjs';

import type { EpicDependencies } from '@/app/services';
import { rootReducer } from '@/app/store/rootReducer';
import { type SimulatedDevice, startStore } from '@/app/store/testing/persistHarness';
import type { Action } from '@/core/store/action';
import { combineChains } from '@/core/store/chains';
import type { AppEpic, RootState } from '@/core/store/types';

/** Every action a store saw, in order, and what tests ask of them. */
export interface RecordedActions {
  actions: Action[];
  /** The types of the recorded actions, in dispatch order. */
  actionTypes: () => string[];
  /** The recorded actions one creator makes. */
  actionsOf: <A extends Action>(creator: { match: (action: unknown) => action is A }) => A[];
  clearActions: () => void;
}

/** A store with its record, in the shape `renderWithProviders` takes. */
export interface TestStore extends RecordedActions {
  store: Store<RootState, Action>;
}

const recordedIn = (actions: Action[]): RecordedActions => ({
  actions,
  actionTypes: () => actions.map((action) => action.type),
  actionsOf: <A extends Action>(creator: { match: (action: unknown) => action is A }) =>
    actions.filter((action): action is A => creator.match(action)),
  clearActions: () => {
    actions.length = 0;
  },
});

export interface TestStoreOptions {
  /** Applied after the initial state, slice by slice. */
  state?: Partial<RootState>;
  /** A chain to run on the store, with the services it needs. */
  epic?: AppEpic;
  dependencies?: Partial<EpicDependencies>;
}

/**
 * A store over the real root reducer that records every action that reaches it, the chain's own included.
 * Without `epic` it runs no chains, so that tests assert on what the user's actions dispatched.
 */
export function createTestStore({ state, epic, dependencies = {} }: TestStoreOptions = {}) {
  const actions: Action[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as Action);
    return next(action);
  };
  const epicMiddleware = createEpicMiddleware<Action, Action, RootState, EpicDependencies>({
    dependencies: dependencies as EpicDependencies,
  });
  const reducer = rootReducer as unknown as Reducer<RootState, Action>;
  const store = configureStore({
    reducer,
    preloadedState: { ...reducer(undefined, { type: '@@test/INIT' }), ...state } as RootState,
    middleware: () => new Tuple(recorder, epicMiddleware),
  });
  const stop$ = new Subject<void>();
  if (epic) epicMiddleware.run((action$, state$, services) => epic(action$, state$, services).pipe(takeUntil(stop$)));
  return {
    store,
    ...recordedIn(actions),
    dispatch: (action: Action) => store.dispatch(action),
    /** Ends the chain, and with it whatever it still waits for or would send. */
    stop: () => stop$.next(),
  };
}

/**
 * The app's own store (persistence over a simulated device, restored) running `epic`, with every action
 * its chains saw: a chain beside them records it.
 */
export const startRecordingStore = async (
  device: SimulatedDevice,
  { epic, dependencies }: { epic: AppEpic; dependencies?: Partial<EpicDependencies> },
) => {
  const actions: Action[] = [];
  const recorder: AppEpic = (action$) =>
    action$.pipe(
      tap((action) => actions.push(action)),
      ignoreElements(),
    );
  const app = await startStore(device, { epic: combineChains(recorder, epic), dependencies });
  return { ...app, ...recordedIn(actions) };
};
