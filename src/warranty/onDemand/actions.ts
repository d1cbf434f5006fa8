import type { Asset } from '@/core/domain';
import { decidedAction, type IntentId } from '@/core/intents/intents';
import { createAction } from '@/core/store/action';
import type { AnswerToken } from '@/core/store/answerToken';
import type { RegistrationFlow } from '@/inventory';

import type { EligibleTenura, GroupedEligibleTenura } from './types';

export const getAllowedByOrvaneAction = createAction('tenuraOnDemand/getAllowedByOrvane');
export const getAllowedByOrvaneSucceededAction = createAction<{ activatedByDealer: boolean }>('tenuraOnDemand/getAllowedByOrvaneSucceeded');
export const getAllowedByOrvaneFailedAction = createAction('tenuraOnDemand/getAllowedByOrvaneFailed');

export const getEligibleTenuraAction = createAction<{ productNumbers: string[] }>('tenuraOnDemand/getEligibleTenura');
/** `asked` names the query (the products) the answer belongs to. */
export const getEligibleTenuraSucceededAction = createAction<{
  eligibleTenuras: EligibleTenura[];
  asked: AnswerToken<'serviceOffer'>;
}>('tenuraOnDemand/getEligibleTenuraSucceeded');
export const getEligibleTenuraFailedAction = createAction('tenuraOnDemand/getEligibleTenuraFailed');

/** The registration whose tools the service is set up and bought for. */
interface InFlow {
  flow: RegistrationFlow;
}

export interface PurchaseTenuraPayload extends InFlow {
  /** The user's decision to buy: a repeat of it buys nothing. */
  intentId: IntentId;
  serviceType: string;
  assetIds: string[];
  /** Not sent: the list the caller reloads afterwards. */
  assetListId?: string;
  onSuccess?: () => void;
  onFailure: (error: unknown) => void;
}

export const purchaseTenuraAction = decidedAction<PurchaseTenuraPayload>('tenuraOnDemand/purchaseTenura');
export const purchaseTenuraSucceededAction = createAction<
  InFlow & {
    serviceType: string;
    assetIds: string[];
    assetListId?: string;
  }
>('tenuraOnDemand/purchaseTenuraSucceeded');
/** `flow`: the registration the failed purchase was for; only its own busy state ends. */
export const purchaseTenuraFailedAction = createAction<InFlow>('tenuraOnDemand/purchaseTenuraFailed');

/** Ends the service of the registration `flow`; one of a registration left since clears nothing. */
export const clearPurchaseTenuraState = createAction<InFlow>('tenuraOnDemand/clearPurchaseTenuraState');
export const clearTenuraStateWithoutServiceInfo = createAction<InFlow>('tenuraOnDemand/clearTenuraStateWithoutServiceInfo');
export const setAssetsToAddToServiceAction = createAction<InFlow & { asset: Asset }>('tenuraOnDemand/setAssetsToAddToService');
export const setTenuraInfoAction = createAction<{ tenuraInfo: GroupedEligibleTenura }>('tenuraOnDemand/setTenuraInfo');
