import type { Asset } from '@/core/domain';
import { decidedAction, type IntentId } from '@/core/intents/intents';
import { createAction } from '@/core/store/action';
import type { AnswerToken } from '@/core/store/answerToken';
import type { RegistrationFlow } from '@/inventory/registration/actions';
import type { AssetRegistrationParams } from '@/inventory/registration/types';

import type { PlenaraCodeData, TenuraCodeInfo } from '../rules/types';
import type { PlenaraCodeValidationError, TenuraCodeValidation } from './types';

/** The record a new asset is registered with (product, serial number, dates, …). */
export type AssetRegistrationRecord = AssetRegistrationParams;

/**
 * The caller's decision: a repeat of the same `intentId` registers nothing. Without one, a code's
 * registration is named by its code and assets, and a new asset's is a decision of its own.
 */
interface RegistrationIntent {
  intentId: IntentId;
}

export interface RegisterAndAddPayload extends RegistrationIntent {
  /** The registration the new tool joins. */
  flow: RegistrationFlow;
  asset: AssetRegistrationRecord;
  assetListId?: string;
  registrationSource: string;
  onSuccess?: (isDone: boolean) => void;
  onFailure?: (error: unknown) => void;
}

export const initializeServiceRegistrationAction = createAction('serviceRegistration/initializeServiceRegistration');
export const clearServiceRegistrationAction = createAction('serviceRegistration/clearServiceRegistration');

// Guarantee

export const savePurchaseDateAction = createAction<{ purchaseDate: string; assets: Asset[]; onSuccess?: () => void }>(
  'serviceRegistration/savePurchaseDate',
);
export const savePurchaseDateSucceededAction = createAction<Asset>('serviceRegistration/savePurchaseDateSucceeded');
/** `assetId` names the asset whose save failed: the error itself carries no request. */
export const savePurchaseDateFailedAction = createAction<{ error: unknown; assetId: string }>(
  'serviceRegistration/savePurchaseDateFailed',
);
export const extendAssetsGuaranteeSucceededAction = createAction<{ onSuccess?: () => void }>(
  'serviceRegistration/extendAssetGuaranteeSucceed',
);
export const extendAssetsGuaranteeFailedGenericAction = createAction<{ failedAssetId: string }>(
  'serviceRegistration/extendAssetsGuaranteeFailedGeneric',
);

// Plenara

/** `intentId`: the press that entered the code, which the registration after a valid code goes on with. */
export const validatePlenaraCodeAction = createAction<{
  plenaraCode: string;
  asset: Asset;
  onSuccess?: (isDone: boolean) => void;
  intentId: IntentId;
}>('serviceRegistration/validatePlenaraCodeAction');
export const validatePlenaraCodeSucceededAction = createAction<string>('serviceRegistration/validatePlenaraCodeSucceeded');
export const validatePlenaraCodeValidationErrorAction = createAction<PlenaraCodeValidationError>(
  'serviceRegistration/validatePlenaraCodeValidationError',
);
export const validatePlenaraCodeFailedAction = createAction('serviceRegistration/validatePlenaraCodeFailed');
export const setPlenaraCodeCategoryAction = createAction<string>('serviceRegistration/setPlenaraCodeCategory');
export const registerPlenaraAction = decidedAction<RegistrationIntent & { assetDetails: Asset; onSuccess?: (isDone: boolean) => void }>(
  'serviceRegistration/registerPlenara',
);
export const registerPlenaraSucceededAction = createAction<{
  asset: Asset;
  isDone: boolean;
  isPowerSupplyFlow: boolean;
  plenaraCodeData?: PlenaraCodeData;
  onSuccess?: (isDone: boolean) => void;
}>('serviceRegistration/registerPlenaraSuccess');
export const registerPlenaraFailedAction = createAction('serviceRegistration/registerPlenaraFailed');
export const registerAssetAndAddToPlenaraAction = decidedAction<RegisterAndAddPayload>(
  'serviceRegistration/registerAssetAndAddToPlenara',
);
export const registerAssetAndAddToPlenaraFailedAction = createAction(
  'serviceRegistration/registerAssetAndAddToPlenaraFailed',
);
export const clearPlenaraPowerSupplyRegistrationDataAction = createAction(
  'serviceRegistration/clearPlenaraPowerSupplyRegistrationData',
);
export const clearForPlenaraAction = createAction<{ brand: string }>('serviceRegistration/clearForPlenara');

