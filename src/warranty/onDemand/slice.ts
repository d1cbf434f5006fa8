import { createReducer } from '@reduxjs/toolkit';

import type { Asset } from '@/core/domain';
import { matchMultiple } from '@/core/store/action';
import { takesAnswer } from '@/core/store/answerToken';
import { type CurrentFlow, isCurrentFlow, noFlow } from '@/core/store/flowToken';
import { assetsRegistrationClearAction, assetsRegistrationInitializeAction, type RegistrationFlow } from '@/inventory';

import { wellFormedOnly } from '../wellFormed';
import {
  clearPurchaseTenuraState,
  clearTenuraStateWithoutServiceInfo,
  getAllowedByOrvaneAction,
  getAllowedByOrvaneFailedAction,
  getAllowedByOrvaneSucceededAction,
  getEligibleTenuraAction,
  getEligibleTenuraFailedAction,
  getEligibleTenuraSucceededAction,
  purchaseTenuraAction,
  purchaseTenuraFailedAction,
  purchaseTenuraSucceededAction,
  setAssetsToAddToServiceAction,
  setTenuraInfoAction,
} from './actions';
import { transformServices } from './transformServices';
import type { GroupedEligibleTenura } from './types';

export interface TenuraOnDemandState {
  /** The registration whose tools the service is for: the one started last. */
  flow: CurrentFlow<'registration'>;
  /** True while any request of the slice runs. */
  isLoading: boolean;
  /** Requests under way: the loading state lasts until the last of them has ended. */
  pendingRequests: number;
  activatedByDealer: boolean;
  eligibleTenuras: GroupedEligibleTenura[];
  /** The query of the latest service request; answers to older queries are dropped. */
  requestedProductNumbers?: string[];
  activatedAssetIds: string[];
  activatedTenuras: string[];
  assetsToAddToService: Asset[];
  tenuraInfo?: GroupedEligibleTenura;
}

export const tenuraOnDemandInitialState: TenuraOnDemandState = {
  flow: noFlow('registration'),
  isLoading: false,
  pendingRequests: 0,
  activatedByDealer: false,
  eligibleTenuras: [],
  activatedAssetIds: [],
  activatedTenuras: [],
  assetsToAddToService: [],
};

const requestActions = [getAllowedByOrvaneAction, getEligibleTenuraAction, purchaseTenuraAction];
const endActions = [
  getAllowedByOrvaneSucceededAction,
  getAllowedByOrvaneFailedAction,
  getEligibleTenuraSucceededAction,
  getEligibleTenuraFailedAction,
  purchaseTenuraSucceededAction,
  purchaseTenuraFailedAction,
];

/** The query a service offer is asked for: the products, in the order asked. */
export const offerQueryOf = (productNumbers: readonly string[] | undefined): string | undefined =>
  productNumbers === undefined ? undefined : JSON.stringify(productNumbers);

const endFlow = (state: TenuraOnDemandState) => {
  state.isLoading = false;
  state.pendingRequests = 0;
  state.eligibleTenuras = [];
  state.activatedAssetIds = [];
  state.activatedTenuras = [];
  state.assetsToAddToService = [];
};

const followRegistration = (state: TenuraOnDemandState, { payload }: { payload: { flow: RegistrationFlow } }) => {
  state.flow = payload.flow;
};

const sliceReducer = createReducer(tenuraOnDemandInitialState, (builder) => {
  builder
    .addCase(getEligibleTenuraAction, (state, { payload }) => {
      state.requestedProductNumbers = payload.productNumbers;
    })
    .addCase(getAllowedByOrvaneSucceededAction, (state, { payload }) => {
      state.activatedByDealer = payload.activatedByDealer;
    })
    .addCase(getEligibleTenuraSucceededAction, (state, { payload }) => {
      if (takesAnswer(payload.asked, 'serviceOffer', offerQueryOf(state.requestedProductNumbers))) {
        state.eligibleTenuras = transformServices(payload.eligibleTenuras);
      }
    })
    // The service follows the registration started last; what a left one asked for changes it no more.
    .addCase(assetsRegistrationInitializeAction, followRegistration)
    .addCase(assetsRegistrationClearAction, followRegistration)
    .addCase(purchaseTenuraSucceededAction, (state, { payload }) => {
      if (!isCurrentFlow(payload.flow, state.flow)) return;
      state.activatedAssetIds = payload.assetIds;
      state.activatedTenuras.push(payload.serviceType);
    })
    .addCase(clearPurchaseTenuraState, (state, { payload }) => {
      if (!isCurrentFlow(payload?.flow, state.flow)) return;
      endFlow(state);
      delete state.tenuraInfo;
    })
    .addCase(clearTenuraStateWithoutServiceInfo, (state, { payload }) => {
      if (isCurrentFlow(payload?.flow, state.flow)) endFlow(state);
    })
    .addCase(setAssetsToAddToServiceAction, (state, { payload }) => {
      if (isCurrentFlow(payload.flow, state.flow)) state.assetsToAddToService.push(payload.asset);
    })
    .addCase(setTenuraInfoAction, (state, { payload }) => {
      state.tenuraInfo = payload.tenuraInfo;
    })
    .addMatcher(
      (action) => matchMultiple(action, requestActions),
      (state) => {
        state.pendingRequests += 1;
        state.isLoading = true;
      },
    )
    .addMatcher(
      (action) => matchMultiple(action, endActions),
      (state) => {
        state.pendingRequests = Math.max(0, state.pendingRequests - 1);
        state.isLoading = state.pendingRequests > 0;
      },
    );
});

export const tenuraOnDemandReducer = wellFormedOnly(sliceReducer);
