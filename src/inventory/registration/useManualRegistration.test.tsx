/*
 * Runs the manual registration hook against a test store and checks the actions it dispatches and
 * the input record it returns. Each case lays its flags over the fixture state, renders the hook,
 * calls one output inside `act` and compares the recorded actions in order. The cases cover the
 * choice between the three registration actions, the cleanup after a failed paid-service
 * registration, the existing-asset path and the conditions that lock the form.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { RootState } from '@/core/store/types';
import { sentFixture } from '@/core/text/testing';
import { createTestStore } from '@/testing/recordingStore';

import { fixtureRegistrationFlow, fixtureServiceRegistrationFlow, makeAsset, stateWith } from './testing/fixtures';
import { useManualRegistration } from './useManualRegistration';

const registrationFlow = fixtureRegistrationFlow;
const serviceRegistrationFlow = fixtureServiceRegistrationFlow;

/**
 * Each call gets a store of its own, so recorded actions never mix between cases. The store's
 * helpers are returned beside `result`; read `result.current` anew after an update, since the hook
 * returns a new record on each render.
 */
const renderManualRegistration = async (state: RootState) => {
  const test = createTestStore({ state });
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={test.store}>{children}</Provider>;
  const { result } = await renderHook(() => useManualRegistration(), { wrapper });
  return { result, ...test };
};

/**
 * The date is in the form's "MM/YYYY" shape, so the registration cases can see it converted:
 * '03/2024' must reach the action as '2024-03'.
 */
const typedAsset = sentFixture({ brand: 'ORVANE', productNumber: 'P1', serialNumber: '123456789', manufacturingDate: '03/2024' });

describe('useManualRegistration', () => {
  // The second row sets both service flags on purpose: it pins that the 36-month flow is checked
  // before the paid-service one. Both service rows also expect `serviceFlow`, which the ordinary
  // action does not carry.
  it.each([
    ['an ordinary registration', {}, 'assetsRegistration/registerSingleAsset', { intentId: expect.any(String) }],
    [
      'the 36-month flow, even inside a paid-service one',
      { isPlenaraPowerSuppliesRegistrationFlow: true, tenuraMultiRegistration: true },
      'serviceRegistration/registerAssetAndAddToPlenara',
      { intentId: expect.any(String), serviceFlow: serviceRegistrationFlow },
    ],
    [
      'a paid-service multiple registration',
      { tenuraMultiRegistration: true },
      'tenuraRegistration/registerAssetAndAddToTenura',
      { intentId: expect.any(String), serviceFlow: serviceRegistrationFlow },
    ],
  ])("registers the typed asset by hand in %s, as the press's decision", async (_label, serviceRegistration, type, decision) => {
    // The store holds 'list-1' while the request below passes 'other-list' and a Bluetooth source.
    // The expected payload shows that the hook ignores both and uses the store's list and the
    // manual source.
    const { result, actions } = await renderManualRegistration(stateWith({ serviceRegistration, assetList: { assetListId: 'list-1' } }));
    const onSuccess = jest.fn();
    await act(() =>
      result.current.output.registerSingleAsset({
        asset: typedAsset,
        onSuccess,
        assetListId: 'other-list',
        registrationSource: 'zentory.Bluetooth',
      }),
    );
    // Comparing the whole array also proves that one press dispatches exactly one action. The
    // intent id differs per press, so only its type is checked.
    expect(actions).toEqual([
      {
        type,
        payload: {
          asset: { ...typedAsset, manufacturingDate: '2024-03' },
          assetListId: 'list-1',
          flow: registrationFlow,
          registrationSource: 'zentory.Manual.Mobile',
          onSuccess,
          onFailure: undefined,
          onCurrentRegistered: undefined,
          ...decision,
        },
      },
    ]);
  });

  // The order in the second row matters: the registered assets are handed over before the failures
  // are cleared, and the new number is reported last.
  it.each([
    ['outside the error state only reports the number', 'Idle', ['assetsRegistration/setEnteredProductNumber']],
    [
      'after a failed paid-service registration keeps the registered assets first',
      'Error',
      [
        'serviceRegistration/addRegisteredServiceAssets',
        'tenuraRegistration/clearTenuraRegistrationFailures',
        'assetsRegistration/setEnteredProductNumber',
      ],
    ],
  ])('typing a product number %s', async (_label, tenuraRegistrationStatus, types) => {
    const registered = makeAsset({ id: 'a1' });
    const { result, actionTypes, actions } = await renderManualRegistration(
      stateWith({
        serviceRegistration: { tenuraRegistrationStatus },
        registration: { registeredAssetsIds: ['a1'] },
        assets: [registered],
      }),
    );
    await act(() => result.current.output.setEnteredProductNumber('77330'));
    expect(actionTypes()).toEqual(types);
    // The payload must hold the full asset object from the list, not just its id. The guard skips
    // the row whose single action has no such payload.
    if (types.length > 1) expect(actions[0]).toMatchObject({ payload: { registeredAssets: [registered] } });
  });

  // Both rows mark entry 0 as existing under the id 'old'; only the asset list differs. The reset
  // comes first in either case, and navigation follows only when the asset can be found.
  it.each([
    ['in the loaded list opens its details', [makeAsset({ id: 'old' })], ['assetsRegistration/initialize', 'navigation/NAVIGATE_SCREEN']],
    ['missing from the list only resets the registration', [], ['assetsRegistration/initialize']],
  ])('the existing asset %s', async (_label, assets, types) => {
    const { result, actionTypes, actions } = await renderManualRegistration(
      stateWith({ registration: { scannedAssets: { 0: { isAlreadyExist: true, alreadyExistAssetId: 'old' } } }, assets }),
    );
    await act(() => result.current.output.handleToAssetDetailsPress());
    expect(actionTypes()).toEqual(types);
    if (types.length > 1) {
      expect(actions[1]).toMatchObject({ payload: { routeName: 'AssetDetailsScreen', params: { assetId: 'old' } } });
    }
  });

  // Each row after the first switches on one source of "running", and each alone must lock the
  // form. Only the last row also sets a service flow flag, which is why its background differs.
  it.each([
    ['idle', {}, {}, true, 'secondaryBackground'],
    ['registering', { isRegistering: true }, {}, false, 'secondaryBackground'],
    ['a service request running', {}, { isLoading: true }, false, 'secondaryBackground'],
    [
      'a paid-service registration running',
      {},
      { tenuraRegistrationStatus: 'Registering', tenuraMultiRegistration: true },
      false,
      'primaryBackground',
    ],
  ])('while %s the form is editable: %p', async (_label, registration, serviceRegistration, isEditable, background) => {
    const { result } = await renderManualRegistration(stateWith({ registration, serviceRegistration }));
    // `isRegistering` is expected as the exact opposite of `isEditable`, so the two can't drift
    // apart.
    expect(result.current.input).toMatchObject({ isEditable, isRegistering: !isEditable, background });
  });

  // The default state has no registered assets, yet both cleanup actions are expected, and the
  // exact list rules out a navigation action.
  it('continuing after a failed paid-service registration keeps the registered assets and leaves the root navigation alone', async () => {
    const { result, actionTypes } = await renderManualRegistration(stateWith());
    await act(() => result.current.output.continueRegistration());
    expect(actionTypes()).toEqual(['serviceRegistration/addRegisteredServiceAssets', 'tenuraRegistration/clearTenuraRegistrationFailures']);
  });
});
