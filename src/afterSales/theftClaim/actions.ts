import type { Asset } from '@/core/domain/asset';
import { decidedAction, type IntentId } from '@/core/intents/intents';
import { checkPayloads, createAction, fields } from '@/core/store/action';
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
export const submitTheftClaimSucceededAction = createAction<InFlow>('theft/submitTheftClaimSucceeded');
export const submitTheftClaimFailedAction = createAction<InFlow>('theft/submitTheftClaimFailed');
/** A claim sent once already was asked for again: nothing is sent, only the busy state ends. */
export const submitTheftClaimRepeatedAction = createAction<InFlow>('theft/submitTheftClaimRepeated');
export const fetchEligibleTheftClaimAssetsAction = createAction<InFlow & { query?: string; page: number; dontResetState?: boolean }>(
  'theft/fetchEligibleTheftClaimAssets',
);
export const fetchEligibleTheftClaimAssetsSucceededAction = createAction<InFlow & { assets: Asset[] }>(
  'theft/fetchEligibleTheftClaimAssetsSucceeded',
);
export const fetchEligibleTheftClaimAssetsFailedAction = createAction<InFlow>('theft/fetchEligibleTheftClaimAssetsFailed');

// A start from outside without its token would leave the claim with none; a lookup without one belongs to none.
checkPayloads([
  [initTheftClaimAction, fields({ flow: isFlowToken })],
  [fetchEligibleTheftClaimAssetsAction, fields({ flow: isFlowToken })],
]);
