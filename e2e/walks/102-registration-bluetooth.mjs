// The demo user registers a tool over Bluetooth: the add-asset sheet's Bluetooth option opens the
// Bluetooth registration screen with its help of two pages (a battery tool, then a corded one), turned
// to the second page and closed; then the screen looks for tools nearby.
import { byTestId, openAssetList, pressOn, reach } from '../lib.mjs';
import { gone, shoot, shows } from '../flowHelpers.mjs';

const HELP_TITLE = 'text="How to connect"';
const CORDED_TEXT = 'text=Plug your tool or charger in';
const OK = '[role="button"][aria-label="OK"]';

export const walk = {
  query: '?demoUser=featureTools',
  run: async (page) => {
    await openAssetList(page, 'ble-reg');
    await pressOn(page, byTestId('addAsset'));
    await reach(page, 'manual', 'ble-reg-add-asset');
    await pressOn(page, '[role="button"]:has-text("Find your tool via Bluetooth")');

    // The help comes first, on its battery page.
    await shows(page, HELP_TITLE);
    await reach(page, 'bleWalkthrough', 'ble-reg-help-battery');
    // The help's own pager: the screen behind it has one too.
    const swiper = page.locator(`${byTestId('swiper')}:has(${byTestId('bleWalkthrough')}) >> visible=true`).first();
    // A swipe to the next page, as a trackpad scrolls it.
    await swiper.evaluate((element) => {
      element.scrollLeft = element.clientWidth;
    });
    await shows(page, CORDED_TEXT);
    // The dots follow the page: the second one is the active one now.
    await page.waitForFunction(
      (css) => [...globalThis.document.querySelectorAll(css)].some((dots) => dots.children[1]?.getAttribute('data-testid') === 'activeDot'),
      `${byTestId('swiper')}:has(${byTestId('bleWalkthrough')}) ~ ${byTestId('swiperDots')}`,
      { timeout: 10_000 },
    );
    await shoot(page, 'ble-reg-help-corded');
    await pressOn(page, OK);
    await gone(page, HELP_TITLE);

    await reach(page, 'BluetoothRegistrationScreen', 'ble-reg-scanning', ':text("Tools nearby")');
  },
};
