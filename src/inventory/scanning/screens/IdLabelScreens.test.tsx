/*
 * Checks both ID label screens, by camera and by typing, through the actions they dispatch and the
 * texts they show. A screen is opened on top of a start screen in a recording store; the simulated
 * camera or the text field supplies the label. Answers are not awaited from a lookup but
 * dispatched by hand, which puts the scanner state exactly where a case needs it. The hint
 * function is also tested on its own, as a table of text, touched flag and error.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import type { Asset } from '@/core/domain/asset';
import { t } from '@/core/i18n';
import type { RootState } from '@/core/store/types';
import { makeAsset } from '@/inventory/registration/testing/fixtures';
import { simulatedAlerts, simulatedAnalytics, simulatedCamera } from '@/platform/simulation';
import { createTestStore } from '@/testing/recordingStore';

import {
  dismissErrorAction,
  searchAssetIdLabelAction,
  setAssetIdLabelAction,
  setAssetNotFoundAction,
  setDMCTimeoutAction,
  setInvalidIdLabelAction,
  setUsedIdLabelErrorAction,
} from '../actions';
import { ScannerError } from '../scannerConstants';
import { renderScannerStack } from '../testing/renderScannerStack';
import { IdLabelDMCManualScreen, idLabelHintKey } from './IdLabelDMCManualScreen';
import { IdLabelDMCScannerScreen } from './IdLabelDMCScannerScreen';

const ASSET: Asset = makeAsset({ id: 'asset-1' });
/**
 * Holds just the slice the screens need to find an asset by its id, hence the cast to a partial
 * state.
 */
const withAsset = { assetList: { assets: { [ASSET.id]: ASSET }, isFetching: false } } as unknown as Partial<RootState>;

function Start() {
  return <View testID="start" />;
}

/** The screen opened on top of a start screen, as the asset search opens it. */
const open = async (name: string, component: typeof IdLabelDMCScannerScreen, params: object, state: Partial<RootState> = {}) => {
  // The screen is reached by navigating from the start screen, so going back has somewhere to
  // lead. What was recorded while the screen mounted, such as the scanner's initialisation, is
  // cleared before the test gets the store.
  const test = createTestStore({ state });
  const rendered = await renderScannerStack('Start', Start, { store: test.store, screens: { [name]: component } });
  await act(async () => {
    rendered.navigation.current?.navigate(name, params);
  });
  test.clearActions();
  return { ...rendered, ...test };
};

const read = async (type: string, value: string | undefined) => {
  await act(async () => {
    simulatedCamera.showCodes([{ type, value }]);
  });
};

/**
 * Keeps only searches and saves, so a test can demand exactly one, or none, without listing the
 * other actions a screen dispatches.
 */
const scannedLabelActions = (actions: { type: string }[]) =>
  actions.filter((action) => action.type === searchAssetIdLabelAction.type || action.type === setAssetIdLabelAction.type);

// The simulators are shared by the tests, so codes and events left over from one case would
// otherwise count in the next.
beforeEach(() => {
  simulatedCamera.reset();
  simulatedAnalytics.reset();
});

