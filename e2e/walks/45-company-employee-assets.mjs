// The demo company's administrator opens an employee's assets from the asset count on the employee list.
import { ASSET_ROW, byTestId, namedStart, openFromSideMenu, pressOn, reach, signIn } from '../lib.mjs';

export const walk = {
  query: '?demoUser=companyAdmin',
  run: async (page) => {
    await signIn(page, 'company-assets');
    await openFromSideMenu(page, 'EmployeeNavigator');
    await reach(page, 'employeeListScreen', 'company-assets-employees', `>> ${namedStart('Priya Sharma')}`);
    // The own entry comes first; its asset count opens the search on the assets assigned to it.
    await pressOn(page, `${byTestId('employeeListScreen')} [aria-label^="Assets"]`);
    await reach(page, 'assetSearchScreen', 'company-employee-assets', `${byTestId('assetList')} ${ASSET_ROW}`);
  },
};
