import type { Asset } from '@/core/domain';
import { decidedAction, type IntentId } from '@/core/intents/intents';
import { createAction } from '@/core/store/action';
import type { AnswerToken } from '@/core/store/answerToken';

import type { EligibleTenura, GroupedEligibleTenura } from './types';

export const getAllowedByOrvaneAction = createAction('tenuraOnDemand/getAllowedByOrvane');
export const getAllowedByOrvaneSucceededAction = createAction<{ activatedByDealer: boolean }>(
  'tenuraOnDemand/getAllowedByOrvaneSucceeded',
);
export const getAllowedByOrvaneFailedAction = createAction('tenuraOnDemand/getAllowedByOrvaneFailed');

export const getEligibleTenuraAction = createAction<{ productNumbers: string[] }>('tenuraOnDemand/getEligibleTenura');
/** `asked` names the query (the products) the answer belongs to. */
export const getEligibleTenuraSucceededAction = createAction<{
  eligibleTenuras: EligibleTenura[];
  asked: AnswerToken<'serviceOffer'>;
}>('tenuraOnDemand/getEligibleTenuraSucceeded');
export const getEligibleTenuraFailedAction = createAction('tenuraOnDemand/getEligibleTenuraFailed');

export interface PurchaseTenuraPayload {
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
export const purchaseTenuraSucceededAction = createAction<{
  serviceType: string;
  assetIds: string[];
  assetListId?: string;
}>('tenuraOnDemand/purchaseTenuraSucceeded');
export const purchaseTenuraFailedAction = createAction('tenuraOnDemand/purchaseTenuraFailed');

export const clearPurchaseTenuraState = createAction('tenuraOnDemand/clearPurchaseTenuraState');
export const clearTenuraStateWithoutServiceInfo = createAction('tenuraOnDemand/clearTenuraStateWithoutServiceInfo');
export const setAssetsToAddToServiceAction = createAction<{ asset: Asset }>('tenuraOnDemand/setAssetsToAddToService');
export const setTenuraInfoAction = createAction<{ tenuraInfo: GroupedEligibleTenura }>('tenuraOnDemand/setTenuraInfo');
