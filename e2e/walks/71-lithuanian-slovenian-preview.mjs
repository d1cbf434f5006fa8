// The preview in Lithuanian and Slovenian: the demo inventory user on a Lithuanian device with an
// account in Lithuania (?lang=lt-LT&country=LT), through the homepage to the asset list; then, in a
// fresh browser context, the same on a Slovenian device with an account in Slovenia.
import { byTestId, FIRST_SCREEN_TIMEOUT_MS, openAssetList } from '../lib.mjs';

const SLOVENIAN = '?demoUser=inventory&lang=sl-SI&country=SI';

export const walk = {
  query: '?demoUser=inventory&lang=lt-LT&country=LT',
  run: async (page) => {
    await openAssetList(page, 'lithuanian');

    // A new context starts without the Lithuanian session and reads the device language afresh.
    const context = await page.context().browser().newContext({ viewport: page.viewportSize() ?? undefined });
    try {
      const slovenian = await context.newPage();
      await slovenian.goto(new URL(SLOVENIAN, page.url()).href, { waitUntil: 'load' });
      await slovenian.waitForSelector(byTestId('initialAuthScreen'), { timeout: FIRST_SCREEN_TIMEOUT_MS });
      await openAssetList(slovenian, 'slovenian');
    } finally {
      await context.close();
    }
  },
};
