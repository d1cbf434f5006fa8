/*
 * Runs the cart epic against a simulated back end to pin which checkout answers yield a payment
 * page and which fail. checkoutWith installs one answer, dispatches the checkout action and waits
 * for the expected outcome, then hands the chain and both callbacks to the test. The first table
 * covers the accepted forms of the address, the second the refused ones, down to the state the
 * store is left in.
 */
import { http, HttpResponse } from 'msw';

import { testIntentId } from '@/core/intents/testing/testIntentId';
import { startFlow } from '@/core/store/flowToken';
import { answerMatcher } from '@/core/store/testing/answerMatcher';
import { server } from '@/simulation/backend/server';

import { checkoutOrderAction, checkoutOrderErrorAction, checkoutOrderSucceededAction } from './cart/actions';
import { shoppingCartEpic } from './cart/epics';
import { startChain, TEST_API } from './testing/chainHarness';

const cartFlow = startFlow('cart');

const PAGE = 'https://shop.test/web/eshop/checkout/7';

/**
 * The handler is registered before the dispatch because the epic sends its request in reaction to
 * the action. outcome is the action type to wait for, so the assertions run only after the
 * checkout has ended as the case expects.
 */
const checkoutWith = async (answer: () => Response, outcome: string) => {
  server.use(http.post(`${TEST_API}/v1/order/checkout`, answer));
  const chain = startChain(shoppingCartEpic);
  const onSuccess = jest.fn();
  const onError = jest.fn();
  chain.dispatch(checkoutOrderAction({ flow: cartFlow, intentId: testIntentId(), currentVersion: 7, onSuccess, onError }));
  await chain.until(outcome);
  return { chain, onSuccess, onError };
};

describe('the checkout’s payment page address', () => {
  it.each([
    ['a JSON string', () => HttpResponse.json(PAGE), PAGE],
    ['plain text with a line break', () => HttpResponse.text(` ${PAGE}\n`), PAGE],
    ['plain text with a query', () => HttpResponse.text(`${PAGE}?session=a1`), `${PAGE}?session=a1`],
  ])('opens the page sent as %s', async (_case, answer, address) => {
    const { onSuccess, onError } = await checkoutWith(answer, answerMatcher(checkoutOrderSucceededAction).type);
    // Comparing all recorded calls proves one call with one argument. The padded text must arrive
    // without its leading space and line break, while ?session=a1 must survive.
    expect(onSuccess.mock.calls).toEqual([[address]]);
    expect(onError).not.toHaveBeenCalled();
  });

  it.each([
    ['an HTML page', () => HttpResponse.html('<html><body>Checkout</body></html>')],
    ['truncated JSON', () => new HttpResponse(`"${PAGE}`, { headers: { 'Content-Type': 'application/json' } })],
    ['a host without scheme', () => HttpResponse.text('shop.test/web/eshop/checkout/7')],
    ['an http address', () => HttpResponse.text('http://shop.test/web/eshop/checkout/7')],
    ['an http address as JSON', () => HttpResponse.json('http://shop.test/web/eshop/checkout/7')],
    ['a script address', () => HttpResponse.text('javascript:alert(1)')],
    ['an address without host', () => HttpResponse.text('https:///checkout')],
    ['text after the address', () => HttpResponse.text(`${PAGE} and more`)],
    ['a record', () => HttpResponse.json({ url: PAGE })],
  ])('fails the checkout for %s', async (_case, answer) => {
    const { chain, onSuccess, onError } = await checkoutWith(answer, answerMatcher(checkoutOrderErrorAction).type);
    expect(chain.actionTypes()).toContain(answerMatcher(checkoutOrderErrorAction).type);
    expect(chain.actionTypes()).not.toContain(answerMatcher(checkoutOrderSucceededAction).type);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledTimes(1);
    // A failure has to clear this flag too, or the cart would still count as preparing a checkout
    // that has ended.
    expect(chain.store.getState().shoppingCart.isPreparingCheckout).toBe(false);
  });
});
