// Every overlay by keyboard: the side menu (every screen it opens takes the focus on its heading), a date
// picker inside a sheet (Escape closes it alone, the typed change kept), a
// sheet's footer, a sheet with a long form, a question asked over a sheet and a help over a sheet each take
// the focus when they open, keep Tab inside themselves (what they cover takes no stop), close on Escape one
// layer at a time and give the focus back to what opened them. A toast over a sheet covers none of it: the
// sheet's Close takes the first press, and Escape takes the toast away before it closes the sheet. A sheet's footer buttons are as wide as
// their labels and Tab reaches them; a long form scrolls by keyboard.
import {
  artifact,
  ASSET_ROW,
  byTestId,
  failureShot,
  helpShows,
  inFreshContext,
  namedStart,
  NEXT_SCREEN_TIMEOUT_MS,
  openAssetList,
  press,
  pressOn,
  reach,
  shoot,
  untilStill,
  visible,
} from '../lib.mjs';
import { expectTabWrapsWithin, focused, tabTo, tabToTestId, until, untilFocus } from '../keyboardWalkHelpers.mjs';
import { gone, inputOf, openAssetBySearch, shows } from '../flowHelpers.mjs';
import { connectTool, openToolDetails as openScrewDriverDetails, SCREW_MODES_TILE } from './38-screw-modes.mjs';

const PRODUCT_NUMBER = '7733010001';
const SERIAL_NUMBER = '987654323';
// A control is never smaller than a finger's tip.
const MIN_TARGET_PX = 44;

// The closed menu stays in the page, beside the screen.
const menuOnScreen = (page) =>
  page.evaluate(() =>
    [...globalThis.document.querySelectorAll('[data-testid="sideMenu"]')].some((menu) => menu.getBoundingClientRect().right > 0),
  );

async function sideMenu(page) {
  await openAssetList(page, 'overlay-menu');
  await page.evaluate(() => globalThis.document.activeElement?.blur());
  await tabTo(page, 'the Menu button', (now) => now.name === 'Menu' && !now.inSideMenu);
  await page.keyboard.press('Enter');
  await until(page, 'Enter on Menu opening the side menu', () => menuOnScreen(page));
  await untilFocus(page, 'the side menu taking the focus', (now) => now.inSideMenu);
  await shoot(page, 'overlay-side-menu', 'sideMenu');
  const inMenu = (now) => now.inSideMenu;
  const forward = await expectTabWrapsWithin(page, 'the side menu', inMenu);
  if (!forward.some((name) => name.startsWith('Assets'))) {
    throw new Error(`forward Tab in the side menu passed no menu item: ${forward.join(' | ')}`);
  }
  await expectTabWrapsWithin(page, 'the side menu', inMenu, { backwards: true });
  await page.keyboard.press('Escape');
  await until(page, 'Escape closing the side menu', async () => !(await menuOnScreen(page)));
  await untilFocus(page, 'the focus going back to the Menu button', (now) => now.name === 'Menu' && !now.inSideMenu);
  await shoot(page, 'overlay-side-menu-closed', 'assetList');
}

// What of the side menu opens no screen of the app's own, and why: the walk reads these reasons.
const NOT_SCREENS = {
  sideMenuClose: 'closes the menu',
  sideMenuHelpCenter: 'opens the help centre, an outside page',
  legalBar: 'its imprint and privacy links show the legal texts, which have no heading of their own yet',
};

/**
 * The menu's items that open a screen of the app, read from the open menu, but for `NOT_SCREENS` and an item
 * with the outside-link mark (a second drawing), which leaves the app.
 */
const screenItems = (page) =>
  page.evaluate(
    (left) =>
      [...globalThis.document.querySelectorAll('[data-testid="sideMenu"] [data-testid^="sideMenu"]')]
        .filter((item) => item.getBoundingClientRect().width > 0)
        .filter((item) => !Object.keys(left).some((id) => item.closest(`[data-testid="${id}"]`) !== null))
        .filter((item) => item.querySelectorAll('svg').length < 2)
        .map((item) => item.getAttribute('data-testid')),
    NOT_SCREENS,
  );

