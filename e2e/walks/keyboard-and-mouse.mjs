// The preview used with a keyboard and a mouse: the closed side menu takes no Tab stop on the
// homepage; Escape closes the add-asset sheet and the rate-the-app question; a mouse click on a field's
// clear button empties it; in the registration's name form Tab goes from field to field and on to each
// box, one named stop a box, which Space ticks. By keyboard alone a tool is added by manual entry and a
// task is created with a type picked from its list; every sheet takes the focus, keeps it (Tab from its
// last control comes round to its first) and gives it back when Escape closes it. Escape typed in a sheet's
// text field closes its suggestion list first and the sheet with the next one; the repair form's and the
// pairing sheet's product-number suggestions are options reached with Tab or the down arrow, picked with Enter.
import {
  byTestId,
  dismissRateApp,
  failureShot,
  inFreshContext,
  namedStart,
  NEXT_SCREEN_TIMEOUT_MS,
  openAssetList,
  openFromSideMenu,
  press,
  pressOn,
  reach,
  shoot,
  signIn,
  untilStill,
  visible,
} from '../lib.mjs';
import { expectFocus, expectTabWrapsInSheet, tabTo, tabToTestId, until, untilFocus } from '../keyboardWalkHelpers.mjs';
import { openAssetBySearch } from '../flowHelpers.mjs';
import { fill, inputOf, startRegistration } from '../onboarding.mjs';
import { openToolDetails } from './32-pairing.mjs';
import { pairTool } from './35-feature-sheet.mjs';

// A product number the simulated catalogue knows, and a serial number no demo asset has.
const PRODUCT_NUMBER = '7733010001';
const PRODUCT_NAME = 'KV18 Percussion Drill';
const SERIAL_NUMBER = '987654322';
const TASK_TYPE = 'Maintenance';
// What the product-number field is typed with to show the catalogue's suggestions.
const SEARCHED = '77330';
// The demo drill back from repair, which proves its numbers in the pairing sheet.
const REPAIRED_TOOL = 'KV18 connected tool 10';

async function homepageTabStops(page) {
  await signIn(page, 'keyboard');
  await dismissRateApp(page);
  // Tab from the start of the page, as after loading it.
  await page.evaluate(() => globalThis.document.activeElement?.blur());
  for (let stop = 1; stop <= 12; stop += 1) {
    await page.keyboard.press('Tab');
    await expectFocus(page, `homepage tab stop ${stop} outside the closed side menu`, (now) => now.role !== 'page' && !now.inSideMenu);
  }
  await shoot(page, 'keyboard-homepage-tab-stops', 'homepageScreen');
}

async function escapeAndClearButton(page) {
  await openAssetList(page, 'keyboard');
  await press(page, 'addAsset');
  await untilStill(page);
  await reach(page, 'manual', 'keyboard-add-asset');
  await page.keyboard.press('Escape');
  await visible(page, byTestId('manual')).waitFor({ state: 'hidden', timeout: NEXT_SCREEN_TIMEOUT_MS });
  await reach(page, 'assetList', 'keyboard-add-asset-closed');

  await press(page, 'addAsset');
  await untilStill(page);
  await press(page, 'manual');
  await untilStill(page);
  await press(page, 'continueButton');
  await untilStill(page);
  await reach(page, 'productNumber', 'keyboard-product-number');
  const field = visible(page, inputOf('productNumber'));
  await field.click();
  await field.pressSequentially('ZX4711');
  await visible(page, 'role=button[name="Clear"]').click();
  await until(page, 'the clear button emptying the product number', async () => (await field.inputValue()) === '');
  await shoot(page, 'keyboard-product-number-cleared', 'productNumber');
}

