import { createReducer } from '@reduxjs/toolkit';

// Stand-in until the feature lands: the names and initial values the core wires in.

export type DMCScannerState = Record<string, never>;
export const DMCScannerInitialState: DMCScannerState = {};
export const DMCScannerReducer = createReducer(DMCScannerInitialState, () => undefined);

export type QRScannerState = Record<string, never>;
export const QRScannerInitialState: QRScannerState = {};
export const QRScannerReducer = createReducer(QRScannerInitialState, () => undefined);

export type TypePlateScannerState = Record<string, never>;
export const typePlateScannerInitialState: TypePlateScannerState = {};
export const typePlateScannerReducer = createReducer(typePlateScannerInitialState, () => undefined);
