import type { Asset } from '@/core/domain';
import { decidedAction, type IntentId } from '@/core/intents/intents';
import { createAction, fields, isList, isRecordPayload } from '@/core/store/action';
import type { AnswerToken } from '@/core/store/answerToken';
import { flowAnswerAction, type Nothing } from '@/core/store/flowAnswer';
import { type FlowToken, startFlow } from '@/core/store/flowToken';
import type { AssetRegistrationParams, RegistrationFlow } from '@/inventory';

import type { PlenaraCodeData, TenuraCodeInfo } from '../rules/types';
import type { PlenaraCodeValidationError, TenuraCodeValidation } from './types';

/**
 * The caller's decision: a repeat of the same `intentId` registers nothing. Without one, a code's
 * registration is named by its code and assets, and a new asset's is a decision of its own.
 */
interface RegistrationIntent {
  intentId: IntentId;
}

/**
 * The service registration (a Tenura or Plenara code entered for tools) a request was made in, and so
 * the one its answer may change.
 */
export type ServiceRegistrationFlow = FlowToken<'serviceRegistration'>;

/** What a request of a service registration carries: the service registration that asked. */
interface InServiceFlow {
  flow: ServiceRegistrationFlow;
}

/**
 * An answer of the service registration that asked: it changes that one alone. What it shares (the
 * assets the back end returned, the screen's callback made with its own registration) is the app's.
 */
const answerOf = flowAnswerAction<'serviceRegistration'>();

export interface RegisterAndAddPayload extends RegistrationIntent {
  /** The registration the new tool joins. */
  flow: RegistrationFlow;
  /** The service registration whose code the new tool joins. */
  serviceFlow: ServiceRegistrationFlow;
  asset: AssetRegistrationParams;
  assetListId?: string;
  registrationSource: string;
  onSuccess?: (isDone: boolean) => void;
  onFailure?: (error: unknown) => void;
}

// Each start is a service registration of its own: answers of the one before no longer change it.
const startsServiceRegistration = () => ({ payload: { flow: startFlow('serviceRegistration') } });
export const initializeServiceRegistrationAction = createAction(
  'serviceRegistration/initializeServiceRegistration',
  startsServiceRegistration,
);
export const clearServiceRegistrationAction = createAction('serviceRegistration/clearServiceRegistration', startsServiceRegistration);

// Guarantee

export const savePurchaseDateAction = createAction<InServiceFlow & { purchaseDate: string; assets: Asset[]; onSuccess?: () => void }>(
  'serviceRegistration/savePurchaseDate',
);
export const savePurchaseDateSucceededAction = createAction<Asset>('serviceRegistration/savePurchaseDateSucceeded');
/** `assetId` names the asset whose save failed: the error itself carries no request. */
export const savePurchaseDateFailedAction = answerOf<{ error: unknown; assetId: string }>('serviceRegistration/savePurchaseDateFailed');
export const extendAssetsGuaranteeSucceededAction = answerOf<Nothing, { onSuccess?: () => void }>(
  'serviceRegistration/extendAssetGuaranteeSucceed',
);
export const extendAssetsGuaranteeFailedGenericAction = answerOf<{ failedAssetId: string }>(
  'serviceRegistration/extendAssetsGuaranteeFailedGeneric',
);

// Plenara

/** `intentId`: the press that entered the code, which the registration after a valid code goes on with. */
export const validatePlenaraCodeAction = createAction<
  InServiceFlow & {
    plenaraCode: string;
    asset: Asset;
    onSuccess?: (isDone: boolean) => void;
    intentId: IntentId;
  }
>('serviceRegistration/validatePlenaraCodeAction');
export const validatePlenaraCodeSucceededAction = answerOf<{ plenaraCode: string }>('serviceRegistration/validatePlenaraCodeSucceeded');
export const validatePlenaraCodeValidationErrorAction = answerOf<{ reason: PlenaraCodeValidationError }>(
  'serviceRegistration/validatePlenaraCodeValidationError',
);
export const validatePlenaraCodeFailedAction = answerOf('serviceRegistration/validatePlenaraCodeFailed');
export const setPlenaraCodeCategoryAction = answerOf<{ category: string }>('serviceRegistration/setPlenaraCodeCategory');
/** `plenaraCode`: the code just found valid, which the registration takes over what the state holds. */
export const registerPlenaraAction = decidedAction<
  RegistrationIntent & InServiceFlow & { assetDetails: Asset; plenaraCode?: string; onSuccess?: (isDone: boolean) => void }
>('serviceRegistration/registerPlenara');
export const registerPlenaraSucceededAction = answerOf<
  { isPowerSupplyFlow: boolean; plenaraCodeData?: PlenaraCodeData },
  { asset: Asset; isDone: boolean; onSuccess?: (isDone: boolean) => void }
