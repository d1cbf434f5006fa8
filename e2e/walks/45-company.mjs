// The demo company's administrator: the employee list, adding an invited employee, editing one, and
// opening an invitation link to join another company.
import {
  ASSET_ROW,
  byTestId,
  dismissRateApp,
  LIST_TOGGLE,
  namedStart,
  NEXT_SCREEN_TIMEOUT_MS,
  openFromSideMenu,
  pressOn,
  reach,
  shoot,
  signIn,
  untilStill,
  visible,
} from '../lib.mjs';

const INVITATION_LINK = '/web/assets/accept-invitation/demo-join-company?demoUser=companyAdmin';
const inputOf = (testId) => `${byTestId(testId)} input, input${byTestId(testId)}`;

const sheetClosed = async (page) => {
  await page.locator(`${byTestId('fullScreenSheet')} >> visible=true`).waitFor({ state: 'hidden', timeout: NEXT_SCREEN_TIMEOUT_MS });
  await untilStill(page);
};

/** Opens the sheet's dropdown at that place and picks the entry with the mouse: the open list lies over the form's later fields. */
async function chooseFrom(page, index, entry) {
  const sheet = byTestId('fullScreenSheet');
  await page.locator(`${sheet} ${LIST_TOGGLE} >> visible=true`).nth(index).click();
  await untilStill(page);
  await visible(page, `${sheet} [aria-label="${entry}"]`).click();
}

export const walk = {
  query: '?demoUser=companyAdmin',
  run: async (page) => {
    await signIn(page, 'company');
    await openFromSideMenu(page, 'EmployeeNavigator');
    await reach(page, 'employeeListScreen', 'company-employees');

    await pressOn(page, '[aria-label="Add employee"]');
    await untilStill(page);
    await reach(page, 'fullScreenSheet', 'company-add-employee', inputOf('firstName'));
    await visible(page, inputOf('firstName')).fill('Rosa');
    await visible(page, inputOf('lastName')).fill('Lindqvist');
    await chooseFrom(page, 0, 'Inventory manager');
    await visible(page, inputOf('email')).fill('rosa.lindqvist@example.com');
    await chooseFrom(page, 1, 'Editing rights');
    await untilStill(page);
    await shoot(page, 'company-add-employee-filled');
    await pressOn(page, `${byTestId('fullScreenSheet')} [aria-label="Save"]`);
    await sheetClosed(page);
    await reach(page, 'employeeListScreen', 'company-employee-invited', `>> ${namedStart('Rosa Lindqvist')}`);

    // An invited employee: the invitation is sent again from the system alert, then a phone number saved.
    await pressOn(page, namedStart('Owen Bryce'));
    await untilStill(page);
    await reach(page, 'fullScreenSheet', 'company-edit-employee', '[aria-label="Edit invitation"]');
    await pressOn(page, `${byTestId('fullScreenSheet')} [aria-label="Edit invitation"]`);
    await reach(page, 'simulatedAlert', 'company-invitation-alert');
    await pressOn(page, `${byTestId('simulatedAlert')} button:text-is("Resend")`);
    await visible(page, inputOf('phoneNumber')).fill('+447700900456');
    await untilStill(page);
    await shoot(page, 'company-edit-employee-filled');
    await pressOn(page, `${byTestId('fullScreenSheet')} [aria-label="Save"]`);
    await sheetClosed(page);
    await reach(page, 'employeeListScreen', 'company-employee-edited', `>> ${namedStart('Owen Bryce')}`);

    // An invitation e-mail's link to join another company, opened in the browser: the app keeps the
    // invitation through the sign-in and shows it on the inventory.
    await page.goto(new URL(INVITATION_LINK, page.url()).href, { waitUntil: 'load' });
    await signIn(page, 'company-invitation');
    await openFromSideMenu(page, 'AssetListNavigator');
    await reach(page, 'acceptInvitationScreen', 'company-accept-invitation', '[aria-label="(7) Accept"]');
    // The accept button counts down before it can be pressed.
    await pressOn(page, `${byTestId('acceptInvitationScreen')} [aria-label="Accept"]`);
    await visible(page, ASSET_ROW).waitFor({ timeout: NEXT_SCREEN_TIMEOUT_MS });
    await dismissRateApp(page);
    await untilStill(page);
    await reach(page, 'assetList', 'company-invitation-accepted', ASSET_ROW);
  },
};
