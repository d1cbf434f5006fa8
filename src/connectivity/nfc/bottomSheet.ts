/*
 * Defines the NFC help sheets, the actions that show and hide them, and the reducer cases that
 * record the open one in the connectivity state. The cases are added to a builder passed in, so
 * they work on the state of the reducer that owns it.
 */
import type { ActionReducerMapBuilder } from '@reduxjs/toolkit';

import { createAction } from '@/core/store/action';

import type { ConnectivityState } from '../state';
import type { NfcBottomSheetKind } from '../types';

/** The NFC help sheets. */
export const NfcBottomSheetsType = {
  HowToActivateStandbyMode: 'HowToActivateStandbyMode',
  HowToScan: 'HowToScan',
} as const satisfies Record<NfcBottomSheetKind, NfcBottomSheetKind>;
export type NfcBottomSheetsType = NfcBottomSheetKind;

export const showNfcBottomSheetAction = createAction<NfcBottomSheetsType>('connectivity/nfc/bottomSheet/show');
export const hideNfcBottomSheetAction = createAction('connectivity/nfc/bottomSheet/hide');

const SHEETS: readonly string[] = Object.values(NfcBottomSheetsType);

/** The help-sheet cases; one sheet at a time. */
export const buildReducer = (builder: ActionReducerMapBuilder<ConnectivityState>): ActionReducerMapBuilder<ConnectivityState> =>
  builder
    .addCase(showNfcBottomSheetAction, (state, { payload }) => {
      // A payload outside the known names is ignored, and a sheet already open stays.
      if (SHEETS.includes(payload)) state.nfcShowingBottomSheet = payload;
    })
    .addCase(hideNfcBottomSheetAction, (state) => {
      // Removing the key makes its absence mean that no sheet is open.
      delete state.nfcShowingBottomSheet;
    });