async function registrationByKeyboard(page) {
  await startRegistration(page, 'keyboard', { country: 'United Kingdom', type: 'userTypePrivate' });

  await fill(page, 'firstName', 'Robin');
  await visible(page, inputOf('firstName')).focus();
  await page.keyboard.press('Tab');
  await expectFocus(page, 'the last-name field', (now) => now.testId === 'lastName');
  await page.keyboard.type('Ashdown');

  // From the last name to the confirm button: every stop is named, and each box is one stop.
  const boxes = [];
  for (let stop = 1; stop <= 8; stop += 1) {
    await page.keyboard.press('Tab');
    const now = await expectFocus(page, `a named stop after the names (${stop})`, (next) => next.role !== 'page' && next.name !== '');
    if (now.testId === 'confirm') break;
    if (now.role === 'checkbox') {
      await page.keyboard.press(' ');
      await expectFocus(page, `the ticked box "${now.name}"`, (next) => next.role === 'checkbox' && next.checked === 'true');
      boxes.push(now.name);
    }
  }
  if (boxes.length !== 2) {
    await failureShot(page);
    throw new Error(`expected the terms and the privacy boxes as two stops, found ${JSON.stringify(boxes)}`);
  }
  await shoot(page, 'keyboard-user-data-ticked', 'userRegistrationScreen');
}

/** From the start of the page, Tab to the visible control `testId` and press Enter on it. */
async function enterOn(page, testId, options) {
  await tabToTestId(page, testId, options);
  await page.keyboard.press('Enter');
  await untilStill(page);
}

/** Escape closes the open sheet (whose control `testId` shows) and the focus goes back to `backTo`. */
async function escapeCloses(page, testId, backTo) {
  await page.keyboard.press('Escape');
  await visible(page, byTestId(testId)).waitFor({ state: 'hidden', timeout: NEXT_SCREEN_TIMEOUT_MS });
  await untilStill(page);
  await untilFocus(page, `the focus going back to ${backTo}`, (now) => now.testId === backTo);
}

async function rateAppEscapeAndHomepageSheet(page) {
  await signIn(page, 'keyboard-rate');
  await openFromSideMenu(page, 'AssetListNavigator');
  await reach(page, 'rateAppModal', 'keyboard-rate-app');
  await page.keyboard.press('Escape');
  await page.locator(byTestId('rateAppModal')).first().waitFor({ state: 'hidden', timeout: NEXT_SCREEN_TIMEOUT_MS });
  await reach(page, 'assetList', 'keyboard-rate-app-closed');

  await openFromSideMenu(page, 'HomepageNavigator');
  await reach(page, 'homepageScreen', 'keyboard-homepage-again');
  await page.evaluate(() => globalThis.document.activeElement?.blur());
  await tabTo(page, "the homepage's Add asset", (now) => now.name === 'Add asset' && now.testId === 'homepageCard');
  await page.keyboard.press('Enter');
  await visible(page, byTestId('manual')).waitFor({ timeout: NEXT_SCREEN_TIMEOUT_MS });
  await untilStill(page);
  await expectFocus(page, 'the add-asset sheet opened from the homepage', (now) => now.inSheet);
  await expectTabWrapsInSheet(page, 'the add-asset sheet');
  await shoot(page, 'keyboard-homepage-add-asset', 'manual');
}

