import { act } from 'react';
import { StateObservable } from 'redux-observable';
import { BehaviorSubject, type Observable, Subject, throwError } from 'rxjs';

import type { EpicDependencies } from '@/app/services';
import { rootInitialState, rootReducer } from '@/app/store/rootReducer';
import { ApiService } from '@/core/api/ApiService';
import type { AuthCredentials } from '@/core/api/AuthService';
import type { Action } from '@/core/store/action';
import type { AppEpic, RootState } from '@/core/store/types';
import { simulatedFiles, simulatedFileViewer } from '@/platform/simulation';
import { server } from '@/simulation/backend/server';
import { promisesSettled } from '@/testing/waits';

import { AssetListService } from '../AssetListService';
import { AssetSearchService } from '../AssetSearchService';
import { DocumentFileService } from '../documents/DocumentFileService';

export const TEST_API_BASE = 'https://backend.test/api';

/** The real client on the simulated back end, signed in with a fixed token. */
export const testApiService = () =>
  new ApiService(
    {
      credentials: { accessToken: 'test-token', refreshToken: 'r', idToken: 'i' } satisfies AuthCredentials,
      refreshCredentials: (): Observable<AuthCredentials> => throwError(() => new Error('no renewal in tests')),
    },
    TEST_API_BASE,
    () => undefined,
  );

export const testInventoryServices = () => {
  const apiService = testApiService();
  return {
    assetListService: new AssetListService(apiService),
    assetSearchService: new AssetSearchService(apiService),
    documentFileService: new DocumentFileService(simulatedFiles, simulatedFileViewer),
  };
};

/**
 * Runs chains as the store does: every action (the test's and the chains' own) goes through the
 * root reducer first, then to the chains, one after another.
 */
export const startChains = (
  epic: AppEpic,
  initialState: RootState = rootInitialState,
  moreDependencies: Partial<EpicDependencies> = {},
) => {
  const state = new BehaviorSubject<RootState>(initialState);
  const action$ = new Subject<Action>();
  const emitted: Action[] = [];
  const queue: Action[] = [];
  let dispatching = false;

  const dispatch = (action: Action) => {
    queue.push(action);
    if (dispatching) return;
    dispatching = true;
    while (queue.length > 0) {
      const next = queue.shift() as Action;
      state.next(rootReducer(state.value, next));
      action$.next(next);
    }
    dispatching = false;
  };

  const dependencies = { ...testInventoryServices(), ...moreDependencies } as unknown as EpicDependencies;
  const subscription = epic(action$, new StateObservable(state, initialState), dependencies).subscribe((action) => {
    emitted.push(action);
    dispatch(action);
  });

  return {
    dispatch,
    /** What the chains emitted, in order. */
    emitted,
    types: () => emitted.map(({ type }) => type),
    getState: () => state.value,
    stop: () => subscription.unsubscribe(),
  };
};

/** Lets axios and msw answer under Jest's fake timers, advancing virtual time by `ms` in steps. */
export const settle = async (ms = 100, steps = 10) => {
  const run = async () => {
    for (let step = 0; step < steps; step += 1) {
      await jest.advanceTimersByTimeAsync(ms / steps);
      await promisesSettled();
    }
  };
  // With a rendered tree, what the timers update (a stack finishing its transition) lands inside act.
  if ((globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT) await act(run);
  else await run();
};

export const withVirtualTime = () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());
};

/** Records the requests that reach the simulated back end in each test; answers those of one path. */
export const recordRequests = () => {
  const requests: URL[] = [];
  beforeEach(() => {
    requests.length = 0;
    server.events.on('request:start', ({ request }) => {
      requests.push(new URL(request.url));
    });
  });
  afterEach(() => server.events.removeAllListeners());
  return (path: string) => requests.filter((url) => url.pathname === `/api${path}`);
};
