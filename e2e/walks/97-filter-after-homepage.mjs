// The demo inventory user filters the list by broken assets, goes to the homepage, which fetches the
// whole inventory, and back to the list by the homepage's broken chip: the list holds the broken assets
// only, beside its one filter.
import {
  ASSET_ROW,
  byTestId,
  dismissRateApp,
  LIST_TOGGLE,
  namedStart,
  NEXT_SCREEN_TIMEOUT_MS,
  press,
  pressOn,
  progress,
  reach,
  visible,
} from '../lib.mjs';

/** The asset count the visible list screen shows, once it is one that `accept` takes. */
async function countShown(page, accept) {
  const handle = await page.waitForFunction(
    ({ refused, wanted }) => {
      const screen = [...globalThis.document.querySelectorAll('[data-testid="assetListScreen"]')].find(
        (element) => element.getClientRects().length > 0,
      );
      const match = screen?.innerText.match(/(^|\n)(\d+) assets(\n|$)/);
      if (!match) return undefined;
      const count = Number(match[2]);
      if (refused.includes(count) || (wanted !== null && count !== wanted)) return undefined;
      return count;
    },
    accept,
    { timeout: NEXT_SCREEN_TIMEOUT_MS * 2 },
  );
  return handle.jsonValue();
}

const badge = async (page) => (await visible(page, byTestId('filter')).innerText()).trim();

/** Opens a section of the side menu: a mouse cannot swipe the drawer open, so its item is pressed where it is kept. */
async function openSection(page, route, screen, shot, inside) {
  await visible(page, byTestId(`sideMenu${route}`)).dispatchEvent('click');
  await reach(page, screen, shot, inside);
}

export const walk = {
  query: '?demoUser=inventory',
  run: async (page) => {
    await reach(page, 'initialAuthScreen', 'filter-home-start-screen');
    await press(page, 'singleSignOn');
    await reach(page, 'homepageScreen', 'filter-home-homepage');
    await openSection(page, 'AssetListNavigator', 'assetList', 'filter-home-list', ASSET_ROW);
    await dismissRateApp(page);
    const whole = await countShown(page, { refused: [0], wanted: null });

    await pressOn(page, namedStart('Filters'));
    await pressOn(page, `${byTestId('filterStatus')} ${LIST_TOGGLE}`);
    await reach(page, 'filterStatus', 'filter-home-status', byTestId('dropdownList'));
    await pressOn(page, `${byTestId('filterStatus')} ${byTestId('dropdownList')} [role="button"]:has-text("broken")`);
    await visible(page, `${byTestId('filterStatus')} >> text="1 selected"`).waitFor({ timeout: NEXT_SCREEN_TIMEOUT_MS });
    await pressOn(page, `${byTestId('filterStatus')} ${LIST_TOGGLE}`);
    await page
      .locator(`${byTestId('filterStatus')} ${byTestId('dropdownList')}`)
      .waitFor({ state: 'hidden', timeout: NEXT_SCREEN_TIMEOUT_MS });
    await press(page, 'applyFilters');
    await page.locator(`${byTestId('applyFilters')} >> visible=true`).waitFor({ state: 'hidden', timeout: NEXT_SCREEN_TIMEOUT_MS });
    const broken = await countShown(page, { refused: [0, whole], wanted: null });
    await reach(page, 'assetList', 'filter-home-broken', ASSET_ROW);
    if ((await badge(page)) !== '1') throw new Error(`the filtered list's badge shows ${await badge(page)}`);

    // The homepage fetches the whole inventory: its chips count the other statuses
    // again. Its broken chip leads back to the list, under the filter it has.
    await openSection(page, 'HomepageNavigator', 'homepageCard', 'filter-home-homepage-again', '>> text=/^\\d+ available$/');
    await pressOn(page, `${byTestId('homepageCard')} >> text=/^${broken} broken$/`);
    await reach(page, 'assetList', 'filter-home-list-again', ASSET_ROW);
    await countShown(page, { refused: [], wanted: broken });
    if ((await badge(page)) !== '1') throw new Error(`back on the list the badge shows ${await badge(page)}`);
    progress(`smoke: the list shows its ${broken} broken assets of ${whole} beside its one filter`);
  },
};