const onMenuButton = (now) => now.name === 'Menu' && !now.inSideMenu;

async function openMenuByKeyboard(page) {
  if (!onMenuButton(await focused(page))) await tabTo(page, 'the Menu button', onMenuButton, { backwards: true });
  await page.keyboard.press('Enter');
  await untilFocus(page, 'the side menu taking the focus', (now) => now.inSideMenu);
}

/** Every screen the side menu opens takes the focus on its heading, so that the next Tab starts there. */
async function headingOnEveryMenuScreen(page, prefix) {
  // The large demo inventory asks for a rating once, when its list first shows: answered before the walk.
  if (prefix === 'dealer') {
    await reach(page, 'initialAuthScreen', `${prefix}-start-screen`);
    await press(page, 'singleSignOn');
    await shows(page, ['homepageScreen', 'customerListScreen'].map(byTestId).join(', '));
  } else await openAssetList(page, `overlay-heading-${prefix}`);
  await page.evaluate(() => globalThis.document.activeElement?.blur());
  await openMenuByKeyboard(page);
  const items = await screenItems(page);
  if (items.length < 2) throw new Error(`the side menu offered too few screens: ${items.join(', ')}`);
  for (const item of items) {
    if (!(await focused(page)).inSideMenu) await openMenuByKeyboard(page);
    await tabTo(page, `the menu's ${item}`, (now) => now.inSideMenu && now.testId === item);
    await page.keyboard.press('Enter');
    await until(page, `${item} closing the side menu`, async () => !(await menuOnScreen(page)));
    await untilFocus(page, `the heading of the screen of ${item} taking the focus`, (now) => now.role === 'heading' && !now.inSideMenu);
    await shoot(page, `overlay-heading-${prefix}-${item}`);
  }
}

/** Fails unless each named button of the open sheet's footer shows its whole label and is big enough to press. */
async function expectFooterButtonsFit(page, what, names) {
  const boxes = await page.evaluate((labels) => {
    const shown = (element) => element.getBoundingClientRect().width > 0 && element.closest('[inert]') === null;
    const sheet = [...globalThis.document.querySelectorAll('[data-testid="sheetFocusScope"]')].filter(shown).pop();
    return labels.map((label) => {
      const button = [...(sheet?.querySelectorAll('[role="button"]') ?? [])]
        .filter(shown)
        .filter((element) => element.textContent?.trim() === label)
        .pop();
      if (!button) return { label, missing: true };
      const box = button.getBoundingClientRect();
      const text = [...button.querySelectorAll('*')].find(
        (element) => element.childElementCount === 0 && element.textContent?.trim() === label,
      );
      const range = globalThis.document.createRange();
      if (text) range.selectNodeContents(text);
      return {
        label,
        width: box.width,
        height: box.height,
        textWidth: text ? range.getBoundingClientRect().width : 0,
        textCut: text ? text.scrollWidth > text.clientWidth + 1 : true,
      };
    });
  }, names);
  const bad = boxes.filter(
    (box) => box.missing || box.height < MIN_TARGET_PX || box.width < Math.max(MIN_TARGET_PX, box.textWidth) || box.textCut,
  );
  if (bad.length > 0) {
    await failureShot(page);
    throw new Error(`${what}: footer buttons too small for their labels or a finger: ${JSON.stringify(bad)}`);
  }
}

