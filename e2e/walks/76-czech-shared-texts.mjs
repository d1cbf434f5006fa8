// The shared texts in the preview in Czech for an account in the Czech Republic (?lang=cs-CZ&country=CZ):
// the employee list, then the invitation hint box of a new employee as three Czech bullet lines.
import { openFromSideMenu, pressOn, reach, settle, signIn } from '../lib.mjs';

// The screen texts of Czech are not written yet: the button keeps its English label.
const ADD_EMPLOYEE = '[aria-label="Add employee"]';

export const walk = {
  query: '?demoUser=companyAdmin&lang=cs-CZ&country=CZ',
  run: async (page) => {
    await signIn(page, 'czech-shared');
    await openFromSideMenu(page, 'EmployeeNavigator');
    await reach(page, 'employeeListScreen', 'czech-shared-employees');
    await pressOn(page, ADD_EMPLOYEE);
    await settle(page);
    await reach(page, 'fullScreenSheet', 'czech-shared-invite-hint', '>> text=/^• Pokud zvete někoho/');
  },
};
