// A new company's trade, chosen with the mouse: the open list lies over the VAT and tax fields that follow
// it, so that every option, "Electrician" among them, takes the click itself and the field under it
// takes no focus.
import { byTestId, failureShot, LIST_TOGGLE, shoot, untilStill } from '../lib.mjs';
import { openBusinessForm } from '../onboarding.mjs';

/** Fails unless the option is what the page draws at the middle of it: nothing lies over it there. */
async function expectOnTop(page, option, label) {
  const onTop = await option.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = element.ownerDocument.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && element.contains(hit);
  });
  if (!onTop) {
    await failureShot(page);
    throw new Error(`the option "${label}" lies under another element`);
  }
}

export const walk = {
  query: '',
  run: async (page) => {
    const form = await openBusinessForm(page, 'trade-mouse', 'userTypeCompany');
    const toggle = form.locator(LIST_TOGGLE);
    const list = form.locator(byTestId('dropdownList'));
    const open = async () => {
      await untilStill(page);
      if (!(await list.isVisible())) await toggle.click();
      await list.waitFor();
      await untilStill(page);
    };

    await open();
    const labels = await list
      .locator('[role="button"]')
      .evaluateAll((options) => options.map((option) => option.getAttribute('aria-label')));
    if (!labels.includes('Electrician') || labels.length < 3) throw new Error(`the trade list offers ${labels.join(', ')}`);
    await shoot(page, 'trade-mouse-open');

    // Each option in turn, "Electrician" last: the one the company keeps.
    const order = [...labels.filter((label) => label !== 'Electrician'), 'Electrician'];
    for (const label of order) {
      await open();
      const option = list.locator(`[aria-label="${label}"]`);
      await option.scrollIntoViewIfNeeded();
      await expectOnTop(page, option, label);
      // A person's click at the option: Playwright also refuses when another element would take it.
      await option.click();
      await list.waitFor({ state: 'hidden' });
      await form.locator(`text="${label}"`).first().waitFor();
      const focusedField = await page.evaluate(() => globalThis.document.activeElement?.tagName === 'INPUT');
      if (focusedField) {
        await failureShot(page);
        throw new Error(`the click on "${label}" put the focus in a field`);
      }
    }
    await shoot(page, 'trade-mouse-electrician');
  },
};
