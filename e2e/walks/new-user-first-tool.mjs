// A user who has just registered adds a first tool from the homepage's empty card; the next tool's sheet,
// opened while the success toast shows, keeps its Continue inside the window and stays put when the toast
// goes; afterwards Home and Assets both show the first tool, again after the list is fetched anew.
import {
  byTestId,
  namedStart,
  NEXT_SCREEN_TIMEOUT_MS,
  openFromSideMenu,
  press,
  pressOn,
  reach,
  shoot,
  untilStill,
  visible,
} from '../lib.mjs';
import { until } from '../keyboardWalkHelpers.mjs';
import { requestCount } from '../flowHelpers.mjs';
import { giveAddress, registerNewUser } from '../onboarding.mjs';
import { pickPurchaseDate } from '../registration.mjs';

const PRODUCT_NUMBER = '7733010001';
const PRODUCT_NAME = 'KV18 Percussion Drill';
const SERIAL_NUMBER = '987654399';
const FIRST_TOOL = "text='Add your first tool'";

const input = (testId) => `${byTestId(testId)} input, input${byTestId(testId)}`;

/** Where the open sheet's Continue lies, and how high the window is. */
const continueBox = (page) =>
  page.evaluate(() => {
    const shown = (element) => element.getBoundingClientRect().width > 0 && element.closest('[inert]') === null;
    const button = [...globalThis.document.querySelectorAll('[data-testid="continueButton"]')].filter(shown).pop();
    const box = button?.getBoundingClientRect();
    return box ? { top: Math.round(box.top), bottom: Math.round(box.bottom), window: globalThis.innerHeight } : null;
  });

const toastShows = (page) => page.locator(`${byTestId('toastNotification')} >> visible=true`).count();

/** Fails unless the sheet's Continue lies wholly inside the window: while a toast shows, and once it has gone. */
async function continueInWindow(page, prefix) {
  let seen;
  const inWindow = async () => {
    seen = await continueBox(page);
    return seen !== null && seen.top >= 0 && seen.bottom <= seen.window;
  };
  await until(page, "the add-asset sheet's Continue lying inside the window", inWindow).catch((error) => {
    throw new Error(`${error.message}: ${JSON.stringify(seen)}`);
  });
  const before = seen;
  if ((await toastShows(page)) > 0) {
    await shoot(page, `${prefix}-add-asset-under-toast`, 'continueButton');
    await page
      .locator(`${byTestId('toastNotification')} >> visible=true`)
      .first()
      .waitFor({ state: 'hidden', timeout: NEXT_SCREEN_TIMEOUT_MS * 2 });
    await untilStill(page);
    if (!(await inWindow())) throw new Error(`Continue left the window once the toast went: ${JSON.stringify(seen)}`);
    if (Math.abs(seen.top - before.top) > 1) {
      throw new Error(`the sheet moved when the toast went: Continue from ${before.top} to ${seen.top}`);
    }
  }
}

/** The homepage's asset card: the empty card's invitation, or the card with the count of assets. */
async function homeShowsTheTool(page, prefix) {
  await openFromSideMenu(page, 'HomepageNavigator');
  await reach(page, 'homepageScreen', `${prefix}-home`);
  await visible(page, namedStart('View all')).waitFor({ timeout: NEXT_SCREEN_TIMEOUT_MS });
  if ((await page.locator(`${FIRST_TOOL} >> visible=true`).count()) > 0) throw new Error('Home still asks for a first tool');
  await shoot(page, `${prefix}-home-with-tool`, 'homepageScreen');
}

async function assetsShowTheTool(page, prefix, shot) {
  const asked = await requestCount(page, 'GET', '/v2/assets');
  await openFromSideMenu(page, 'AssetListNavigator');
  await until(page, 'the list being fetched anew', async () => (await requestCount(page, 'GET', '/v2/assets')) > asked);
  await reach(page, 'assetList', `${prefix}-${shot}`, `>> ${namedStart(PRODUCT_NAME, { containing: SERIAL_NUMBER })}`);
}

export const walk = {
  query: '',
  run: async (page) => {
    const prefix = 'first-tool';
    await registerNewUser(page, prefix, { country: 'United Kingdom', type: 'userTypePrivate' });
    await press(page, 'marketingConsent');
    await press(page, 'agree');
    await giveAddress(page, prefix);
    await reach(page, 'homepageScreen', `${prefix}-empty-home`, `>> ${FIRST_TOOL}`);

    await pressOn(page, FIRST_TOOL);
    await reach(page, 'manual', `${prefix}-add-asset`);
    await press(page, 'manual');
    await reach(page, 'brand', `${prefix}-brand`);
    await continueInWindow(page, prefix);
    await press(page, 'continueButton');
    await reach(page, 'productNumber', `${prefix}-product-number`);
    await visible(page, input('productNumber')).fill(PRODUCT_NUMBER);
    await reach(page, 'productNumberSuggestions', `${prefix}-suggestions`, '[role="option"]');
    await pressOn(page, `${byTestId('productNumberSuggestions')} [role="option"]`);
    await reach(page, 'serialNumber', `${prefix}-form`);
    await visible(page, input('serialNumber')).fill(SERIAL_NUMBER);
    await press(page, 'continueButton');
    await reach(page, 'PurchaseDateScreen', `${prefix}-purchase-date`);
    await pickPurchaseDate(page);
    await press(page, 'confirm');
    await reach(page, 'AddonScreen', `${prefix}-addons`, byTestId('finish_button'));
    await press(page, 'finish_button');

    // At once, while the success toast shows: the next tool's sheet keeps its Continue on the window.
    await pressOn(page, namedStart('Add asset'));
    await reach(page, 'manual', `${prefix}-add-next`);
    await press(page, 'manual');
    await reach(page, 'brand', `${prefix}-next-brand`);
    await continueInWindow(page, `${prefix}-next`);
    // Escape does what the sheet's Close does: it closes the sheet, or asks first.
    await page.keyboard.press('Escape');
    const asked = page.locator(`${byTestId('simulatedAlert')} >> visible=true`);
    const brand = page.locator(`${byTestId('brand')} >> visible=true`);
    await until(page, 'Escape closing the sheet or asking first', async () => (await asked.count()) > 0 || (await brand.count()) === 0);
    if ((await asked.count()) > 0) await asked.locator(namedStart('Quit')).click();
    await brand.first().waitFor({ state: 'hidden', timeout: NEXT_SCREEN_TIMEOUT_MS });
    await untilStill(page);

    await homeShowsTheTool(page, prefix);
    await assetsShowTheTool(page, prefix, 'list-with-tool');
    await homeShowsTheTool(page, `${prefix}-again`);
    await assetsShowTheTool(page, prefix, 'list-fetched-again');
  },
};
