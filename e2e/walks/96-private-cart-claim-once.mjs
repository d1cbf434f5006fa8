// A hurried private user: Apply pressed twice while the paid service goes into the cart makes one cart
// entry, and the theft claim's send pressed twice sends one claim. The preview's back end counts the
// requests it receives and answers every one of them.
import {
  artifact,
  ASSET_ROW,
  byTestId,
  FIRST_SCREEN_TIMEOUT_MS,
  inFreshContext,
  namedStart,
  NEXT_SCREEN_TIMEOUT_MS,
  openAssetList,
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
const SERIAL_NUMBER = '610000096';

/** Presses a control twice in one go, the second time without waiting for it to be pressable again. */
const pressTwice = async (page, selector) => {
  const control = visible(page, selector);
  await control.click({ timeout: NEXT_SCREEN_TIMEOUT_MS });
  await control.dispatchEvent('click').catch(() => {});
};
const waitForText = async (page, text, shot) => {
  try {
    await visible(page, `:text("${text}")`).waitFor({ timeout: FIRST_SCREEN_TIMEOUT_MS });
  } catch (error) {
    await page.screenshot({ path: artifact('smoke-failure.png') });
    throw new Error(`"${text}" did not appear: ${error.message}`);
  }
  await page.screenshot({ path: artifact(`smoke-${shot}.png`) });
  progress(`smoke: "${text}" shows`);
};
const pressButton = (page, name) => pressOn(page, `[role="button"]:has-text("${name}")`);

const addToCartTwice = async (page) => {
  await openAssetList(page, 'once-cart');
  await registerByHandAsFarAsAddons(page, 'once-cart', { productNumber: PRODUCT_NUMBER, serialNumber: SERIAL_NUMBER });

  await pressOn(page, namedStart('Tenura'));
  await reach(page, 'purchaseTenuraButton', 'once-cart-code-screen');
  await press(page, 'purchaseTenuraButton');
  await pressOn(page, namedStart('VERDA'));
  await pressOn(page, '[role="button"][aria-label="Continue"]');
  await reach(page, 'applyServiceButton', 'once-cart-confirmation');

  const ordersBefore = await requestCount(page, 'POST', '/v1/order/services');
  await pressTwice(page, byTestId('applyServiceButton'));
  await waitForRequests(page, 'POST', '/v1/order/services', ordersBefore + 1);
  await reach(page, 'AddonScreen', 'once-cart-added', byTestId('finish_button'));
  // Apply once more while the sheet is still on its way out: it adds nothing.
  await page
    .locator(byTestId('applyServiceButton'))
    .first()
    .dispatchEvent('click')
    .catch(() => {});
  await press(page, 'finish_button');
  await reach(page, 'shoppingCartButton', 'once-cart-list-with-cart');
  await press(page, 'shoppingCartButton');
  await reach(page, 'shoppingCartCheckoutButton', 'once-cart-cart');
  // The cart's heading counts its entries.
  await waitForText(page, 'Your services', 'once-cart-entries');
  const count = await visible(page, ':text("Your services") + *').innerText();
  const orders = (await requestCount(page, 'POST', '/v1/order/services')) - ordersBefore;
  if (count.trim() !== '1 item' || orders !== 1) throw new Error(`Apply pressed twice made "${count}" with ${orders} requests`);
  progress('smoke: Apply pressed twice made one cart entry');
};

const sendClaimTwice = async (page) => {
  await openAssetList(page, 'once-claim');
  await press(page, 'search');
  await visible(page, `${byTestId('searchType')} input, input${byTestId('searchType')}`).fill('INV-0034');
  await reach(page, 'suggestionItem1', 'once-claim-search-suggestions');
  await press(page, 'suggestionItem1');
  await reach(page, 'assetSearchScreen', 'once-claim-search-results', ASSET_ROW);
  await pressOn(page, `${byTestId('assetSearchScreen')} >> ${namedStart('KYB 18V-1860C')}`);
  await reach(page, 'assetDetailScreenBack', 'once-claim-asset-details');

  const requestService = visible(page, '[role="button"]:has-text("Request service")');
  await requestService.scrollIntoViewIfNeeded();
  await requestService.click();
  await pressOn(page, ':text("Report a theft")');
  await waitForText(page, 'Start claim', 'once-claim-introduction');
  await pressOn(page, '[role="checkbox"][aria-label="I have a police report"]');
  await pressButton(page, 'Start claim');
  await waitForText(page, 'Upload police report', 'once-claim-police-report');
  await pressButton(page, 'Upload police report');
  await pressButton(page, 'Choose from documents');
  await waitForText(page, 'police-report.pdf', 'once-claim-police-report-picked');
  await pressButton(page, 'Continue');
  await waitForText(page, 'Stolen tools', 'once-claim-tools');
  await pressButton(page, 'Continue');
  await waitForText(page, 'invoice-screwdriver.pdf', 'once-claim-invoices');
  await pressButton(page, 'Continue');
  await waitForText(page, 'Review', 'once-claim-review');

  await pressTwice(page, '[role="button"]:has-text("Continue")');
  await waitForText(page, 'Claim sent', 'once-claim-sent');
  await waitForRequests(page, 'POST', '/v2/theft/claims', 1);
  progress('smoke: send pressed twice sent one claim');
};

export const walk = {
  query: '?demoUser=ecommerce',
  run: async (page) => {
    await addToCartTwice(page);
    await inFreshContext(page, '?demoUser=theftClaim', sendClaimTwice);
  },
};
