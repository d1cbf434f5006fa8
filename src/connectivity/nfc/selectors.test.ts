/*
 * Checks the NFC selectors against hand-made states that hold just the connectivity slice. One
 * table runs the status values through the four status selectors, and further cases cover
 * memoizing, the reload signal, the tapping flag and the shown sheet.
 */
import type { RootState } from '@/core/store/types';

import { NfcStatus } from '../constants';
import { connectivityInitialState, type ConnectivityState } from '../state';
import {
  selectBottomSheet,
  selectIsNfcTappingCanceled,
  selectIsNfcTappingError,
  selectNfcIsTapping,
  selectNfcTappingIsProcessing,
  selectShouldRefreshNfcState,
  selectShouldResetNfcState,
} from './selectors';

/**
 * The double cast is needed because the object lacks the other slices; it works as long as the
 * selectors read nothing but `connectivity`.
 */
const stateWith = (connectivity: Partial<ConnectivityState>) =>
  ({ connectivity: { ...connectivityInitialState, ...connectivity } }) as unknown as RootState;

describe('tapping status selectors', () => {
  // FAILING is the one row that is both processing and an error. Reset is true exactly where error
  // or canceled is, so the last column follows from the two before it.
  it.each([
    [NfcStatus.STANDBY, false, false, false, false],
    [NfcStatus.DISCOVERING, false, false, false, false],
    [NfcStatus.OPERATING, true, false, false, false],
    [NfcStatus.SUCCEEDING, true, false, false, false],
    [NfcStatus.FAILING, true, true, false, true],
    [NfcStatus.CANCELING, false, false, true, true],
  ])('at %s: processing %s, error %s, canceled %s, reset %s', (status, processing, error, canceled, reset) => {
    const state = stateWith({ nfcTappingStatus: status });
    expect(selectNfcTappingIsProcessing(state)).toBe(processing);
    expect(selectIsNfcTappingError(state)).toBe(error);
    expect(selectIsNfcTappingCanceled(state)).toBe(canceled);
    expect(selectShouldResetNfcState(state)).toBe(reset);
  });

  it('keeps its answer for an unchanged status', () => {
    const state = stateWith({ nfcTappingStatus: NfcStatus.FAILING });
    selectShouldResetNfcState(state);
    // Counted after a first call, so that its computation is not part of the comparison. The
    // second call gets a new state object with the same status; the canceled and error inputs stay
    // equal, so the result is reused.
    const before = selectShouldResetNfcState.recomputations();
    selectShouldResetNfcState(stateWith({ nfcTappingStatus: NfcStatus.FAILING }));
    expect(selectShouldResetNfcState.recomputations()).toBe(before);
  });
});

describe('tap and sheet selectors', () => {
  it.each([
    ['read', false],
    ['read-done', false],
    ['write', false],
    ['write-done', true],
    [undefined, false],
  ] as const)('after %s the feature screens reload: %s', (nfcTappingOperation, refresh) => {
    // 'read-done' gives false too: a finished read is no signal to reload here.
    expect(selectShouldRefreshNfcState(stateWith({ nfcTappingOperation }))).toBe(refresh);
  });

  it('reads the tapping flag and the shown sheet', () => {
    const state = stateWith({ nfcTapping: true, nfcShowingBottomSheet: 'HowToScan' });
    expect(selectNfcIsTapping(state)).toBe(true);
    expect(selectBottomSheet(state)).toBe('HowToScan');
  });
});
