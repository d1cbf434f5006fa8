import type { UserAccount, UserType } from '@/account/types';
import type { EpicDependencies } from '@/app/services';
import { rootInitialState } from '@/app/store/rootReducer';
import type { AppEpic, RootState } from '@/core/store/types';
import { startChains, testApiService } from '@/inventory/testing/chainHarness';
import { demoUserProfile } from '@/simulation/backend/accountHandlers';

import { ExploreService } from '../ExploreService';
import { PromotionService } from '../PromotionService';

export { recordRequests, settle, TEST_API_BASE, withVirtualTime } from '@/inventory/testing/chainHarness';

/** The chains over the real home clients and the simulated back end. */
export const startHomeChains = (epic: AppEpic, state: RootState = rootInitialState, more: Partial<EpicDependencies> = {}) => {
  const apiService = testApiService();
  return startChains(epic, state, {
    promotionService: new PromotionService(apiService),
    exploreService: new ExploreService(apiService),
    ...more,
  });
};

/** The root state with some slices replaced. */
export const stateWith = (slices: Partial<RootState>): RootState => ({ ...rootInitialState, ...slices });

/** Signed in as the demo user with another account type or other account fields. */
export const signedInAs = (type: UserType, account: Partial<UserAccount> = {}, slices: Partial<RootState> = {}): RootState =>
  stateWith({
    userProfile: {
      isFetchingUser: false,
      featuresEnabled: null,
      data: { ...demoUserProfile, account: { ...demoUserProfile.account, ...account, type } },
    },
    ...slices,
  });
