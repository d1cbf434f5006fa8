/*
 * Feeds text and code frames into the type plate scanner and checks which readings reach its
 * callbacks. Readings are throttled, so the tests run on fake timers and move the clock by one
 * window after a frame. The scanner does not move on by itself here: a test plays the parent and
 * rerenders with a new searchState, foundProduct or scanId, as the answer to a reading would.
 */
import { act, screen } from '@testing-library/react-native';

import { simulatedCamera } from '@/platform/simulation';
import { simulatedCatalogue } from '@/simulation/backend/scanningHandlers';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { ScannerSearchState, ScanType } from '../types';
import { READING_THROTTLE_MS, TypePlateScanner, type TypePlateScannerProps } from './TypePlateScanner';

/**
 * Taken by position, with the second entry skipped, so these names depend on the order of the
 * simulated catalogue.
 */
const [DRILL, , BATTERY, CHARGER] = simulatedCatalogue;

/**
 * Makes new mocks for each rendering, so calls do not carry over from one test to the next.
 */
const callbacks = () => ({
  onAdditionalDataFound: jest.fn(),
  onEnterManually: jest.fn(),
  onExitFlow: jest.fn(),
  onTryAgain: jest.fn(),
  onProductNumberFound: jest.fn(),
  onCodeScanned: jest.fn(),
});

const renderScanner = async (props: Partial<TypePlateScannerProps> = {}) => {
  const handlers = callbacks();
  // The mocks come before the props of the test, so a test can override any of them along with the
  // defaults above.
  const all: TypePlateScannerProps = {
    isTimeout: false,
    isScannerActive: true,
    searchState: ScannerSearchState.PRODUCT,
    ...handlers,
    ...props,
  };
  const rendered = await renderWithProviders(<TypePlateScanner {...all} />);
  const rerender = (changes: Partial<TypePlateScannerProps>) => {
    // Writes the changes into the kept props, so they add up: a searchState set in one rerender
    // still holds in the next.
    Object.assign(all, changes);
    return rendered.rerender(<TypePlateScanner {...all} />);
  };
  return { ...handlers, rerender };
};

/** One camera frame, then the rest of the throttle window. */
const frame = async (text: string) => {
  // The clock moves inside act, so updates set off by timers are applied too. It moves after the
  // text is shown, which leaves the window used up and the next frame free to be read.
  await act(async () => {
    simulatedCamera.showText(text);
    jest.advanceTimersByTime(READING_THROTTLE_MS);
  });
};

/**
 * Spaced and broken into lines as on a plate. The expected product number 3603QX7001 is the second
 * line without its spaces, and the last line gives the serial number 523004711 in the same way.
 */
const DRILL_PLATE = 'CORDLESS DRILL\n3 603 QX7 001\n18 V\n523 004711';

beforeEach(() => {
  // Comes before any rendering, so that timers the scanner starts are fake from the beginning.
  jest.useFakeTimers();
  simulatedCamera.reset();
});
afterEach(() => jest.useRealTimers());

