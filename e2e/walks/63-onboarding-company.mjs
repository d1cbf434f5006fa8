// A new user registers a company: country, account type, names, marketing consent, the company's
// name and trade, its address, and on to the homepage.
import { byTestId, LIST_TOGGLE, press, reach, untilStill, visible } from '../lib.mjs';
import { giveAddress, inputOf, registerNewUser } from '../onboarding.mjs';

export const walk = {
  query: '',
  run: async (page) => {
    await registerNewUser(page, 'new-company', { country: 'United Kingdom', type: 'userTypeCompany' });
    // The British consent must be given to go on.
    await press(page, 'marketingConsent');
    await press(page, 'agree');

    await reach(page, 'continue', 'new-company-business');
    // Earlier steps stay mounted behind this one: act in the newest form only.
    const form = page.locator(`${byTestId('formScrollView')} >> visible=true`).last();
    await form.locator(inputOf('name')).fill('Ashdown Joinery Ltd');
    // The dropdown's header animates while it settles: its click event goes to it directly.
    await form.locator(LIST_TOGGLE).dispatchEvent('click');
    await untilStill(page);
    await form.locator('[aria-label="Joiner"]').click();
    await untilStill(page);
    await press(page, 'continue');

    await giveAddress(page, 'new-company');
    await reach(page, 'homepageScreen', 'new-company-homepage');
    await visible(page, byTestId('homepageScreen')).waitFor();
  },
};
