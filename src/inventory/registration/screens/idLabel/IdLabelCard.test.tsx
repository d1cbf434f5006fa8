/*
 * Drives the ID label card through a registration, from the tile to the typing sheet and on to the
 * camera, and checks which submit actions reach the store. The back end is played by the tests
 * themselves: they call the onSuccess found in the submitted payload, or dispatch the action that
 * reports a failure. Codes come from a simulated camera, while alerts and analytics are simulated
 * too, so their calls can be inspected. The feature toggles and simulations are shared between
 * tests, which is why they are set up before and the toggles cleared after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { setDevEnabledFeatures, toggleFeatures } from '@/core/configuration/featureToggles';
import type { Asset } from '@/core/domain';
import { t } from '@/core/i18n';
import {
  dismissErrorAction,
  type IdLabelSubmitPayload,
  initializeDMCScannerAction,
  setDMCTimeoutAction,
  setInvalidIdLabelAction,
  setUsedIdLabelErrorAction,
} from '@/inventory/scanning/actions';
import type { AlertButton } from '@/platform';
import { simulatedAlerts, simulatedAnalytics, simulatedCamera } from '@/platform/simulation';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { makeAsset, stateWith } from '../../testing/fixtures';
import { lastPayload } from '../../testing/renderRegistration';
import { IdLabelCard } from './IdLabelCard';

// Jest lifts this call above the imports, so the factory has to require its module itself instead
// of using an imported name.
jest.mock('@gorhom/bottom-sheet', () => require('@/testing/renderWithSheets').simulatedBottomSheetModule);

const DRILL = makeAsset({ id: 'a1', brand: 'Orvane' });
const SUBMIT = 'DMCScanner/submitAssetIdLabel';

/**
 * The ids of the given assets are also put into the registration state, so the number of assets
 * passed here decides whether the card sees a single-asset flow.
 */
const renderCard = async (assets: Asset[] = [DRILL]) => {
  const rendered = await renderWithProviders(<IdLabelCard assets={assets} isKitRegistrationFlow={false} />, {
    state: stateWith({ assets, registration: { registeredAssetsIds: assets.map((asset) => asset.id) } }),
  });
  return rendered;
};

/** Opens the card's sheet and goes on from its typed entry to the camera. */
const openCamera = async () => {
  const rendered = await renderCard();
  await fireEvent.press(screen.getByText(t('assetDetailsScreen.addIdLabel')));
  await fireEvent.press(await screen.findByHintText(t('assetSearchScreen.scanButton')));
  expect(await screen.findByTestId('idLabelScannerScreen')).toBeTruthy();
  return rendered;
};

/**
 * Wrapped in act so that the state updates caused by the code are done before the next expectation
 * runs.
 */
const read = async (value: string) => {
  await act(async () => {
    simulatedCamera.showCodes([{ type: 'data-matrix', value }]);
  });
};

beforeEach(() => {
  simulatedCamera.reset();
  simulatedAnalytics.reset();
  // Without this toggle the card renders nothing, and the tests that press its tile would find no
  // text to press.
  setDevEnabledFeatures(['idLabel']);
  toggleFeatures('');
});

afterEach(() => {
  setDevEnabledFeatures([]);
  toggleFeatures('');
});

