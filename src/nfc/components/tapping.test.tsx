/*
 * Checks the two tapping animations, the tapping dialog, the help sheets and two help pages. The
 * dialog and sheet tests render the component against a test store and play a tap or a request by
 * dispatching its actions by hand; what the selectors make of the state is then looked up on the
 * screen by text or test id. Calls to the animation are read from the simulated platform, which is
 * reset before each dialog test.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { act, fireEvent } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { NfcStatus } from '@/connectivity/constants';
import {
  hideNfcBottomSheetAction,
  nfcReadAction,
  nfcReadFailureAction,
  nfcTappingCancelAction,
  nfcTappingStatusAction,
  showNfcBottomSheetAction,
} from '@/connectivity/nfc/actions';
import { t } from '@/core/i18n';
import { resetSimulatedPlatform, simulatedAnimations } from '@/platform/simulation';
import { createTestStore } from '@/testing/recordingStore';
import { renderWithProviders } from '@/testing/renderWithProviders';

import discovering from '../animations/tappingDiscoveringAnimation.json';
import processing from '../animations/tappingProcessingAnimation.json';
import { HowToActivateStandbyMode, HowToScan2, NfcBottomSheets } from './helpSheets';
import { NfcTappingModal } from './tapping';

// Jest lifts this call above the imports, so the factory has to fetch its module with `require`
// instead of using an imported name.
jest.mock('@gorhom/bottom-sheet', () => require('@/testing/renderWithSheets').simulatedBottomSheetModule);

const MODAL = 'assetDetailsScreen.connectivity.tapping.modal.';

describe('tapping animations', () => {
  it.each([
    ['tappingDiscoveringAnimation', discovering, ['hand', 'tool']],
    ['tappingProcessingAnimation', processing, ['dots', 'inside bg', 'frame', 'hand', 'tool']],
  ])('%s is a 5 s, 300 by 300 drawing of shape layers', (name, document, layers) => {
    // The length follows from the frames: 150 frames, from 0 to 150, at 30 a second make 5 s.
    expect({ v: document.v, fr: document.fr, ip: document.ip, op: document.op, w: document.w, h: document.h, nm: document.nm }).toEqual({
      v: '5.7.0',
      fr: 30,
      ip: 0,
      op: 150,
      w: 300,
      h: 300,
      nm: name,
    });
    // The comparison includes the order of the layers, which decides what is drawn on top.
    expect(document.layers.map((layer) => layer.nm)).toEqual(layers);
    expect(document.assets).toEqual([]);
    // Type 4 is a shape layer in this format and `ddd` 0 a flat one. Together with the empty asset
    // list, this shows that the drawing needs no image files.
    expect(document.layers.every((layer) => layer.ty === 4 && layer.ddd === 0 && !('masksProperties' in layer))).toBe(true);
  });
});

describe('NfcTappingModal', () => {
  // `Platform` is one object shared by the tests, so the value found here is put back after each
  // of them.
  const os = Platform.OS;
  beforeEach(() => {
    resetSimulatedPlatform();
    // Selects the dialog with texts and a Cancel button; the iOS test overrides it before
    // rendering.
    Platform.OS = 'android';
  });
  afterEach(() => {
    Platform.OS = os;
  });

  const setUp = async () => {
    const test = createTestStore();
    await renderWithProviders(<NfcTappingModal />, { testStore: test });
    // Dispatches in order inside one `act`, so renders and effects have settled before the test
    // looks at the screen.
    const dispatch = async (...actions: Parameters<typeof test.store.dispatch>[0][]) => {
      await act(async () => {
        for (const action of actions) test.store.dispatch(action);
      });
    };
    return { ...test, dispatch };
  };

  // Four statuses map to two looks: cancelling keeps the look of the search, and failing keeps
  // that of the processing.
  it.each([
    [NfcStatus.DISCOVERING, 'discovering', 'tappingDiscoveringAnimation'],
    [NfcStatus.CANCELING, 'discovering', 'tappingDiscoveringAnimation'],
    [NfcStatus.OPERATING, 'discovered', 'tappingProcessingAnimation'],
    [NfcStatus.FAILING, 'discovered', 'tappingProcessingAnimation'],
  ])('while %s shows the %s texts and %s', async (status, context, animation) => {
    const { dispatch } = await setUp();
    // The read opens the dialog; the status that follows chooses its texts and drawing.
    await dispatch(nfcReadAction({ caps: [] }), nfcTappingStatusAction(status));
    expect(screen.getByText(t(`${MODAL}title`, { context }))).toBeTruthy();
    expect(screen.getByText(t(`${MODAL}text`, { context }))).toBeTruthy();
    expect(screen.getByTestId(animation)).toBeTruthy();
  });

  it('cancels through the store, hides when the tap ends and plays the animation again when shown again', async () => {
    const { dispatch, actionTypes } = await setUp();
    // Kept in a variable because the failure that ends the tap names the action it started from.
    const asked = nfcReadAction({ caps: [] });
    await dispatch(asked);
    expect(simulatedAnimations.isPlaying('tappingDiscoveringAnimation')).toBe(true);
    await fireEvent.press(screen.getByText(t(`${MODAL}cancel`)));
    // The dialog hands the press on once it has closed.
    await waitFor(() => expect(actionTypes()).toContain(nfcTappingCancelAction.type));
    await dispatch(nfcReadFailureAction({ e: new Error('cancelled'), sourceAction: asked }));
    expect(screen.queryByTestId('nfcTappingModal')).toBeNull();
    // Clears the calls of the first showing, so that entry 0 below belongs to the second one.
    simulatedAnimations.reset();
    await dispatch(nfcReadAction({ caps: [] }));
    expect(simulatedAnimations.recorded('tappingDiscoveringAnimation')[0]?.call).toBe('play');
  });

  it('on iOS covers the screen without texts or a Cancel button', async () => {
    Platform.OS = 'ios';
    const { dispatch } = await setUp();
    const asked = nfcReadAction({ caps: [] });
    await dispatch(asked);
    expect(screen.getByTestId('fullScreenLoadingOverlay')).toBeTruthy();
    // The cover alone would not prove the iOS branch, as the dialog might be there as well; the
    // absent button does.
    expect(screen.queryByText(t(`${MODAL}cancel`))).toBeNull();
    await dispatch(nfcReadFailureAction({ e: new Error('lost'), sourceAction: asked }));
    expect(screen.queryByTestId('fullScreenLoadingOverlay')).toBeNull();
  });
});

describe('NfcBottomSheets', () => {
  it('opens the requested help sheet and clears the request however it closes', async () => {
    const test = createTestStore();
    await renderWithProviders(<NfcBottomSheets />, { testStore: test });
    await act(async () => {
      test.store.dispatch(showNfcBottomSheetAction('HowToActivateStandbyMode'));
    });
    expect(screen.getByText(t('nfcFeatureScreen.howToActivateStandbyMode.subtitle'))).toBeTruthy();
    await act(async () => {
      test.store.dispatch(hideNfcBottomSheetAction());
    });
    expect(screen.queryByText(t('nfcFeatureScreen.howToActivateStandbyMode.subtitle'))).toBeNull();
    // A different sheet is requested after the first was hidden, which shows that the component
    // follows a later request too.
    await act(async () => {
      test.store.dispatch(showNfcBottomSheetAction('HowToScan'));
    });
    // The text may occur more than once on this sheet, and `getByText` would throw on a second
    // match.
    expect(screen.getAllByText(t('nfcFeatureScreen.howToTap.subtitle')).length).toBeGreaterThan(0);
  });
});

describe('help pages', () => {
  it.each([
    ['HowToActivateStandbyMode', HowToActivateStandbyMode],
    ['HowToScan2', HowToScan2],
  ])('%s opens the support dialog from its link instead of following it, and closes it again', async (_, Page) => {
    await renderWithProviders(<Page />);
    const SUPPORT = t('shared.customerSupport.title');
    expect(screen.queryByText(SUPPORT)).toBeNull();
    // The dialog's title is absent before this press, so finding it afterwards can be put down to
    // the link.
    await fireEvent.press(screen.getByRole('link'));
    expect(screen.getByText(SUPPORT)).toBeTruthy();
    await fireEvent.press(screen.getByText(t('helpSection.dismiss')));
    expect(screen.queryByText(SUPPORT)).toBeNull();
  });
});
