/*
 * Tests the review screen that ends the on-demand flow, with the store state built from assets and
 * offers and the screen mounted in a real stack navigator. Some tests only read the recorded
 * actions; others run the purchase and cart epics against the simulated back end and count the
 * requests that reach it. Much of the suite guards one rule: however often Finish or its question
 * is pressed, a service is bought once, while a declined question or a failed purchase lets the
 * user try again.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Platform } from 'react-native';
import { merge } from 'rxjs';

import { rootInitialState } from '@/app/store/rootReducer';
import type { Asset } from '@/core/domain';
import { t } from '@/core/i18n';
import type { RootState } from '@/core/store/types';
import { TENURA_ON_DEMAND_REVIEW_SCREEN } from '@/inventory';
import { simulatedAlerts, simulatedBuildSettings, simulatedDeviceInfo } from '@/platform/simulation';
import { receivedRequests, server } from '@/simulation/backend/server';
import { resetSimulatedWarrantyBackend } from '@/simulation/backend/warrantyHandlers';
import type { TestStore } from '@/testing/recordingStore';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { createOrderServicesAction } from '@/warranty/cart/actions';
import { shoppingCartEpic } from '@/warranty/cart/epics';
import { startChain, TEST_API } from '@/warranty/testing/chainHarness';
import { eligibleOffer } from '@/warranty/testing/offers';

import { purchaseTenuraAction } from '../actions';
import { tenuraOnDemandEpic } from '../epics';
import { transformServices } from '../transformServices';
import type { EligibleTenura } from '../types';
import { TenuraOnDemandReviewScreen } from './TenuraOnDemandReviewScreen';

/**
 * The category tells tools from batteries on the screen; the cast covers the asset fields that
 * these tests leave out.
 */
const asset = (id: string, productCategory: string) =>
  ({
    id,
    productCategory,
    productNumber: `PN-${id}`,
    productName: `Name ${id}`,
    assetListId: 'list-1',
    productTags: [],
  }) as unknown as Asset;
const TOOL = asset('tool', 'DRILL');
const BATTERY = asset('battery', 'BATTERY');

/**
 * The third argument grows with the position, starting at 2: for VERDA_KIT_2Y and VERDA_KIT_3Y the
 * offers get 2 and 3. List the types in rising duration to keep the number in step with the name.
 */
const offers = (serviceClass: string, ...types: string[]): EligibleTenura[] =>
  types.map((serviceType, index) => eligibleOffer(serviceType, serviceClass, 2 + index));

/**
 * Registered assets go into both the asset map and the list of registered ids, while the assets to
 * add are a separate list, so a test can register an asset without buying for it. The service
 * record is the first transformed offer, and the cart flag switches the feature that decides which
 * purchase path the screen takes.
 */
const stateOf = (registered: Asset[], toAdd: Asset[], grouped: EligibleTenura[], cart: boolean): Partial<RootState> => ({
  assetList: { ...rootInitialState.assetList, assets: Object.fromEntries(registered.map((entry) => [entry.id, entry])) },
  assetsRegistration: { ...rootInitialState.assetsRegistration, registeredAssetsIds: registered.map(({ id }) => id) },
  tenuraOnDemand: {
    ...rootInitialState.tenuraOnDemand,
    eligibleTenuras: transformServices(grouped),
    tenuraInfo: transformServices(grouped)[0],
    assetsToAddToService: toAdd,
  },
  userProfile: {
    ...rootInitialState.userProfile,
    featuresEnabled: cart ? ['tenuraEcommerce'] : [],
    data: { account: { type: 'COMPANY', countryCode: 'DE' } },
  } as RootState['userProfile'],
});

const Stack = createStackNavigator();
/**
 * The screen reads its callbacks and the chosen type from the route, so it is mounted through a
 * navigator with initial params. A test that passes no type leaves the param out altogether, which
 * makes the screen fall back to the stored record.
 */
const renderReview = async (state: Partial<RootState>, selectedTenura?: string, testStore?: TestStore) => {
  const onExitFlow = jest.fn();
  const view = await renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen
        name={TENURA_ON_DEMAND_REVIEW_SCREEN}
        component={TenuraOnDemandReviewScreen}
        initialParams={{ onExitFlow, ...(selectedTenura && { selectedTenura }) }}
      />
    </Stack.Navigator>,
    { state, withNavigation: true, ...(testStore && { testStore }) },
  );
  return { ...view, onExitFlow };
};

/** The screen on a store whose purchase and cart chains talk to the simulated back end. */
const renderReviewWithChains = (state: Partial<RootState>, selectedTenura: string) => {
  // Both epics run side by side, so one harness serves either value of the cart flag. The test's
  // state is laid over the harness's initial state.
  const chain = startChain(
    (action$, state$, dependencies) =>
      merge(tenuraOnDemandEpic(action$, state$, dependencies), shoppingCartEpic(action$, state$, dependencies)),
    (initial) => ({ ...initial, ...state }),
  );
  return renderReview(state, selectedTenura, chain);
};

