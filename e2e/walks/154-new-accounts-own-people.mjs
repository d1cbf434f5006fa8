// A new company and a new dealer, each onboarded in a preview of its own, find only their own people:
// none of the demo company's employees, none of the demo dealer's clients or employees, and the one
// person each has just added.
import {
  byTestId,
  failureShot,
  fillKept,
  inFreshContext,
  LIST_TOGGLE,
  namedStart,
  NEXT_SCREEN_TIMEOUT_MS,
  openFromSideMenu,
  press,
  pressOn,
  reach,
  shoot,
  untilStill,
  visible,
} from '../lib.mjs';
import { finishBusiness, inputOf, openBusinessForm } from '../onboarding.mjs';

// The people of the demo accounts, as their lists name them.
const DEMO_COMPANY_PEOPLE = ['Jamie Fletcher', 'Priya Sharma', 'Owen Bryce', 'Ada Quinn'];
const DEMO_DEALER_PEOPLE = ['Bramley Builders', 'Kim Lee', 'Aire Electrical', 'Tom Ridley', 'Noor Ali', 'Ewan Pike'];

/** Fails when the screen shows any of the names: it is checked once the screen holds still. */
async function expectNoneOf(page, names, where) {
  await untilStill(page);
  for (const name of names) {
    if ((await page.locator(`text="${name}" >> visible=true`).count()) > 0) {
      await failureShot(page);
      throw new Error(`${where} shows "${name}" of a demo account`);
    }
  }
}

/** A new business of the type onboarded, its form filled by `fillBusiness`: on to the homepage. */
async function onboard(page, prefix, type, fillBusiness) {
  await fillBusiness(await openBusinessForm(page, prefix, type));
  await finishBusiness(page, prefix);
}

const sheetClosed = async (page, sheet) => {
  await page.locator(`${sheet} >> visible=true`).waitFor({ state: 'hidden', timeout: NEXT_SCREEN_TIMEOUT_MS });
  await untilStill(page);
};

async function newCompany(page) {
  await onboard(page, 'own-company', 'userTypeCompany', async (form) => {
    await form.locator(inputOf('name')).fill('Ashdown Joinery Ltd');
    await form.locator(LIST_TOGGLE).click();
    await untilStill(page);
    await form.locator('[aria-label="Joiner"]').click();
  });
  await expectNoneOf(page, DEMO_COMPANY_PEOPLE, "the new company's homepage");

  await openFromSideMenu(page, 'EmployeeNavigator');
  await reach(page, 'employeeListScreen', 'own-company-employees');
  await expectNoneOf(page, DEMO_COMPANY_PEOPLE, "the new company's employees");

  await pressOn(page, '[aria-label="Add employee"]');
  await untilStill(page);
  const sheet = byTestId('fullScreenSheet');
  await reach(page, 'fullScreenSheet', 'own-company-add-employee', inputOf('firstName'));
  await fillKept(page, `${sheet} ${inputOf('firstName')}`, 'Sol');
  await visible(page, `${sheet} ${inputOf('lastName')}`).fill('Reyes');
  await page.locator(`${sheet} ${LIST_TOGGLE} >> visible=true`).first().click();
  await untilStill(page);
  await visible(page, `${sheet} [aria-label="Tradesperson"]`).click();
  await untilStill(page);
  await shoot(page, 'own-company-add-employee-filled');
  await pressOn(page, `${sheet} [aria-label="Save"]`);
  await sheetClosed(page, sheet);
  await reach(page, 'employeeListScreen', 'own-company-employee-added', `>> ${namedStart('Sol Reyes')}`);
  await expectNoneOf(page, DEMO_COMPANY_PEOPLE, "the new company's employees");
}

async function newDealer(page) {
  await onboard(page, 'own-dealer', 'userTypeDealer', async (form) => {
    await form.locator(inputOf('name')).fill('Ashdown Tools Ltd');
    await form.locator(inputOf('orvaneCustomerNumber')).fill('1234567');
  });
  await expectNoneOf(page, DEMO_DEALER_PEOPLE, "the new dealer's homepage");

  await openFromSideMenu(page, 'CustomerListNavigator');
  await reach(page, 'customerListScreen', 'own-dealer-customers');
  await expectNoneOf(page, DEMO_DEALER_PEOPLE, "the new dealer's clients");

  await openFromSideMenu(page, 'DealerEmployeeNavigator');
  await reach(page, 'dealerEmployeeListScreen', 'own-dealer-employees', byTestId('addDealerEmployee'));
  await expectNoneOf(page, DEMO_DEALER_PEOPLE, "the new dealer's employees");

  const sheet = byTestId('manageEmployeeSheet');
  const field = (testId) => `${sheet} ${byTestId(testId)} input, ${sheet} input${byTestId(testId)}`;
  await press(page, 'addDealerEmployee');
  await untilStill(page);
  await reach(page, 'manageEmployeeSheet', 'own-dealer-employee-form');
  // The sheet fills its form once it has opened: type after that.
  await fillKept(page, field('fieldFirstName'), 'Ines');
  await visible(page, field('fieldLastName')).fill('Moor');
  await visible(page, field('EmailField')).fill('ines.moor@example.com');
  await press(page, 'createDealerEmployee');
  await sheetClosed(page, sheet);
  await reach(page, 'dealerEmployeeListScreen', 'own-dealer-employee-added', ':text("Ines Moor")');
  await expectNoneOf(page, DEMO_DEALER_PEOPLE, "the new dealer's employees");
}

export const walk = {
  query: '',
  run: async (page) => {
    await newCompany(page);
    // Another new user in a preview of its own: the simulated back end starts afresh with the page.
    await inFreshContext(page, '/', newDealer);
  },
};
