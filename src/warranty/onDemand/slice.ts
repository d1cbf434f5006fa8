import { createReducer } from '@reduxjs/toolkit';

import type { Asset } from '@/core/domain';
import { matchMultiple } from '@/core/store/action';
import { takesAnswer } from '@/core/store/answerToken';
import { sharedAnswerCase, withFlowAnswers } from '@/core/store/flowAnswer';
import { type CurrentFlow, isAskedInCurrent, isCurrentFlow, noFlow } from '@/core/store/flowToken';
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

/**
 * What one registration's service gathers: the offers asked for its tools, the service chosen, the
 * tools to add to it, what was bought and whether a purchase of it is under way. A start of a
 * registration begins from `tenuraFlowInitialState` whatever the last one held, so every field the
 * flow owns belongs here and nowhere else.
 */
export interface TenuraFlowState {
  /** This flow's purchases under way: one of a flow left since ends nothing here. */
  pendingPurchases: number;
  /** This flow's offer and dealer lookups under way: one of a flow left since neither starts nor ends one here. */
  pendingLookups: number;
  eligibleTenuras: GroupedEligibleTenura[];
  /** The query of the latest service request; answers to older queries are dropped. */
  requestedProductNumbers?: string[];
  activatedAssetIds: string[];
  activatedTenuras: string[];
  assetsToAddToService: Asset[];
  tenuraInfo?: GroupedEligibleTenura;
}

/** What outlives a registration: the dealer's setting, and which registration is current. */
interface TenuraSliceWide {
  /** The registration whose tools the service is for: the one started last. */
  flow: CurrentFlow<'registration'>;
  activatedByDealer: boolean;
  /** True while a lookup or a purchase of the current flow runs. */
  isLoading: boolean;
}

export type TenuraOnDemandState = TenuraSliceWide & TenuraFlowState;

export const tenuraFlowInitialState: TenuraFlowState = {
  pendingPurchases: 0,
  pendingLookups: 0,
  eligibleTenuras: [],
  activatedAssetIds: [],
  activatedTenuras: [],
  assetsToAddToService: [],
};

export const tenuraOnDemandInitialState: TenuraOnDemandState = {
  flow: noFlow('registration'),
  activatedByDealer: false,
  isLoading: false,
  ...tenuraFlowInitialState,
};

const lookupActions = [getAllowedByOrvaneAction, getEligibleTenuraAction];
const lookupEndActions = [
  getAllowedByOrvaneSucceededAction,
  getAllowedByOrvaneFailedAction,
  getEligibleTenuraSucceededAction,
  getEligibleTenuraFailedAction,
];
const purchaseEndActions = [purchaseTenuraSucceededAction, purchaseTenuraFailedAction];
// Counted in the context they were asked in, which may be before any registration (the details' services card).
const ASKED = { beforeAnyStart: true };

/** The query a service offer is asked for: the products, in the order asked. */
export const offerQueryOf = (productNumbers: readonly string[] | undefined): string | undefined =>
  productNumbers === undefined ? undefined : JSON.stringify(productNumbers);

/**
 * The slice as `flow` begins it: only what outlives a registration is carried over, spelled out, so
 * a field either is named here or starts afresh.
 */
const beginning = (
  state: TenuraOnDemandState,
  flow: CurrentFlow<'registration'>,
  kept: Partial<TenuraFlowState> = {},
): TenuraOnDemandState => {
  const sliceWide: TenuraSliceWide = { flow, activatedByDealer: state.activatedByDealer, isLoading: false };
  const begun = { ...tenuraFlowInitialState, ...kept, ...sliceWide };
  return { ...begun, isLoading: isBusy(begun) };
};

const isBusy = (state: TenuraFlowState) => state.pendingLookups > 0 || state.pendingPurchases > 0;

const withLoading = (state: TenuraOnDemandState) => {
  state.isLoading = isBusy(state);
};

const followRegistration = (state: TenuraOnDemandState, { payload }: { payload: { flow: RegistrationFlow } }) =>
  beginning(state, payload.flow);

const sliceReducer = createReducer(tenuraOnDemandInitialState, (builder) => {
  builder
    .addCase(getEligibleTenuraAction, (state, { payload }) => {
      if (!isAskedInCurrent(payload.flow, state.flow)) return;
      // Only the flow's own query: an answer to one asked in a flow left since is not shown here.
      state.requestedProductNumbers = payload.productNumbers;
    })
    // Each registration begins its service afresh: nothing a left one gathered is shown or bought in it.
    .addCase(assetsRegistrationInitializeAction, followRegistration)
    .addCase(assetsRegistrationClearAction, followRegistration)
    // The flow goes on without its service: what it holds starts afresh, lookups still under way stay.
    .addCase(clearPurchaseTenuraState, (state, { payload }) =>
      isCurrentFlow(payload?.flow, state.flow)
        ? beginning(state, state.flow, { requestedProductNumbers: state.requestedProductNumbers })
        : state,
    )
    .addCase(clearTenuraStateWithoutServiceInfo, (state, { payload }) =>
      isCurrentFlow(payload?.flow, state.flow)
        ? beginning(state, state.flow, { requestedProductNumbers: state.requestedProductNumbers, tenuraInfo: state.tenuraInfo })
        : state,
    )
    .addCase(setAssetsToAddToServiceAction, (state, { payload }) => {
      if (isCurrentFlow(payload.flow, state.flow)) state.assetsToAddToService.push(payload.asset);
    })
    .addCase(setTenuraInfoAction, (state, { payload }) => {
      state.tenuraInfo = payload.tenuraInfo;
    })
    .addCase(purchaseTenuraAction, (state, { payload }) => {
      if (!isAskedInCurrent(payload.flow, state.flow)) return;
      state.pendingPurchases += 1;
      withLoading(state);
    })
    .addMatcher(
      (action) => matchMultiple(action, lookupActions),
      (state, action) => {
        if (!isAskedInCurrent((action as { payload?: { flow?: unknown } }).payload?.flow, state.flow)) return;
        state.pendingLookups += 1;
        withLoading(state);
      },
    );
});

const answeredReducer = withFlowAnswers(
  sliceReducer,
  (state: TenuraOnDemandState) => state.flow,
  (own) => [
    own(
      getEligibleTenuraSucceededAction,
      (state, { asked, eligibleTenuras }) => {
        if (takesAnswer(asked, 'serviceOffer', offerQueryOf(state.requestedProductNumbers))) {
          state.eligibleTenuras = transformServices(eligibleTenuras);
        }
      },
      ASKED,
    ),
    own(purchaseTenuraSucceededAction, (state, { assetIds, serviceType }) => {
      state.activatedAssetIds = assetIds;
      state.activatedTenuras.push(serviceType);
    }),
    own(
      purchaseEndActions,
      (state) => {
        state.pendingPurchases = Math.max(0, state.pendingPurchases - 1);
        withLoading(state);
      },
      ASKED,
    ),
    own(
      lookupEndActions,
      (state) => {
        state.pendingLookups = Math.max(0, state.pendingLookups - 1);
        withLoading(state);
      },
      ASKED,
    ),
    // The dealer's setting is the app's: it is kept whichever registration asked.
    sharedAnswerCase(getAllowedByOrvaneSucceededAction, (state, { activatedByDealer }) => {
      state.activatedByDealer = activatedByDealer;
    }),
  ],
);

export const tenuraOnDemandReducer = wellFormedOnly(answeredReducer);
