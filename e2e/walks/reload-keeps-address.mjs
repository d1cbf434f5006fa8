// The preview's address parameters outlive navigation: the demo user on a German device signs in and
// opens the asset list, the app writes its own paths into the address, and a reload comes back as the
// same user in German.
import {
  ASSET_ROW,
  byTestId,
  dismissRateApp,
  failureShot,
  NEXT_SCREEN_TIMEOUT_MS,
  openFromSideMenu,
  press,
  reach,
  signIn,
  visible,
} from '../lib.mjs';

export const walk = {
  query: '?demoUser=inventory&lang=de-DE&country=DE',
  run: async (page) => {
    await signIn(page, 'reload-german');
    await openFromSideMenu(page, 'AssetListNavigator');
    await reach(page, 'assetList', 'reload-german-list', ASSET_ROW);
    await dismissRateApp(page);
    await page.reload({ waitUntil: 'load' });
    const search = new URL(page.url()).searchParams;
    if (search.get('demoUser') !== 'inventory' || search.get('lang') !== 'de-DE') {
      await failureShot(page);
      throw new Error(`the reload lost the address's parameters: ${page.url()}`);
    }
    await page.waitForSelector([byTestId('initialAuthScreen'), byTestId('homepageScreen'), byTestId('assetList')].join(', '), {
      state: 'visible',
      timeout: NEXT_SCREEN_TIMEOUT_MS * 3,
    });
    if (await visible(page, byTestId('initialAuthScreen')).isVisible()) await press(page, 'singleSignOn');
    // The German app of the demo user, not the English start of a new one.
    await reach(page, 'homepageScreen', 'reload-german-homepage', ':text("Willkommen, Jamie Fletcher")');
  },
};
