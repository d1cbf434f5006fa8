/*
 * Holds what three scanners show while a code is read and checked: one for id labels, one for QR
 * codes and one for type plates. Each start action swaps in a fresh initial state, and later
 * actions then change single fields of it. The id-label and type-plate states also keep the flow
 * token handed over with the start, which ties later answers to that start. Two of the reducers
 * are exported through wrappers that add cases for answers to a request or from another feature,
 * so the inner reducers alone lack those changes.
 */
import { createReducer } from '@reduxjs/toolkit';

import { isRecord } from '@/core/api/schema';
import { sharedAnswerCase, withFlowAnswers, withSharedAnswers } from '@/core/store/flowAnswer';
import { type CurrentFlow, isCurrentFlow, noFlow } from '@/core/store/flowToken';
import type { PlenaraPowerSupplyErrorCase } from '@/warranty';
import { clearServiceRegistrationAction, registerTenuraSucceededAction } from '@/warranty';

import {
  dismissErrorAction,
  initializeDMCScannerAction,
  initializeQRScannerAction,
  initializeTypePlateScannerAction,
  searchAssetIdLabelAction,
  searchAssetsPackageDMCAction,
  searchAssetsPackageDMCSuccessfulAction,
  setAssetIdLabelAction,
  setAssetNotFoundAction,
  setDidTimeoutAction,
  setDMCTimeoutAction,
  setInvalidIdLabelAction,
  setProductNumberIsInvalidAction,
  setProductNumberIsValidAction,
  setQRScannerDataAction,
  setQRScannerDataTenuraAction,
  setQRScannerErrorAction,
  setQRTimeoutAction,
  setScannedCodeIsInvalidAction,
  setUsedIdLabelErrorAction,
  setValidationFinishedAction,
  startIdLabelFlowAction,
  submitAssetIdLabelAction,
  submitAssetIdLabelFailedAction,
  submitAssetIdLabelSucceededAction,
  typePlateScannerActiveAction,
  typePlateScanningDoneAction,
} from './actions';
import { ScannerError } from './scannerConstants';
import { type CatalogueProduct, ScannerSearchState } from './types';

export interface DMCScannerState {
  /** The scanner's start under way, none before the first: only labels submitted in it change what follows. */
  flow: CurrentFlow<'idLabel'>;
  /**
   * An error stays until dismissErrorAction or a new start removes it. Setting another one
   * overwrites it, so just the latest is kept.
   */
  DMCScannerError?: ScannerError;
  isScannerActive: boolean;
  /**
   * Setting an error does not end this by itself: the time-out and label error cases leave it as
   * it was.
   */
  isValidating: boolean;
}
export const DMCScannerInitialState: DMCScannerState = { flow: noFlow('idLabel'), isScannerActive: true, isValidating: false };

const scannerReducer = createReducer(DMCScannerInitialState, (builder) => {
  builder
    .addCase(initializeDMCScannerAction, (_state, { payload }) => ({ ...DMCScannerInitialState, flow: payload.flow }))
    .addCase(startIdLabelFlowAction, (_state, { payload }) => ({ ...DMCScannerInitialState, flow: payload.flow }))
    .addCase(submitAssetIdLabelAction, (state, { payload }) => {
      // A submission counts only when its payload is an object carrying the flow now in the state.
      // One asked in an earlier start leaves the state untouched, so it cannot mark the present
      // scanner as checking when its answer would no longer end that check.
      if (isRecord(payload) && isCurrentFlow(payload.flow, state.flow)) state.isValidating = true;
    })
    .addCase(setDMCTimeoutAction, (state) => {
      state.DMCScannerError = ScannerError.TIMEOUT;
    })
    .addCase(setInvalidIdLabelAction, (state) => {
      state.DMCScannerError = ScannerError.ID_LABEL_INVALID;
    })
    .addCase(setUsedIdLabelErrorAction, (state) => {
      state.DMCScannerError = ScannerError.ID_LABEL_USED;
    })
    .addCase(setAssetNotFoundAction, (state) => {
      state.DMCScannerError = ScannerError.ASSET_NOT_FOUND;
    })
    .addCase(setValidationFinishedAction, (state) => {
      state.isValidating = false;
    })
    .addCase(searchAssetsPackageDMCSuccessfulAction, (state) => {
      state.isValidating = false;
      // Nothing is left to scan once the package is found. Only a new start makes the scanner
      // active again.
      state.isScannerActive = false;
    })
    .addCase(dismissErrorAction, (state) => {
      // Dismissing ends the check as well, because the error cases may have left it running. The
      // scanner's active flag is kept.
      state.isValidating = false;
      delete state.DMCScannerError;
    })
    .addMatcher(
      (action) =>
        setAssetIdLabelAction.match(action) || searchAssetIdLabelAction.match(action) || searchAssetsPackageDMCAction.match(action),
      (state) => {
        // The builder accepts matchers only after all its cases, so this has to stay last. Unlike
        // a submission, these three actions are not compared with the flow here.
        state.isValidating = true;
      },
    );
});

