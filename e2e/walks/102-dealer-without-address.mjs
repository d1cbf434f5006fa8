// A dealer whose dealership record has no address signs in: onboarding asks for the dealership's
// address first, and once it is saved the dealer arrives at the customers.
import { byTestId, NEXT_SCREEN_TIMEOUT_MS, openFromSideMenu, press, reach, visible } from '../lib.mjs';
import { giveAddress, inputOf } from '../onboarding.mjs';

export const walk = {
  query: '?demoUser=dealerWithoutAddress',
  run: async (page) => {
    await reach(page, 'initialAuthScreen', 'dealer-no-address-start-screen');
    await press(page, 'singleSignOn');
    // The dealership's own data comes first, then its address.
    await reach(page, 'continue', 'dealer-no-address-business');
    const form = page.locator(`${byTestId('formScrollView')} >> visible=true`).last();
    await form.locator(inputOf('name')).fill('Tools & Co');
    await form.locator(inputOf('orvaneCustomerNumber')).fill('4001234');
    await visible(page, `${byTestId('continue')}:not([aria-disabled="true"])`).waitFor({ timeout: NEXT_SCREEN_TIMEOUT_MS });
    await press(page, 'continue');
    await giveAddress(page, 'dealer-no-address', { street: '2 Mill Lane', postalCode: 'LS1 4AB', city: 'Leeds' });
    // Onboarding is over: the app opens on the homepage or the customers, whichever the toggles ask for.
    await page.waitForSelector([byTestId('homepageScreen'), byTestId('customerListScreen')].join(', '), {
      state: 'visible',
      timeout: NEXT_SCREEN_TIMEOUT_MS * 2,
    });
    await openFromSideMenu(page, 'CustomerListNavigator');
    await reach(page, 'customerListScreen', 'dealer-no-address-customers', byTestId('customer-c-003'));
  },
};
