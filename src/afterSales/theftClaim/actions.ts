import type { Asset } from '@/core/domain/asset';
import { decidedAction, type IntentId } from '@/core/intents/intents';
import { createAction } from '@/core/store/action';
import type { PickedFile } from '@/inventory/types';

/** The claim-information file as the request sends it. */
export interface TheftClaimFile {
  name: string;
  type: string;
  uri: string;
}

export const initTheftClaimAction = createAction('theft/initTheftClaim');
export const removeUploadedPoliceReportAction = createAction('theft/removeUploadedPoliceReport');
export const setUploadedPoliceReportAction = createAction<{ policeReport: PickedFile }>('theft/setPoliceReport');
export const setErrorAction = createAction<{ error?: string | null }>('theft/setError');
export const setTheftAssetsAction = createAction<{ assets: Asset[] }>('theft/setTheftAssets');
export const setIsPreApprovedOrderAction = createAction<boolean>('theft/setIsPreApprovedOrder');
export const submitTheftClaimAction = decidedAction<{
  /** The user's decision to send this claim: a repeat of it sends nothing. */
  intentId: IntentId;
  theftClaimFile: TheftClaimFile;
  file?: PickedFile;
  onSuccess?: () => void;
  onFailure?: () => void;
}>('theft/submitTheftClaimAction');
export const submitTheftClaimSucceededAction = createAction('theft/submitTheftClaimSucceeded');
export const submitTheftClaimFailedAction = createAction('theft/submitTheftClaimFailed');
/** A claim sent once already was asked for again: nothing is sent, only the busy state ends. */
export const submitTheftClaimRepeatedAction = createAction('theft/submitTheftClaimRepeated');
export const fetchEligibleTheftClaimAssetsAction = createAction<{ query?: string; page: number; dontResetState?: boolean }>(
  'theft/fetchEligibleTheftClaimAssets',
);
export const fetchEligibleTheftClaimAssetsSucceededAction = createAction<{ assets: Asset[] }>(
  'theft/fetchEligibleTheftClaimAssetsSucceeded',
);
export const fetchEligibleTheftClaimAssetsFailedAction = createAction('theft/fetchEligibleTheftClaimAssetsFailed');
