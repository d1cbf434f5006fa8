// The demo user holds the paid-service card in front of the camera: from a connected tool's services
// card the code sheet opens its QR scanner with its help, the card's code is read and
// fills the field, and applying it registers the service.
import { byTestId, namedStart, openAssetList, pressOn, reach, visible } from '../lib.mjs';
import { ANSWER_TIMEOUT_MS, gone, inputOf, openAssetBySearch, scrollAndPress, shoot, shows } from '../flowHelpers.mjs';

const SCAN = '[role="button"][aria-label="Scan the service code"]';
const APPLY = '[role="button"][aria-label="Apply service"]';

export const walk = {
  query: '?demoUser=serviceCodeCard',
  run: async (page) => {
    await openAssetList(page, 'code-scan');
    await openAssetBySearch(page, 'KV18 connected tool 1', 'code-scan', namedStart('KV18 connected tool 1'));

    await scrollAndPress(page, '[role="button"]:has-text("Add Tenura")');
    await reach(page, 'serviceCodeField', 'code-scan-sheet');
    await pressOn(page, SCAN);
    // The scanner's help shows on its first use, over a camera that is reading already: the card's code
    // may be taken before the help is closed.
    const help = visible(page, byTestId('closeHelpModal'));
    await help.or(visible(page, APPLY)).first().waitFor({ timeout: ANSWER_TIMEOUT_MS });
    if (await help.isVisible()) {
      await shoot(page, 'code-scan-help');
      await help.click({ timeout: 2000 }).catch(() => undefined);
    }

    // The read code stands in the field without the country, and applying is offered.
    await shows(page, APPLY, ANSWER_TIMEOUT_MS);
    const typed = await page.locator(`${inputOf('serviceCodeField')} >> visible=true`).first().inputValue();
    if (typed.replace(/\s/g, '') !== '0123456789') throw new Error(`the scanned code showed as "${typed}"`);
    await reach(page, 'serviceCodeField', 'code-scan-read');
    await pressOn(page, APPLY);
    await gone(page, byTestId('serviceCodeField'), ANSWER_TIMEOUT_MS);
    // A first service asks once whether tool data may be used; closing it leaves the choice unset.
    await shoot(page, 'code-scan-opt-in');
    await page.locator('[role="button"][aria-label="Close"] >> visible=true').last().click();
    await shows(page, 'text=Tenura VERDA', ANSWER_TIMEOUT_MS);
    await shoot(page, 'code-scan-registered');
  },
};
