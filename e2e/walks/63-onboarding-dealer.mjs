// A new user registers a dealership: country, account type, names, marketing consent, the
// dealership's name and customer number, its address, and on to the homepage.
import { finishBusiness, inputOf, openBusinessForm } from '../onboarding.mjs';

export const walk = {
  query: '',
  run: async (page) => {
    const form = await openBusinessForm(page, 'new-dealer', 'userTypeDealer');
    await form.locator(inputOf('name')).fill('Ashdown Tools Ltd');
    await form.locator(inputOf('orvaneCustomerNumber')).fill('1234567');
    await finishBusiness(page, 'new-dealer');
  },
};
