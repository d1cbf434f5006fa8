/*
 * Reads the NFC fields of the connectivity slice for the screens. Plain selectors hand out stored
 * fields, and the memoized ones build on `selectNfcTappingStatus`, so they compute again when the
 * status changes and not on other updates of the store.
 */
import { createSelector } from 'reselect';

import type { RootState } from '@/core/store/types';

import { NfcStatus } from '../constants';

const connectivity = (state: RootState) => state.connectivity;

export const selectNfcTappingStatus = (state: RootState): NfcStatus => connectivity(state).nfcTappingStatus;
export const selectNfcIsTapping = (state: RootState): boolean => connectivity(state).nfcTapping;
export const selectBottomSheet = (state: RootState) => connectivity(state).nfcShowingBottomSheet;

/**
 * FAILING and SUCCEEDING belong here because a tag is still at hand while the outcome is shown;
 * CANCELING does not, so a canceled tap is no longer processing.
 */
const PROCESSING: readonly NfcStatus[] = [NfcStatus.OPERATING, NfcStatus.FAILING, NfcStatus.SUCCEEDING];

/** A tag has been found and is being worked on. */
export const selectNfcTappingIsProcessing = createSelector([selectNfcTappingStatus], (status) => PROCESSING.includes(status));
export const selectIsNfcTappingError = createSelector([selectNfcTappingStatus], (status) => status === NfcStatus.FAILING);
export const selectIsNfcTappingCanceled = createSelector([selectNfcTappingStatus], (status) => status === NfcStatus.CANCELING);

/** Controls that write at once put their values back. */
export const selectShouldResetNfcState = createSelector(
  [selectIsNfcTappingCanceled, selectIsNfcTappingError],
  (canceled, error) => canceled || error,
);

/**
 * Stays true until a later tap or answer changes the operation. An update of the maintenance
 * settings sets it as well, without a tap.
 */
export const selectShouldRefreshNfcState = (state: RootState): boolean => connectivity(state).nfcTappingOperation === 'write-done';

/** The tap whose outcome `nfcTappingOperation` shows, by its id. */
export const selectNfcOperationTap = (state: RootState): string | undefined => connectivity(state).nfcOperationTap;