>('serviceRegistration/registerPlenaraSuccess', fields({ asset: isRecordPayload }));
export const registerPlenaraFailedAction = answerOf('serviceRegistration/registerPlenaraFailed');
export const registerAssetAndAddToPlenaraAction = decidedAction<RegisterAndAddPayload>('serviceRegistration/registerAssetAndAddToPlenara');
export const registerAssetAndAddToPlenaraFailedAction = answerOf('serviceRegistration/registerAssetAndAddToPlenaraFailed');
export const clearPlenaraPowerSupplyRegistrationDataAction = createAction('serviceRegistration/clearPlenaraPowerSupplyRegistrationData');
export const clearForPlenaraAction = createAction<{ brand: string }>('serviceRegistration/clearForPlenara');

// Tenura

export const validateTenuraCodeAction = createAction<InServiceFlow & { tenuraCode: string; assetIds: string[] }>(
  'serviceRegistration/validateTenuraCode',
);
export const validateTenuraCodeSucceededAction = answerOf<{ validations: TenuraCodeValidation[] }>(
  'serviceRegistration/validateTenuraCodeSucceeded',
);
export const validateTenuraCodeFailedAction = answerOf('serviceRegistration/validateTenuraCodeFailed');
export const validateTenuraCodeErrorsAction = answerOf<{ failureReason: string; details?: Record<string, unknown> }>(
  'serviceRegistration/validateTenuraCodeErrors',
);
export const registerTenuraAction = decidedAction<
  RegistrationIntent &
    InServiceFlow & {
      /** The registration whose tools the code is registered for: its same-purchase tools take them. */
      registration: RegistrationFlow;
      tenuraCode: string;
      assetIds: string[];
      onSuccess: (isComplete: boolean) => void;
    }
>('tenuraRegistration/registerTenura');
/** `registration`: the registration whose same-purchase tools take the assets, while it is under way. */
export const registerTenuraSucceededAction = answerOf<
  { tenuraCodeInfo: TenuraCodeInfo; onSuccess?: (isComplete: boolean) => void },
  { registration: RegistrationFlow; assets: Asset[] }
>('tenuraRegistration/registerTenuraSucceeded', fields({ assets: isList, tenuraCodeInfo: isRecordPayload }));
export const registerTenuraFailedAction = answerOf<{ failureReason?: string; details?: Record<string, unknown> }>(
  'tenuraRegistration/registerTenuraFailed',
);
export const singleTenuraRegistrationAction = decidedAction<
  RegistrationIntent &
    InServiceFlow & {
      assetId: string;
      tenuraCode: string;
      onSuccess?: () => void;
    }
>('tenuraRegistration/singleTenuraRegistrationAction');
export const singleTenuraRegistrationSucceededAction = answerOf<
  { showMarketingOptInModal?: boolean },
  { assets: Asset[]; tenuraCodeInfo: TenuraCodeInfo; onSuccess?: () => void }
>('tenuraRegistration/singleTenuraRegistrationSucceededAction', fields({ assets: isList, tenuraCodeInfo: isRecordPayload }));
export const registerAssetAndAddToTenuraAction = decidedAction<RegisterAndAddPayload>('tenuraRegistration/registerAssetAndAddToTenura');
export const registerAssetAndAddToTenuraFailedAction = answerOf('tenuraRegistration/registerAssetAndAddToTenuraFailed');
export const clearTenuraRegistrationFailuresAction = createAction('tenuraRegistration/clearTenuraRegistrationFailures');
export const setTenuraMultiRegistrationAction = createAction<InServiceFlow & { multiRegistration: boolean }>(
  'serviceRegistration/setTenuraMultiRegistration',
);
export const getTenuraCodeInfoAction = createAction<{ assetId: string }>('serviceRegistration/getTenuraCodeInfo');
/** `asked` names the asset the information is of; `multiRegistration` whether its code takes more than one asset. */
export const getTenuraCodeInfoSucceededAction = createAction<{
  tenuraCodeInfo: TenuraCodeInfo;
  multiRegistration: boolean;
  asked: AnswerToken<'codeInfo'>;
}>('serviceRegistration/getTenuraCodeInfoSucceeded');
export const getTenuraCodeInfoFailedAction = createAction<{ asked: AnswerToken<'codeInfo'> }>(
  'serviceRegistration/getTenuraCodeInfoFailed',
);

/** A code already registered for these assets, or an asset already registered, was asked for again. */
export const serviceRegistrationRepeatedAction = answerOf('serviceRegistration/registrationRepeated');
export const addRegisteredServiceAssetsAction = createAction<{ registeredAssets: Asset[] }>(
  'serviceRegistration/addRegisteredServiceAssets',
);
