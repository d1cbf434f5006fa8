/*
 * Tests the product card together with the sheets it opens: the ID label scanner, the form for
 * typing a label and the usage view. renderCard mounts the card with mock handlers, and the tests
 * press its controls and look for each sheet's title to tell which one is open. The simulated
 * camera, alerts and analytics stand in for the device. Since the handlers are mocks, a test plays
 * the parent's part itself by calling the success callback it was handed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { AccessibilityInfo, Button, Platform } from 'react-native';

import { t } from '@/core/i18n';
import type { IdLabelSubmitPayload } from '@/inventory/scanning/actions';
import { anAsset } from '@/inventory/testing/fixtures';
import { simulatedAlerts, simulatedAnalytics, simulatedCamera } from '@/platform/simulation';
import type { BottomSheetHandle } from '@/shared/components';
import { renderWithSheets } from '@/testing/renderWithSheets';

import { detailsStore } from '../testing/renderDetails';
import { ProductInfoCard, type ProductInfoCardHandle, type ProductInfoCardProps } from './ProductInfoCard';

// Jest lifts this call above the imports, so the factory loads its module with require instead of
// using an imported name.
jest.mock('@gorhom/bottom-sheet', () => require('@/testing/renderWithSheets').simulatedBottomSheetModule);

/**
 * The Android test assigns Platform.OS directly. restoreAllMocks does not undo a plain assignment,
 * so the original value is kept and put back after each test.
 */
const os = Platform.OS;
afterEach(() => {
  Platform.OS = os;
  jest.restoreAllMocks();
});
// One test compares the complete list of events, so events of earlier tests must be gone.
beforeEach(() => simulatedAnalytics.reset());

const UNLABELLED = anAsset('asset-1', { productNumber: 'KV 4-22', productCategory: 'DRILL', idLabel: null, idLabelUpdateTime: null });
const LABELLED = { ...UNLABELLED, idLabel: 'AB12CD34E', idLabelUpdateTime: '2026-03-01T10:00:00Z' };
/**
 * Title of an extra button beside the card, which calls the card's ref handle the way a
 * surrounding screen can.
 */
const OPEN_USAGE = 'open usage from the screen';

/**
 * Functions rather than constants, so the texts are translated when a test asks for them and not
 * while the module loads.
 */
const SCANNER = () => t('idLabel.scanner.bottomSheet.title');
const MANUAL = () => t('idLabelManualScreen.description');
const USAGE = () => t('usagePerformance.bottomSheet.title');

/**
 * The given props are spread last and win over the defaults and the mock handlers. A handler
 * replaced that way is not the one in the returned object.
 */
async function renderCard(props: Partial<ProductInfoCardProps> = {}) {
  const card = createRef<ProductInfoCardHandle>();
  const handlers = {
    checkAuthorizationBeforeDo: jest.fn(),
    clearScannerErrors: jest.fn(),
    getTimeSinceLastSeen: jest.fn(() => undefined),
    onDeleteIdLabel: jest.fn(),
    onOpenEditAsset: jest.fn(),
    onSetIdLabel: jest.fn<void, [IdLabelSubmitPayload]>(),
    initializeScanner: jest.fn(),
  };
  await renderWithSheets(
    <>
      <ProductInfoCard
        ref={card}
        asset={UNLABELLED}
        isBleAssetConnected={false}
        isAddIdLabelDisabled={false}
        isDeleteIdLabelDisabled={false}
        isEditAssetDisabled={false}
        isIdLabelEnabled
        isKelvo2_5={false}
        isScannerValidating={false}
        isUpdatingCapabilities={false}
        showNfc={false}
        showUsage
        editAssetBottomSheetRef={createRef<BottomSheetHandle>()}
        {...handlers}
        {...props}
      />
      <Button title={OPEN_USAGE} onPress={() => card.current?.handleOpenUsagePerformance()} />
    </>,
    { testStore: detailsStore([UNLABELLED]) },
  );
  return handlers;
}

/**
 * queryByText returns null for a missing text where getByText would throw, so this serves for both
 * open and closed sheets.
 */
const shown = (text: string) => screen.queryByText(text) !== null;

