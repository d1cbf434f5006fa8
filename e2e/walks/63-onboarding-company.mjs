// A new user registers a company: country, account type, names, marketing consent, the company's
// name and trade, its address, and on to the homepage.
import { byTestId, LIST_TOGGLE, untilStill, visible } from '../lib.mjs';
import { finishBusiness, inputOf, openBusinessForm } from '../onboarding.mjs';

export const walk = {
  query: '',
  run: async (page) => {
    const form = await openBusinessForm(page, 'new-company', 'userTypeCompany');
    await form.locator(inputOf('name')).fill('Ashdown Joinery Ltd');
    // The dropdown's header animates while it settles: its click event goes to it directly.
    await form.locator(LIST_TOGGLE).dispatchEvent('click');
    await untilStill(page);
    await form.locator('[aria-label="Joiner"]').click();
    await finishBusiness(page, 'new-company');
    await visible(page, byTestId('homepageScreen')).waitFor();
  },
};