async function editSheetFooter(page) {
  await openAssetList(page, 'overlay-edit');
  await openAssetBySearch(page, 'sander', 'overlay-edit');
  await pressOn(page, namedStart('Edit asset data'));
  await shows(page, byTestId('editAssetSave'));
  await untilFocus(page, 'the edit sheet taking the focus', (now) => now.inSheet);
  await shoot(page, 'overlay-edit-sheet', 'fullScreenSheet');
  await expectFooterButtonsFit(page, 'the edit sheet', ['Cancel', 'Save']);
  await tabToTestId(page, 'inventoryNumber', { inSheet: true });
  await page.keyboard.type('-7');
  await tabToTestId(page, 'editAssetSave', { inSheet: true });
  await expectTabWrapsWithin(page, 'the edit sheet', (now) => now.inSheet);
  // Escape asks before the typed change goes; Escape in the question keeps the sheet and the change.
  await page.keyboard.press('Escape');
  await shows(page, `${ALERT} >> text="${UNSAVED}"`).catch((error) => {
    throw new Error(`Escape on the edit sheet did not ask before dropping the typed change: ${error.message}`);
  });
  await untilFocus(page, 'the question taking the focus', (now) => now.inAlert);
  await page.keyboard.press('Escape');
  await gone(page, ALERT);
  await until(page, 'the typed change kept', () => saveEnabled(page));
  await untilFocus(page, 'the focus going back into the edit sheet', (now) => now.inSheet);
  await page.keyboard.press('Escape');
  await shows(page, `${ALERT} >> text="${UNSAVED}"`);
  await tabTo(page, 'OK', (now) => now.inAlert && now.name === 'OK');
  await page.keyboard.press('Enter');
  await gone(page, byTestId('editAssetSave'));
  await untilFocus(page, 'the focus going back to Edit asset data', (now) => now.name.startsWith('Edit asset data'));
}

const UNSAVED = 'Your changes will be lost';

const saveEnabled = (page) =>
  page.evaluate(() =>
    [...globalThis.document.querySelectorAll('[data-testid="editAssetSave"]')].some(
      (button) => button.getBoundingClientRect().width > 0 && button.getAttribute('aria-disabled') !== 'true',
    ),
  );
const pickerShows = (page) => page.locator(`${byTestId('purchaseDatePicker')} >> visible=true`).count();

/**
 * The purchase date's picker inside the edit sheet, with a change typed: Escape on the field or in the
 * picker closes the picker alone, the sheet and the change stay, and the focus is on the field again.
 */
async function pickerInSheet(page) {
  await openAssetList(page, 'overlay-picker');
  await openAssetBySearch(page, 'sander', 'overlay-picker');
  await pressOn(page, namedStart('Edit asset data'));
  await shows(page, byTestId('editAssetSave'));
  await untilFocus(page, 'the edit sheet taking the focus', (now) => now.inSheet);
  await tabToTestId(page, 'inventoryNumber', { inSheet: true });
  await page.keyboard.type('-5');
  await until(page, 'the typed change enabling Save', () => saveEnabled(page));
  const onDate = (now) => now.inSheet && now.testId === 'purchaseDate';
  await tabTo(page, 'the purchase date', onDate, { inSheet: true });
  await until(page, 'the Tab onto the purchase date opening its picker', async () => (await pickerShows(page)) > 0);
  // A picture only: the accessibility check takes the focus off the field.
  await page.screenshot({ path: artifact('smoke-overlay-picker-open.png') });
  await page.keyboard.press('Escape');
  await until(page, 'Escape on the field closing the picker', async () => (await pickerShows(page)) === 0);
  await shows(page, byTestId('editAssetSave')).catch((error) => {
    throw new Error(`Escape on the purchase date closed the sheet: ${error.message}`);
  });
  if (!(await saveEnabled(page))) throw new Error('Escape on the open picker dropped the typed change');
  await untilFocus(page, 'the focus staying on the purchase date', onDate);

  // From inside the picker: the focus goes back to the field, which opens nothing on it.
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Tab');
  await until(page, 'the Tab back onto the purchase date opening its picker', async () => (await pickerShows(page)) > 0);
  await tabTo(page, "the picker's previous day", (now) => now.inSheet && now.name === 'Previous day', { inSheet: true });
  await page.keyboard.press('Escape');
  await until(page, 'Escape in the picker closing it', async () => (await pickerShows(page)) === 0);
  await shows(page, byTestId('editAssetSave')).catch((error) => {
    throw new Error(`Escape in the picker closed the sheet: ${error.message}`);
  });
  await untilFocus(page, 'the focus going back to the purchase date', onDate);
  if (!(await saveEnabled(page))) throw new Error('Escape in the open picker dropped the typed change');
  await shoot(page, 'overlay-picker-closed', 'fullScreenSheet');
  if ((await pickerShows(page)) > 0) throw new Error('the focus given back to the purchase date opened its picker again');
}

