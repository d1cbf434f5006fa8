// The preview used with a keyboard and a mouse: the closed side menu takes no Tab stop on the
// homepage; Escape closes the add-asset sheet; a mouse click on a field's clear button empties it;
// in the registration's name form Tab goes from field to field and on to each box, one named stop a
// box, which Space ticks.
import {
  byTestId,
  dismissRateApp,
  failureShot,
  inFreshContext,
  NEXT_SCREEN_TIMEOUT_MS,
  openAssetList,
  press,
  reach,
  shoot,
  signIn,
  untilStill,
  visible,
} from '../lib.mjs';
import { fill, inputOf, startRegistration } from '../onboarding.mjs';

/** What has the keyboard focus now: its role, name and where it sits. */
const focused = (page) =>
  page.evaluate(() => {
    const element = globalThis.document.activeElement;
    if (!element || element === globalThis.document.body) return { role: 'page', name: '' };
    const name = (element.getAttribute('aria-label') ?? element.textContent ?? element.getAttribute('placeholder') ?? '').trim();
    return {
      role: element.getAttribute('role') ?? element.tagName.toLowerCase(),
      name,
      checked: element.getAttribute('aria-checked'),
      inSideMenu: element.closest('[data-testid="sideMenu"]') !== null,
      testId: element.closest('[data-testid]')?.getAttribute('data-testid') ?? '',
    };
  });

async function expectFocus(page, what, test) {
  const now = await focused(page);
  if (!test(now)) {
    await failureShot(page);
    throw new Error(`expected the focus on ${what}, found ${JSON.stringify(now)}`);
  }
  return now;
}

async function until(page, what, holds) {
  const deadline = Date.now() + NEXT_SCREEN_TIMEOUT_MS;
  while (!(await holds())) {
    if (Date.now() > deadline) {
      await failureShot(page);
      throw new Error(`${what} did not happen`);
    }
    await untilStill(page);
  }
}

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

export const walk = {
  query: '?demoUser=inventory',
  run: async (page) => {
    await homepageTabStops(page);
    await inFreshContext(page, '?demoUser=inventory', escapeAndClearButton);
    await inFreshContext(page, '/', registrationByKeyboard);
  },
};