describe('IdLabelDMCScannerScreen', () => {
  // The third row has an asset id that the list does not contain: no asset is found, so the
  // reading must become a search and not a save. The visit and intent ids are made at run time and
  // are matched by type only.
  it.each([
    [
      'searches by a label in search mode',
      { searchMode: true },
      {},
      searchAssetIdLabelAction({ visit: expect.any(String), assetIdLabel: 'K7a2X9b0Q' }),
    ],
    [
      'saves the label on the asset',
      { assetId: ASSET.id },
      withAsset,
      setAssetIdLabelAction({ intentId: expect.any(String), visit: expect.any(String), asset: ASSET, assetIdLabel: 'K7a2X9b0Q' }),
    ],
    [
      'searches when the asset is not in the list',
      { assetId: 'gone' },
      withAsset,
      searchAssetIdLabelAction({ visit: expect.any(String), assetIdLabel: 'K7a2X9b0Q' }),
    ],
  ])('%s', async (_name, params, state, expected) => {
    const { actions } = await open('IdLabelDMCScannerScreen', IdLabelDMCScannerScreen, params, state);
    await read('data-matrix', 'K7a2X9b0Q');
    expect(scannedLabelActions(actions)).toEqual([expected]);
  });

  it.each([
    ['a QR code', 'qr', 'K7a2X9b0Q'],
    ['an empty reading', 'data-matrix', ''],
    ['an undecodable code', 'data-matrix', undefined],
  ])('drops %s without a word', async (_name, type, value) => {
    const alert = jest.spyOn(simulatedAlerts, 'alert');
    const { actions } = await open('IdLabelDMCScannerScreen', IdLabelDMCScannerScreen, { searchMode: true });
    await read(type, value);
    expect(scannedLabelActions(actions)).toEqual([]);
    expect(alert).not.toHaveBeenCalled();
  });

  it('reads nothing while a search runs', async () => {
    const { actions, store } = await open('IdLabelDMCScannerScreen', IdLabelDMCScannerScreen, { searchMode: true });
    // This search is dispatched directly and only serves to make the screen busy.
    await act(async () => {
      store.dispatch(searchAssetIdLabelAction({ visit: expect.any(String), assetIdLabel: 'first0001' }));
    });
    // Empties the recorded array in place, so the first search is not mistaken for one caused by
    // the reading that follows.
    actions.length = 0;
    await read('data-matrix', 'second002');
    expect(scannedLabelActions(actions)).toEqual([]);
  });

  // A busy phone may draw again only after the camera has framed the label and then another code.
  it('looks up the label framed first when another code follows before the screen draws again', async () => {
    const { actions } = await open('IdLabelDMCScannerScreen', IdLabelDMCScannerScreen, { searchMode: true });
    // Both codes are shown within one `act`, so the second arrives before the screen has drawn the
    // busy state. Exactly one search, for the first label, may come out.
    await act(async () => {
      simulatedCamera.showCodes([{ type: 'data-matrix', value: 'K7a2X9b0Q' }]);
      simulatedCamera.showCodes([{ type: 'data-matrix', value: 'PKG-00042' }]);
    });
    expect(scannedLabelActions(actions)).toEqual([searchAssetIdLabelAction({ visit: expect.any(String), assetIdLabel: 'K7a2X9b0Q' })]);
  });

  it.each([
    ['no asset found', setAssetNotFoundAction(), 'No tool carries this ID label.'],
    ['an invalid label', setInvalidIdLabelAction(), 'This ID label is not valid.'],
    ['a label in use', setUsedIdLabelErrorAction(), 'This ID label is already used for another tool.'],
  ])('tells of %s in an alert that only its button closes', async (_name, failure, message) => {
    const alert = jest.spyOn(simulatedAlerts, 'alert');
    const { store, actions } = await open('IdLabelDMCScannerScreen', IdLabelDMCScannerScreen, { searchMode: true });
    // The failure has to be dispatched after the screen is open, because an error already present
    // at the first render is treated as old and raises no alert.
    await act(async () => {
      store.dispatch(failure);
    });
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, text, buttons, options] = alert.mock.calls[0];
    expect([title, text, options]).toEqual(['', message, { cancelable: false }]);
    expect(buttons).toEqual([expect.objectContaining({ text: 'Cancel', style: 'cancel' })]);
    // Calls the button's handler as a tap would. Since the alert cannot be cancelled otherwise,
    // this is the path that dismisses the error.
    await act(async () => buttons?.[0]?.onPress?.());
    expect(actions).toContainEqual(dismissErrorAction());
  });

  it('shows the time-out in the frame and no alert, and an old error not at all', async () => {
    const alert = jest.spyOn(simulatedAlerts, 'alert');
    // The store starts with an error from before, ID_LABEL_USED, which would raise an alert if it
    // arose now. The time-out then replaces it, so the missing alert covers both errors.
    const { store } = await open('IdLabelDMCScannerScreen', IdLabelDMCScannerScreen, { searchMode: true }, {
      DMCScanner: { DMCScannerError: ScannerError.ID_LABEL_USED, isScannerActive: true, isValidating: false },
    } as Partial<RootState>);
    await act(async () => {
      store.dispatch(setDMCTimeoutAction());
    });
    expect(screen.getByText(/No ID label found yet/)).toBeTruthy();
    expect(alert).not.toHaveBeenCalled();
  });

  // The asset is in the list in both rows, so the parameters handed over depend on the route alone
  // and not on what the store holds.
  it.each([
    ['asset mode', { assetId: ASSET.id }, { assetId: ASSET.id }],
    ['search mode', { searchMode: true }, { searchMode: true }],
  ])('hands over to typing the label in %s', async (_name, params, expected) => {
    const { actions } = await open('IdLabelDMCScannerScreen', IdLabelDMCScannerScreen, params, withAsset);
    await fireEvent.press(screen.getByTestId('manualSelected'));
    expect(actions).toContainEqual({
      type: 'navigation/REPLACE_SCREEN',
      payload: { visit: expect.any(String), routeName: 'IdLabelDMCManualScreen', params: expected },
    });
  });
});

