// The demo inventory user connects the demo second-generation tool from its asset details: the first-use
// help, the scan finding the tool, the data-usage consent, the connection and Done; then, on a phone with
// Bluetooth off, the pairing screen's missing-Bluetooth notice. What the screen shows keeps its side margins.
import {
  ASSET_ROW,
  byTestId,
  dismissRateApp,
  expectSideMargins,
  failureShot,
  NEXT_SCREEN_TIMEOUT_MS,
  openFromSideMenuRedrawn,
  press,
  pressOn,
  pressUntil,
  reach,
  shoot,
  untilStill,
  visible,
} from '../lib.mjs';

// The demo inventory names its connected tools by number; the seventh is the second-generation tool,
// which reports the serial number its asset holds.
const TOOL_NAME = 'KV18 connected tool 7';

/** From the start screen to the connect control of a demo tool's details (the second-generation one unless named). */
export async function openToolDetails(page, shotPrefix, toolName = TOOL_NAME) {
  await page.waitForSelector([byTestId('initialAuthScreen'), byTestId('homepageScreen')].join(', '), {
    state: 'visible',
    timeout: NEXT_SCREEN_TIMEOUT_MS * 3,
  });
  // A second page of the same browser may find the session of the first.
  if (await visible(page, byTestId('initialAuthScreen')).isVisible()) await press(page, 'singleSignOn');
  await reach(page, 'homepageScreen', `${shotPrefix}homepage`);
  await openFromSideMenuRedrawn(page, 'AssetListNavigator');
  await reach(page, 'assetList', `${shotPrefix}list`, ASSET_ROW);
  await dismissRateApp(page);
  await press(page, 'search');
  await visible(page, `${byTestId('searchType')} input, input${byTestId('searchType')}`).fill(toolName);
  await reach(page, 'suggestionItem1', `${shotPrefix}search`);
  await press(page, 'suggestionItem1');
  await untilStill(page);
  await pressOn(page, `text=${toolName}`);
  await reach(page, 'bleConnectButton', `${shotPrefix}tool-details`);
  await press(page, 'bleConnectButton');
}

export const walk = {
  query: '?demoUser=inventory',
  run: async (page) => {
    await openToolDetails(page, 'pairing-');
    await reach(page, 'okButton', 'pairing-help');
    // The walkthrough's first frames.
    await untilStill(page);
    await shoot(page, 'pairing-help');
    await press(page, 'okButton');
    // The dialog fades out.
    await untilStill(page);
    await reach(page, 'pairingScanningIcon', 'pairing-scanning');
    await visible(page, byTestId('pairingListItem'))
      .waitFor({ timeout: NEXT_SCREEN_TIMEOUT_MS * 2 })
      .catch(async (error) => {
        await failureShot(page);
        throw new Error(`the demo tool was not found: ${error.message}`);
      });
    // The list fades in over a second.
    await untilStill(page);
    await reach(page, 'pairingListItem', 'pairing-found');
    // The found tools, the buttons (their frames, not only their presses) and the header's help keep the screen's margins.
    await expectSideMargins(page, byTestId('pairingSubtitle'));
    await expectSideMargins(page, `${byTestId('pairingCancelButton')} >> xpath=..`);
    await expectSideMargins(page, 'role=button[name="Help"] >> svg');
    await press(page, 'pairingConnectButton');
    // The user has not seen the data-usage consent: it comes before the first connection.
    await pressOn(page, 'text=Continue');
    await reach(page, 'pairingDoneButton', 'pairing-connected');
    await expectSideMargins(page, `${byTestId('pairingDoneButton')} >> xpath=..`);
    await press(page, 'pairingDoneButton');
    await reach(page, 'assetDetailScreenBack', 'pairing-done');

    // A second visit on a phone whose Bluetooth is off.
    const offPage = await page.context().newPage();
    const url = new URL(page.url());
    await offPage.goto(`${url.origin}/?demoUser=inventoryBluetoothOff`, { waitUntil: 'load' });
    await openToolDetails(offPage, 'pairing-off-');
    await pressUntil(offPage, byTestId('okButton'), `${byTestId('pairingScreen')} :text("Bluetooth is off")`);
    await untilStill(offPage);
    await reach(offPage, 'pairingScreen', 'pairing-missing-bluetooth', ':text("Bluetooth is off")');
    await offPage.close();
  },
};
