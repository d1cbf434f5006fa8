// A dealer's e-mail invites the demo inventory user to share the asset list with the dealership: the
// link, opened in the browser, is kept through the sign-in and offered on the inventory, where the user
// accepts it and goes on to the list.
import {
  ASSET_ROW,
  byTestId,
  dismissRateApp,
  namedStart,
  NEXT_SCREEN_TIMEOUT_MS,
  openFromSideMenu,
  pressOn,
  reach,
  signIn,
  visible,
} from '../lib.mjs';

const SCREEN = byTestId('acceptInvitationScreen');
const ACCEPT = `${SCREEN} >> ${namedStart('Accept invitation from Tools & Co')}`;

export const walk = {
  // The preview's address ends in a slash.
  query: 'web/assets/accept-invitation/demo-share-asset-list?demoUser=inventory',
  run: async (page) => {
    await signIn(page, 'shared-list');
    await openFromSideMenu(page, 'AssetListNavigator');
    await reach(page, 'acceptInvitationScreen', 'shared-list-invitation', ':text("Tools & Co")');
    await pressOn(page, ACCEPT);
    await visible(page, SCREEN).waitFor({ state: 'hidden', timeout: NEXT_SCREEN_TIMEOUT_MS });
    await dismissRateApp(page);
    await reach(page, 'assetList', 'shared-list-accepted', ASSET_ROW);
  },
};
