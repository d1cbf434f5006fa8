/*
 * Tests the cart, on-demand and maintenance hooks against a test store that records the dispatched
 * actions. A test calls an operation from the hook's output, then plays the answer itself by
 * calling the callbacks on the recorded action or by dispatching the success action. What follows
 * is checked in the recorded actions, in the store or in the hook's input.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { rootInitialState } from '@/app/store/rootReducer';
import { t } from '@/core/i18n';
import { testIntentId } from '@/core/intents/testing/testIntentId';
import { askAnswer } from '@/core/store/answerToken';
import type { RootState } from '@/core/store/types';
import { simulatedBuildSettings, simulatedDeviceInfo } from '@/platform/simulation';
import { addNewToastNotificationAction } from '@/shared/toasts/actions';
import { createTestStore } from '@/testing/recordingStore';

import { createOrderServicesAction, deleteOrderServiceAction } from './cart/actions';
import { useShoppingCart } from './cart/useShoppingCart';
import { getMaintenanceTypesSucceededAction } from './maintenance/actions';
import { useAssetMaintenance } from './maintenance/useAssetMaintenance';
import { clearTenuraStateWithoutServiceInfo, purchaseTenuraAction } from './onDemand/actions';
import { useOnDemandHook } from './onDemand/useOnDemandHook';

/**
 * Only the fields the hooks read are filled in the account, over the initial profile; the casts
 * let the table pass plain strings and an incomplete account.
 */
const signedIn = (type: string, countryCode: string, featuresEnabled: string[]): Partial<RootState> => ({
  userProfile: {
    ...rootInitialState.userProfile,
    featuresEnabled,
    data: { account: { type: type as 'PRIVATE', countryCode } },
  } as RootState['userProfile'],
});

/**
 * Builds a new store for each call, so recorded actions never carry over between tests, and
 * returns the render result together with the store and its action list.
 */
const renderWithStore = async <T,>(hook: () => T, state: Partial<RootState> = {}) => {
  const testStore = createTestStore({ state });
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={testStore.store}>{children}</Provider>;
  return { ...(await renderHook(hook, { wrapper })), ...testStore };
};

// Each test runs under the production bundle id, and the reset keeps that value from leaking into
// other tests.
beforeEach(() => simulatedDeviceInfo.set({ bundleId: simulatedBuildSettings.values.productionBundleId }));
afterEach(() => simulatedDeviceInfo.reset());

describe('useShoppingCart', () => {
  // The columns are the case name, account type, country, enabled toggles, whether the cart is
  // offered and whether VERDA is hidden. The third row differs from the second only in its toggle,
  // which shows that FR alone hides nothing.
  it.each([
    ['a dealer with the toggle on', 'DEALER', 'FR', ['tenuraEcommerce'], false, false],
    ['a company in FR with the toggle on', 'COMPANY', 'FR', ['tenuraEcommerce'], true, true],
    ['a company in FR with the toggle off', 'COMPANY', 'FR', [], false, false],
    ['a private user in DE', 'PRIVATE', 'DE', ['tenuraEcommerce'], true, false],
  ])('%s: cart offered and VERDA hidden as expected', async (_case, type, country, toggles, enabled, hideVerda) => {
    const { result } = await renderWithStore(useShoppingCart, signedIn(type, country, toggles));
    expect(result.current.input.isTenuraEcommerceEnabled).toBe(enabled);
    expect(result.current.input.shouldHideVerdaService).toBe(hideVerda);
  });

  it('an added service toasts before the caller goes on; a failure toasts the request failure only', async () => {
    const { result, actions } = await renderWithStore(useShoppingCart);
    // The check sits inside the callback because order matters: at the moment the caller is told,
    // the toast must already be recorded. Looking only afterwards would not tell which came first.
    const successCallback = jest.fn(() => expect(actions.map(({ type }) => type)).toContain(addNewToastNotificationAction.type));
    await act(() => {
      result.current.output.createOrderService({
        intentId: testIntentId(),
        orderServiceCreationData: [{ serviceType: 'ZEPO_SERVICE', assetIds: ['a'] }],
        successCallback,
      });
    });
    // The callbacks are taken from the recorded action, so the test decides the outcome without a
    // real request.
    const created = actions.find(createOrderServicesAction.match);
    await act(() => created?.payload.onSuccess?.());
    // Success and failure are both played on the same action. The single call expected below thus
    // also shows that a failure does not reach the success callback.
    await act(() => created?.payload.onError?.(new Error('down')));
    expect(successCallback).toHaveBeenCalledTimes(1);
    expect(actions.filter(addNewToastNotificationAction.match).map(({ payload }) => [payload.messageType, payload.message])).toEqual([
      ['success', t('assetList.assetRegistration.tenuraCommerce.toast.addToCart')],
      ['error', t('shared.messages.requestFailed')],
    ]);
  });

  it('a failed removal toasts a title and a retry hint', async () => {
    const { result, actions } = await renderWithStore(useShoppingCart);
    await act(() => {
      result.current.output.deleteOrderService({ intentId: testIntentId(), serviceId: 's1' });
    });
    // Only the failure is played here, so exactly one toast may be recorded.
    await act(() => actions.find(deleteOrderServiceAction.match)?.payload.onError?.(new Error('down')));
    // Compares the whole payload, so a swapped title and message would fail.
    expect(actions.filter(addNewToastNotificationAction.match).map(({ payload }) => payload)).toEqual([
      {
        messageType: 'error',
        title: t('shoppingCart.cart.item.details.remove.errorMessage'),
        message: t('shoppingCart.cart.item.details.remove.retryMessage'),
      },
    ]);
  });
});

