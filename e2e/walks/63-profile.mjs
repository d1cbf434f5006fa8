// The administrator of an Italian company opens the profile, saves a changed name and keeps the
// company's fiscal code; then the change-login and delete dialogs, each left without acting.
import { byTestId, openFromSideMenu, press, pressOn, reach, signIn, untilStill, visible } from '../lib.mjs';
import { fill, inputOf } from '../onboarding.mjs';

const FISCAL_CODE = 'RSSMRA80A01H501U';

// The dialog's Cancel lies above the header's.
const lastCancel = (page) => page.locator('[aria-label="Cancel"] >> visible=true').last().click();

const openEdit = async (page, shot) => {
  await openFromSideMenu(page, 'UserProfileNavigator');
  await reach(page, 'userProfileScreen', `${shot}-profile`);
  await press(page, 'editProfile');
  await reach(page, 'editUserProfileScreen', `${shot}-edit`);
};

export const walk = {
  query: '?demoUser=italianCompany',
  run: async (page) => {
    await signIn(page, 'profile');
    await openEdit(page, 'profile');
    const fiscalCode = await visible(page, inputOf('taxInfo.italianFiscalCode')).inputValue();
    if (fiscalCode !== FISCAL_CODE) throw new Error(`the fiscal code field shows ${fiscalCode}`);

    await fill(page, 'fieldFirstName', 'Giulia');
    await untilStill(page);
    await press(page, 'save');
    await reach(page, 'userProfileScreen', 'profile-saved');
    await visible(page, 'text=Giulia').waitFor();

    // Back on the edit screen, the stored record still has the fiscal code.
    await press(page, 'editProfile');
    await reach(page, 'editUserProfileScreen', 'profile-edit-again');
    const kept = await visible(page, inputOf('taxInfo.italianFiscalCode')).inputValue();
    if (kept !== FISCAL_CODE) throw new Error(`the saved profile lost its fiscal code: ${kept}`);

    await pressOn(page, '[role="link"]');
    await untilStill(page);
    await reach(page, 'editUserProfileScreen', 'profile-change-login');
    await lastCancel(page);
    await untilStill(page);

    await press(page, 'deleteProfile');
    await untilStill(page);
    await visible(page, '[aria-label="Yes, delete"]').waitFor();
    await reach(page, 'editUserProfileScreen', 'profile-delete');
    await lastCancel(page);
    await untilStill(page);
    await visible(page, byTestId('deleteProfile')).waitFor();
  },
};
