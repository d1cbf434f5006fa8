// A user moved over from Korvel is welcomed first and accepts the new terms before going on.
import { byTestId, press, pressOn, reach, untilStill, visible } from '../lib.mjs';

export const walk = {
  query: '?demoUser=migrated',
  run: async (page) => {
    await reach(page, 'initialAuthScreen', 'migrated-start-screen');
    await press(page, 'singleSignOn');
    await reach(page, 'migratedUserWelcomeScreen', 'migrated-welcome', byTestId('updateComplete'));
    await press(page, 'tcCheckbox');
    await press(page, 'ppCheckbox');
    await untilStill(page);
    await reach(page, 'migratedUserWelcomeScreen', 'migrated-welcome-accepted');
    // The descendant selector takes only a continue button inside updateComplete, so one elsewhere
    // on the page cannot match.
    await pressOn(page, `${byTestId('updateComplete')} ${byTestId('continue')}`);
    // Whichever of the three screens shows ends the wait: the comma joins them as alternatives,
    // the filter drops hidden matches, and first() keeps Playwright from rejecting several visible
    // ones.
    await page
      .locator(`${['homepageScreen', 'assetListScreen', 'marketingOptInScreen'].map(byTestId).join(', ')} >> visible=true`)
      .first()
      .waitFor();
    await visible(page, 'body').waitFor();
  },
};
