// A new user registers a dealership: country, account type, names, marketing consent, the
// dealership's name and customer number, its address, and on to the homepage.
import { byTestId, press, reach, untilStill } from '../lib.mjs';
import { giveAddress, inputOf, registerNewUser } from '../onboarding.mjs';

export const walk = {
  query: '',
  run: async (page) => {
    await registerNewUser(page, 'new-dealer', { country: 'United Kingdom', type: 'userTypeDealer' });
    // The British consent must be given to go on.
    await press(page, 'marketingConsent');
    await press(page, 'agree');

    await reach(page, 'continue', 'new-dealer-business');
    // Earlier steps stay mounted behind this one: act in the newest form only.
    const form = page.locator(`${byTestId('formScrollView')} >> visible=true`).last();
    await form.locator(inputOf('name')).fill('Ashdown Tools Ltd');
    await form.locator(inputOf('orvaneCustomerNumber')).fill('1234567');
    await untilStill(page);
    await press(page, 'continue');

    await giveAddress(page, 'new-dealer');
    await reach(page, 'homepageScreen', 'new-dealer-homepage');
  },
};