const SAVED_TOAST = 'text="Asset successfully updated"';

/** Saves a change on the open edit sheet: it closes, a success toast shows and Edit asset data has the focus again. */
async function saveEdit(page, mark) {
  await tabToTestId(page, 'inventoryNumber', { inSheet: true });
  await page.keyboard.type(mark);
  await tabToTestId(page, 'editAssetSave', { inSheet: true });
  const toastSeen = visible(page, SAVED_TOAST)
    .waitFor({ timeout: NEXT_SCREEN_TIMEOUT_MS })
    .then(
      () => true,
      () => false,
    );
  await page.keyboard.press('Enter');
  await gone(page, byTestId('editAssetSave')).catch(async (error) => {
    // What the sheet shows then tells a lost press (the typed value, Save enabled) from a save that did not close it.
    const state = await page.evaluate(
      ({ field, save }) => ({
        inventoryNumber: globalThis.document.querySelector(field)?.value,
        save: globalThis.document.querySelector(save)?.getAttribute('aria-disabled'),
      }),
      { field: inputOf('inventoryNumber'), save: byTestId('editAssetSave') },
    );
    throw new Error(`${error.message} (after Save: ${JSON.stringify({ ...state, toastShown: await toastSeen })})`);
  });
  await shows(page, SAVED_TOAST);
  await untilFocus(page, 'the focus going back to Edit asset data', (now) => now.name.startsWith('Edit asset data'));
}

/**
 * Where the shown toast and the open sheet lie: whether the toast takes presses (it is not leaving), its
 * bottom edge, the sheet's top and its Close, and whether a press on the middle of that Close reaches it.
 */
const toastOverSheet = (page) =>
  page.evaluate(() => {
    const document = globalThis.document;
    const shown = (element) => element.getBoundingClientRect().width > 0 && element.getBoundingClientRect().bottom > 0;
    const card = [...document.querySelectorAll('[data-testid="toastNotification"]')].find(shown);
    const container = card?.closest('[data-testid="toastContainer"]');
    const sheet = [...document.querySelectorAll('[data-testid="fullScreenSheet"]')].filter(shown).pop();
    const close = sheet && [...sheet.querySelectorAll('[role="button"][aria-label="Close"]')].find(shown);
    if (!card || !container || !close) return { toast: !!card, close: !!close };
    const toastBox = card.getBoundingClientRect();
    const closeBox = close.getBoundingClientRect();
    const x = closeBox.x + closeBox.width / 2;
    const y = closeBox.y + closeBox.height / 2;
    const hit = document.elementFromPoint(x, y);
    return {
      toast: true,
      close: true,
      toastTakesPresses: card.contains(document.elementFromPoint(toastBox.x + toastBox.width / 2, toastBox.y + toastBox.height / 2)),
      toastIn: Math.abs(container.getBoundingClientRect().top) < 1,
      toastBottom: Math.round(toastBox.bottom),
      sheetTop: Math.round(sheet.getBoundingClientRect().top),
      closeTop: Math.round(closeBox.top),
      closeHit: close.contains(hit),
      hitBy: hit?.closest('[data-testid]')?.getAttribute('data-testid') ?? hit?.tagName,
      x,
      y,
    };
  });

