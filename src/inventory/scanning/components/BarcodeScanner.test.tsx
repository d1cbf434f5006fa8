/*
 * Drives the barcode scanner through a simulated camera and checks what reaches onCodeRead and
 * which focus points the camera is asked for. Codes are shown inside act so that the state they
 * set is applied before the test goes on, while layouts and touches are fired by hand on the
 * camera view. The simulated camera is shared by all tests here, so its devices and focus requests
 * are reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SIMULATED_BACK_CAMERA } from '@/platform/camera/simulated';
import { simulatedCamera } from '@/platform/simulation';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { ScannerType } from '../scannerConstants';
import { BarcodeScanner, type BarcodeScannerProps } from './BarcodeScanner';

const renderView = async (props: Partial<BarcodeScannerProps> = {}) => {
  const onCodeRead = jest.fn();
  // The props of a test come last and so win over the defaults. That holds for onCodeRead too: a
  // test that passes its own must watch that one, since the returned mock would then see no calls.
  const all: BarcodeScannerProps = { isScannerActive: true, isValidating: false, scannerType: ScannerType.PACKAGE, onCodeRead, ...props };
  const rendered = await renderWithProviders(<BarcodeScanner {...all} />);
  // Changes are laid over the first props, not over those of the last rerender. A prop changed in
  // one call falls back to its first value in the next unless it is repeated.
  const rerender = (changes: Partial<BarcodeScannerProps>) => rendered.rerender(<BarcodeScanner {...{ ...all, ...changes }} />);
  return { onCodeRead, rerender };
};

/**
 * The test renderer computes no layout, so the position of the camera view has to be reported by
 * hand before a touch can be placed on it.
 */
const layOut = (x: number, y: number) =>
  fireEvent(screen.getByTestId('cameraView'), 'layout', { nativeEvent: { layout: { x, y, width: 300, height: 400 } } });
const touch = (pageX: number, pageY: number) => fireEvent(screen.getByTestId('cameraView'), 'touchEnd', { nativeEvent: { pageX, pageY } });

beforeEach(() => simulatedCamera.reset());

describe('BarcodeScanner', () => {
  it('hands codes on one at a time and holds them back while one is validated', async () => {
    const { onCodeRead, rerender } = await renderView();
    await act(async () => {
      simulatedCamera.showCodes([
        { type: 'data-matrix', value: 'first' },
        { type: 'qr', value: 'second' },
      ]);
    });
    // Both codes come in one frame but arrive as two calls, in the order of the frame. Comparing
    // the whole call list also catches a code handed on twice.
    expect(onCodeRead.mock.calls).toEqual([[{ type: 'data-matrix', value: 'first' }], [{ type: 'qr', value: 'second' }]]);

    await rerender({ isValidating: true });
    await act(async () => {
      simulatedCamera.showCodes([{ type: 'data-matrix', value: 'while validating' }]);
    });
    // The end of validation is when a kept code would come through. The count staying at two shows
    // that a code seen meanwhile is dropped, not queued for later.
    await rerender({ isValidating: false });
    expect(onCodeRead).toHaveBeenCalledTimes(2);
  });

  it('keeps every frame that comes before it draws again, in the order read', async () => {
    const { onCodeRead } = await renderView();
    // Both frames fall into one act, so the component does not draw between them and the second
    // update has to build on the first.
    await act(async () => {
      simulatedCamera.showCodes([{ type: 'data-matrix', value: 'first' }]);
      simulatedCamera.showCodes([{ type: 'data-matrix', value: 'second' }]);
    });
    expect(onCodeRead.mock.calls).toEqual([[{ type: 'data-matrix', value: 'first' }], [{ type: 'data-matrix', value: 'second' }]]);
  });

  it('focuses where the camera picture was touched', async () => {
    await renderView();
    await touch(50, 50);
    // No layout has been reported yet, so there is no origin to measure the touch from and no
    // focus is requested.
    expect(simulatedCamera.focusRequests()).toEqual([]);
    await layOut(0, 20);
    await touch(100.5, 40.4);
    // The origin is taken off the page position and the result rounded: 100.5 - 0 gives 101 and
    // 40.4 - 20 gives 20.
    expect(simulatedCamera.focusRequests()).toEqual([{ x: 101, y: 20 }]);
  });

  it('does not focus a camera that cannot', async () => {
    // Only canFocus differs from the usual camera. The layout and touch below would otherwise lead
    // to a focus request, so the empty list can be put down to this flag.
    simulatedCamera.setDevices([{ ...SIMULATED_BACK_CAMERA, canFocus: false }]);
    await renderView();
    await layOut(0, 20);
    await touch(100, 40);
    expect(simulatedCamera.focusRequests()).toEqual([]);
  });

  it('shows only a spinner without a back camera', async () => {
    simulatedCamera.setDevices([]);
    const { onCodeRead } = await renderView();
    expect(screen.getByTestId('cameraUnavailable')).toBeTruthy();
    // With no device the camera view is not mounted, and the simulated camera answers false
    // because nothing takes the frame.
    expect(simulatedCamera.showCodes([{ type: 'qr', value: 'x' }])).toBe(false);
    expect(onCodeRead).not.toHaveBeenCalled();
  });

  it.each([
    [ScannerType.IDLABEL, 'the pulsing frame and the screen’s own time-out text', 'Own time-out'],
    [ScannerType.PACKAGE, 'the focus area with its time-out text', 'No code found yet'],
  ])('draws for %s %s', async (scannerType, _what, text) => {
    // Both rows pass the same renderTimeoutMessage, yet the PACKAGE row expects the other text:
    // the own message belongs to the ID-label overlay alone.
    await renderView({ scannerType, isTimeoutError: true, renderTimeoutMessage: () => <Text>Own time-out</Text> });
    expect(screen.getByText(new RegExp(text))).toBeTruthy();
    expect(screen.getByTestId('scanningIndicator')).toBeTruthy();
    // The frame only draws: no nameless button that does nothing lies over the camera.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});
