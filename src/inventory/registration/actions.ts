import type { Asset } from '@/core/domain';
import { decidedAction, type IntentId } from '@/core/intents/intents';
import {
  checkPayloads,
  createAction,
  fields,
  isFiniteNumber,
  isList,
  isRecordPayload,
  isText,
  listOf,
  optional,
} from '@/core/store/action';
import type { AnswerToken } from '@/core/store/answerToken';
import { flowAnswerAction, type Nothing } from '@/core/store/flowAnswer';
import { type FlowToken, isFlowToken, startFlow } from '@/core/store/flowToken';

import type { AssetListInfo, AssetRegistrationParams, ProductNumberSuggestion, ScannedDevice, UpdatedAssets } from './types';

/** `isDone` is set only by the service flows; the kit flag says the package still holds unregistered tools. */
export type RegistrationSuccessCallback = (isDone?: boolean, kitHasUnregisteredAssets?: boolean) => void;

/** The registration a request was made in, and so the one its answer may change. */
export type RegistrationFlow = FlowToken<'registration'>;

/** What a request of a registration carries: the registration that asked. */
interface InFlow {
  flow: RegistrationFlow;
}

/**
 * An answer of the registration that asked: it changes that registration alone. The callback a request
 * hands on (the screen's, made with its own registration) is shared: it is called whichever is shown.
 */
const answerOf = flowAnswerAction<'registration'>();

export interface RegisterSingleAssetPayload {
  flow: RegistrationFlow;
  asset: AssetRegistrationParams;
  assetListId?: string;
  registrationSource: string;
  onSuccess?: RegistrationSuccessCallback;
  onFailure?: (error: unknown) => void;
  onCurrentRegistered?: (kitHasUnregisteredAssets: boolean) => void;
  intentId: IntentId;
}

export interface RegisterMultipleAssetsPayload {
  flow: RegistrationFlow;
  assetListId?: string;
  updatedAssets: UpdatedAssets;
  onSuccess?: RegistrationSuccessCallback;
  intentId: IntentId;
}

export interface RegisterKitAssetsPayload {
  flow: RegistrationFlow;
  assets: AssetRegistrationParams[];
  assetListId?: string;
  onSuccess?: () => void;
  intentId: IntentId;
}

// Each start of a registration is a flow of its own: answers of the one before no longer change it.
const startsRegistration = () => ({ payload: { flow: startFlow('registration') } });
export const assetsRegistrationInitializeAction = createAction('assetsRegistration/initialize', startsRegistration);
export const assetsRegistrationInitializeWithAssetsAction = createAction('assetsRegistration/initializeWithAssets');
export const assetsRegistrationClearAction = createAction('assetsRegistration/clear', startsRegistration);
export const assetsRegistrationInitializeWithRegisteredAssetsAction = createAction('assetsRegistration/initializeWithRegisteredAssets');
export const setAssetRegistrationSourceAction = createAction<{ registrationSource: string; idx?: number }>(
  'assetsRegistration/setAssetRegistrationSource',
);
export const setEnteredProductNumberAction = createAction<{ productNumber?: string }>('assetsRegistration/setEnteredProductNumber');
export const registerSingleAssetAction = decidedAction<RegisterSingleAssetPayload>('assetsRegistration/registerSingleAsset');
export const registerSingleAssetSucceededAction = answerOf<
  Nothing,
  {
    onSuccess?: RegistrationSuccessCallback;
    kitHasUnregisteredAssets?: boolean;
  }
>('assetsRegistration/registerSingleAssetSucceeded');
export const registerSingleAssetFailedAction = answerOf('assetsRegistration/registerSingleAssetFailed');
export const registerMultipleAssetsAction = decidedAction<RegisterMultipleAssetsPayload>('assetsRegistration/registerMultipleAssets');
export const setRegisteredAssetAction = answerOf<{ asset: Asset; idx?: number }>(
  'assetsRegistration/setRegisteredAsset',
  fields({ asset: isRecordPayload, idx: optional(isFiniteNumber) }),
);
export const registerMultipleAssetsFailedAction = answerOf<{
  existingId?: string;
  idx?: number;
  isAlreadyExist: boolean;
}>('assetsRegistration/registerMultipleAssetsFailed');
export const registerMultipleAssetsSucceededAction = answerOf<Nothing, { onSuccess?: RegistrationSuccessCallback }>(
  'assetsRegistration/registerMultipleAssetsSucceeded',
);
export const removeFailedAssetsAction = createAction('assetsRegistration/removeFailedAssets');
export const searchProductNumberSuggestionsAction = createAction<{ productNumber: string }>(
  'assetsRegistration/searchProductNumberSuggestions',
);
/** The token of the product number typed: suggestions of one typed over, or cleared, are dropped. */
type ProductSuggestionsAnswer = { asked: AnswerToken<'productSuggestions'> };
export const searchProductNumberSucceededAction = createAction<
  { productNumberSuggestions: ProductNumberSuggestion[] } & ProductSuggestionsAnswer