const isShownIn = (where) => where.toast && where.close && where.toastIn && where.toastTakesPresses;
const liesBelow = (where) => where.closeHit && where.sheetTop >= where.toastBottom && where.closeTop >= where.toastBottom;

/**
 * Waits until the toast has slid in over the reopened sheet and nothing of it covers the sheet. Null when
 * the toast left before the sheet had opened; a sheet that lay under the toast until it left fails.
 */
async function sheetBelowToast(page) {
  let last;
  let lastShown;
  try {
    await until(page, 'the reopened sheet lying below the toast, its Close reachable', async () => {
      last = await toastOverSheet(page);
      if (isShownIn(last)) lastShown = last;
      return !last.toast || (isShownIn(last) && liesBelow(last));
    });
  } catch (error) {
    throw new Error(`${error.message}: ${JSON.stringify(last)}`);
  }
  if (last.toast) return last;
  if (lastShown) throw new Error(`the sheet lay under the toast for as long as it showed: ${JSON.stringify(lastShown)}`);
  return null;
}

/** Whether a shown toast took presses when the next key or press of `kind` arrived. */
const recordToastAt = (page, kind) =>
  page.evaluate((type) => {
    globalThis.toastAtInput = undefined;
    // Shown and taking presses: a press on its middle lands on it (one leaving lets presses through).
    const record = () => {
      const document = globalThis.document;
      const card = [...document.querySelectorAll('[data-testid="toastNotification"]')].find(
        (element) => element.getBoundingClientRect().bottom > 0,
      );
      const box = card?.getBoundingClientRect();
      globalThis.toastAtInput = !!box && card.contains(document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2));
    };
    globalThis.addEventListener(type, record, { capture: true, once: true });
  }, kind);
const toastWasShown = (page) => page.evaluate(() => globalThis.toastAtInput === true);

// A success toast closes by itself after a few seconds: a round in which it left before the key or press
// tells nothing, and runs again.
const TOAST_ROUNDS = 3;

/**
 * A success toast over the open edit sheet: the sheet lies below it and its Close takes the first press;
 * Escape takes the toast away first and closes the sheet next.
 */
async function toastOverEditSheet(page) {
  await openAssetList(page, 'overlay-toast');
  await openAssetBySearch(page, 'sander', 'overlay-toast');
  await pressOn(page, namedStart('Edit asset data'));
  await shows(page, byTestId('editAssetSave'));
  await untilFocus(page, 'the edit sheet taking the focus', (now) => now.inSheet);

  let escaped = false;
  for (let round = 1; round <= TOAST_ROUNDS && !escaped; round += 1) {
    await saveEdit(page, `-${round}`);
    await page.keyboard.press('Enter');
    await shows(page, byTestId('editAssetSave'));
    if (!(await sheetBelowToast(page))) continue;
    await shoot(page, `overlay-toast-over-sheet-${round}`, 'fullScreenSheet');
    await recordToastAt(page, 'keydown');
    await page.keyboard.press('Escape');
    if (!(await toastWasShown(page))) {
      await gone(page, byTestId('editAssetSave'));
      await untilFocus(page, 'the focus going back to Edit asset data', (now) => now.name.startsWith('Edit asset data'));
      await page.keyboard.press('Enter');
      await shows(page, byTestId('editAssetSave'));
      continue;
    }
    // The top layer first: the toast leaves, the sheet stays and keeps the focus.
    await page.locator(SAVED_TOAST).first().waitFor({ state: 'hidden', timeout: NEXT_SCREEN_TIMEOUT_MS });
    await shows(page, byTestId('editAssetSave')).catch((error) => {
      throw new Error(`Escape closed the sheet under the shown toast, not the toast: ${error.message}`);
    });
    await untilFocus(page, 'the focus staying in the edit sheet', (now) => now.inSheet);
    await page.keyboard.press('Escape');
    await gone(page, byTestId('editAssetSave'));
    await untilFocus(page, 'the focus going back to Edit asset data', (now) => now.name.startsWith('Edit asset data'));
    escaped = true;
  }
  if (!escaped) throw new Error(`the toast left by itself before Escape in each of ${TOAST_ROUNDS} rounds`);

  // A press on the sheet's Close closes it at once, the toast still showing.
  await page.keyboard.press('Enter');
  await shows(page, byTestId('editAssetSave'));
  let pressed = false;
  for (let round = 1; round <= TOAST_ROUNDS && !pressed; round += 1) {
    await saveEdit(page, `-${round + TOAST_ROUNDS}`);
    await page.keyboard.press('Enter');
    await shows(page, byTestId('editAssetSave'));
    const where = await sheetBelowToast(page);
    if (!where) continue;
    await recordToastAt(page, 'pointerdown');
    await page.mouse.click(where.x, where.y);
    await gone(page, byTestId('editAssetSave'));
    pressed = await toastWasShown(page);
    if (!pressed) {
      await untilFocus(page, 'the focus going back to Edit asset data', (now) => now.name.startsWith('Edit asset data'));
      await page.keyboard.press('Enter');
      await shows(page, byTestId('editAssetSave'));
    }
  }
  if (!pressed) throw new Error(`the toast left by itself before the press on Close in each of ${TOAST_ROUNDS} rounds`);
}

