import type { EpicDependencies } from '@/app/services';
import { rootInitialState } from '@/app/store/rootReducer';
import { ApiService } from '@/core/api/ApiService';
import { AuthService } from '@/core/api/AuthService';
import type { AppEpic, RootState } from '@/core/store/types';
import { AssetListService } from '@/inventory/AssetListService';
import { AssetsRegistrationService } from '@/inventory/registration/AssetsRegistrationService';
import { createTestStore } from '@/testing/recordingStore';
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
  const chain = createTestStore({
    epic,
    dependencies: warrantyServices() as unknown as EpicDependencies,
    state: prepare(rootInitialState as RootState),
  });
  const { actionTypes } = chain;
  /** Resolves once an action of that type has been dispatched. */
  const until = (type: string, times = 1): Promise<void> =>
    untilState(
      () => actionTypes().filter((seen) => seen === type).length >= times,
      () => `${type} after ${actionTypes().join(', ')}`,
    );
  /** Resolves with the first of these types to be dispatched: a request's success or its failure. */
  const untilOneOf = async (...wanted: string[]): Promise<string> => {
    const first = () => actionTypes().find((type) => wanted.includes(type));
    await untilState(
      () => first() !== undefined,
      () => `one of ${wanted.join(', ')} after ${actionTypes().join(', ')}`,
    );
    return first() as string;
  };
  return { ...chain, until, untilOneOf };
}