describe('idLabelHintKey', () => {
  // Null stands for nothing typed yet, the empty string for a text deleted again. An emptied,
  // touched field wins over an error, and the same field untouched shows neither. The plain and
  // the _NEW form of an error lead to the same text.
  it.each([
    [null, false, undefined, undefined],
    [null, true, undefined, undefined],
    ['', true, ScannerError.ASSET_NOT_FOUND, 'shared.messages.emptyField'],
    ['', false, ScannerError.ASSET_NOT_FOUND, undefined],
    ['abc', true, ScannerError.ID_LABEL_INVALID, 'idLabelManualScreen.invalidCode'],
    ['abc', true, ScannerError.ID_LABEL_INVALID_NEW, 'idLabelManualScreen.invalidCode'],
    ['abc', false, ScannerError.ID_LABEL_USED, 'idLabelManualScreen.alreadyUsedCode'],
    ['abc', false, ScannerError.ID_LABEL_USED_NEW, 'idLabelManualScreen.alreadyUsedCode'],
    ['abc', false, ScannerError.ASSET_NOT_FOUND, 'idLabelManualScreen.assetNotFound'],
    ['abc', false, ScannerError.TIMEOUT, undefined],
  ])('text %p touched %p error %p gives %p', (text, touched, error, expected) => {
    expect(idLabelHintKey(text, touched, error)).toBe(expected);
  });
});

describe('IdLabelDMCManualScreen', () => {
  const field = () => screen.getByTestId('idLabelInput');

  it('submits a search as typed and warns of an emptied field once it loses focus', async () => {
    const { actions } = await open('IdLabelDMCManualScreen', IdLabelDMCManualScreen, { searchMode: true });
    // Leaving the field before anything was typed gives no warning, and there is no submit button
    // either.
    await fireEvent(field(), 'blur');
    expect(screen.queryByText('This field is required.')).toBeNull();
    expect(screen.queryByTestId('submitIdLabel')).toBeNull();

    // Typing and deleting turns the text from null into an empty string, which is what makes the
    // next blur show the warning.
    await fireEvent.changeText(field(), 'x');
    await fireEvent.changeText(field(), '');
    await fireEvent(field(), 'blur');
    expect(screen.getByText('This field is required.')).toBeTruthy();

    // The trailing space and the lower case are deliberate: the action must carry the text
    // unchanged.
    await fireEvent.changeText(field(), 'k7a2x9b0q ');
    await fireEvent.press(screen.getByText('Search'));
    expect(actions).toContainEqual(searchAssetIdLabelAction({ visit: expect.any(String), assetIdLabel: 'k7a2x9b0q ', manual: true }));
    // Searching reports no event, unlike saving on an asset, which reports 'manualDMCSubmit' in
    // the next test.
    expect(simulatedAnalytics.events()).toEqual([]);
  });

  it('saves on the asset and keeps the answer under the field while the user types', async () => {
    const { actions, store } = await open('IdLabelDMCManualScreen', IdLabelDMCManualScreen, { assetId: ASSET.id }, withAsset);
    await fireEvent.changeText(field(), 'K7A2X9B0Q');
    await fireEvent.press(screen.getByText('Add ID label'));
    expect(actions).toContainEqual(
      setAssetIdLabelAction({
        intentId: expect.any(String),
        visit: expect.any(String),
        asset: ASSET,
        assetIdLabel: 'K7A2X9B0Q',
        manual: true,
      }),
    );
    expect(simulatedAnalytics.events()).toContainEqual({ name: 'manualDMCSubmit', data: {} });

    // Plays the answer to the save. The error stays in the store while the text changes, so the
    // hint must still be there after the next edit.
    await act(async () => {
      store.dispatch(setUsedIdLabelErrorAction());
    });
    await fireEvent.changeText(field(), 'K7A2X9B0R');
    expect(screen.getByText('This ID code is already used for another tool.')).toBeTruthy();
  });

  it('cancelling reports it and goes back', async () => {
    const { navigation } = await open('IdLabelDMCManualScreen', IdLabelDMCManualScreen, { searchMode: true });
    await fireEvent.press(screen.getByText('Cancel'));
    expect(simulatedAnalytics.events()).toEqual([{ name: 'cancelManualDMC', data: {} }]);
    // Only the start screen is left on the stack, so the screen was removed and not covered by
    // another.
    expect(navigation.current?.getRootState()?.routes.map((route) => route.name)).toEqual(['Start']);
  });
});

// Runs the same menu test on both screens, as each mounts its own menu and header. Opening is
// awaited with `findByTestId`, because the menu need not be there right after the press.
describe.each([
  ['IdLabelDMCScannerScreen', IdLabelDMCScannerScreen],
  ['IdLabelDMCManualScreen', IdLabelDMCManualScreen],
])('%s legal menu', (name, component) => {
  it('opens from the header and closes again', async () => {
    await open(name, component, { searchMode: true });
    expect(screen.queryByTestId('legalMenu')).toBeNull();
    await fireEvent.press(screen.getByLabelText(t('shared.labels.moreActions')));
    expect(await screen.findByTestId('legalMenu')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('legalMenuBackdrop'));
    expect(screen.queryByTestId('legalMenu')).toBeNull();
  });
});
