import { configureStore, type Middleware, type Reducer, Tuple } from '@reduxjs/toolkit';
import { createEpicMiddleware } from 'redux-observable';
import { Subject, takeUntil } from 'rxjs';

import { UserProfileService } from '@/account/UserProfileService';
import type { EpicDependencies } from '@/app/services';
import { rootInitialState, rootReducer } from '@/app/store/rootReducer';
import { ApiService } from '@/core/api/ApiService';
import { AuthService } from '@/core/api/AuthService';
import type { Action } from '@/core/store/action';
import type { AppEpic, RootState } from '@/core/store/types';

export const TEST_API_BASE = 'https://backend.test/api';

/** The profile client over the real API client, answered by the simulated back end. */
export const simulatedUserProfileService = () => new UserProfileService(new ApiService(new AuthService(), TEST_API_BASE, () => undefined));

/**
 * A store over the real root reducer that runs one chain with the given services and records
 * every action, the chain's own included.
 */
export function createEpicStore(epic: AppEpic, dependencies: Partial<EpicDependencies>, state: Partial<RootState> = {}) {
  const actions: Action[] = [];
  const epicMiddleware = createEpicMiddleware<Action, Action, RootState, EpicDependencies>({
    dependencies: dependencies as EpicDependencies,
  });
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as Action);
    return next(action);
  };
  const store = configureStore({
    reducer: rootReducer as unknown as Reducer<RootState, Action>,
    preloadedState: { ...rootInitialState, ...state } as RootState,
    middleware: () => new Tuple(recorder, epicMiddleware),
  });
  const stop$ = new Subject<void>();
  epicMiddleware.run((action$, state$, services) => epic(action$, state$, services).pipe(takeUntil(stop$)));
  return {
    store,
    actions,
    dispatch: (action: Action) => store.dispatch(action),
    actionTypes: () => actions.map((action) => action.type),
    /** Ends the chain, and with it whatever it still waits for or would send. */
    stop: () => stop$.next(),
  };
}
