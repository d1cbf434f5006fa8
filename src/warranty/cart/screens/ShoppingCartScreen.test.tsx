/*
 * Exercises the cart from opening to completed purchase through the real navigator, plus the
 * button that leads to it. Most cases start from a prepared store state, press what a user would
 * press and then read the screen and the recorded actions. Answers to a checkout are played by
 * hand through the callbacks carried in the recorded action; the first case instead runs the
 * cart's epic against a mocked HTTP answer. Time stands still unless a case moves it, because
 * checkout presses are limited by the clock.
 */
import { type ParamListBase, useNavigation } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationProp } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Button } from 'react-native';

import { rootInitialState } from '@/app/store/rootReducer';
import { backendOriginOf } from '@/core/api/environment';
import { selectDeploymentEnvironment } from '@/core/api/selectors';
import { formatCurrency, t } from '@/core/i18n';
import { navigateScreenAction } from '@/core/navigation/actions';
import type { RootState } from '@/core/store/types';
import { simulatedAlerts } from '@/platform/simulation';
import { simulatedWebPages } from '@/platform/webView/simulated';
import { server } from '@/simulation/backend/server';
import { createTestStore } from '@/testing/recordingStore';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { startChain, TEST_API } from '@/warranty/testing/chainHarness';

import { ShoppingCartNavigator } from '../../navigation/ShoppingCartNavigator';
import {
  checkoutOrderAction,
  checkoutOrderErrorAction,
  checkoutOrderSucceededAction,
  deleteOrderServiceAction,
  getOrderServicesAction,
  getOrderServicesSucceededAction,
  patchOrderStatusAction,
} from '../actions';
import { shoppingCartEpic } from '../epics';
import type { OrderService } from '../types';
import { ShoppingCartButton } from './ShoppingCartButton';

/**
 * Net is derived from gross at 19% VAT, so a gross price of 10 gives about 8.40 net. Entries made
 * with the default type and category fall into one cart line; a null category leaves the type
 * alone as the grouping key.
 */
const entry = (id: string, type = 'VERDA_SERVICE_TOOL_3Y', category: string | null = 'A', grossPrice = 10): OrderService => ({
  service: {
    id,
    type,
    category,
    assets: [{ id: `asset-${id}`, serialNumber: `SN-${id}`, product: { name: `Drill ${id}`, category: 'DRILL' } }],
  },
  orderItem: { netPrice: grossPrice / 1.19, grossPrice, currency: 'EUR' },
});

/**
 * A null version stands for a cart whose order was not loaded. The version matters beyond
 * checkout: the screen regroups its lines only when it changes.
 */
const cartOf = (services: OrderService[], version: number | null = 4): Partial<RootState> => ({
  shoppingCart: { ...rootInitialState.shoppingCart, version, services, isFirstLoaded: true },
});

/**
 * The origin is read from the store's own environment, so the addresses built in the cases match
 * the one the screen compares checkout pages with.
 */
const renderCart = async (state: Partial<RootState>) => {
  const testStore = createTestStore({ state });
  const view = await renderWithProviders(<ShoppingCartNavigator />, { testStore, withNavigation: true });
  const origin = backendOriginOf(selectDeploymentEnvironment(testStore.store.getState()));
  return { ...view, origin };
};

const pressContinue = async () => fireEvent.press(screen.getByText(t('shoppingCart.checkout.continue')));

/** Accepts the checkout press with the back end's checkout page. */
const openCheckout = async (view: Awaited<ReturnType<typeof renderCart>>) => {
  // The press has to come first, since it produces the recorded action whose callbacks and flow
  // are used below.
  await pressContinue();
  const request = view.actions.find(checkoutOrderAction.match);
  // Both steps are needed to see the page: onSuccess hands the screen the address, and the
  // succeeded action ends the preparing state, which would otherwise keep the loading indicator in
  // front.
  await act(() => {
    request?.payload.onSuccess?.(`${view.origin}/web/eshop/checkout?version=4`);
    view.store.dispatch(checkoutOrderSucceededAction({ flow: request!.payload.flow }));
  });
  return request;
};

/**
 * The screen's last press starts at 0, so a clock at 10,000 is far enough along for the first
 * checkout press to pass the 1000 ms limit.
 */
let now = 10_000;
beforeEach(() => {
  now = 10_000;
  jest.spyOn(Date, 'now').mockImplementation(() => now);
});
// Puts back the real clock and drops the spies on alerts and the console, so call counts do not
// carry over into the next case.
afterEach(() => jest.restoreAllMocks());