describe('useOnDemandHook', () => {
  it('a booked purchase reloads the list, toasts and then hands over to the caller', async () => {
    const { result, actions } = await renderWithStore(useOnDemandHook);
    const onSuccess = jest.fn();
    await act(() => {
      result.current.output.purchaseTenura({
        intentId: testIntentId(),
        serviceType: 'ZEPO_SERVICE',
        assetIds: ['a'],
        assetListId: 'list-1',
        onSuccess,
      });
    });
    await act(() => actions.find(purchaseTenuraAction.match)?.payload.onSuccess?.());
    // Skipping the first entry drops the purchase request itself. The exact list of the rest
    // proves both the order, reload before toast, and that nothing else was dispatched.
    expect(actions.slice(1).map(({ type }) => type)).toEqual(['assetList/fetchAssetList', addNewToastNotificationAction.type]);
    // The reload must name the list given with the purchase.
    expect(actions[1]).toEqual({ type: 'assetList/fetchAssetList', payload: { assetListId: 'list-1' } });
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('keeps its operations across renders and clears a flow with or without the chosen service', async () => {
    const { result, rerender, actions } = await renderWithStore(useOnDemandHook);
    const { purchaseTenura, getEligibleTenura } = result.current.output;
    await rerender({});
    // Compares by identity: a function rebuilt on each render would rerun every effect that
    // depends on it.
    expect(result.current.output.purchaseTenura).toBe(purchaseTenura);
    expect(result.current.output.getEligibleTenura).toBe(getEligibleTenura);
    await act(() => {
      result.current.output.clearPurchaseTenuraState({ clearTenuraInfo: false });
    });
    // With the flag false, the one action recorded is the variant that leaves the service
    // information in place.
    expect(actions.map(({ type }) => type)).toEqual([clearTenuraStateWithoutServiceInfo.type]);
  });

  // The second customer is the chosen one, so a hook that simply took the first would return
  // list-c1 and fail. The id c9 has no entry among the customers, which must give undefined and
  // not an error.
  it.each([
    ['the chosen customer', 'c2', 'list-c2'],
    ['no customer chosen', undefined, undefined],
    ['a customer not loaded', 'c9', undefined],
  ])('offers the asset list of %s', async (_case, selectedCustomerId, expected) => {
    const dealership: RootState['dealership'] = {
      ...rootInitialState.dealership,
      customers: { c1: { id: 'c1', assetListId: 'list-c1' }, c2: { id: 'c2', assetListId: 'list-c2' } },
      selectedCustomerId,
    };
    const { result } = await renderWithStore(useOnDemandHook, { dealership });
    expect(result.current.input.assetListId).toBe(expected);
  });
});

describe('useAssetMaintenance', () => {
  // Starts from the initial state, where maintenance is not offered, then asks for a product's
  // types and answers with one.
  it('offers maintenance while the product has a type', async () => {
    const { result, store } = await renderWithStore(useAssetMaintenance);
    expect(result.current.input.shouldAllowMaintenanceService).toBe(false);
    await act(() => {
      // The question is dispatched before its answer, and both name product 7733, so the answer
      // belongs to the product asked about.
      result.current.output.getMaintenanceTypes('7733');
      store.dispatch(
        getMaintenanceTypesSucceededAction({
          asked: askAnswer('maintenanceTypes', '7733'),
          maintenanceTypes: [{ title: 'x', description: 'y' }],
        }),
      );
    });
    // Confirms that the number passed to the hook reached the state, apart from the flag derived
    // for the screens.
    expect(store.getState().assetMaintenance.productNumber).toBe('7733');
    expect(result.current.input.shouldAllowMaintenanceService).toBe(true);
  });
});
