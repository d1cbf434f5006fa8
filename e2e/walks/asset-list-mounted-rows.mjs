// The demo inventory's list in a phone-sized window: its scroll view is no taller than the window and
// only the rows near the part in view are mounted, at the top and at the end. Tabbing to the add button
// below the list leaves the header where it was.
import { ASSET_ROW, byTestId, failureShot, nextFrame, openAssetList, shoot } from '../lib.mjs';
import { scrollThrough } from './scroll-main-screens.mjs';

// The demo inventory holds 271 assets; a list that mounts a few screens' worth stays far below that.
const MOST_MOUNTED_ROWS = 80;

/** The shown list's height, the window's, and how many rows it has mounted. */
const listFacts = (page) =>
  page.evaluate((rowSelector) => {
    const list = [...globalThis.document.querySelectorAll('[data-testid="assetList"]')].find((element) => {
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.left >= 0 && box.left < globalThis.innerWidth;
    });
    return { height: list.clientHeight, windowHeight: globalThis.innerHeight, rows: list.querySelectorAll(rowSelector).length };
  }, ASSET_ROW);

async function expectFewRows(page, where) {
  const facts = await listFacts(page);
  if (facts.height > facts.windowHeight || facts.rows > MOST_MOUNTED_ROWS || facts.rows === 0) {
    await failureShot(page);
    throw new Error(
      `${where}, the list is ${facts.height} px tall in a ${facts.windowHeight} px window with ${facts.rows} rows mounted (at most ${MOST_MOUNTED_ROWS})`,
    );
  }
}

/** What lies at the top of the window, and where. */
const headerAt = (page) =>
  page.evaluate(() => {
    const header = globalThis.document.elementFromPoint(globalThis.innerWidth / 2, 8);
    globalThis.__walkTopElement = header;
    return header.getBoundingClientRect().top;
  });

export const walk = {
  query: '?demoUser=inventory',
  run: async (page) => {
    await openAssetList(page, 'mounted-rows');
    await expectFewRows(page, 'at the top');

    // From the top of the page, Tab walks through the list to the add button.

    const headerTop = await headerAt(page);
    let reached = false;
    for (let step = 0; step < 400 && !reached; step += 1) {
      await page.keyboard.press('Tab');
      await nextFrame(page);
      reached = await page.evaluate((selector) => !!globalThis.document.activeElement?.closest(selector), byTestId('addAsset'));
    }
    const after = await page.evaluate(() => {
      const header = globalThis.__walkTopElement;
      const button = globalThis.document.activeElement.getBoundingClientRect();
      return {
        headerTop: header.isConnected ? header.getBoundingClientRect().top : null,
        buttonInView: button.top >= 0 && button.bottom <= globalThis.innerHeight,
      };
    });
    if (!reached || after.headerTop !== headerTop || !after.buttonInView) {
      await failureShot(page);
      throw new Error(
        `tabbing to the add button: reached ${reached}, header at ${after.headerTop} (was ${headerTop}), button in view ${after.buttonInView}`,
      );
    }
    await shoot(page, 'mounted-rows-add-focused', 'assetListScreen');

    await scrollThrough(page, byTestId('assetListScreen'), 'mounted-rows');
    await expectFewRows(page, 'at the end');
  },
};
