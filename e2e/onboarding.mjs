// Steps of the preview's onboarding that several walks share: a user who has not registered yet
// signs in, picks a country and an account type, gives the names and answers the marketing consent.
import { byTestId, LIST_TOGGLE, press, pressOn, reach, untilStill, visible } from './lib.mjs';

export const inputOf = (testId) => `${byTestId(testId)} input, input${byTestId(testId)}`;
export const fill = (page, testId, text) => visible(page, inputOf(testId)).fill(text);

/** From the start screen to the form of the names, as a new user of the given country and type. */
export async function startRegistration(page, prefix, { country, type }) {
  await reach(page, 'initialAuthScreen', `${prefix}-start-screen`);
  await press(page, 'singleSignOn');

  await reach(page, 'userCountryStepScreen', `${prefix}-country-step`);
  await visible(page, LIST_TOGGLE).click();
  await visible(page, `[aria-label="${country}"]`).click();
  await press(page, 'confirm');

  await reach(page, 'userTypeSelectionScreen', `${prefix}-account-type`);
  await press(page, type);

  await reach(page, 'userRegistrationScreen', `${prefix}-user-data`);
}

/** From the start screen to the marketing consent, as a new user of the given country and type. */
export async function registerNewUser(page, prefix, choice) {
  await startRegistration(page, prefix, choice);
  await fill(page, 'firstName', 'Robin');
  await fill(page, 'lastName', 'Ashdown');
  await press(page, 'checkboxTC');
  await press(page, 'checkboxDP');
  await press(page, 'confirm');

  await reach(page, 'marketingOptInScreen', `${prefix}-marketing-opt-in`);
}

const BRITISH_ADDRESS = { street: '3 Mill Lane', postalCode: 'LS1 4AP', city: 'Leeds' };

/** The address step of any account type; the country is the registration's and stays locked. */
export async function giveAddress(page, prefix, address = BRITISH_ADDRESS) {
  await reach(page, 'addressDone', `${prefix}-address`);
  // Earlier steps stay mounted behind this one: act in the newest form only.
  const form = page.locator(`${byTestId('formScrollView')} >> visible=true`).last();
  await form.locator(inputOf('address.street')).fill(address.street);
  await form.locator(inputOf('address.postalCode')).fill(address.postalCode);
  await form.locator(inputOf('address.city')).fill(address.city);
  await untilStill(page);
  await pressOn(page, byTestId('addressDone'));
}

/**
 * From the start screen to the business form of a new British company or dealer, its consent given; gives
 * the form (earlier steps stay mounted behind it, so it is the newest one).
 */
export async function openBusinessForm(page, prefix, type) {
  await registerNewUser(page, prefix, { country: 'United Kingdom', type });
  // The British consent must be given to go on.
  await press(page, 'marketingConsent');
  await press(page, 'agree');
  await reach(page, 'continue', `${prefix}-business`);
  return page.locator(`${byTestId('formScrollView')} >> visible=true`).last();
}

/** From the filled business form on through the address to the homepage. */
export async function finishBusiness(page, prefix) {
  await untilStill(page);
  await press(page, 'continue');
  await giveAddress(page, prefix);
  await reach(page, 'homepageScreen', `${prefix}-homepage`);
}
