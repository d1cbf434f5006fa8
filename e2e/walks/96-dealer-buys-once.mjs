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
  progress,
  reach,
  visible,
} from '../lib.mjs';
import { requestCount, waitForRequests } from '../flowHelpers.mjs';
import { registerByHandAsFarAsAddons } from '../registration.mjs';

// A product number the simulated catalogue knows, and a serial number no demo asset has.
const PRODUCT_NUMBER = '7733010001';
const SERIAL_NUMBER = '610000196';
const PURCHASES = '/v1/dealership/purchase/services';
const FINISH = '[role="button"][aria-label="Finish"]';
const YES = 'role=button[name="Yes, finish"]';

/** Presses what the selector names when it is still on the page, pressable or not (a later press of a hurried user). */
const pressIfThere = (page, selector) =>
  page
    .locator(selector)
    .last()
    .dispatchEvent('click', undefined, { timeout: 1000 })
    .catch(() => {});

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

    await registerByHandAsFarAsAddons(page, 'once-dealer', { productNumber: PRODUCT_NUMBER, serialNumber: SERIAL_NUMBER });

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

    const before = await requestCount(page, 'POST', PURCHASES);
    // Two quick taps: one question.
    await finish.click({ timeout: NEXT_SCREEN_TIMEOUT_MS });
    await finish.dispatchEvent('click');
    await pressOn(page, YES);
    // Finish again before the screen has closed, and yes again if the question comes back.
    await pressIfThere(page, FINISH);
    await pressIfThere(page, YES);
    await waitForRequests(page, 'POST', PURCHASES, before + 1);
    await reach(page, 'assetListScreen', 'once-dealer-bought', ASSET_ROW);
    const bought = (await requestCount(page, 'POST', PURCHASES)) - before;
    if (bought !== 1) throw new Error(`Finish answered twice booked ${bought} purchases`);
    progress('smoke: one purchase booked');
  },
};