describe('ShoppingCartScreen', () => {
  it('shows a cart answered with prices as text and the currency "EURO"', async () => {
    // Prices are sent as text to prove they are added as numbers: two entries of 119.00 must total
    // 238, not a joined string or NaN.
    server.use(
      http.get(`${TEST_API}/v1/order/services`, () =>
        HttpResponse.json({
          version: 2,
          services: ['1', '2'].map((id) => ({
            service: {
              id,
              type: 'VERDA_SERVICE_TOOL_3Y',
              category: 'A',
              assets: [{ id: `asset-${id}`, product: { name: `Drill ${id}` } }],
            },
            orderItem: { netPrice: '100.00', grossPrice: '119.00', currency: 'EURO' },
          })),
        }),
      ),
    );
    const chain = startChain(shoppingCartEpic);
    await renderWithProviders(<ShoppingCartNavigator />, { testStore: chain, withNavigation: true });
    // Nothing can be read from the screen before the answer has passed through the epic into the
    // store.
    await act(() => chain.until(getOrderServicesSucceededAction.type));
    expect(screen.getByText(`2 x ${formatCurrency(119, 'EURO')}`)).toBeTruthy();
    // With a single line its sum equals the order's gross total, so the same text may appear more
    // than once and a query for exactly one match would fail.
    expect(screen.getAllByText(formatCurrency(238, 'EURO')).length).toBeGreaterThan(0);
    expect(screen.getByText(formatCurrency(200, 'EURO'))).toBeTruthy();
    expect(screen.queryByText(/NaN/)).toBeNull();
  });

  it('loads the order on opening and shows the lines with their prices and totals', async () => {
    // The first three entries share type and category and become one line of 3 x 10 = 30. The
    // fourth has another type and no category, so it stands alone at 20, and the gross total is
    // 50.
    const view = await renderCart(cartOf([entry('1'), entry('2'), entry('3'), entry('4', 'ZEPO_SERVICE', null, 20)]));
    expect(view.actions.filter(getOrderServicesAction.match)).toHaveLength(1);
    // The title counts the four entries, not the two lines they are grouped into.
    expect(screen.getByText(`4 ${t('shoppingCart.checkout.items')}`)).toBeTruthy();
    expect(screen.getByText(`3 x ${formatCurrency(10, 'EUR')}`)).toBeTruthy();
    expect(screen.getByText(formatCurrency(30, 'EUR'))).toBeTruthy();
    expect(screen.getByText('Tenura ZEPO')).toBeTruthy();
    expect(screen.getByText('Tenura VERDA (A)')).toBeTruthy();
    expect(screen.getByText(formatCurrency(50, 'EUR'))).toBeTruthy();
    expect(screen.getByText(t('shoppingCart.checkout.subtotal.items', { items: '4' }))).toBeTruthy();
  });

  it.each([
    [1, '1', t('shoppingCart.checkout.item'), t('shoppingCart.checkout.subtotal.item')],
    [120, '120', t('shoppingCart.checkout.items'), t('shoppingCart.checkout.subtotal.items', { items: '99+' })],
  ])('with %i services the title row and subtotal read as the count asks', async (count, countText, itemText, subtotal) => {
    // With 120 entries the title row shows the full number while the subtotal shows 99+, because
    // only the subtotal uses the shortened count text.
    await renderCart(cartOf(Array.from({ length: count }, (_, index) => entry(String(index)))));
    expect(screen.getByText(`${countText} ${itemText}`)).toBeTruthy();
    expect(screen.getByText(subtotal)).toBeTruthy();
  });

  it('an empty cart shows its message, no prices, and a button that goes back', async () => {
    // React Navigation logs an error in development when no navigator can handle going back, so a
    // silent console shows that the request was never made.
    const errors = jest.spyOn(console, 'error');
    const view = await renderCart(cartOf([]));
    expect(screen.getByText(t('shoppingCart.checkout.emptyCartMessage'))).toBeTruthy();
    expect(screen.queryByText(t('shoppingCart.checkout.totalIncludingVat'))).toBeNull();
    // Opened as the only screen: nothing to go back to, and no navigator is asked to.
    await fireEvent.press(screen.getByText(t('shared.labels.goBack')));
    expect(view.actions.some(checkoutOrderAction.match)).toBe(false);
    expect(screen.getByText(t('shoppingCart.checkout.emptyCartMessage'))).toBeTruthy();
    expect(errors).not.toHaveBeenCalled();
  });

  // The cart's navigator is nested in an outer stack here. Its own stack holds one screen, yet
  // going back is possible because the parent has one behind it.
  it('an empty cart opened from another screen goes back to it', async () => {
    const Stack = createStackNavigator();
    const Before = () => {
      const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
      return <Button title="open the cart" onPress={() => navigation.navigate('Cart')} />;
    };
    await renderWithProviders(
      <Stack.Navigator>
        <Stack.Screen name="Before" component={Before} />
        <Stack.Screen name="Cart" component={ShoppingCartNavigator} />
      </Stack.Navigator>,
      { state: cartOf([]), withNavigation: true },
    );
    await fireEvent.press(screen.getByText('open the cart'));
    await fireEvent.press(await screen.findByText(t('shared.labels.goBack')));
    // The screen being left can stay mounted until its transition ends, hence the wait instead of
    // an immediate check.
    await waitFor(() => expect(screen.queryByText(t('shoppingCart.checkout.emptyCartMessage'))).toBeNull());
    expect(screen.getByText('open the cart')).toBeTruthy();
  });

  it("an expanded line lists its assets; removing asks first and removes the line's first service only", async () => {
    const alert = jest.spyOn(simulatedAlerts, 'alert');
    // Both entries form one line, so its remove button has two candidates; the expected service id
    // '1' is the entry that came first.
    const view = await renderCart(cartOf([entry('1'), entry('2')]));
    await fireEvent.press(screen.getByText('Tenura VERDA (A)'));
    expect(screen.getByText('Drill 1')).toBeTruthy();
    expect(screen.getByText(t('assetListScreen.serialNumber', { productSerialNumber: 'SN-2' }))).toBeTruthy();

    await fireEvent.press(screen.getByLabelText(t('shared.labels.remove')));
    // The third argument of the alert call holds the buttons. Their handlers are called directly,
    // which plays the user's answer to the question.
    const buttons = alert.mock.calls[0]?.[2] ?? [];
    expect(alert.mock.calls[0]?.[0]).toBe(t('shoppingCart.deleteOrderService.title'));
    // Cancelling comes first, to show that the question alone sends no removal.
    await act(() => buttons.find(({ text }) => text === t('shared.labels.cancel'))?.onPress?.());
    expect(view.actions.some(deleteOrderServiceAction.match)).toBe(false);

    await act(() => buttons.find(({ style }) => style === 'destructive')?.onPress?.());
    expect(view.actions.find(deleteOrderServiceAction.match)?.payload.serviceId).toBe('1');
    // The removal runs: only the indicator, and the back button does nothing.
    expect(screen.getByTestId('shoppingCartLoadingIndicator')).toBeTruthy();
    // Clears what was recorded so far, so that the check after the press sees only what the back
    // button caused.
    view.clearActions();
    await fireEvent.press(screen.getByTestId('back'));
    expect(view.actions.some(navigateScreenAction.match)).toBe(false);
  });

  it('a removal asks once while its question is open, and answered twice is one decision', async () => {
    const alert = jest.spyOn(simulatedAlerts, 'alert');
    const view = await renderCart(cartOf([entry('1')]));
    await fireEvent.press(screen.getByText('Tenura VERDA (A)'));
    await fireEvent.press(screen.getByLabelText(t('shared.labels.remove')));
    // The second press finds the entry's decision already begun and returns before another alert
    // is shown.
    await fireEvent.press(screen.getByLabelText(t('shared.labels.remove')));
    expect(alert).toHaveBeenCalledTimes(1);
    const remove = alert.mock.calls[0]?.[2]?.find(({ style }) => style === 'destructive');
    // Both presses happen in one act, before the screen can render the removal as running and take
    // the button away.
    await act(() => {
      remove?.onPress?.();
      remove?.onPress?.();
    });
    // Distinct intent ids are counted, not actions: repeated actions are fine as long as they
    // carry the same id, which marks them as one decision.
    const intents = new Set(view.actions.filter(deleteOrderServiceAction.match).map(({ payload }) => payload.intentId));
    expect(intents.size).toBe(1);
  });

  it('presses within 1000 ms send one checkout, with version 0 when no order was loaded; a failure keeps the cart', async () => {
    const view = await renderCart(cartOf([entry('1')], null));
    await pressContinue();
    const [request] = view.actions.filter(checkoutOrderAction.match);
    expect(request?.payload.currentVersion).toBe(0);
    // The error callback starts the decision over, and the error action ends the preparing state.
    // Without the first, the later press would be refused even after the interval.
    await act(() => {
      request?.payload.onError?.(new Error('down'));
      view.store.dispatch(checkoutOrderErrorAction({ flow: request!.payload.flow }));
    });
    expect(screen.queryByTestId('shoppingCartCheckoutPage')).toBeNull();

    // At 10,999 the distance to the first press is 999, so this one is ignored, and it does not
    // move the remembered time.
    now += 999;
    await pressContinue();
    expect(view.actions.filter(checkoutOrderAction.match)).toHaveLength(1);
    // At 11,000 the distance is exactly 1000, which is no longer below the limit, so the second
    // checkout goes out.
    now += 1;
    await pressContinue();
    expect(view.actions.filter(checkoutOrderAction.match)).toHaveLength(2);
  });

  it('a demo purchase on the checkout page completes and reports the status', async () => {
    const view = await renderCart(cartOf([entry('1')]));
    await openCheckout(view);
    expect(screen.getByTestId('shoppingCartCheckoutPage')).toBeTruthy();
    // One load on opening and one more when the checkout address was set, since the loading effect
    // depends on it.
    expect(view.actions.filter(getOrderServicesAction.match)).toHaveLength(2);

    await fireEvent.press(screen.getByTestId('simulatedCheckoutPay'));
    expect(await screen.findByText(t('shoppingCart.checkout.purchaseComplete.title'))).toBeTruthy();
    // Once by the cart screen, once by the purchase-complete screen.
    expect(view.actions.filter(patchOrderStatusAction.match)).toHaveLength(2);

    await fireEvent.press(screen.getByText(t('shoppingCart.checkout.purchaseComplete.mainAction')));
    // The last navigation is the one to check, as the main button's press is the latest thing that
    // happened.
    expect(view.actions.filter(navigateScreenAction.match).at(-1)?.payload).toEqual({
      visit: expect.any(String),
      routeName: 'AssetListNavigator',
      params: { screen: 'AssetListScreen' },
    });
  });

  it('takes a completed page the web view reports twice for one purchase of that checkout', async () => {
    const view = await renderCart(cartOf([entry('1')]));
    await openCheckout(view);
    // The second visit finds this checkout's address already remembered as completed, so the cart
    // neither reports nor navigates again.
    await act(() => simulatedWebPages.visit(`${view.origin}/web/eshop/complete`));
    await act(() => simulatedWebPages.visit(`${view.origin}/web/eshop/complete`));
    expect(await screen.findByText(t('shoppingCart.checkout.purchaseComplete.title'))).toBeTruthy();
    // The cart's report and the purchase-complete screen's name the same checkout: one status is sent.
    expect(view.actions.filter(patchOrderStatusAction.match).map(({ payload }) => payload?.checkoutUrl)).toEqual([
      `${view.origin}/web/eshop/checkout?version=4`,
      `${view.origin}/web/eshop/checkout?version=4`,
    ]);
  });

  // Either link must be read as a return to the cart: that outcome closes the page and reports
  // nothing, so no order status is sent.
  it.each(['simulatedCheckoutFail', 'simulatedCheckoutBackToCart'])('%s closes the checkout page without a purchase', async (link) => {
    const view = await renderCart(cartOf([entry('1')]));
    await openCheckout(view);
    await fireEvent.press(screen.getByTestId(link));
    expect(screen.queryByTestId('shoppingCartCheckoutPage')).toBeNull();
    expect(screen.getByText(t('shoppingCart.checkout.continue'))).toBeTruthy();
    expect(view.actions.some(patchOrderStatusAction.match)).toBe(false);
  });

  // The completed path appears here on another host, inside a query, inside a fragment, and behind
  // a longer path on the right host. Only the back end's own origin with the exact path may count
  // as a purchase.
  it.each([
    'https://evil.example/web/eshop/complete',
    'https://evil.example/pay?return=web/eshop/complete',
    'ORIGIN/web/eshop/checkout#web/eshop/complete',
    'ORIGIN/other/web/eshop/complete',
  ])('a hostile page at %s is not taken for a purchase', async (address) => {
    const view = await renderCart(cartOf([entry('1')]));
    await openCheckout(view);
    // ORIGIN is filled in here because the back end's origin is known only once the store exists.
    await act(() => simulatedWebPages.visit(address.replace('ORIGIN', view.origin)));
    expect(screen.getByTestId('shoppingCartCheckoutPage')).toBeTruthy();
    expect(view.actions.some(patchOrderStatusAction.match)).toBe(false);
  });

  // The same button does two things in turn: the first press only clears the checkout address, and
  // the second, with no address left, navigates away.
  it('the back button closes the checkout page first, then leaves for the asset list', async () => {
    const view = await renderCart(cartOf([entry('1')]));
    await openCheckout(view);
    await fireEvent.press(screen.getByTestId('back'));
    expect(screen.getByText(t('shoppingCart.checkout.continue'))).toBeTruthy();
    expect(view.actions.some(navigateScreenAction.match)).toBe(false);
    await fireEvent.press(screen.getByTestId('back'));
    expect(view.actions.find(navigateScreenAction.match)?.payload.routeName).toBe('AssetListNavigator');
  });
});

describe('ShoppingCartButton', () => {
  it('shows the count and opens the cart', async () => {
    const view = await renderWithProviders(<ShoppingCartButton numberOfServices={120} />);
    expect(screen.getByText('99+')).toBeTruthy();
    // The label read aloud carries the shortened count as well, so the button is found by both
    // together.
    await fireEvent.press(screen.getByLabelText(`${t('shoppingCart.goToCart')} 99+`));
    expect(view.actions.find(navigateScreenAction.match)?.payload).toEqual({
      visit: expect.any(String),
      routeName: 'ShoppingCartNavigator',
      params: { screen: 'ShoppingCartScreen' },
    });
  });
});