// A label submitted in a start the user has left still lands on its tool, but changes nothing shown now.
export const DMCScannerReducer = withFlowAnswers(
  scannerReducer,
  (state: DMCScannerState) => state.flow,
  (own) => [
    own(submitAssetIdLabelSucceededAction, (state) => {
      state.isScannerActive = false;
    }),
    own(submitAssetIdLabelFailedAction, (state, { error, validationEnds }) => {
      // The two parts of a failure are independent: an error can be set while validation goes on,
      // and validation can end without an error, in which case an earlier one stays.
      if (error) state.DMCScannerError = error;
      if (validationEnds) state.isValidating = false;
    }),
  ],
);

export interface QRScannerState {
  /**
   * True from a start until a code or an error arrives; a time-out alone leaves it unchanged.
   */
  scanMode: boolean;
  scannedData?: string;
  scannedError?: ScannerError;
}
export const QRScannerInitialState: QRScannerState = { scanMode: true };

const qrScannerReducer = createReducer(QRScannerInitialState, (builder) => {
  builder
    .addCase(setQRScannerDataAction, (state, { payload }) => {
      state.scanMode = false;
      state.scannedData = payload.scannedData;
      // An accepted code is under check: an earlier time-out no longer applies.
      if (state.scannedError === ScannerError.TIMEOUT) delete state.scannedError;
    })
    .addCase(setQRScannerDataTenuraAction, (state) => {
      // No code is stored here, so scannedData keeps whatever value it had.
      state.scanMode = false;
    })
    .addCase(initializeQRScannerAction, () => QRScannerInitialState)
    .addCase(setQRScannerErrorAction, (state, { payload }) => {
      state.scanMode = false;
      // The stored code goes when the error comes, so a reader of the state does not find a
      // refused code still waiting.
      delete state.scannedData;
      state.scannedError = payload.scannedError;
    })
    .addCase(setQRTimeoutAction, (state) => {
      state.scannedError = ScannerError.TIMEOUT;
    })
    .addCase(clearServiceRegistrationAction, (state) => {
      delete state.scannedData;
    });
});

// A code registered, whichever service registration asked, is no longer the one the scanner read.
export const QRScannerReducer = withSharedAnswers(qrScannerReducer, [
  sharedAnswerCase(registerTenuraSucceededAction, (state: QRScannerState) => {
    delete state.scannedData;
  }),
]);

export interface TypePlateScannerState {
  /** The scan under way, none before the first initialisation: only lookups asked in it change what it shows. */
  scan: CurrentFlow<'typePlateScan'>;
  /** Milliseconds since the epoch at the last initialisation. */
  productNumberScanStartTime: number;
  plenaraErrorCase?: PlenaraPowerSupplyErrorCase;
  searchState: ScannerSearchState;
  didTimeout: boolean;
  isScannerActive: boolean;
  /**
   * An invalid number read later does not remove this product, but a new initialisation does.
   */
  foundProduct?: CatalogueProduct;
}
export const typePlateScannerInitialState: TypePlateScannerState = {
  scan: noFlow('typePlateScan'),
  productNumberScanStartTime: 0,
  searchState: ScannerSearchState.PRODUCT,
  didTimeout: false,
  isScannerActive: false,
};

export const typePlateScannerReducer = createReducer(typePlateScannerInitialState, (builder) => {
  // Starting again returns a whole new object, so optional fields such as foundProduct and
  // plenaraErrorCase vanish without being deleted one by one. The scanner begins inactive and
  // waits for typePlateScannerActiveAction.
  builder
    .addCase(initializeTypePlateScannerAction, (_state, { payload }) => ({
      ...typePlateScannerInitialState,
      scan: payload.scan,
      productNumberScanStartTime: Date.now(),
    }))
    .addCase(setDidTimeoutAction, (state) => {
      state.didTimeout = true;
    })
    .addCase(setProductNumberIsValidAction, (state, { payload }) => {
      state.searchState = payload.searchState;
      state.foundProduct = payload.product;
    })
    .addCase(setProductNumberIsInvalidAction, (state, { payload }) => {
      state.searchState = payload.searchState;
      // An invalid number without a case removes the earlier one, so the reason given for one
      // plate does not stick to the next.
      if (payload.plenaraErrorCase) state.plenaraErrorCase = payload.plenaraErrorCase;
      else delete state.plenaraErrorCase;
    })
    .addCase(typePlateScanningDoneAction, (state) => {
      state.searchState = ScannerSearchState.DONE;
    })
    .addCase(typePlateScannerActiveAction, (state, { payload }) => {
      state.isScannerActive = payload.active;
    })
    .addCase(setScannedCodeIsInvalidAction, (state, { payload }) => {
      state.searchState = payload.searchState;
    });
});