// Tenura

export const validateTenuraCodeAction = createAction<{ tenuraCode: string; assetIds: string[] }>(
  'serviceRegistration/validateTenuraCode',
);
export const validateTenuraCodeSucceededAction = createAction<TenuraCodeValidation[]>(
  'serviceRegistration/validateTenuraCodeSucceeded',
);
export const validateTenuraCodeFailedAction = createAction('serviceRegistration/validateTenuraCodeFailed');
export const validateTenuraCodeErrorsAction = createAction<{ failureReason: string; details?: Record<string, unknown> }>(
  'serviceRegistration/validateTenuraCodeErrors',
);
export const registerTenuraAction = decidedAction<RegistrationIntent & {
  tenuraCode: string;
  assetIds: string[];
  onSuccess: (isComplete: boolean) => void;
}>('tenuraRegistration/registerTenura');
export const registerTenuraSucceededAction = createAction<{
  assets: Asset[];
  tenuraCodeInfo: TenuraCodeInfo;
  onSuccess?: (isComplete: boolean) => void;
}>('tenuraRegistration/registerTenuraSucceeded');
export const registerTenuraFailedAction = createAction<{ failureReason?: string; details?: Record<string, unknown> }>(
  'tenuraRegistration/registerTenuraFailed',
);
export const singleTenuraRegistrationAction = decidedAction<RegistrationIntent & {
  assetId: string;
  tenuraCode: string;
  onSuccess?: () => void;
}>('tenuraRegistration/singleTenuraRegistrationAction');
export const singleTenuraRegistrationSucceededAction = createAction<{
  assets: Asset[];
  tenuraCodeInfo: TenuraCodeInfo;
  showMarketingOptInModal?: boolean;
  onSuccess?: () => void;
}>('tenuraRegistration/singleTenuraRegistrationSucceededAction');
export const registerAssetAndAddToTenuraAction = decidedAction<RegisterAndAddPayload>(
  'tenuraRegistration/registerAssetAndAddToTenura',
);
export const registerAssetAndAddToTenuraFailedAction = createAction('tenuraRegistration/registerAssetAndAddToTenuraFailed');
export const clearTenuraRegistrationFailuresAction = createAction('tenuraRegistration/clearTenuraRegistrationFailures');
export const setTenuraMultiRegistrationAction = createAction<boolean>('serviceRegistration/setTenuraMultiRegistration');
export const getTenuraCodeInfoAction = createAction<{ assetId: string }>('serviceRegistration/getTenuraCodeInfo');
/** `asked` names the asset the information is of; `multiRegistration` whether its code takes more than one asset. */
export const getTenuraCodeInfoSucceededAction = createAction<{
  tenuraCodeInfo: TenuraCodeInfo;
  multiRegistration: boolean;
  asked: AnswerToken<'codeInfo'>;
}>(
  'serviceRegistration/getTenuraCodeInfoSucceeded',
);
export const getTenuraCodeInfoFailedAction = createAction<{ asked: AnswerToken<'codeInfo'> }>('serviceRegistration/getTenuraCodeInfoFailed');

export const submitPaidUserDataUsageOptInAction = decidedAction<{
  /** The user's answer: a repeat of it sends nothing. */
  intentId: IntentId;
  dataUsageOptIn: boolean;
  marketingOptInMetadata: { shownViaConnectivityService?: boolean; shownViaZentoryService?: boolean };
}>('serviceRegistration/submitPaidUserDataUsageOptIn');
/** A code already registered for these assets, or an asset already registered, was asked for again. */
export const serviceRegistrationRepeatedAction = createAction('serviceRegistration/registrationRepeated');
export const addRegisteredServiceAssetsAction = createAction<{ registeredAssets: Asset[] }>(
  'serviceRegistration/addRegisteredServiceAssets',
);
