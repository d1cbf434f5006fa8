import type { Asset } from '@/core/domain';
import { decidedAction, type IntentId } from '@/core/intents/intents';
import { createAction, fields, isBoolean, isList, isRecordPayload, isText } from '@/core/store/action';
import type { AnswerToken } from '@/core/store/answerToken';
import { flowAnswerAction, type Nothing } from '@/core/store/flowAnswer';
import type { RegistrationFlow } from '@/inventory';

import type { EligibleTenura, GroupedEligibleTenura } from './types';

/** The registration whose tools the service is set up and bought for. */
interface InFlow {
  flow: RegistrationFlow;
}

/** An answer of the registration `flow` asked in: its busy count is that registration's alone. */
const answerOf = flowAnswerAction<'registration'>();

/** `flow`: the registration shown when the dealer's setting was asked for. */
export const getAllowedByOrvaneAction = createAction<InFlow>('tenuraOnDemand/getAllowedByOrvane');
/** The dealer's setting is the app's, whichever registration asked. */
export const getAllowedByOrvaneSucceededAction = answerOf<Nothing, { activatedByDealer: boolean }>(
  'tenuraOnDemand/getAllowedByOrvaneSucceeded',
  fields({ activatedByDealer: isBoolean }),
);
export const getAllowedByOrvaneFailedAction = answerOf('tenuraOnDemand/getAllowedByOrvaneFailed');

export const getEligibleTenuraAction = createAction<InFlow & { productNumbers: string[] }>('tenuraOnDemand/getEligibleTenura');
/** `asked` names the query (the products) the answer belongs to. */
export const getEligibleTenuraSucceededAction = answerOf<{
  eligibleTenuras: EligibleTenura[];
  asked: AnswerToken<'serviceOffer'>;
}>('tenuraOnDemand/getEligibleTenuraSucceeded', fields({ eligibleTenuras: isList, asked: isRecordPayload }));
export const getEligibleTenuraFailedAction = answerOf('tenuraOnDemand/getEligibleTenuraFailed');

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
export const purchaseTenuraSucceededAction = answerOf<{
  serviceType: string;
  assetIds: string[];
  assetListId?: string;
}>('tenuraOnDemand/purchaseTenuraSucceeded', fields({ serviceType: isText, assetIds: isList }));
/** `flow`: the registration the failed purchase was for; only its own busy state ends. */
export const purchaseTenuraFailedAction = answerOf('tenuraOnDemand/purchaseTenuraFailed');

/** Ends the service of the registration `flow`; one of a registration left since clears nothing. */
export const clearPurchaseTenuraState = createAction<InFlow>('tenuraOnDemand/clearPurchaseTenuraState');
export const clearTenuraStateWithoutServiceInfo = createAction<InFlow>('tenuraOnDemand/clearTenuraStateWithoutServiceInfo');
export const setAssetsToAddToServiceAction = createAction<InFlow & { asset: Asset }>('tenuraOnDemand/setAssetsToAddToService');
export const setTenuraInfoAction = createAction<{ tenuraInfo: GroupedEligibleTenura }>('tenuraOnDemand/setTenuraInfo');