describe('IdLabelCard during registration', () => {
  it('opens on typing the code; the camera submits what it reads, once, and closes the sheet on success', async () => {
    const { actions, store } = await openCamera();
    expect(actions.map(({ type }) => type)).toContain(initializeDMCScannerAction.type);
    // Lower case on purpose: the typed field refuses such a code, but a camera reading is passed
    // on unchanged.
    await read('k7a2x9b0q');
    const payload = lastPayload<IdLabelSubmitPayload>(actions, SUBMIT);
    expect(payload).toMatchObject({ asset: { id: 'a1' }, idLabel: 'k7a2x9b0q', isManual: false });

    // The first submission has had no answer yet, so this second code must be dropped and the
    // count of submit actions stays at 1.
    await read('SECOND000');
    expect(actions.filter((action) => action.type === SUBMIT)).toHaveLength(1);

    // Stands for the back end accepting the label.
    await act(async () => payload.onSuccess());
    expect(screen.queryByTestId('idLabelScannerScreen')).toBeNull();
    // The callback alone closed the sheet: the store still counts the submission as being
    // validated.
    expect(store.getState().DMCScanner.isValidating).toBe(true);
  });

  it.each([
    ['an invalid label', setInvalidIdLabelAction(), 'idLabelScreen.invalidCode'],
    ['a label in use', setUsedIdLabelErrorAction(), 'idLabelScreen.alreadyUsedCode'],
  ])('tells of %s in an alert whose button lets the camera read again', async (_case, failure, key) => {
    // The spy has to be in place before the failure is dispatched, since the alert is raised as a
    // result of that state change.
    const alert = jest.spyOn(simulatedAlerts, 'alert');
    const { actions, store } = await openCamera();
    await read('K7A2X9B0Q');
    await act(async () => {
      store.dispatch(failure);
    });
    expect(alert).toHaveBeenCalledTimes(1);
    // The arguments are taken from the recorded call because the button's onPress is needed
    // further down to close the alert.
    const [title, message, buttons, options] = alert.mock.calls[0] as [string, string, AlertButton[], object];
    expect([title, message, options]).toEqual(['', t(key), { cancelable: false }]);
    // While the alert stands, a reading must not lead to another submission, so the count is still
    // 1.
    await read('IGNORED00');
    expect(actions.filter((action) => action.type === SUBMIT)).toHaveLength(1);

    // Pressing the button dispatches the dismissal, and that is what lets the next code through.
    await act(async () => buttons[0]?.onPress?.());
    expect(actions).toContainEqual(dismissErrorAction());
    await read('K7A2X9B0R');
    expect(lastPayload<IdLabelSubmitPayload>(actions, SUBMIT).idLabel).toBe('K7A2X9B0R');
  });

  it('after a time-out only shows the hint over the camera and still submits a code', async () => {
    const alert = jest.spyOn(simulatedAlerts, 'alert');
    const { actions, store } = await openCamera();
    await act(async () => {
      store.dispatch(setDMCTimeoutAction());
    });
    expect(screen.getByText(t('idLabelScreen.timeoutWarning'))).toBeTruthy();
    // A time-out is no refusal: it must not raise an alert or block the camera, so the code read
    // next is still submitted.
    expect(alert).not.toHaveBeenCalled();
    await read('K7A2X9B0Q');
    expect(lastPayload<IdLabelSubmitPayload>(actions, SUBMIT).idLabel).toBe('K7A2X9B0Q');
  });

  it('adding manually goes back to typing, where a used code shows under the field', async () => {
    const { store } = await openCamera();
    await fireEvent.press(screen.getByTestId('manualSelected'));
    await fireEvent.changeText(await screen.findByTestId('idLabel'), 'K7A2X9B0Q');
    // The same text is used by the tile behind the sheet and by the heading inside it, so the last
    // match is taken to reach the submit button.
    const buttons = screen.getAllByText(t('assetDetailsScreen.addIdLabel'));
    await fireEvent.press(buttons[buttons.length - 1]);
    await act(async () => {
      store.dispatch(setUsedIdLabelErrorAction());
    });
    expect(await screen.findByText(t('idLabelManualScreen.alreadyUsedCode'))).toBeTruthy();
  });

  it('the header closes the sheet at once, even while a typed label is being saved', async () => {
    const { actions } = await renderCard();
    await fireEvent.press(screen.getByText(t('assetDetailsScreen.addIdLabel')));
    await fireEvent.changeText(await screen.findByTestId('idLabel'), 'K7A2X9B0Q');
    const buttons = screen.getAllByText(t('assetDetailsScreen.addIdLabel'));
    await fireEvent.press(buttons[buttons.length - 1]);
    const payload = lastPayload<IdLabelSubmitPayload>(actions, SUBMIT);
    expect(payload).toMatchObject({ idLabel: 'K7A2X9B0Q', isManual: true });
    expect(simulatedAnalytics.events()).toContainEqual({ name: 'manualDMCSubmit', data: {} });

    // The submission is still open here, as onSuccess has not been called.
    await fireEvent.press(screen.getByLabelText(t('shared.labels.close')));
    expect(screen.queryByTestId('idLabel')).toBeNull();
    // The success arrives when the sheet is already gone; the card must survive that and still
    // show its tile.
    await act(async () => payload.onSuccess());
    expect(screen.getByText(t('assetDetailsScreen.addIdLabel'))).toBeTruthy();
  });

  it.each([
    ['ios', 0],
    ['android', 1],
  ] as const)('on %s the scan icon asks for the camera %s times before the camera opens', async (os, requests) => {
    // The platform is replaced before rendering, so that the press on the scan icon already runs
    // under it: 0 rationales are expected on iOS and 1 on Android.
    jest.replaceProperty(Platform, 'OS', os);
    await openCamera();
    expect(simulatedCamera.permissionRationales()).toHaveLength(requests);
  });

  it('is absent when several assets were registered', async () => {
    // Two ids in the registration state end the single-asset flow, so not even the tile's title
    // may appear.
    await renderCard([DRILL, makeAsset({ id: 'a2' })]);
    expect(screen.queryByText(t('idLabelScreen.badge.header.label'))).toBeNull();
  });
});
