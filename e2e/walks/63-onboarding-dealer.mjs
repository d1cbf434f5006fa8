// A new user registers a dealership: country, account type, names, marketing consent, the
// dealership's name and customer number, its address, and on to the homepage.
import { press, reach, settle } from '../lib.mjs';
import { fill, giveAddress, registerNewUser } from '../onboarding.mjs';

export const walk = {
  query: '',
  run: async (page) => {
    await registerNewUser(page, 'new-dealer', { country: 'United Kingdom', type: 'userTypeDealer' });
    // The British consent must be given to go on.
    await press(page, 'marketingConsent');
    await press(page, 'agree');

    await reach(page, 'continue', 'new-dealer-business');
    await fill(page, 'name', 'Ashdown Tools Ltd');
    await fill(page, 'orvaneCustomerNumber', '1234567');
    await settle(page);
    await press(page, 'continue');

    await giveAddress(page, 'new-dealer');
    await reach(page, 'homepageScreen', 'new-dealer-homepage');
  },
};
