// A new user registers a company: country, account type, names, marketing consent, the company's
// name and trade, its address, and on to the homepage.
import { byTestId, press, pressOn, reach, settle, visible } from '../lib.mjs';
import { fill, giveAddress, registerNewUser } from '../onboarding.mjs';

export const walk = {
  query: '',
  run: async (page) => {
    await registerNewUser(page, 'new-company', { country: 'United Kingdom', type: 'userTypeCompany' });
    // The British consent must be given to go on.
    await press(page, 'marketingConsent');
    await press(page, 'agree');

    await reach(page, 'continue', 'new-company-business');
    await fill(page, 'name', 'Ashdown Joinery Ltd');
    await visible(page, '[aria-label="Show or hide the list"]').click();
    await pressOn(page, '[aria-label="Joiner"]');
    await settle(page);
    await press(page, 'continue');

    await giveAddress(page, 'new-company');
    await reach(page, 'homepageScreen', 'new-company-homepage');
    await visible(page, byTestId('homepageScreen')).waitFor();
  },
};
