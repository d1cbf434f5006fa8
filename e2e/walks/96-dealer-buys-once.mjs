// A hurried dealer buys the kit service for a tool registered for a customer: on the review Finish is
// pressed, its question answered, and Finish pressed and answered again before the screen closes. The
// preview's back end counts the purchases it receives and answers every one of them.
import {
  artifact,
  ASSET_ROW,
  byTestId,
  dismissRateApp,
  namedStart,
  NEXT_SCREEN_TIMEOUT_MS,
  press,
  pressOn,
  reach,
  visible,
} from '../lib.mjs';
import { pickPurchaseDate } from '../registration.mjs';

// A product number the simulated catalogue knows, and a serial number no demo asset has.
const PRODUCT_NUMBER = '7733010001';
const SERIAL_NUMBER = '610000196';
const PURCHASES = '/v1/dealership/purchase/services';
const FINISH = '[role="button"][aria-label="Finish"]';
const YES = 'role=button[name="Yes, finish"]';

const input = (testId) => `${byTestId(testId)} input, input${byTestId(testId)}`;
const purchases = (page) => page.evaluate((path) => globalThis.zentoryBackend.requestCount('POST', path), PURCHASES);
const waitForPurchases = async (page, expected) => {
  try {
    await page.waitForFunction(
      ([path, wanted]) => globalThis.zentoryBackend?.requestCount('POST', path) === wanted,
      [PURCHASES, expected],
      { timeout: NEXT_SCREEN_TIMEOUT_MS },
    );
  } catch {
    throw new Error(`the back end received ${await purchases(page)} purchases, not ${expected}`);
  }
};
/** Presses what the selector names when it is still on the page, pressable or not (a later press of a hurried user). */
const pressIfThere = (page, selector) => page.locator(selector).last().dispatchEvent('click', undefined, { timeout: 1000 }).catch(() => {});

export const walk = {
  query: '?demoUser=dealerOnDemand',
  run: async (page) => {
    await reach(page, 'initialAuthScreen', 'once-dealer-start-screen');
    await press(page, 'singleSignOn');
    await visible(page, byTestId('sideMenuCustomerListNavigator')).waitFor();
    await visible(page, byTestId('sideMenuCustomerListNavigator')).dispatchEvent('click');
    await reach(page, 'customerListScreen', 'once-dealer-customers', byTestId('customer-c-001'));
    await press(page, 'customer-c-001');
    await reach(page, 'assetListScreen', 'once-dealer-customer-assets', ASSET_ROW);
    await dismissRateApp(page);

    await press(page, 'addAsset');
    await reach(page, 'manual', 'once-dealer-add-asset');
    await press(page, 'manual');
    await reach(page, 'brand', 'once-dealer-brand');
    await press(page, 'continueButton');
    await reach(page, 'productNumber', 'once-dealer-product-number');
    await visible(page, input('productNumber')).fill(PRODUCT_NUMBER);
    await reach(page, 'productNumberSuggestions', 'once-dealer-suggestions', '[role="button"]');
    await pressOn(page, `${byTestId('productNumberSuggestions')} [role="button"]`);
    await reach(page, 'serialNumber', 'once-dealer-form');
    await visible(page, input('serialNumber')).fill(SERIAL_NUMBER);
    await press(page, 'continueButton');
    await reach(page, 'PurchaseDateScreen', 'once-dealer-purchase-date');
    await pickPurchaseDate(page);
    await press(page, 'confirm');
    await reach(page, 'AddonScreen', 'once-dealer-addons', byTestId('finish_button'));

    // The add-ons offer the paid service on demand: the kit service, for the tool and what joins it.
    await pressOn(page, namedStart('Tenura'));
    await pressOn(page, namedStart('ZEPO'));
    await visible(page, ':text("Duration: 5 years")').waitFor({ timeout: NEXT_SCREEN_TIMEOUT_MS });
    await page.screenshot({ path: artifact('smoke-once-dealer-selection.png') });
    await pressOn(page, '[role="button"][aria-label="Continue"]');
    await reach(page, 'applyServiceButton', 'once-dealer-confirmation');
    await press(page, 'applyServiceButton');
    // The add-ons behind the sheet have a Finish of their own: the review's is the last one.
    const finish = page.locator(`${FINISH} >> visible=true`).last();
    await visible(page, ':text("Scan a starter set")').waitFor({ timeout: NEXT_SCREEN_TIMEOUT_MS });
    await page.screenshot({ path: artifact('smoke-once-dealer-review.png') });

    const before = await purchases(page);
    // Two quick taps: one question.
    await finish.click({ timeout: NEXT_SCREEN_TIMEOUT_MS });
    await finish.dispatchEvent('click');
    await pressOn(page, YES);
    // Finish again before the screen has closed, and yes again if the question comes back.
    await pressIfThere(page, FINISH);
    await pressIfThere(page, YES);
    await waitForPurchases(page, before + 1);
    await reach(page, 'assetListScreen', 'once-dealer-bought', ASSET_ROW);
    const bought = (await purchases(page)) - before;
    if (bought !== 1) throw new Error(`Finish answered twice booked ${bought} purchases`);
    console.log('smoke: one purchase booked');
  },
};
