import type { Asset } from '@/core/domain/asset';
import type { AssetRegistrationSource } from '@/core/domain/registration';
import { isIdText } from '@/core/ids/idRule';
import { decidedAction } from '@/core/intents/intents';
import type { ScreenVisit } from '@/core/navigation/screenVisit';
import { checkPayloads, createAction, fields, isBoolean, isRecordPayload, isText, listOf, oneOf, optional } from '@/core/store/action';
import { flowAnswerAction } from '@/core/store/flowAnswer';
import { type FlowToken, isFlowToken, startFlow } from '@/core/store/flowToken';
import type { ScannedDevice } from '@/inventory/registration/types';
import type { PlenaraPowerSupplyErrorCase } from '@/warranty';

import { ScannerError } from './scannerConstants';
import { type AdditionalScannedData, type CatalogueProduct, type SalesPackagingCounts, ScannerSearchState, type ScanType } from './types';

export type ScanSuccessCallback = () => void;

/** The registration a lookup was asked in: its answer fills that registration only, and only while it is current. */
export type ScanFlow = FlowToken<'registration'>;

// Type plate

/** One scan of the type-plate scanner, new with each initialisation: only what was asked in it changes what it shows. */
export type TypePlateScan = FlowToken<'typePlateScan'>;

/** Where a type-plate lookup was asked: the registration, and the scan shown then. */
export interface TypePlateLookup {
  flow: ScanFlow;
  scan: TypePlateScan;
}

export const initializeTypePlateScannerAction = createAction('typePlateScanner/initializeTypePlateScanner', () => ({
  payload: { scan: startFlow('typePlateScan') },
}));
export const setDidTimeoutAction = createAction('typePlateScanner/setDidTimeout');
export const validateProductNumberAction = createAction<{ productNumber: string; onSuccess: ScanSuccessCallback } & TypePlateLookup>(
  'typePlateScanner/validateProductNumber',
);
export const setProductNumberIsValidAction = createAction<{
  product: CatalogueProduct;
  productNumber: string;
  onSuccess: ScanSuccessCallback;
  searchState: ScannerSearchState;
}>('typePlateScanner/productNumberIsValid');
export const setProductNumberIsInvalidAction = createAction<{
  searchState: ScannerSearchState;
  plenaraErrorCase?: PlenaraPowerSupplyErrorCase;
}>('typePlateScanner/setProductNumberIsInvalid');
export const setAdditionalScannedDataAction = createAction<AdditionalScannedData>('typePlateScanner/setAdditionalScannedData');
export const typePlateScanningDoneAction = createAction<{
  devices: ScannedDevice[];
  registrationSource: AssetRegistrationSource;
  onSuccess: ScanSuccessCallback;
}>('typePlateScanner/typePlateScanningDone');
export const typePlateScannerActiveAction = createAction<{ active: boolean }>('typePlateScanner/typePlateScannerActive');
export const getDeviceFromCodeAction = createAction<
  {
    scanType: ScanType | string;
    code: string;
    onSuccess: ScanSuccessCallback;
  } & TypePlateLookup
>('typePlateScanner/getDeviceFromcode');
/** A code's lookup failed in scan `flow` of registration `registration`: only that scan shows the code as invalid. */
export const getDeviceFromCodeFailedAction = flowAnswerAction<'typePlateScan'>()<{ registration: ScanFlow }>(
  'typePlateScanner/getDeviceFromCodeFailed',
);
export const setScannedCodeIsInvalidAction = createAction<{ searchState: ScannerSearchState }>('typePlateScanner/setScannedCodeIsInvalid');

// Data-matrix codes: ID labels and sales packages

/** `visit`: the ID-label screen's opening, which the saved label leaves only while it is shown. */
export interface IdLabelScanPayload {
  asset: Asset;
  assetIdLabel: string;
  manual?: boolean;
  visit: ScreenVisit;
}

/** `visit`: the screen that searched, which the found tool's details replace only while it is shown. */
export interface IdLabelSearchPayload {
  assetIdLabel: string;
  manual?: boolean;
  visit: ScreenVisit;
}

/** A start of the data-matrix scanner: only answers of labels submitted since change what it shows. */
export type IdLabelFlow = FlowToken<'idLabel'>;

/** What a screen hands over to save an ID label; the hook adds the scanner's flow and the decision. */
export interface IdLabelSubmitPayload {
  asset: Asset;
  idLabel: string;
  isManual: boolean;
  onSuccess: ScanSuccessCallback;
}

/** `flow`: the registration scanning; `scanner`: the scanner's start, which only its own answer switches off. */
export interface PackageLookupPayload {
  packageDMC: string;
  onSuccess: ScanSuccessCallback;
  isInAddAssetToServiceFlow: boolean;
  flow: ScanFlow;
  scanner: IdLabelFlow;
}

