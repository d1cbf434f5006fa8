// The demo user holds the paid-service card in front of the camera: from a connected tool's services
// card the code sheet opens its QR scanner with its help, the card's code is read and
// fills the field, and applying it registers the service.
import { byTestId, firstShown, namedStart, openAssetList, pressOn, pressUntil, reach } from '../lib.mjs';
import { ANSWER_TIMEOUT_MS, gone, inputOf, openAssetBySearch, scrollAndPress, shoot, shows } from '../flowHelpers.mjs';

const SCAN = '[role="button"][aria-label="Scan the service code"]';
const APPLY = '[role="button"][aria-label="Apply service"]';
// The demo paid-service code as the field shows it, after the user's country.
const CODE_WITHOUT_COUNTRY = '0123456789';

export const walk = {
  query: '?demoUser=serviceCodeCard',
  run: async (page) => {
    await openAssetList(page, 'code-scan');
    await openAssetBySearch(page, 'KV18 connected tool 1', 'code-scan', namedStart('KV18 connected tool 1'));

    await scrollAndPress(page, '[role="button"]:has-text("Add Tenura")');
    await reach(page, 'serviceCodeField', 'code-scan-sheet');
    await pressOn(page, SCAN);
    // The scanner's help shows on its first use, over a camera that is reading already: the card's code
    // may be taken before the help is closed, and the help then stays over the code sheet until it is.
    const help = byTestId('closeHelpModal');
    const applyOffered = `${APPLY}:not([aria-disabled="true"])`;
    if ((await firstShown(page, [help, applyOffered], { timeout: ANSWER_TIMEOUT_MS })) === 0) await shoot(page, 'code-scan-help');
    await pressUntil(page, help, applyOffered, { timeout: ANSWER_TIMEOUT_MS });
    // The read code stands in the field without the country, and applying is offered.
    await page.waitForFunction(
      ([field, code]) => [...globalThis.document.querySelectorAll(field)].some((input) => input.value.replace(/\s/g, '') === code),
      [inputOf('serviceCodeField'), CODE_WITHOUT_COUNTRY],
      { timeout: ANSWER_TIMEOUT_MS },
    );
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
