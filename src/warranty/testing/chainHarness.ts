import { configureStore, type Middleware, Tuple } from '@reduxjs/toolkit';
import { createEpicMiddleware } from 'redux-observable';

import type { EpicDependencies } from '@/app/services';
import { rootInitialState, rootReducer } from '@/app/store/rootReducer';
import { ApiService } from '@/core/api/ApiService';
import { AuthService } from '@/core/api/AuthService';
import type { Action } from '@/core/store/action';
import type { AppEpic, RootState } from '@/core/store/types';
import { AssetListService } from '@/inventory/AssetListService';
import { AssetsRegistrationService } from '@/inventory/registration/AssetsRegistrationService';
import { until as untilState } from '@/testing/waits';

import { AssetMaintenanceService } from '../AssetMaintenanceService';
import { PurchaseService } from '../PurchaseService';
import { TenuraOnDemandService } from '../TenuraOnDemandService';

export const TEST_API = 'https://backend.test/api';

/** The feature's services on one signed-in API client that talks to the simulated back end. */
export const warrantyServices = () => {
  const auth = new AuthService();
  auth.credentials = { accessToken: 'access', refreshToken: 'refresh', idToken: 'id' };
  const apiService = new ApiService(auth, TEST_API, () => undefined);
  return {
    assetListService: new AssetListService(apiService),
    assetsRegistrationService: new AssetsRegistrationService(apiService),
    assetMaintenanceService: new AssetMaintenanceService(apiService),
    purchaseService: new PurchaseService(apiService),
    tenuraOnDemandService: new TenuraOnDemandService(apiService),
  };
};

/**
 * A store with the real reducers running one chain on the feature's services; it records every
 * action in dispatch order, and `state` can start from a prepared root state.
 */
export function startChain(epic: AppEpic, prepare: (state: RootState) => RootState = (state) => state) {
  const actions: Action[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as Action);
    return next(action);
  };
  const epicMiddleware = createEpicMiddleware<Action, Action, RootState, EpicDependencies>({
    dependencies: warrantyServices() as unknown as EpicDependencies,
  });
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: prepare(rootInitialState as RootState),
    middleware: () => new Tuple(recorder, epicMiddleware),
  });
  epicMiddleware.run(epic);
  const types = () => actions.map(({ type }) => type);
  /** Resolves once an action of that type has been dispatched. */
  const until = (type: string, times = 1): Promise<void> =>
    untilState(
      () => types().filter((seen) => seen === type).length >= times,
      () => `${type} after ${types().join(', ')}`,
    );
  /** Resolves with the first of these types to be dispatched: a request's success or its failure. */
  const untilOneOf = async (...wanted: string[]): Promise<string> => {
    const first = () => types().find((type) => wanted.includes(type));
    await untilState(
      () => first() !== undefined,
      () => `one of ${wanted.join(', ')} after ${types().join(', ')}`,
    );
    return first() as string;
  };
  return { store, actions, types, until, untilOneOf, dispatch: (action: Action) => store.dispatch(action) };
}

/** A running chain's store in the shape `renderWithProviders` takes, so screens drive the real chain. */
export const renderableChain = (chain: ReturnType<typeof startChain>) => ({
  store: chain.store,
  actions: chain.actions,
  actionTypes: chain.types,
  clearActions: () => {
    chain.actions.length = 0;
  },
});