export interface AcceptedPackagePayload {
  devices: ScannedDevice[];
  salesPackagingCounts: SalesPackagingCounts;
  dmcCode: string;
  registrationSource: AssetRegistrationSource;
  onSuccess: ScanSuccessCallback;
}

// Each reset of the scanner is a flow of its own: a label submitted before it no longer changes it.
const startsIdLabelFlow = () => ({ payload: { flow: startFlow('idLabel') } });
export const initializeDMCScannerAction = createAction('DMCScanner/initializeDMCScanner', startsIdLabelFlow);
/** The ID-label sheet of a registration opens: a new flow, without the scanner's time-out. */
export const startIdLabelFlowAction = createAction('DMCScanner/startIdLabelFlow', startsIdLabelFlow);
export const setAssetIdLabelAction = decidedAction<IdLabelScanPayload>('DMCScanner/setScannedIdLabel');
export const searchAssetIdLabelAction = createAction<IdLabelSearchPayload>('DMCScanner/searchAssetIdLabel');
export const submitAssetIdLabelAction = decidedAction<IdLabelSubmitPayload & { flow: IdLabelFlow }>('DMCScanner/submitAssetIdLabel');
export const searchAssetsPackageDMCAction = createAction<PackageLookupPayload>('DMCScanner/searchAssetsPackageDMC');
/** The saved or found tool, and the visit of the screen that asked. */
const withVisit = (asset: Asset, visit?: ScreenVisit) => ({ payload: asset, meta: { visit } });
export const scanIdLabelSucceededAction = createAction('DMCScanner/scanIdLabelSucceeded', withVisit);
export const searchIdLabelSucceededAction = createAction('DMCScanner/searchSucceeded', withVisit);
/** A label saved in the start `flow` of the scanner: only that start is switched off. */
export const submitAssetIdLabelSucceededAction = flowAnswerAction<'idLabel'>()('DMCScanner/submitAssetIdLabelSucceeded');
/**
 * A submitted label was refused (`error`, when the back end said why) or could not be sent. A camera
 * reading refused for a known reason keeps validating, so the camera waits until the alert is closed.
 */
export const submitAssetIdLabelFailedAction = flowAnswerAction<'idLabel'>()<{ error?: ScannerError; validationEnds: boolean }>(
  'DMCScanner/submitAssetIdLabelFailed',
  fields({ error: optional(oneOf(Object.values(ScannerError))), validationEnds: isBoolean }),
);
export const searchAssetsPackageDMCSuccessfulAction = createAction<AcceptedPackagePayload>('DMCScanner/searchAssetsPackageDMCSuccessful');
export const setDMCTimeoutAction = createAction('DMCScanner/setDMCTimeout');
export const setInvalidIdLabelAction = createAction('DMCScanner/setInvalidIdLabel');
export const setUsedIdLabelErrorAction = createAction('DMCScanner/setUsedIdLabelError');
export const setAssetNotFoundAction = createAction('DMCScanner/setAssetNotFound');
export const setValidationFinishedAction = createAction('DMCScanner/setValidationFinished');
export const dismissErrorAction = createAction('DMCScanner/dismissError');

// Paid-service QR codes

export const initializeQRScannerAction = createAction('QRScanner/initializeQrScanner');
export const setQRScannerDataTenuraAction = createAction<{
  assetIds: string[];
  tenuraCode: string;
  onReadSuccess: ScanSuccessCallback;
}>('QRScanner/setQRScannerDataTenura');
export const setQRScannerDataAction = createAction<{ scannedData: string }>('QRScanner/setQRScannerData');
// Also the invalid-code error travels under this type string; the time-out has its own.
export const setQRScannerErrorAction = createAction<{ scannedError: ScannerError }>('QRScanner/setQRScannerTimeout');
export const setQRTimeoutAction = createAction('QRScanner/setQRTimeout');

// What the scanner slices and the registration read of these payloads.
const searchState = fields({ searchState: oneOf(Object.values(ScannerSearchState)) });
checkPayloads([
  [setProductNumberIsValidAction, searchState],
  [setProductNumberIsInvalidAction, searchState],
  [setScannedCodeIsInvalidAction, searchState],
  [typePlateScanningDoneAction, fields({ devices: listOf(isRecordPayload) })],
  [typePlateScannerActiveAction, fields({ active: isBoolean })],
  [searchAssetsPackageDMCSuccessfulAction, fields({ devices: listOf(isRecordPayload), dmcCode: optional(isText) })],
  [searchIdLabelSucceededAction, fields({ id: isIdText })],
  [setQRScannerDataAction, fields({ scannedData: isText })],
  [setQRScannerErrorAction, fields({ scannedError: oneOf(Object.values(ScannerError)) })],
  // A start from outside without its token would leave the scanner with none.
  [initializeTypePlateScannerAction, fields({ scan: isFlowToken })],
  [initializeDMCScannerAction, fields({ flow: isFlowToken })],
  [startIdLabelFlowAction, fields({ flow: isFlowToken })],
]);