/** The scroll position of the open sheet's scroll view that holds `testId`. */
const sheetScrollTop = (page, testId) =>
  page.evaluate((id) => {
    const field = [...globalThis.document.querySelectorAll(`[data-testid="${id}"]`)].find(
      (element) => element.getBoundingClientRect().width > 0,
    );
    for (let node = field?.parentElement; node; node = node.parentElement) {
      if (node.scrollHeight > node.clientHeight + 1 && ['auto', 'scroll'].includes(globalThis.getComputedStyle(node).overflowY))
        return node.scrollTop;
    }
    return -1;
  }, testId);

async function pickUpSheet(page) {
  await openAssetList(page, 'overlay-pickup');
  await openAssetBySearch(page, 'INV-0035', 'overlay-pickup', ':text("I/N INV-0035")');
  const ask = '[role="button"][aria-label="Select pick-up date"]';
  await visible(page, ask).scrollIntoViewIfNeeded({ timeout: NEXT_SCREEN_TIMEOUT_MS });
  await visible(page, ask).focus();
  await page.keyboard.press('Enter');
  await shows(page, byTestId('pickUpDateField'));
  await untilFocus(page, 'the pick-up sheet taking the focus', (now) => now.inSheet);
  await shoot(page, 'overlay-pickup-sheet', 'fullScreenSheet');
  await expectFooterButtonsFit(page, 'the pick-up sheet', ['Close', 'Submit']);

  // The form is longer than the sheet: PageDown scrolls it once Tab has reached it.
  if ((await sheetScrollTop(page, 'pickUpDateField')) < 0) throw new Error('the pick-up form is not a scrolling form');
  await tabTo(page, 'the pick-up form', (now) => now.scrolls, { inSheet: true });
  await page.keyboard.press('PageDown');
  await until(page, 'PageDown scrolling the pick-up form', async () => (await sheetScrollTop(page, 'pickUpDateField')) > 0);
  await shoot(page, 'overlay-pickup-scrolled', 'fullScreenSheet');

  // The date takes a day only from a pick: the focus opens the picker, its Confirm picks, and Submit can be
  // pressed.
  await tabToTestId(page, 'pickUpDateField', { inSheet: true });
  await tabTo(page, "the picker's Confirm", (now) => now.name === 'Confirm', { inSheet: true });
  await page.keyboard.press('Enter');
  await tabToTestId(page, 'pickUpDateField', { inSheet: true });
  const names = await expectTabWrapsWithin(page, 'the pick-up sheet', (now) => now.inSheet);
  for (const name of ['Close', 'Submit']) {
    if (names.filter((stop) => stop === name).length < (name === 'Close' ? 2 : 1)) {
      throw new Error(`forward Tab in the pick-up sheet did not reach the footer's ${name}: ${names.join(' | ')}`);
    }
  }
  await tabTo(page, 'Submit', (now) => now.name === 'Submit' && !now.disabled, { inSheet: true });
  await page.keyboard.press('Escape');
  await gone(page, byTestId('pickUpDateField'));
  await untilFocus(page, 'the focus going back to Select pick-up date', (now) => now.name === 'Select pick-up date');
}

