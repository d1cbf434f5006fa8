export enum ScannerError {
  TIMEOUT = 'TIMEOUT',
  ID_LABEL_INVALID = 'DMC_INVALID',
  ID_LABEL_INVALID_NEW = 'IDLABEL_INVALID',
  ID_LABEL_USED = 'DMC_USED',
  ID_LABEL_USED_NEW = 'IDLABEL_USED',
  ASSET_NOT_FOUND = 'ASSET_NOT_FOUND',
  TENURA_CODE_INVALID = 'TENURA_CODE_INVALID',
}

/** The purpose of a camera screen; its value is part of the time-out text's key. */
export enum ScannerType {
  PACKAGE = 'package',
  TYPEPLATE = 'typeplate',
  TENURA = 'tenura',
  IDLABEL = 'idLabel',
}

export const TIMEOUT_TIME = 15000;

/** An ID label's code: nine digits or capital letters, nothing else; a lower-case letter is no label. */
export const ID_LABEL_REGEX = /^[0-9A-Z]{9}$/;

export const DMCScannerAnalyticsEvents = {
  DMCBackendSend: 'assetDMCBackendSend',
  IdLabelValidationSuccess: 'idLabelValidationSuccess',
  IdLabelAlreadyUsedError: 'idLabelAlreadyUsedError',
  IdLabelInvalidError: 'idLabelInvalidError',
  ScannedPackage: 'assetregistration.Scan.Package',
  ScanPackageError: 'assetregistration.Scan.Package.Error',
  ScannedPackageAssetsAmount: 'assetregistration.Scan.Package.MultipleAssets',
  ScannedPackageAssetsAmountError: 'assetregistration.Scan.Package.MultipleAssets.Error',
  ScannedPackageResultReceived: 'assetregistration.Scan.Package.ResultReceived',
} as const;

export const TypeplateScannerAnalyticsEvents = {
  ScannedTypeplate: 'assetregistration.Scan.Typeplate',
  SerialNumberFound: 'serialNumberFound',
  ProductNumberFound: 'productNumberFound',
} as const;

export const ScannerAnalyticsEvents = {
  ProductNumberNotFound: 'notFoundInPIM',
  ProductNumberTimeoutMsg: 'timeoutMsgShown',
} as const;