async function addToolByKeyboard(page) {
  await openAssetList(page, 'keyboard-manual');
  await page.evaluate(() => globalThis.document.activeElement?.blur());
  // The add button floats over the end of the long list: back from the start of the page.
  await enterOn(page, 'addAsset', { backwards: true });
  await reach(page, 'manual', 'keyboard-manual-add-asset');
  await expectTabWrapsInSheet(page, 'the add-asset sheet');
  await escapeCloses(page, 'manual', 'addAsset');

  await page.keyboard.press('Enter');
  await visible(page, byTestId('manual')).waitFor({ timeout: NEXT_SCREEN_TIMEOUT_MS });
  await untilStill(page);
  await enterOn(page, 'manual', { inSheet: true });
  await reach(page, 'brand', 'keyboard-manual-brand');
  await enterOn(page, 'continueButton', { inSheet: true });
  await reach(page, 'productNumber', 'keyboard-manual-product-number');
  await tabToTestId(page, 'productNumber', { inSheet: true });
  await page.keyboard.type(PRODUCT_NUMBER);
  await reach(page, 'productNumberSuggestions', 'keyboard-manual-suggestions', '[role="option"]');
  // The suggestion is the field's next stop, chosen with Enter.
  await page.keyboard.press('Tab');
  await expectFocus(page, 'the product-number suggestion', (now) => now.role === 'option' && now.name.startsWith(PRODUCT_NUMBER));
  await page.keyboard.press('Enter');
  await reach(page, 'serialNumber', 'keyboard-manual-form');
  await tabToTestId(page, 'serialNumber', { inSheet: true });
  await page.keyboard.type(SERIAL_NUMBER);
  await enterOn(page, 'continueButton', { inSheet: true });
  await reach(page, 'PurchaseDateScreen', 'keyboard-manual-purchase-date');
  await enterOn(page, 'purchaseDatePicker.confirm', { inSheet: true });
  await enterOn(page, 'confirm', { inSheet: true });
  await reach(page, 'AddonScreen', 'keyboard-manual-addons', byTestId('finish_button'));
  await enterOn(page, 'finish_button', { inSheet: true });

  const row = namedStart(PRODUCT_NAME, { containing: SERIAL_NUMBER });
  await visible(page, `${byTestId('assetList')} >> ${row}`).scrollIntoViewIfNeeded({ timeout: NEXT_SCREEN_TIMEOUT_MS });
  await reach(page, 'assetList', 'keyboard-manual-registered', `>> ${row}`);
}

const SUGGESTIONS = `${byTestId('productNumberSuggestions')} >> visible=true`;

/** Types into the focused product-number field and waits for its list of suggestions. */
async function typeForSuggestions(page, text, shot) {
  await page.keyboard.type(text);
  await visible(page, `${byTestId('productNumberSuggestions')} [role="option"]`).waitFor({ timeout: NEXT_SCREEN_TIMEOUT_MS });
  await untilStill(page);
  await shoot(page, shot);
}

/** Escape in the product-number field closes its list and leaves the focus in the field. */
async function escapeClosesSuggestions(page) {
  await page.keyboard.press('Escape');
  await page.locator(SUGGESTIONS).waitFor({ state: 'detached', timeout: NEXT_SCREEN_TIMEOUT_MS });
  await expectFocus(
    page,
    'the product-number field after Escape closed its list',
    (now) => now.testId === 'productNumber' && now.role === 'input',
  );
}

/** Enter on the focused suggestion fills in its product number, and the focus goes back to the field. */
async function enterPicksSuggestion(page, productNumber) {
  await page.keyboard.press('Enter');
  await untilFocus(
    page,
    `the product number ${productNumber} picked with Enter`,
    (now) => now.testId === 'productNumber' && now.value === productNumber,
  );
}

async function escapeInSheetField(page) {
  await openAssetList(page, 'keyboard-escape');
  await page.evaluate(() => globalThis.document.activeElement?.blur());
  await enterOn(page, 'addAsset', { backwards: true });
  await reach(page, 'manual', 'keyboard-escape-add-asset');
  await enterOn(page, 'manual', { inSheet: true });
  await enterOn(page, 'continueButton', { inSheet: true });
  await reach(page, 'productNumber', 'keyboard-escape-product-number');
  await tabToTestId(page, 'productNumber', { inSheet: true });
  await typeForSuggestions(page, SEARCHED, 'keyboard-escape-suggestions');
  // The list goes first and the sheet stays; the next Escape asks as the sheet's Close does, since a product
  // number is typed, and Quit closes the sheet.
  await escapeClosesSuggestions(page);
  await expectFocus(page, 'the field, still in its sheet', (now) => now.inSheet);
  await page.keyboard.press('Escape');
  await untilFocus(page, 'the question taking the focus', (now) => now.inAlert);
  await tabTo(page, 'Quit', (now) => now.inAlert && now.name === 'Quit');
  await page.keyboard.press('Enter');
  await visible(page, byTestId('productNumber')).waitFor({ state: 'hidden', timeout: NEXT_SCREEN_TIMEOUT_MS });
  await untilStill(page);
  await untilFocus(page, 'the focus going back to addAsset', (now) => now.testId === 'addAsset');
  await reach(page, 'assetList', 'keyboard-escape-closed');
}

