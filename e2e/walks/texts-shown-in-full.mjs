// In English, German, Polish and Georgian, no text is cut or covered: the asset list, an asset's details,
// the explore area's deals, the dealer's client list and share sheet, and the impact driver's screw modes.
// A text is cut when it clips its overflow (an ellipsis, hidden overflow, a line clamp) and holds more than
// its box shows; it is covered when what lies at its centre is neither it nor inside it.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  ASSET_ROW,
  byTestId,
  failureShot,
  inFreshContext,
  NEXT_SCREEN_TIMEOUT_MS,
  openAssetList,
  openFromSideMenu,
  press,
  pressOn,
  reach,
  untilStill,
  visible,
} from '../lib.mjs';

import { connectTool, openScrewModes, openToolDetails } from './38-screw-modes.mjs';

const LANGUAGES = [
  { lang: 'en-GB', country: 'GB', catalogue: 'en_GB' },
  { lang: 'de-DE', country: 'DE', catalogue: 'de_DE' },
  { lang: 'pl-PL', country: 'PL', catalogue: 'pl_PL' },
  { lang: 'ka-GE', country: 'GE', catalogue: 'ka_GE' },
];

const screenTexts = (catalogue) =>
  JSON.parse(
    readFileSync(join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'src', 'translations', 'screen', `${catalogue}.json`), 'utf8'),
  );
const ENGLISH_TEXTS = screenTexts('en_GB');

/** A screen text as the preview shows it in `catalogue`: a text the catalogue lacks shows in English. */
const textIn = (catalogue, path) => {
  const at = (tree) => path.split('.').reduce((group, key) => (group && typeof group === 'object' ? group[key] : undefined), tree);
  const own = at(screenTexts(catalogue));
  return typeof own === 'string' && own !== '' ? own : at(ENGLISH_TEXTS);
};

// What every screen of the walk found, told at its end so that one run names every fault.
const faults = [];

/** Keeps each text inside the shown element `root` names that is cut or covered; `where` names the screen. */
async function expectTextsInFull(page, root, where) {
  const problems = await page.evaluate((rootSelector) => {
    const document = globalThis.document;
    const shown = [...document.querySelectorAll(rootSelector)].find((element) => {
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && box.left >= 0 && box.left < globalThis.innerWidth;
    });
    if (!shown) return [`${rootSelector} is not shown`];
    const clips = (style) => [style.overflow, style.overflowX, style.overflowY].some((value) => value === 'hidden' || value === 'clip');
    const scrolls = (style) => [style.overflowX, style.overflowY].some((value) => value === 'auto' || value === 'scroll');
    const ownText = (element) =>
      [...element.childNodes]
        .filter((node) => node.nodeType === 3)
        .map((node) => node.textContent)
        .join('')
        .trim();
    const found = [];
    for (const element of [shown, ...shown.querySelectorAll('*')]) {
      const text = ownText(element);
      if (text === '') continue;
      const style = globalThis.getComputedStyle(element);
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || style.visibility === 'hidden' || Number(style.opacity) === 0) continue;
      if (
        (style.textOverflow === 'ellipsis' || clips(style)) &&
        (element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1)
      ) {
        found.push(`"${text}" is cut (${element.scrollWidth}×${element.scrollHeight} in ${element.clientWidth}×${element.clientHeight})`);
        continue;
      }
      // Only what lies in view, inside every scrolling box around it, can be told covered or not.
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      let inView = x >= 0 && y >= 0 && x < globalThis.innerWidth && y < globalThis.innerHeight;
      for (let outer = element.parentElement; inView && outer; outer = outer.parentElement) {
        const outerStyle = globalThis.getComputedStyle(outer);
        if (!scrolls(outerStyle) && !clips(outerStyle)) continue;
        const bounds = outer.getBoundingClientRect();
        inView = x >= bounds.left && x < bounds.right && y >= bounds.top && y < bounds.bottom;
      }
      if (!inView) continue;
      const top = document.elementFromPoint(x, y);
      // A text that lets presses through to its control is met as that control.
      if (top && (element.contains(top) || top.contains(element))) continue;
      found.push(
        `"${text}" is covered by ${top ? `${top.tagName.toLowerCase()} "${(top.textContent ?? '').trim().slice(0, 60)}"` : 'nothing drawn'}`,
      );
    }
    return found;
  }, root);
  if (problems.length > 0) {
    await failureShot(page);
    faults.push(`${where}: ${problems.join('; ')}`);
  }
}