const QUIT = 'Quit adding the tool?';
const ALERT = byTestId('simulatedAlert');

async function askToQuit(page) {
  await page.keyboard.press('Enter');
  await shows(page, `${ALERT} >> text="${QUIT}"`);
  await untilFocus(page, 'the question taking the focus', (now) => now.inAlert);
}

async function questionInSheet(page) {
  await openAssetList(page, 'overlay-question');
  await page.evaluate(() => globalThis.document.activeElement?.blur());
  await tabToTestId(page, 'addAsset', { backwards: true });
  await page.keyboard.press('Enter');
  await shows(page, byTestId('manual'));
  await untilStill(page);
  await pressOn(page, byTestId('manual'));
  await shows(page, byTestId('continueButton'));
  await untilStill(page);
  await press(page, 'continueButton');
  await shows(page, inputOf('productNumber'));
  await untilStill(page);
  await visible(page, inputOf('productNumber')).fill(PRODUCT_NUMBER);
  await shows(page, `${byTestId('productNumberSuggestions')} [role="option"]`);
  await untilStill(page);
  await pressOn(page, `${byTestId('productNumberSuggestions')} [role="option"]`);
  await shows(page, inputOf('serialNumber'));
  await untilStill(page);
  await visible(page, inputOf('serialNumber')).fill(SERIAL_NUMBER);
  await press(page, 'continueButton');
  await shows(page, byTestId('PurchaseDateScreen'));
  await untilStill(page);

  // Escape on the sheet asks as its Close does: the typed tool is not dropped without the question. A toast
  // over the sheet would take the key first: it goes by itself.
  for (const toast of ['toastNotification', 'heroToast'])
    await page
      .locator(byTestId(toast))
      .first()
      .waitFor({ state: 'hidden', timeout: NEXT_SCREEN_TIMEOUT_MS * 2 });
  await tabTo(page, "the sheet's Close", (now) => now.inSheet && now.name === 'Close', { inSheet: true });
  await page.keyboard.press('Escape');
  await shows(page, `${ALERT} >> text="${QUIT}"`).catch((error) => {
    throw new Error(`Escape on the registration sheet did not ask before quitting: ${error.message}`);
  });
  await page.keyboard.press('Escape');
  await gone(page, ALERT);
  await shows(page, byTestId('PurchaseDateScreen'));
  await untilFocus(page, 'the focus going back into the sheet', (now) => now.inSheet);
  if ((await focused(page)).name !== 'Close')
    await tabTo(page, "the sheet's Close", (now) => now.inSheet && now.name === 'Close', { inSheet: true });
  await askToQuit(page);
  await shoot(page, 'overlay-question', 'simulatedAlert');
  const inAlert = (now) => now.inAlert;
  const forward = await expectTabWrapsWithin(page, 'the question', inAlert);
  await expectTabWrapsWithin(page, 'the question', inAlert, { backwards: true });
  if (!forward.includes('Continue adding') || !forward.includes('Quit')) {
    throw new Error(`Tab in the question did not stop at both answers: ${forward.join(' | ')}`);
  }

  // Escape answers the question only: the sheet stays, and the focus is back on its Close.
  await page.keyboard.press('Escape');
  await gone(page, ALERT);
  await shows(page, byTestId('PurchaseDateScreen'));
  await untilFocus(page, "the focus going back to the sheet's Close", (now) => now.inSheet && now.name === 'Close');
  await shoot(page, 'overlay-question-answered', 'fullScreenSheet');

  await askToQuit(page);
  await tabTo(page, 'Quit', (now) => now.inAlert && now.name === 'Quit');
  await page.keyboard.press('Enter');
  await gone(page, byTestId('PurchaseDateScreen'));
  await untilFocus(page, 'the focus going back to the add button', (now) => now.testId === 'addAsset');
  await shows(page, `${byTestId('assetList')} ${ASSET_ROW}`);
}

