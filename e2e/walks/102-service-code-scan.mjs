// The demo user holds the paid-service card in front of the camera: from a connected tool's services
// card the code sheet opens its QR scanner with its help, the card's code is read and
// fills the field, and applying it registers the service.
import { byTestId, namedStart, openAssetList, pressOn, reach, visible } from '../lib.mjs';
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
    // may be taken before the help is closed.
    const help = byTestId('closeHelpModal');
    const codeRead = () =>
      page.waitForFunction(
        ([field, code]) => [...globalThis.document.querySelectorAll(field)].some((input) => input.value.replace(/\s/g, '') === code),
        [inputOf('serviceCodeField'), CODE_WITHOUT_COUNTRY],
        { timeout: ANSWER_TIMEOUT_MS },
      );
    await page.waitForFunction(
      ([button, field, code]) =>
        [...globalThis.document.querySelectorAll(button)].some((element) => element.getBoundingClientRect().width > 0) ||
        [...globalThis.document.querySelectorAll(field)].some((input) => input.value.replace(/\s/g, '') === code),
      [help, inputOf('serviceCodeField'), CODE_WITHOUT_COUNTRY],
      { timeout: ANSWER_TIMEOUT_MS },
    );
    // Read first, the help stays over the code sheet until it is closed: closed either way. A press
    // that lands while the help is still coming in does not take; the user presses again.
    const closeHelpIfShown = async () => {
      if (!(await visible(page, help).isVisible())) return;
      await shoot(page, 'code-scan-help');
      const deadline = Date.now() + ANSWER_TIMEOUT_MS;
      while (await visible(page, help).isVisible()) {
        if (Date.now() > deadline) throw new Error('the scan help did not close on Done');
        await visible(page, help)
          .click({ timeout: 5000 })
          .catch(() => undefined);
        await page
          .locator(`${help} >> visible=true`)
          .first()
          .waitFor({ state: 'detached', timeout: 2000 })
          .catch(() => undefined);
      }
    };
    await closeHelpIfShown();
    // The read code stands in the field without the country, and applying is offered.
    await codeRead();
    await closeHelpIfShown();
    await shows(page, `${APPLY}:not([aria-disabled="true"])`, ANSWER_TIMEOUT_MS);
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
