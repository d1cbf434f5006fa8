/*
 * Gives components and effects their view of the type-plate and QR scanner state. Apart from the
 * scan token, which is derived through requestIn, the selectors hand back stored values unchanged,
 * so useSelector rerenders a component only when the selected value itself changes.
 */
import { requestIn } from '@/core/store/flowToken';
import type { RootState } from '@/core/store/types';

/** The token a type-plate lookup asked now carries: the scan shown. */
export const selectTypePlateScan = (state: RootState) => requestIn(state.typePlateScanner.scan);

/**
 * Set anew by each initialisation, so a change in it signals that another scan has begun.
 */
export const selectProductNumberScanStartTime = (state: RootState) => state.typePlateScanner.productNumberScanStartTime;
export const selectPlenaraErrorCase = (state: RootState) => state.typePlateScanner.plenaraErrorCase;
export const selectIsTimeout = (state: RootState) => state.typePlateScanner.didTimeout;
export const selectScannerSearchState = (state: RootState) => state.typePlateScanner.searchState;
export const selectScannerFoundProduct = (state: RootState) => state.typePlateScanner.foundProduct;
export const selectIsScannerActive = (state: RootState) => state.typePlateScanner.isScannerActive;

export const selectScannedQRData = (state: RootState) => state.QRScanner.scannedData;
export const selectQRScannerScanMode = (state: RootState) => state.QRScanner.scanMode;
export const selectQRScannerError = (state: RootState) => state.QRScanner.scannedError;