/** Where the focus is: inside the dialog that holds `testId`, or in the open sheet. */
const focusIn = (page, testId) =>
  page.evaluate((id) => {
    const element = globalThis.document.activeElement;
    const dialog = element?.closest('[aria-modal="true"], [role="dialog"]');
    return {
      inDialog: dialog?.querySelector(`[data-testid="${id}"]`) != null,
      inSheet: element?.closest('[data-testid="sheetFocusScope"]') != null,
      onPage: !element || element === globalThis.document.body,
    };
  }, testId);

async function screwModesHelp(page) {
  await openScrewDriverDetails(page);
  await connectTool(page);
  await pressOn(page, SCREW_MODES_TILE);
  await shows(page, byTestId('screwModeSelectionScreen'));
  if (!(await helpShows(page, 'screwModeSelectionScreen')))
    throw new Error('the screw modes help did not show to a user who has not seen it');
  await shows(page, byTestId('okButton'));
  await until(page, 'the screw modes help taking the focus', async () => (await focusIn(page, 'okButton')).inDialog);
  await shoot(page, 'overlay-screw-modes-help', 'okButton');
  // Escape closes the help alone: the sheet stays, and holds the focus again.
  await page.keyboard.press('Escape');
  await gone(page, byTestId('okButton'));
  await shows(page, byTestId('screwModeSelectionScreen'));
  await until(page, 'the focus going back into the screw modes sheet', async () => (await focusIn(page, 'okButton')).inSheet);
  // The toast that tells of the connection is a layer of its own, over the sheet: Escape would take it first.
  await page.locator(byTestId('heroToast')).first().waitFor({ state: 'hidden', timeout: NEXT_SCREEN_TIMEOUT_MS });
  await page.keyboard.press('Escape');
  await gone(page, byTestId('screwModeSelectionScreen'));
  await untilFocus(page, 'the focus going back to the Screw modes tile', (now) => now.name.startsWith('Screw modes'));
}

const CASES = [
  ['the side menu', '?demoUser=inventory', sideMenu],
  ["the private user's menu screens", '?demoUser=inventory', (page) => headingOnEveryMenuScreen(page, 'private')],
  ["the company's menu screens", '?demoUser=companyAdmin', (page) => headingOnEveryMenuScreen(page, 'company')],
  ["the dealer's menu screens", '?demoUser=dealer', (page) => headingOnEveryMenuScreen(page, 'dealer')],
  ['a date picker inside a sheet', '?demoUser=inventory', pickerInSheet],
  ["the edit sheet's footer", '?demoUser=inventory', editSheetFooter],
  ['a success toast over a sheet', '?demoUser=inventory', toastOverEditSheet],
  ['the pick-up sheet', '?demoUser=afterSales', pickUpSheet],
  ['a question over a sheet', '?demoUser=inventory', questionInSheet],
  ['the screw modes help over its sheet', '?demoUser=screwDriver', screwModesHelp],
];

export const walk = {
  query: '?demoUser=inventory',
  run: async (page) => {
    // Each case in its own context, all of them run: one failure hides none of the others.
    const failures = [];
    for (const [name, query, run] of CASES) {
      await inFreshContext(page, query, run).catch((error) => failures.push(`${name}: ${error.message}`));
    }
    if (failures.length > 0) throw new Error(failures.join('\n  '));
  },
};