describe('TypePlateScanner', () => {
  it('sends the product number read on the plate once per scan', async () => {
    const { onProductNumberFound, rerender } = await renderScanner();
    await frame(DRILL_PLATE);
    // A different number in a new window, so neither the throttle nor the check for repeats holds
    // it back. It is ignored because this scan has already sent its number.
    await frame('3 603 Q88 501');
    expect(onProductNumberFound.mock.calls).toEqual([['3603QX7001']]);

    // Back in the product phase after a try-again, the scan starts afresh.
    await rerender({ searchState: ScannerSearchState.INVALID });
    await rerender({ searchState: ScannerSearchState.PRODUCT });
    // The number ignored a moment ago is now accepted, as the way out of the product phase and
    // back has begun a new scan.
    await frame('SCREWDRIVER\n3 603 Q88 501');
    expect(onProductNumberFound).toHaveBeenLastCalledWith('3603Q88501');
  });

  it('reads the product number afresh once a new scan starts, though the last check never answered', async () => {
    const { onProductNumberFound, rerender } = await renderScanner({ scanId: 'scan-1' });
    await frame(DRILL_PLATE);
    // Not reported while the first number still waits for its answer; the search state stays at
    // PRODUCT all through this test.
    await frame('SCREWDRIVER\n3 603 Q88 501');
    expect(onProductNumberFound.mock.calls).toEqual([['3603QX7001']]);

    // Only the scan ID changes. It has to be enough for a fresh start, because no change of state
    // comes to trigger one.
    await rerender({ scanId: 'scan-2' });
    // The same text as before, now reported: having been seen during the old scan must not make it
    // count as a repeat.
    await frame('SCREWDRIVER\n3 603 Q88 501');
    expect(onProductNumberFound.mock.calls).toEqual([['3603QX7001'], ['3603Q88501']]);
  });

  it('passes one reading per window and drops a repeated one', async () => {
    const { onProductNumberFound, onCodeScanned } = await renderScanner();
    await act(async () => {
      simulatedCamera.showCodes([{ type: 'qr', value: 'first' }]);
      // Follows without any time passing, so the window opened by the first code swallows it.
      simulatedCamera.showCodes([{ type: 'qr', value: 'within the window' }]);
      jest.advanceTimersByTime(READING_THROTTLE_MS);
    });
    await act(async () => {
      // Here the window is over, so this code is dropped for another reason: it equals the last
      // one passed on.
      simulatedCamera.showCodes([{ type: 'qr', value: 'first' }]);
      jest.advanceTimersByTime(READING_THROTTLE_MS);
    });
    await act(async () => {
      simulatedCamera.showCodes([{ type: 'data-matrix', value: 'second' }]);
      jest.advanceTimersByTime(READING_THROTTLE_MS);
    });
    // Four frames lead to two calls. The camera's code type is translated on the way: 'qr' to
    // QR_CODE and 'data-matrix' to DMC.
    expect(onCodeScanned.mock.calls).toEqual([
      [ScanType.QR_CODE, 'first'],
      [ScanType.DMC, 'second'],
    ]);
    expect(onProductNumberFound).not.toHaveBeenCalled();
  });

  it('takes only the first code of a frame and hands codes on in every state', async () => {
    // INVALID is a state in which the scan has already failed, so a code that still gets through
    // shows that codes do not wait for the product phase.
    const { onCodeScanned } = await renderScanner({ searchState: ScannerSearchState.INVALID });
    await act(async () => {
      simulatedCamera.showCodes([
        { type: 'data-matrix', value: 'dmc-1' },
        { type: 'qr', value: 'qr-2' },
      ]);
      jest.advanceTimersByTime(READING_THROTTLE_MS);
    });
    expect(onCodeScanned.mock.calls).toEqual([[ScanType.DMC, 'dmc-1']]);
    // The failure modal is open at the same time, so it does not stop codes from being handed on.
    expect(screen.getByText('Product not found')).toBeTruthy();
  });

  it('reads nothing while the scanner is off', async () => {
    // The search state is still PRODUCT, in which this plate and this code would be reported, so
    // the silence comes from the inactive scanner alone.
    const { onProductNumberFound, onCodeScanned } = await renderScanner({ isScannerActive: false });
    await frame(DRILL_PLATE);
    await act(async () => {
      simulatedCamera.showCodes([{ type: 'qr', value: 'code' }]);
    });
    expect(onProductNumberFound).not.toHaveBeenCalled();
    expect(onCodeScanned).not.toHaveBeenCalled();
  });

  // Each row gives a name, a product, the texts shown one after another and the reports expected.
  // The drill's three texts hold the same serial number and lead to one report. The battery
  // reports a second time because the prefix K7A is new information, but only once when the prefix
  // comes with the first reading. The charger reports after each frame, even when every field is
  // undefined.
  it.each([
    [
      'a tool reports its serial number once, with the production month',
      DRILL,
      ['523 004711', 'K7A- 523004711', '523 004711\n'],
      [{ serialNumber: '523004711', manufacturingDate: '2025-03' }],
    ],
    [
      'a battery reports again once its prefix shows',
      BATTERY,
      ['812345678', 'K7A- 812345678', 'X 812345678'],
      [
        { serialNumber: '812345678', manufacturingDate: '2018-12' },
        { serialNumber: '812345678', additionalProductInformation: 'K7A' },
      ],
    ],
    [
      'a battery whose prefix comes first reports once',
      BATTERY,
      ['K7A- 812345678', '812345678'],
      [{ serialNumber: '812345678', additionalProductInformation: 'K7A' }],
    ],
    [
      'a charger reports every reading, found or not',
      CHARGER,
      ['CHARGER', '05/2021\nQZ12-345678901'],
      [
        { serialNumber: undefined, additionalProductInformation: undefined, manufacturingDate: undefined, isOldCharger: undefined },
        { serialNumber: '345678901', additionalProductInformation: 'QZ12', manufacturingDate: '2021-05', isOldCharger: undefined },
      ],
    ],
  ])('%s', async (_name, product, texts, reports) => {
    const { onAdditionalDataFound, rerender } = await renderScanner();
    // Goes through the product phase first, as a real scan does. The pattern puts a space after
    // the first four characters only, so 3603QX7001 is shown as 3603 QX7001.
    await frame(product.productNumber.replace(/(.{4})/, '$1 '));
    await rerender({ searchState: ScannerSearchState.SERIAL, foundProduct: product });
    // The frames have to run one after another: each needs its own throttle window, and the order
    // of the texts is part of what is tested.
    for (const text of texts) await frame(text);
    // Only the first argument of each call is compared. toEqual treats a field that is undefined
    // like one that is absent, so the undefined entries in the table do not demand that the keys
    // exist.
    expect(onAdditionalDataFound.mock.calls.map(([data]) => data)).toEqual(reports);
  });

  it('marks the serial number found only for a reported one', async () => {
    const { rerender } = await renderScanner();
    await frame(DRILL_PLATE);
    await rerender({ searchState: ScannerSearchState.SERIAL, foundProduct: DRILL });
    expect(screen.getByTestId('productNumberFound')).toBeTruthy();
    // The serial mark is drawn but still open: the plate shown earlier held the number 523 004711
    // too, yet it was read in the product phase and does not count.
    expect(screen.getByTestId('serialNumberNotFound')).toBeTruthy();
    await frame('523 004711');
    expect(screen.getByTestId('serialNumberFound')).toBeTruthy();
  });

  it('ignores text once the scan is done', async () => {
    const { onAdditionalDataFound, onProductNumberFound } = await renderScanner({
      searchState: ScannerSearchState.DONE,
      foundProduct: DRILL,
    });
    // The plate holds a product number and a serial number, so either callback would have
    // something to report if text were still read in this state.
    await frame(DRILL_PLATE);
    expect(onAdditionalDataFound).not.toHaveBeenCalled();
    expect(onProductNumberFound).not.toHaveBeenCalled();
  });

  it('shows only a spinner without a back wide-angle camera', async () => {
    simulatedCamera.setDevices([]);
    const { onProductNumberFound } = await renderScanner();
    expect(screen.getByTestId('cameraUnavailable')).toBeTruthy();
    // Nothing is mounted that could take the text, which the simulated camera reports as false.
    expect(simulatedCamera.showText(DRILL_PLATE)).toBe(false);
    expect(onProductNumberFound).not.toHaveBeenCalled();
  });
});
