// The start screen of a test build: the back-end environment is chosen before signing in, and the
// sign-in then goes on to the homepage against the chosen back end.
import { byTestId, LIST_TOGGLE, NEXT_SCREEN_TIMEOUT_MS, pressOn, reach, press, visible } from '../lib.mjs';

// The start screen's one dropdown.
const CHOOSER = byTestId('initialAuthScreen');

export const walk = {
  query: '?demoUser=inventory',
  run: async (page) => {
    await reach(page, 'initialAuthScreen', 'environment-start-screen', LIST_TOGGLE);
    await pressOn(page, `${CHOOSER} ${LIST_TOGGLE}`);
    await reach(page, 'initialAuthScreen', 'environment-choices', byTestId('dropdownList'));
    await pressOn(page, `${CHOOSER} ${byTestId('dropdownList')} [aria-label="Review"]`);
    // The list closes on the choice, which the field then shows.
    await visible(page, `${CHOOSER} ${byTestId('dropdownList')}`).waitFor({ state: 'hidden', timeout: NEXT_SCREEN_TIMEOUT_MS });
    await visible(page, `${CHOOSER} :text-is("Review")`).waitFor({ timeout: NEXT_SCREEN_TIMEOUT_MS });
    await reach(page, 'initialAuthScreen', 'environment-chosen', ':text-is("Review")');
    await press(page, 'singleSignOn');
    await reach(page, 'homepageScreen', 'environment-homepage');
  },
};
