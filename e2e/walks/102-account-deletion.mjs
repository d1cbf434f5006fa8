// The demo inventory user deletes the account from the profile's edit screen: after the confirmation
// the app signs out to the start screen, and signing in again starts the registration afresh.
import { byTestId, NEXT_SCREEN_TIMEOUT_MS, openFromSideMenu, press, pressOn, reach, signIn, visible } from '../lib.mjs';

const DIALOG_CONFIRM = '[aria-label="Yes, delete"]';

export const walk = {
  query: '?demoUser=inventory',
  run: async (page) => {
    await signIn(page, 'deletion');
    await openFromSideMenu(page, 'UserProfileNavigator');
    await reach(page, 'userProfileScreen', 'deletion-profile', byTestId('editProfile'));
    await press(page, 'editProfile');
    await reach(page, 'editUserProfileScreen', 'deletion-edit', byTestId('deleteProfile'));
    await press(page, 'deleteProfile');
    await visible(page, DIALOG_CONFIRM).waitFor({ timeout: NEXT_SCREEN_TIMEOUT_MS });
    await reach(page, 'editUserProfileScreen', 'deletion-question');
    await pressOn(page, DIALOG_CONFIRM);

    await reach(page, 'initialAuthScreen', 'deletion-signed-out', byTestId('singleSignOn'));
    await press(page, 'singleSignOn');
    // The account is gone: the same login registers anew.
    await reach(page, 'userCountryStepScreen', 'deletion-registers-anew');
  },
};