>('assetsRegistration/searchProductNumberSucceeded');
export const clearProductSuggestionsAction = createAction('assetsRegistration/clearProductSuggestions');
export const filteredProductNumberSuggestionsAction = createAction<{ suggestions: ProductNumberSuggestion[] } & ProductSuggestionsAnswer>(
  'assetsRegistration/filteredProductNumberSuggestions',
);
/** A translated text, or nothing, for the suggestions of the product number `asked` names. */
export const setProductNumberSuggestionsErrorMsgAction = createAction<{ text?: string } & ProductSuggestionsAnswer>(
  'assetsRegistration/setProductNumberSuggestionsErrorMsg',
);
/** The asset list id. */
export const fetchAssetListInfoAction = createAction<string>('assetsRegistration/fetchAssetListInfo');
/** The information of the list `asked` names; none after a failure. */
export const getAssetListInfoFinishedAction = createAction<{ info?: AssetListInfo; asked: AnswerToken<'assetListInfo'> }>(
  'assetsRegistration/getAssetListInfoFinished',
);
export const resetSamePurchaseRegistrationFlowAction = createAction('assetsRegistration/resetSamePurchaseRegistrationFlow');
/** `flow`: the registration whose screen asked; the purchase outlives it, its busy state does not. */
export const uploadInvoiceAndSavePurchaseDateAction = decidedAction<InFlow & { onComplete?: () => void }>(
  'assetsRegistration/uploadInvoiceAndSavePurchaseDate',
);
export const uploadInvoiceAndSavePurchaseDateSucceededAction = answerOf('assetsRegistration/uploadInvoiceAndSavePurchaseDateSucceeded');
/** The invoice link or a date copy failed; the request ends without its completion. */
export const uploadInvoiceAndSavePurchaseDateFailedAction = answerOf('assetsRegistration/uploadInvoiceAndSavePurchaseDateFailed');
/** A step already carried out was asked for again: nothing is sent, only the busy state ends. */
export const uploadInvoiceAndSavePurchaseDateRepeatedAction = answerOf('assetsRegistration/uploadInvoiceAndSavePurchaseDateRepeated');
/** The invoice uploaded in registration `flow`, which becomes the purchase's while that registration is under way. */
export const setSamePurchaseInvoiceAction = answerOf<{ assetAttachmentId: string; filename: string }>(
  'assetsRegistration/setSamePurchaseInvoice',
);
/** `asked` names the registration (its decision) whose tool's package was looked up. */
export const fetchSalesPackagingSucceededAction = createAction<{ devices: ScannedDevice[]; asked: AnswerToken<'kitPackage'> }>(
  'assetsRegistration/fetchSalesPackagingSucceeded',
);
export const fetchSalesPackagingFailedAction = createAction<{ asked: AnswerToken<'kitPackage'> }>(
  'assetsRegistration/fetchSalesPackagingFailed',
);
export const registerKitAssetsAction = decidedAction<RegisterKitAssetsPayload>('assetsRegistration/registerKitAssets');
export const registerKitAssetsSucceededAction = answerOf<Nothing, { onSuccess?: () => void }>(
  'assetsRegistration/registerKitAssetsSucceeded',
);
export const registerKitAssetsFailedAction = answerOf('assetsRegistration/registerKitAssetsFailed');
/** A registration already carried out was asked for again: nothing is sent, only the busy state ends. */
export const registrationRepeatedAction = answerOf('assetsRegistration/registrationRepeated');
export const updateKitAssetStatusAction = answerOf<{ asset: Asset }>(
  'assetsRegistration/updateKitAssetStatus',
  fields({ asset: isRecordPayload }),
);

// What the registration reducer and chains read of these payloads.
checkPayloads([
  // A start from outside without its token would leave the registration with none.
  [assetsRegistrationInitializeAction, fields({ flow: isFlowToken })],
  [assetsRegistrationClearAction, fields({ flow: isFlowToken })],
  [fetchSalesPackagingSucceededAction, fields({ devices: listOf(isRecordPayload) })],
  [setAssetRegistrationSourceAction, fields({ registrationSource: isText, idx: optional(isFiniteNumber) })],
  [searchProductNumberSucceededAction, fields({ productNumberSuggestions: isList })],
  [filteredProductNumberSuggestionsAction, fields({ suggestions: isList })],
  [setProductNumberSuggestionsErrorMsgAction, fields({ text: optional(isText) })],
]);