/**
 * The keys are the texts 'false' and 'true' because the tests look the path up with the flag
 * turned into a string.
 */
const PURCHASE_PATH = { false: '/v1/dealership/purchase/services', true: '/v1/order/services' } as const;

const slotTitle = (category: string) => `${t('shared.labels.add')} ${t(`shared.productData.productTypes.${category}`)}`;

// The back end and its request log live outside the tests; without these resets the request counts
// would include earlier tests.
beforeEach(() => {
  simulatedDeviceInfo.set({ bundleId: simulatedBuildSettings.values.productionBundleId });
  resetSimulatedWarrantyBackend();
  receivedRequests.reset();
});
afterEach(() => {
  simulatedDeviceInfo.reset();
  jest.restoreAllMocks();
});

describe('TenuraOnDemandReviewScreen', () => {
  // One registered asset puts the screen in adding mode by itself, which is why the slots and the
  // starter set show although nothing is marked as being added.
  it('a lone tool with ZEPO offers two battery slots, a charger slot and the starter set', async () => {
    await renderReview(stateOf([TOOL], [], offers('ZEPO', 'ZEPO_SERVICE'), false));
    expect(screen.getAllByText(slotTitle('BATTERY'))).toHaveLength(2);
    expect(screen.getByText(slotTitle('CHARGER'))).toBeTruthy();
    expect(screen.getByText(t('shared.serviceRegistration.tenura.scanStarterSet'))).toBeTruthy();
  });

  // The chosen type is the second of two durations in the offer, so its presence in the payload
  // shows that the route param decides and not merely the class.
  it.each([
    [true, createOrderServicesAction.type],
    [false, purchaseTenuraAction.type],
  ])('with the cart %s, finishing after the question covers every added asset with the chosen duration', async (cart, type) => {
    const alert = jest.spyOn(simulatedAlerts, 'alert');
    const view = await renderReview(
      stateOf([TOOL, BATTERY], [TOOL, BATTERY], offers('VERDA', 'VERDA_KIT_2Y', 'VERDA_KIT_3Y'), cart),
      'VERDA_KIT_3Y',
    );
    await fireEvent.press(screen.getByText(t('shared.tenura.registration.overview.finish')));
    const yes = alert.mock.calls[0]?.[2]?.find(({ text }) => text === t('shared.labels.yesFinish'));
    await act(() => yes?.onPress?.());
    // The two paths dispatch different actions, so the action is found by its type string and its
    // payload is cast to the fields of both.
    const sent = view.actions.find((action) => action.type === type);
    const payload = (sent as { payload?: unknown } | undefined)?.payload as {
      requestBody?: unknown;
      serviceType?: string;
      assetIds?: string[];
    };
    // The cart wraps the order in a list under requestBody; the direct purchase carries the same
    // two values at the top of its payload.
    if (cart) expect(payload.requestBody).toEqual([{ serviceType: 'VERDA_KIT_3Y', assetIds: ['tool', 'battery'] }]);
    else expect(payload).toMatchObject({ serviceType: 'VERDA_KIT_3Y', assetIds: ['tool', 'battery'] });
  });

  // Each round presses Finish and confirms. If the second press opens no question, the optional
  // chaining turns its answer into a no-op, so the test rests on the number of purchase actions
  // alone.
  it.each([
    [true, createOrderServicesAction.type],
    [false, purchaseTenuraAction.type],
  ])('with the cart %s, pressing Finish twice buys once', async (cart, type) => {
    const alert = jest.spyOn(simulatedAlerts, 'alert');
    const view = await renderReview(
      stateOf([TOOL, BATTERY], [TOOL, BATTERY], offers('VERDA', 'VERDA_KIT_2Y', 'VERDA_KIT_3Y'), cart),
      'VERDA_KIT_3Y',
    );
    const finish = screen.getByText(t('shared.tenura.registration.overview.finish'));
    for (const call of [0, 1]) {
      await fireEvent.press(finish);
      await act(() => alert.mock.calls[call]?.[2]?.find(({ text }) => text === t('shared.labels.yesFinish'))?.onPress?.());
    }
    expect(view.actions.filter((action) => action.type === type)).toHaveLength(1);
  });

  // Looked up afresh on every call, and by role, so that the enabled and disabled checks read the
  // button's current state and not its text element.
  const finishButton = () => screen.getByRole('button', { name: t('shared.tenura.registration.overview.finish') });
  // Answers the question that is open now, inside act so that the resulting state updates are
  // applied.
  const answer = (text: string) => act(() => simulatedAlerts.press(text));

  it.each([false, true] as const)(
    'with the cart %s, two quick taps ask once; the question answered twice on Android buys once, also when pressed again after',
    async (cart) => {
      // The replaced property is undone by restoreAllMocks after the test.
      jest.replaceProperty(Platform, 'OS', 'android');
      const alert = jest.spyOn(simulatedAlerts, 'alert');
      const view = await renderReviewWithChains(
        stateOf([TOOL], [TOOL], offers('VERDA', 'VERDA_SERVICE_TOOL_3Y'), cart),
        'VERDA_SERVICE_TOOL_3Y',
      );
      // The first tap takes the decision and disables the button, so the second one must not reach
      // the alert.
      await fireEvent.press(finishButton());
      await fireEvent.press(finishButton());
      expect(alert).toHaveBeenCalledTimes(1);
      expect(finishButton()).toBeDisabled();
      // Android lets a quick second tap reach the same dialog's button before it closes.
      const yes = alert.mock.calls[0]?.[2]?.find(({ text }) => text === t('shared.labels.yesFinish'));
      // Both answers share one act, so the second runs before the screen has rendered the result
      // of the first.
      await act(() => {
        yes?.onPress?.();
        yes?.onPress?.();
      });
      // The exit callback runs once the purchase has succeeded, so waiting for it means the first
      // request is complete before Finish is pressed again.
      await waitFor(() => expect(view.onExitFlow).toHaveBeenCalledTimes(1));
      await fireEvent.press(finishButton());
      // Confirms a question if one did open, so that a second purchase would show up in the
      // request count below instead of staying stuck behind the dialog.
      if (simulatedAlerts.current()) await answer(t('shared.labels.yesFinish'));
      await waitFor(() => expect(receivedRequests.count('POST', PURCHASE_PATH[`${cart}`])).toBe(1));
      expect(alert).toHaveBeenCalledTimes(1);
      expect(view.onExitFlow).toHaveBeenCalledTimes(1);
    },
  );

  // Three rounds: a declined question, a purchase answered with 503, and one that succeeds. That
  // makes three alerts but two requests, since declining sends nothing.
  it('a declined question frees Finish, and a retry after a failed purchase buys', async () => {
    // With once set, this handler answers the first purchase and then steps aside, so the retry
    // reaches the regular simulated back end.
    server.use(http.post(`${TEST_API}/v1/dealership/purchase/services`, () => HttpResponse.json({}, { status: 503 }), { once: true }));
    const alert = jest.spyOn(simulatedAlerts, 'alert');
    const view = await renderReviewWithChains(
      stateOf([TOOL], [TOOL], offers('VERDA', 'VERDA_SERVICE_TOOL_3Y'), false),
      'VERDA_SERVICE_TOOL_3Y',
    );
    await fireEvent.press(finishButton());
    await answer(t('shared.labels.cancel'));
    expect(finishButton()).toBeEnabled();
    await fireEvent.press(finishButton());
    await answer(t('shared.labels.yesFinish'));
    // The button becomes enabled again only after the failure callback has run, which makes this
    // the wait for the failed request.
    await waitFor(() => expect(finishButton()).toBeEnabled());
    expect(view.onExitFlow).not.toHaveBeenCalled();
    await fireEvent.press(finishButton());
    await answer(t('shared.labels.yesFinish'));
    await waitFor(() => expect(view.onExitFlow).toHaveBeenCalledTimes(1));
    expect(alert).toHaveBeenCalledTimes(3);
    expect(receivedRequests.count('POST', PURCHASE_PATH.false)).toBe(2);
  });

  // Bought on 2025-03-10, three years end on 09/03/2028, the day before the anniversary. The
  // two-year offer, counted the same way, would end on 09/03/2027, so the date tells the two
  // durations apart.
  it("the tile of a lone battery shows the end of the duration chosen, not the class's first", async () => {
    const battery = { ...BATTERY, purchaseDate: '2025-03-10' } as Asset;
    await renderReview(
      stateOf([battery], [], offers('MIRO', 'MIRO_SERVICE_BATTERY_2Y', 'MIRO_SERVICE_BATTERY_3Y'), false),
      'MIRO_SERVICE_BATTERY_3Y',
    );
    expect(screen.getByText(t('shared.guaranteeInfo.validUntil', { expirationDate: '09/03/2028' }))).toBeTruthy();
  });

  it('without a chosen record, finishing only closes the flow', async () => {
    const alert = jest.spyOn(simulatedAlerts, 'alert');
    const state = stateOf([TOOL], [TOOL], [], false);
    // Removes the record from the state object that stateOf has just built, so the shared initial
    // state stays as it was.
    delete state.tenuraOnDemand?.tenuraInfo;
    const view = await renderReview(state);
    await fireEvent.press(screen.getByText(t('shared.tenura.registration.overview.finish')));
    // An asset is still waiting to be added here, so the missing record alone has to stop the
    // purchase.
    await act(() => alert.mock.calls[0]?.[2]?.find(({ text }) => text === t('shared.labels.yesFinish'))?.onPress?.());
    expect(view.onExitFlow).toHaveBeenCalledTimes(1);
    expect(view.actions.some(purchaseTenuraAction.match)).toBe(false);
  });
});