const query = (demoUser, { lang, country }) => `?demoUser=${demoUser}&lang=${lang}&country=${country}`;

/** The asset list, the first asset's details and the explore area of the demo user in the points programme. */
async function inventoryScreens(page, language) {
  const where = (screen) => `${language.lang} ${screen}`;
  await openAssetList(page, `texts-${language.lang}`);
  await expectTextsInFull(page, byTestId('assetListScreen'), where('asset list'));
  await pressOn(page, `${byTestId('assetList')} ${ASSET_ROW}`);
  await reach(page, 'assetDetailsScreen', `texts-${language.lang}-details`);
  await expectTextsInFull(page, byTestId('assetDetailsScreen'), where('asset details'));
  await press(page, 'assetDetailScreenBack');
  await visible(page, byTestId('addAsset')).waitFor({ timeout: NEXT_SCREEN_TIMEOUT_MS });
  await openFromSideMenu(page, 'ExploreNavigator');
  await reach(page, 'exploreScreen', `texts-${language.lang}-explore`, byTestId('campaignCard'));
  await expectTextsInFull(page, byTestId('exploreScreen'), where('explore'));
}

/** The dealer's client list and the sheet that shares an asset list with a client. */
async function dealerScreens(page, language) {
  const where = (screen) => `${language.lang} ${screen}`;
  await press(page, 'singleSignOn');
  await visible(page, byTestId('sideMenuCustomerListNavigator')).dispatchEvent('click');
  await reach(page, 'customerListScreen', `texts-${language.lang}-customers`, byTestId('customer-c-003'));
  await expectTextsInFull(page, byTestId('customerListScreen'), where('client list'));
  await press(page, 'share-c-003');
  await reach(page, 'shareAssetListSheet', `texts-${language.lang}-share`);
  await expectTextsInFull(page, byTestId('shareAssetListSheet'), where('share sheet'));
}

/** The impact driver's screw modes, connected. */
async function screwModeScreens(page, language) {
  const texts = {
    continue: textIn(language.catalogue, 'bleMarketingOptInScreen.button'),
    toolConnected: textIn(language.catalogue, 'pairingScreen.toast.hero.title'),
    screwModes: textIn(language.catalogue, 'assetDetailsScreen.connectivity.bleSettings.screwMode'),
  };
  await openToolDetails(page);
  await connectTool(page, texts);
  await openScrewModes(page, `texts-${language.lang}-screw-modes`, texts);
  await visible(page, byTestId('myScrewModesTile')).waitFor({ timeout: NEXT_SCREEN_TIMEOUT_MS * 2 });
  // The toast that tells of the connection lies over the sheet for a while: it is not what is judged here.
  await page
    .locator(`text=${texts.toolConnected}`)
    .first()
    .waitFor({ state: 'hidden', timeout: NEXT_SCREEN_TIMEOUT_MS * 2 });
  await untilStill(page);
  await expectTextsInFull(page, byTestId('screwModeSelectionScreen'), `${language.lang} screw modes`);
}

export const walk = {
  query: query('afterSales', LANGUAGES[0]),
  run: async (page) => {
    for (const language of LANGUAGES) {
      try {
        await inFreshContext(page, query('afterSales', language), (fresh) => inventoryScreens(fresh, language));
        await inFreshContext(page, query('dealer', language), (fresh) => dealerScreens(fresh, language));
        await inFreshContext(page, query('screwDriver', language), (fresh) => screwModeScreens(fresh, language));
      } catch (error) {
        throw new Error(`texts in ${language.lang}: ${error.message}`);
      }
    }
    if (faults.length > 0) throw new Error(`texts cut or covered:\n${faults.join('\n')}`);
  },
};
