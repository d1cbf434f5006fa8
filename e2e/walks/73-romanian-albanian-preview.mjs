// The preview in Romanian and Albanian: the demo inventory user on a Romanian device with an account in
// Romania (?lang=ro-RO&country=RO), through the homepage to the asset list; then, in a fresh browser
// context, the same on an Albanian device with an account in Albania (?lang=sq-AL&country=AL).
import { byTestId, FIRST_SCREEN_TIMEOUT_MS, openAssetList } from '../lib.mjs';

const ALBANIAN = '?demoUser=inventory&lang=sq-AL&country=AL';

export const walk = {
  query: '?demoUser=inventory&lang=ro-RO&country=RO',
  run: async (page) => {
    await openAssetList(page, 'romanian');

    // A new context starts without the Romanian session and reads the device language afresh.
    const context = await page.context().browser().newContext({ viewport: page.viewportSize() ?? undefined });
    try {
      const albanian = await context.newPage();
      await albanian.goto(new URL(ALBANIAN, page.url()).href, { waitUntil: 'load' });
      await albanian.waitForSelector(byTestId('initialAuthScreen'), { timeout: FIRST_SCREEN_TIMEOUT_MS });
      await openAssetList(albanian, 'albanian');
    } finally {
      await context.close();
    }
  },
};