/** Add, then the scanner's add-manually button. */
const openTypedEntry = async () => {
  await fireEvent.press(screen.getByText(t('assetDetailsScreen.addIdLabel')));
  // The scanner does not have to be there right after the press, so wait for it before using its
  // button.
  await waitFor(() => expect(shown(SCANNER())).toBe(true));
  await fireEvent.press(screen.getByTestId('manualSelected'));
};

describe('ProductInfoCard', () => {
  it('adds a typed ID label: the scanner opens first, its add-manually button leads to the form', async () => {
    const handlers = await renderCard();
    await fireEvent.press(screen.getByText(t('assetDetailsScreen.addIdLabel')));
    await waitFor(() => expect(shown(SCANNER())).toBe(true));
    expect(handlers.initializeScanner).toHaveBeenCalledTimes(1);

    await fireEvent.press(screen.getByTestId('manualSelected'));
    expect(shown(SCANNER())).toBe(false);
    expect(shown(MANUAL())).toBe(true);
    // One call came from opening the scanner and the second from switching to the form.
    expect(handlers.initializeScanner).toHaveBeenCalledTimes(2);

    await fireEvent.changeText(screen.getByTestId('idLabel'), 'AB12CD34E');
    await fireEvent.press(screen.getByText(t('shared.labels.save')));
    await waitFor(() => expect(handlers.onSetIdLabel).toHaveBeenCalled());
    const [payload] = handlers.onSetIdLabel.mock.calls[0];
    expect(payload).toMatchObject({ asset: UNLABELLED, idLabel: 'AB12CD34E', isManual: true });
    expect(simulatedAnalytics.events()).toContainEqual({ name: 'manualDMCSubmit', data: {} });
    // The form stays open until the parent reports success; calling onSuccess here is what closes
    // it.
    await act(() => payload.onSuccess());
    expect(shown(MANUAL())).toBe(false);
  });

  it('saves a label the camera reads and closes the scanner on success', async () => {
    simulatedCamera.reset();
    const handlers = await renderCard();
    await fireEvent.press(screen.getByText(t('assetDetailsScreen.addIdLabel')));
    await waitFor(() => expect(shown(SCANNER())).toBe(true));
    await act(async () => {
      // The code reaches the handler without a save button, and isManual is false, unlike for a
      // typed label.
      simulatedCamera.showCodes([{ type: 'data-matrix', value: 'AB12CD34E' }]);
    });
    const [payload] = handlers.onSetIdLabel.mock.calls[0];
    expect(payload).toMatchObject({ asset: UNLABELLED, idLabel: 'AB12CD34E', isManual: false });
    await act(() => payload.onSuccess());
    expect(shown(SCANNER())).toBe(false);
  });

  it('cancelling the typed entry records it and closes the form', async () => {
    await renderCard();
    await openTypedEntry();
    await fireEvent.press(screen.getByText(t('shared.labels.cancel')));
    expect(shown(MANUAL())).toBe(false);
    // Compares the whole list, so cancelling must be the only event recorded on the way.
    expect(simulatedAnalytics.events()).toEqual([{ name: 'cancelManualDMC', data: {} }]);
  });

  it.each(['granted', 'denied'] as const)('on Android asks for the camera first, and opens the scanner when %s', async (answer) => {
    Platform.OS = 'android';
    simulatedCamera.answerPermissionWith(answer);
    // Counted beforehand because this test does not reset the camera; only the increase by one
    // matters.
    const before = simulatedCamera.permissionRationales().length;
    await renderCard();
    await fireEvent.press(screen.getByText(t('assetDetailsScreen.addIdLabel')));
    // Holds for both answers: a denied permission still opens the scanner.
    await waitFor(() => expect(shown(SCANNER())).toBe(true));
    expect(simulatedCamera.permissionRationales()).toHaveLength(before + 1);
  });

  it.each([
    ['cancel', 0, false],
    ['delete', 1, true],
  ])('removing the label asks first; %s', async (_name, button, deleted) => {
    // The spy still calls the simulated alert and merely records its arguments, from which the
    // buttons are taken.
    const alert = jest.spyOn(simulatedAlerts, 'alert');
    const handlers = await renderCard({ asset: LABELLED });
    await fireEvent.press(screen.getByLabelText(t('shared.labels.delete')));
    const [title, text, buttons = []] = alert.mock.calls[0];
    expect([title, text]).toEqual([
      t('editAssetDetailsScreen.deleteIdLabelDialog.title'),
      t('editAssetDetailsScreen.deleteIdLabelDialog.text'),
    ]);
    expect(buttons[1]).toMatchObject({ text: t('shared.labels.delete'), style: 'destructive' });
    // Button 0 is cancel and button 1 is delete; calling onPress stands for the user's choice.
    await act(() => buttons[button].onPress?.());
    expect(handlers.onDeleteIdLabel).toHaveBeenCalledTimes(deleted ? 1 : 0);
  });

  it('a disabled add button opens nothing', async () => {
    await renderCard({ isAddIdLabelDisabled: true });
    await fireEvent.press(screen.getByText(t('assetDetailsScreen.addIdLabel')));
    expect(shown(SCANNER())).toBe(false);
  });

  it('shows the refusal of a typed label under the field', async () => {
    await renderCard({ scannerError: 'IDLABEL_USED' });
    await openTypedEntry();
    await fireEvent.changeText(screen.getByTestId('idLabel'), 'AB12CD34E');
    // The error is passed in from the start, but the test looks for its text only after a label
    // has been typed.
    expect(await screen.findByText(t('idLabelManualScreen.alreadyUsedCode'))).toBeTruthy();
  });

  it.each([
    ['a generation-2.5 tool opens it only once the tool has authorised the phone', true],
    ['another tool opens it at once', false],
  ])('the usage tile: %s', async (_name, isKelvo2_5) => {
    // For a generation-2.5 tool the card hands over a callback and a failure message instead of
    // opening the sheet. The sheet appears only when that callback runs; for another tool the
    // authorisation check is not called at all.
    const handlers = await renderCard({ isKelvo2_5 });
    await fireEvent.press(screen.getByLabelText(t('usagePerformance.tile.title')));
    if (!isKelvo2_5) {
      expect(shown(USAGE())).toBe(true);
      expect(handlers.checkAuthorizationBeforeDo).not.toHaveBeenCalled();
      return;
    }
    expect(shown(USAGE())).toBe(false);
    const [request] = handlers.checkAuthorizationBeforeDo.mock.calls[0] as [{ successCallback: () => void; failedMessage: string }];
    expect(request.failedMessage).toBe(t('bleFeatureScreen.toast.authorizationError.message'));
    await act(() => request.successCallback());
    expect(shown(USAGE())).toBe(true);
  });

  it('opening the usage sheet from the screen closes the scanner first', async () => {
    await renderCard();
    await fireEvent.press(screen.getByText(t('assetDetailsScreen.addIdLabel')));
    await waitFor(() => expect(shown(SCANNER())).toBe(true));
    await fireEvent.press(screen.getByText(OPEN_USAGE));
    // The scanner has to be closed when the usage sheet is shown, so that only one of them is
    // open.
    expect(shown(SCANNER())).toBe(false);
    expect(shown(USAGE())).toBe(true);
  });

  it.each([false, true])('closing the usage sheet (NFC tool: %s) puts the screen reader on the tile', async (showNfc) => {
    // Replaced by an empty function so that no real accessibility event is sent; the test needs
    // only the recorded call.
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => undefined);
    await renderCard({ showNfc });
    await fireEvent.press(screen.getByLabelText(t('usagePerformance.tile.title')));
    await fireEvent.press(screen.getByText(t('shared.labels.close')));
    expect(shown(USAGE())).toBe(false);
    expect(focus).toHaveBeenCalledWith(expect.anything(), 'focus');
  });

  it('without usage views there is no tile, and the screen opens no usage sheet', async () => {
    await renderCard({ showUsage: false });
    expect(screen.queryByLabelText(t('usagePerformance.tile.title'))).toBeNull();
    await fireEvent.press(screen.getByText(t('assetDetailsScreen.addIdLabel')));
    await waitFor(() => expect(shown(SCANNER())).toBe(true));
    await fireEvent.press(screen.getByText(OPEN_USAGE));
    // The scanner closes even though no usage sheet follows: the handle closes it whether or not
    // usage is available.
    expect(shown(SCANNER())).toBe(false);
    expect(shown(USAGE())).toBe(false);
  });
});
