// The demo dealer registers a new private customer from the customer list, through the business and the
// address forms, and lands on the new customer's asset list.
import { byTestId, press, pressOn, reach, shoot, untilStill, visible } from '../lib.mjs';

/**
 * The test id can sit on a wrapper around the field or on the input itself, so the selector covers
 * both: input('name') finds an input inside the element marked name, or an input marked name.
 */
const input = (testId) => `${byTestId(testId)} input, input${byTestId(testId)}`;

export const walk = {
  query: '?demoUser=dealer',
  run: async (page) => {
    await reach(page, 'initialAuthScreen', 'dealer-registration-start-screen');
    await press(page, 'singleSignOn');
    await visible(page, byTestId('sideMenuCustomerListNavigator')).waitFor();
    // The event goes straight to the element, skipping Playwright's check that a mouse could hit
    // it, because the item sits in the closed drawer.
    await visible(page, byTestId('sideMenuCustomerListNavigator')).dispatchEvent('click');
    await reach(page, 'customerListScreen', 'dealer-registration-customers', byTestId('customer-c-003'));

    await press(page, 'addCustomerButton');
    await untilStill(page);
    await reach(page, 'formFooter', 'dealer-registration-business');
    // The inner quotes make Playwright match the whole text, case included, so a longer text
    // containing these words is not pressed.
    await pressOn(page, 'text="Private person"');
    await visible(page, input('name')).fill('Morgan Ashby');
    await untilStill(page);
    await shoot(page, 'dealer-registration-business-filled');
    await pressOn(page, '[aria-label="Continue"]');
    await untilStill(page);

    // The address fields come only after Continue, so the street field is awaited before any is
    // filled.
    await reach(page, 'address.street', 'dealer-registration-address');
    await visible(page, input('address.street')).fill('14 Mill Lane');
    await visible(page, input('address.postalCode')).fill('BD1 2AA');
    await visible(page, input('address.city')).fill('Bradford');
    await untilStill(page);
    await shoot(page, 'dealer-registration-address-filled');
    await pressOn(page, '[aria-label="Done"]');

    await reach(page, 'assetListScreen', 'dealer-registration-done');
  },
};
