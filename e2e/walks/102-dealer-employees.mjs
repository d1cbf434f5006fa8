// The demo dealer's employees: a member gets admin rights, is then deleted after confirming, and is
// invited again with the same e-mail address, so that he shows in the list once more as invited.
import {
  byTestId,
  LIST_TOGGLE,
  NEXT_SCREEN_TIMEOUT_MS,
  openFromSideMenu,
  press,
  pressOn,
  reach,
  signIn,
  untilStill,
  visible,
} from '../lib.mjs';
import { atRest, enabled, fillKept } from '../sheetWalkHelpers.mjs';

const SHEET = byTestId('manageEmployeeSheet');
const ROW = 'dealerEmployee-d-e-002';
/**
 * Matches an input inside the element with the test id as well as an input carrying the id itself.
 * The comma separates two whole selectors, so SHEET is repeated; otherwise the second half would
 * also match fields outside the sheet. It has to stay plain CSS, since it is also passed to
 * querySelectorAll.
 */
const input = (testId) => `${SHEET} ${byTestId(testId)} input, ${SHEET} input${byTestId(testId)}`;

export const walk = {
  query: '?demoUser=dealer',
  run: async (page) => {
    await signIn(page, 'dealer-employees');
    await openFromSideMenu(page, 'DealerEmployeeNavigator');
    await reach(page, 'dealerEmployeeListScreen', 'dealer-employees-list', byTestId(ROW));

    // Only the role of a linked employee can be changed.
    await press(page, ROW);
    await reach(page, 'dealerEmployeeDetailScreen', 'dealer-employee-details', ':text("tom.ridley@example.com")');
    await press(page, 'editDealerEmployee');
    await atRest(page, SHEET);
    // Waits for the employee's data to arrive in the form. The check runs in the page because a
    // CSS attribute selector does not see an input's current value.
    await page.waitForFunction(
      (selector) => [...globalThis.document.querySelectorAll(selector)].some((element) => element.value === 'Tom'),
      input('fieldFirstName'),
      { timeout: NEXT_SCREEN_TIMEOUT_MS },
    );
    await reach(page, 'manageEmployeeSheet', 'dealer-employee-edit');
    await pressOn(page, `${SHEET} ${LIST_TOGGLE}`);
    await untilStill(page);
    await visible(page, `${SHEET} [aria-label="Admin rights"]`).click();
    await enabled(page, byTestId('saveDealerEmployee'));
    await press(page, 'saveDealerEmployee');
    // The sheet has its own "Admin rights" entry, so it must be gone before that text can count as
    // the details showing the new role.
    await visible(page, SHEET).waitFor({ state: 'hidden', timeout: NEXT_SCREEN_TIMEOUT_MS });
    await reach(page, 'dealerEmployeeDetailScreen', 'dealer-employee-edited', ':text("Admin rights")');

    await pressOn(page, `${byTestId('dealerEmployeeDetailScreen')} ${byTestId('deleteButton')}`);
    await reach(page, 'confirmDelete', 'dealer-employee-delete-confirm');
    await press(page, 'confirmDelete');
    await reach(page, 'dealerEmployeeListScreen', 'dealer-employee-deleted', byTestId('addDealerEmployee'));
    // Also passes when the row is no longer in the document. Without this wait, the old entry
    // could satisfy the closing check for "Tom Ridley".
    await visible(page, byTestId(ROW)).waitFor({ state: 'hidden', timeout: NEXT_SCREEN_TIMEOUT_MS });

    // His address is free again: he is invited anew.
    await press(page, 'addDealerEmployee');
    await atRest(page, SHEET);
    await reach(page, 'manageEmployeeSheet', 'dealer-employee-invite-again');
    await fillKept(page, input('fieldFirstName'), 'Tom');
    await fillKept(page, input('fieldLastName'), 'Ridley');
    await fillKept(page, input('EmailField'), 'tom.ridley@example.com');
    await enabled(page, byTestId('createDealerEmployee'));
    await press(page, 'createDealerEmployee');
    await visible(page, SHEET).waitFor({ state: 'hidden', timeout: NEXT_SCREEN_TIMEOUT_MS });
    // Looks for the name instead of ROW, so the walk does not depend on the new entry getting the
    // deleted one's id.
    await reach(page, 'dealerEmployeeListScreen', 'dealer-employee-invited-again', ':text("Tom Ridley")');
  },
};
