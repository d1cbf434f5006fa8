/*
 * Tests the camera sheet on its own, with mocks for its callbacks and no submission behind them.
 * Validation, time-out and error text are props here, so a test changes them by rendering again,
 * and opens the sheet through its ref as an owner would.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { t } from '@/core/i18n';
import { simulatedAlerts, simulatedCamera } from '@/platform/simulation';
import type { BottomSheetHandle } from '@/shared/components';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { IdLabelScannerBottomSheet, type IdLabelScannerBottomSheetProps } from './IdLabelScanner';

jest.mock('@gorhom/bottom-sheet', () => require('@/testing/renderWithSheets').simulatedBottomSheetModule);

/**
 * Changes passed in replace the defaults, while the returned props give access to the mocks that
 * were really used.
 */
const renderSheet = async (changes: Partial<IdLabelScannerBottomSheetProps> = {}) => {
  const bottomSheetRef = createRef<BottomSheetHandle>();
  const props: IdLabelScannerBottomSheetProps = {
    bottomSheetRef,
    isTimeout: false,
    isValidating: false,
    initializeScanner: jest.fn(),
    onDismissErrorDialog: jest.fn(),
    onRegisterManually: jest.fn(),
    onIdLabelScan: jest.fn(),
    ...changes,
  };
  const rendered = await renderWithProviders(<IdLabelScannerBottomSheet {...props} />);
  // Starts from the first props each time, so a change made in one rerender is not carried into
  // the next.
  const rerender = (more: Partial<IdLabelScannerBottomSheetProps>) => rendered.rerender(<IdLabelScannerBottomSheet {...props} {...more} />);
  return { props, bottomSheetRef, rerender };
};

const read = async (value: string) => {
  await act(async () => {
    simulatedCamera.showCodes([{ type: 'data-matrix', value }]);
  });
};

beforeEach(() => simulatedCamera.reset());

describe('IdLabelScannerBottomSheet', () => {
  it('starts the scanner on opening, hands on what it reads and leaves for typing', async () => {
    const { props, bottomSheetRef } = await renderSheet();
    await act(async () => bottomSheetRef.current?.openBottomSheet());
    expect(props.initializeScanner).toHaveBeenCalledTimes(1);
    expect(screen.getByText(t('idLabel.scanner.bottomSheet.title'))).toBeTruthy();
    // Three small letters are no valid label, yet they must arrive as they are: the sheet does not
    // judge the code.
    await read('abc');
    expect(props.onIdLabelScan).toHaveBeenCalledWith('abc');

    await fireEvent.press(screen.getByTestId('manualSelected'));
    expect(props.onRegisterManually).toHaveBeenCalled();
    // The press does two things, reporting the choice and closing the sheet, and the vanished
    // title proves the second.
    expect(screen.queryByText(t('idLabel.scanner.bottomSheet.title'))).toBeNull();
  });

  it('drops codes while one is validated', async () => {
    const { props, bottomSheetRef } = await renderSheet({ isValidating: true });
    await act(async () => bottomSheetRef.current?.openBottomSheet());
    await read('K7A2X9B0Q');
    expect(props.onIdLabelScan).not.toHaveBeenCalled();
  });

  it('shows an error in an alert only while the sheet is open', async () => {
    const alert = jest.spyOn(simulatedAlerts, 'alert');
    const { bottomSheetRef, rerender } = await renderSheet();
    // The text changes while the sheet is closed, so the alert's effect runs but is stopped by the
    // check for an open sheet.
    await rerender({ scannerError: 'closed error' });
    expect(alert).not.toHaveBeenCalled();
    await act(async () => bottomSheetRef.current?.openBottomSheet());
    // A different text is needed here: opening the sheet does not bring up the earlier one, as
    // only a change of text runs the effect.
    await rerender({ scannerError: 'open error' });
    expect(alert).toHaveBeenCalledWith('', 'open error', [expect.objectContaining({ style: 'cancel' })], { cancelable: false });
  });
});
