import type { Asset } from '@/core/domain/asset';
import { decidedAction, type IntentId } from '@/core/intents/intents';
import { checkPayloads, createAction, fields, isList } from '@/core/store/action';
import { flowAnswerAction } from '@/core/store/flowAnswer';
import { type FlowToken, isFlowToken, startFlow } from '@/core/store/flowToken';
import type { PickedFile } from '@/inventory';

/** The claim-information file as the request sends it. */
export interface TheftClaimFile {
  name: string;
  type: string;
  uri: string;
}

/** The claim a request was made for, and so the one its answer may change. */
export type TheftClaimFlow = FlowToken<'theftClaim'>;

interface InFlow {
  flow: TheftClaimFlow;
}

// Each claim started is a flow of its own: answers of the one before no longer change it.
export const initTheftClaimAction = createAction('theft/initTheftClaim', () => ({ payload: { flow: startFlow('theftClaim') } }));
export const removeUploadedPoliceReportAction = createAction('theft/removeUploadedPoliceReport');
export const setUploadedPoliceReportAction = createAction<{ policeReport: PickedFile }>('theft/setPoliceReport');
export const setErrorAction = createAction<{ error?: string | null }>('theft/setError');
export const setTheftAssetsAction = createAction<{ assets: Asset[] }>('theft/setTheftAssets');
export const setIsPreApprovedOrderAction = createAction<boolean>('theft/setIsPreApprovedOrder');
export const submitTheftClaimAction = decidedAction<
  InFlow & {
    /** The user's decision to send this claim: a repeat of it sends nothing. */
    intentId: IntentId;
    theftClaimFile: TheftClaimFile;
    file?: PickedFile;
    onSuccess?: () => void;
    onFailure?: () => void;
  }
>('theft/submitTheftClaimAction');
/** An answer of the claim that asked: it changes that claim alone. */
const answerOf = flowAnswerAction<'theftClaim'>();
export const submitTheftClaimSucceededAction = answerOf('theft/submitTheftClaimSucceeded');
export const submitTheftClaimFailedAction = answerOf('theft/submitTheftClaimFailed');
/** A claim sent once already was asked for again: nothing is sent, only the busy state ends. */
export const submitTheftClaimRepeatedAction = answerOf('theft/submitTheftClaimRepeated');
export const fetchEligibleTheftClaimAssetsAction = createAction<InFlow & { query?: string; page: number; dontResetState?: boolean }>(
  'theft/fetchEligibleTheftClaimAssets',
);
export const fetchEligibleTheftClaimAssetsSucceededAction = answerOf<{ assets: Asset[] }>(
  'theft/fetchEligibleTheftClaimAssetsSucceeded',
  fields({ assets: isList }),
);
export const fetchEligibleTheftClaimAssetsFailedAction = answerOf('theft/fetchEligibleTheftClaimAssetsFailed');

// A start from outside without its token would leave the claim with none; a lookup without one belongs to none.
checkPayloads([
  [initTheftClaimAction, fields({ flow: isFlowToken })],
  [fetchEligibleTheftClaimAssetsAction, fields({ flow: isFlowToken })],
]);