async function repairSuggestionsByKeyboard(page) {
  await openAssetList(page, 'keyboard-repair');
  await openAssetBySearch(page, 'INV-0035', 'keyboard-repair', ':text("I/N INV-0035")');
  await visible(page, ':text("Receive replacement tool")').waitFor({ timeout: NEXT_SCREEN_TIMEOUT_MS });
  const field = visible(page, inputOf('productNumber'));
  await field.scrollIntoViewIfNeeded({ timeout: NEXT_SCREEN_TIMEOUT_MS });
  await field.focus();
  await typeForSuggestions(page, SEARCHED, 'keyboard-repair-suggestions');
  await escapeClosesSuggestions(page);
  await typeForSuggestions(page, '1', 'keyboard-repair-suggestions-again');
  await page.keyboard.press('ArrowDown');
  const option = await expectFocus(
    page,
    'the first repair suggestion',
    (now) => now.role === 'option' && now.name.startsWith(PRODUCT_NUMBER),
  );
  await enterPicksSuggestion(page, option.name.slice(0, PRODUCT_NUMBER.length));
  await page.locator(SUGGESTIONS).waitFor({ state: 'detached', timeout: NEXT_SCREEN_TIMEOUT_MS });
  await shoot(page, 'keyboard-repair-picked');
}

async function pairingSuggestionsByKeyboard(page) {
  await openToolDetails(page, 'keyboard-pairing-', REPAIRED_TOOL);
  await press(page, 'okButton');
  await untilStill(page);
  await visible(page, byTestId('pairingListItem')).waitFor({ timeout: NEXT_SCREEN_TIMEOUT_MS * 2 });
  await untilStill(page);
  await press(page, 'pairingListItem');
  // The sheet opens under its first-use help.
  await pressOn(page, '[role="button"]:has-text("OK")');
  await untilStill(page);
  await reach(page, 'pairingConfirmContinue', 'keyboard-pairing-confirm');
  await tabToTestId(page, 'productNumber', { inSheet: true });
  await typeForSuggestions(page, SEARCHED, 'keyboard-pairing-suggestions');
  await page.keyboard.press('Tab');
  await expectFocus(page, 'the first pairing suggestion', (now) => now.role === 'option' && now.name.startsWith(PRODUCT_NUMBER));
  await enterPicksSuggestion(page, PRODUCT_NUMBER);
  await page.locator(SUGGESTIONS).waitFor({ state: 'detached', timeout: NEXT_SCREEN_TIMEOUT_MS });
  await shoot(page, 'keyboard-pairing-picked');
  // No list open now: Escape in the field closes the sheet.
  await page.keyboard.press('Escape');
  await visible(page, byTestId('pairingConfirmContinue')).waitFor({ state: 'hidden', timeout: NEXT_SCREEN_TIMEOUT_MS });
  await reach(page, 'pairingScreen', 'keyboard-pairing-confirm-closed');
}

