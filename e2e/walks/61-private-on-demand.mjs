// The demo user registers one of the maker's drills and buys it a paid service on demand: into the cart,
// through the simulated checkout page, to the purchase confirmation, with one order request for a
// double press of Finish.
import {
  byTestId,
  namedStart,
  NEXT_SCREEN_TIMEOUT_MS,
  openAssetList,
  press,
  pressOn,
  progress,
  reach,
  shoot,
  untilStill,
  visible,
} from '../lib.mjs';
import { requestCount } from '../flowHelpers.mjs';
import { pickPurchaseDate } from '../registration.mjs';

const ORDER_PATH = '/v1/order/services';
// A product number the simulated catalogue knows, and a serial number no demo asset has.
const PRODUCT_NUMBER = '7733010001';
const SERIAL_NUMBER = '610000061';

const input = (testId) => `${byTestId(testId)} input, input${byTestId(testId)}`;
const shot = async (page, name) => {
  await untilStill(page);
  await shoot(page, `private-on-demand-${name}`);
};

export const walk = {
  query: '?demoUser=ecommerce',
  run: async (page) => {
    await openAssetList(page, 'private-on-demand');

    await press(page, 'addAsset');
    await untilStill(page);
    await reach(page, 'manual', 'private-on-demand-add-asset');
    await press(page, 'manual');
    await untilStill(page);
    await reach(page, 'brand', 'private-on-demand-brand');
    await press(page, 'continueButton');
    await untilStill(page);
    await reach(page, 'productNumber', 'private-on-demand-product-number');
    await visible(page, input('productNumber')).fill(PRODUCT_NUMBER);
    await reach(page, 'productNumberSuggestions', 'private-on-demand-suggestions', '[role="option"]');
    await pressOn(page, `${byTestId('productNumberSuggestions')} [role="option"]`);
    await reach(page, 'serialNumber', 'private-on-demand-form');
    await visible(page, input('serialNumber')).fill(SERIAL_NUMBER);
    await press(page, 'continueButton');
    await untilStill(page);
    await reach(page, 'PurchaseDateScreen', 'private-on-demand-purchase-date');
    await pickPurchaseDate(page);
    await press(page, 'confirm');
    await untilStill(page);
    await reach(page, 'AddonScreen', 'private-on-demand-addons', byTestId('finish_button'));

    // The add-ons offer the paid service; its code screen offers to buy one instead.
    await pressOn(page, namedStart('Tenura'));
    await untilStill(page);
    await reach(page, 'purchaseTenuraButton', 'private-on-demand-code-screen');
    await press(page, 'purchaseTenuraButton');
    await shot(page, 'selection');
    await pressOn(page, namedStart('VERDA'));
    await shot(page, 'selection-verda');
    await pressOn(page, '[role="button"][aria-label="Continue"]');
    await shot(page, 'review');

    // A second press while the first cart entry is under way must not add another.
    const apply = visible(page, '[role="button"][aria-label="Apply service"]');
    await apply.dblclick();
    // The entry is in the cart once the add-ons offer to finish.
    await visible(page, `${byTestId('AddonScreen')} ${byTestId('finish_button')}`).waitFor({ timeout: NEXT_SCREEN_TIMEOUT_MS });
    await shot(page, 'added-to-cart');
    await reach(page, 'AddonScreen', 'private-on-demand-addons-in-cart', byTestId('finish_button'));
    await press(page, 'finish_button');
    await untilStill(page);
    await reach(page, 'shoppingCartButton', 'private-on-demand-list-with-cart');
    await press(page, 'shoppingCartButton');
    await reach(page, 'shoppingCartCheckoutButton', 'private-on-demand-cart');
    await press(page, 'shoppingCartCheckoutButton');
    await reach(page, 'simulatedCheckoutPay', 'private-on-demand-checkout-page');
    await press(page, 'simulatedCheckoutPay');
    await shot(page, 'complete');
    const orders = await requestCount(page, 'POST', ORDER_PATH);
    if (orders !== 1) throw new Error(`Apply service pressed twice sent ${orders} order requests`);
    progress('smoke: one order request');
  },
};
