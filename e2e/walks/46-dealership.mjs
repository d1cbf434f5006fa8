// The demo dealer opens the customer list, starts a registration, shares an asset list by a new
// invitation, renames a customer, deletes another, adds an employee and looks at a sub-store's customers.
import { byTestId, fillKept, namedStart, press, pressInView, pressOn, reach, untilStill, visible } from '../lib.mjs';

const input = (testId, inside = '') => `${inside} ${byTestId(testId)} input, ${inside} input${byTestId(testId)}`.trim();
const SHEET = byTestId('manageEmployeeSheet');

export const walk = {
  query: '?demoUser=dealer',
  run: async (page) => {
    await reach(page, 'initialAuthScreen', 'dealer-start-screen');
    await press(page, 'singleSignOn');
    // A mouse cannot swipe the drawer open: press the customers item where the closed drawer keeps it.
    await visible(page, byTestId('sideMenuCustomerListNavigator')).waitFor();
    await visible(page, byTestId('sideMenuCustomerListNavigator')).dispatchEvent('click');
    await reach(page, 'customerListScreen', 'dealer-customers', byTestId('customer-c-003'));

    // Registration starts from an empty business form; closing it returns to the list.
    await press(page, 'addCustomerButton');
    await untilStill(page);
    await reach(page, 'formFooter', 'dealer-registration');
    await pressInView(page, '[aria-label="Close"]');
    await reach(page, 'customerListScreen', 'dealer-customers-again', byTestId('customer-c-003'));

    await untilStill(page);
    await press(page, 'share-c-003');
    await untilStill(page);
    await reach(page, 'shareAssetListSheet', 'dealer-share-form');
    await visible(page, input('fieldFirstName')).fill('Ada');
    await visible(page, input('fieldLastName')).fill('Aire');
    await visible(page, input('EmailField')).fill('ada@aire.example.com');
    await press(page, 'createShareInvitation');
    await reach(page, 'sendShareInvitation', 'dealer-share-send');
    // The link waits in its tile.
    await press(page, 'copyLinkTile');
    await untilStill(page);
    await reach(page, 'invitationLink', 'dealer-share-link');
    await press(page, 'sendShareInvitation');
    await untilStill(page);

    // A customer is renamed from its asset list.
    await press(page, 'customer-c-003');
    await reach(page, 'assetListScreen', 'dealer-customer-assets');
    await press(page, 'clientMenuButton');
    await untilStill(page);
    await reach(page, 'editClientMenu', 'dealer-client-menu');
    await press(page, 'editClient');
    await untilStill(page);
    await reach(page, 'editClientSheet', 'dealer-client-edit');
    await visible(page, input('clientName', byTestId('editClientSheet'))).fill('Aire Electrical Ltd');
    await press(page, 'saveClient');
    await untilStill(page);
    await visible(page, 'text="Aire Electrical Ltd"').waitFor();
    await reach(page, 'assetListScreen', 'dealer-client-saved');
    await page.goBack();

    // Another customer is deleted from its edit sheet, after confirming.
    await press(page, 'customer-c-002');
    await reach(page, 'assetListScreen', 'dealer-customer-to-delete');
    await press(page, 'clientMenuButton');
    await untilStill(page);
    await press(page, 'editClient');
    await untilStill(page);
    await pressOn(page, `${byTestId('editClientSheet')} ${byTestId('deleteButton')}`);
    await untilStill(page);
    await reach(page, 'confirmDelete', 'dealer-customer-delete-confirm');
    await press(page, 'confirmDelete');
    await reach(page, 'customerListScreen', 'dealer-customer-deleted', byTestId('customer-c-003'));
    await visible(page, byTestId('customer-c-002')).waitFor({ state: 'detached' });

    // A new employee is created and invited by e-mail.
    await visible(page, byTestId('sideMenuDealerEmployeeNavigator')).dispatchEvent('click');
    await reach(page, 'dealerEmployeeListScreen', 'dealer-employees', byTestId('addDealerEmployee'));
    await press(page, 'addDealerEmployee');
    await untilStill(page);
    await reach(page, 'manageEmployeeSheet', 'dealer-employee-form');
    // The sheet fills its form once it has opened: type after that.
    await fillKept(page, input('fieldFirstName', SHEET), 'Ada');
    await visible(page, input('fieldLastName', SHEET)).fill('Quinn');
    await visible(page, input('EmailField', SHEET)).fill('ada.quinn@example.com');
    await press(page, 'createDealerEmployee');
    await untilStill(page);
    await reach(page, 'dealerEmployeeListScreen', 'dealer-employee-added', ':text("Ada Quinn")');

    await visible(page, byTestId('sideMenuSubStoreNavigator')).dispatchEvent('click');
    await reach(page, 'subStoreListScreen', 'dealer-sub-stores', byTestId('subStore-s-001'));
    await press(page, 'subStore-s-001');
    await reach(page, 'subStoreDetailScreen', 'dealer-sub-store', byTestId('customer-s1-c-1'));
    await pressOn(page, `${byTestId('subStoreDetailScreen')} >> ${namedStart('Employees')}`);
    await untilStill(page);
    await reach(page, 'subStoreDetailScreen', 'dealer-sub-store-employees');
  },
};