async function createTaskByKeyboard(page) {
  await openAssetList(page, 'keyboard-task');
  await openFromSideMenu(page, 'TaskListNavigator');
  await reach(page, 'taskListScreen', 'keyboard-task-list', '[aria-label="Mark as done"]');
  await page.evaluate(() => globalThis.document.activeElement?.blur());
  await enterOn(page, 'createTask');
  await reach(page, 'fullScreenSheet', 'keyboard-task-create', inputOf('taskType'));
  await expectTabWrapsInSheet(page, 'the new-task sheet');

  await tabToTestId(page, 'taskType', { inSheet: true });
  // The list opens with the field; the down arrow goes into it, Enter picks.
  await page.keyboard.press('ArrowDown');
  await expectFocus(page, 'the first task type', (now) => now.role === 'option' && now.name === TASK_TYPE);
  await shoot(page, 'keyboard-task-type-list', 'fullScreenSheet');
  await page.keyboard.press('Enter');
  await untilFocus(
    page,
    'the task type field, filled in, taking the focus back',
    (now) => now.testId === 'taskType' && now.value === TASK_TYPE,
  );

  // The first Enter on the start date fills in tomorrow.
  await enterOn(page, 'startDate', { inSheet: true });
  await tabTo(page, 'Add tool', (now) => now.name === 'Add tool', { inSheet: true });
  await page.keyboard.press('Enter');
  await reach(page, 'fullScreenSheet', 'keyboard-task-asset-selection', '[role="button"] [data-testid^="assetINV"]');
  await tabTo(page, 'a tool of the list', (now) => now.testId.startsWith('assetINV') || now.testId === 'assetList', { inSheet: true });
  await page.keyboard.press('Enter');
  await untilStill(page);
  await reach(page, 'saveTask', 'keyboard-task-filled');
  await enterOn(page, 'saveTask', { inSheet: true });
  await page.locator(`${byTestId('fullScreenSheet')} >> visible=true`).waitFor({ state: 'hidden', timeout: NEXT_SCREEN_TIMEOUT_MS });
  await untilFocus(page, 'the focus going back to New task', (now) => now.testId === 'createTask');
  await reach(page, 'taskListScreen', 'keyboard-task-created');
}

/** The floodlight's light settings by keyboard: Space flips the light switch, the arrow keys dim it. */
async function lightByKeyboard(page) {
  await openAssetList(page, 'keyboard-light');
  await pairTool(page, 'KMN 18V-1900 C timer floodlight', 'keyboard-light');
  await pressOn(page, `${byTestId('cardBlock')} [role="button"][aria-label="LED light setting"]`);
  await reach(page, 'fullScreenSheet', 'keyboard-light-settings', '[role="slider"]');
  const state = () =>
    page.evaluate(() => {
      const shown = (selector) =>
        [...globalThis.document.querySelectorAll(selector)].find((element) => element.getBoundingClientRect().width > 0);
      return {
        on: shown('[data-testid="fullScreenSheet"] [role="switch"]')?.getAttribute('aria-checked'),
        level: shown('[data-testid="fullScreenSheet"] [role="slider"]')?.getAttribute('aria-valuenow'),
      };
    });
  await tabTo(page, 'the light switch', (now) => now.role === 'switch', { inSheet: true });
  await page.keyboard.press(' ');
  await until(page, 'Space switching the light off', async () => (await state()).on === 'false');
  await page.keyboard.press(' ');
  await until(page, 'Space switching the light on again', async () => (await state()).on === 'true');

  // Switched on again, the light shines at full brightness.
  await tabTo(page, 'the brightness slider', (now) => now.role === 'slider', { inSheet: true });
  const full = Number((await state()).level);
  await page.keyboard.press('ArrowLeft');
  await until(page, 'the left arrow dimming the light', async () => Number((await state()).level) === full - 1);
  await shoot(page, 'keyboard-light-dimmed', 'fullScreenSheet');
}

export const walk = {
  query: '?demoUser=inventory',
  run: async (page) => {
    await homepageTabStops(page);
    await inFreshContext(page, '?demoUser=inventory', escapeAndClearButton);
    await inFreshContext(page, '/', registrationByKeyboard);
    await inFreshContext(page, '?demoUser=inventory', rateAppEscapeAndHomepageSheet);
    await inFreshContext(page, '?demoUser=inventory', addToolByKeyboard);
    await inFreshContext(page, '?demoUser=inventory', createTaskByKeyboard);
    await inFreshContext(page, '?demoUser=inventory', escapeInSheetField);
    await inFreshContext(page, '?demoUser=afterSales', repairSuggestionsByKeyboard);
    await inFreshContext(page, '?demoUser=inventory', pairingSuggestionsByKeyboard);
    await inFreshContext(page, '?demoUser=featureTools', lightByKeyboard);
  },
};
