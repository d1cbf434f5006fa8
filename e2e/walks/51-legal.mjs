// A migrated inventory user: the new-feature sheet that opens by itself, the rate-app prompt of the
// asset list, the legal menu and its modal from the message list, then the drawer with its support
// dialog and the legal screens behind its legal bar.
import { ASSET_ROW, byTestId, NEXT_SCREEN_TIMEOUT_MS, openFromSideMenu, press, reach, shoot, untilStill, visible } from '../lib.mjs';

/** A second shot once sheets, menus and the drawer have finished moving in. */
async function settled(page, shot) {
  await untilStill(page);
  await shoot(page, `${shot}`);
}

export const walk = {
  query: '?demoUser=migratedInventory',
  run: async (page) => {
    await reach(page, 'initialAuthScreen', 'legal-start-screen');
    await press(page, 'singleSignOn');
    await reach(page, 'newFeatureSheet', 'legal-new-feature-sheet');
    await settled(page, 'legal-new-feature-sheet-open');
    await press(page, 'newFeatureClose');
    await untilStill(page);

    await openFromSideMenu(page, 'AssetListNavigator');
    await reach(page, 'assetList', 'legal-asset-list', ASSET_ROW);
    await reach(page, 'rateAppModal', 'legal-rate-app');
    await press(page, 'rateAppClose');
    await untilStill(page);

    await press(page, 'message');
    await reach(page, 'messageListScreen', 'legal-message-list');
    await press(page, 'legalMenuButton');
    await reach(page, 'legalMenu', 'legal-menu');
    await settled(page, 'legal-menu-open');
    await press(page, 'legalMenuImprint');
    await reach(page, 'imprintContent', 'legal-modal-imprint');
    await press(page, 'dataPrivacyLink');
    await reach(page, 'dataPrivacyContent', 'legal-modal-data-privacy');
    await press(page, 'legalModalDismiss');
    await untilStill(page);
    await press(page, 'messageListScreenBack');
    await reach(page, 'assetList', 'legal-back-to-list', ASSET_ROW);

    await press(page, 'hamburgerMenu');
    await reach(page, 'legalBar', 'legal-drawer');
    await settled(page, 'legal-drawer-open');
    await press(page, 'sideMenuHelp');
    await reach(page, 'helpModalContent', 'legal-support-dialog');
    await settled(page, 'legal-support-dialog-open');
    await press(page, 'supportDismiss');
    await untilStill(page);

    await press(page, 'sideMenuImprint');
    await reach(page, 'imprintScreen', 'legal-imprint-screen');
    await settled(page, 'legal-imprint-screen-open');
    await visible(page, `${byTestId('imprintScreen')} ${byTestId('ossLink')}`).click({ timeout: NEXT_SCREEN_TIMEOUT_MS });
    await reach(page, 'ossScreen', 'legal-oss-screen');
    await untilStill(page);
  },
};
