// The demo inventory user connects the demo second-generation tool from its asset details: the first-use
// help, the scan finding the tool, the data-usage consent, the connection and Done; then, on a phone with
// Bluetooth off, the pairing screen's missing-Bluetooth notice.
import { artifact, ASSET_ROW, byTestId, NEXT_SCREEN_TIMEOUT_MS, press, pressOn, reach, settle, visible } from '../lib.mjs';

// The demo inventory names its connected tools by number; the seventh is the second-generation tool,
// which reports the serial number its asset holds.
const TOOL_NAME = 'KV18 connected tool 7';

/** From the start screen to the connect control of the demo tool's details. */
async function openToolDetails(page, shotPrefix) {
  await page.waitForSelector([byTestId('initialAuthScreen'), byTestId('homepageScreen')].join(', '), {
    state: 'visible',
    timeout: NEXT_SCREEN_TIMEOUT_MS * 3,
  });
  // A second page of the same browser may find the session of the first.
  if (await visible(page, byTestId('initialAuthScreen')).isVisible()) await press(page, 'singleSignOn');
  await reach(page, 'homepageScreen', `${shotPrefix}homepage`);
  // As in the inventory walk: a drawer route first focused on the web shows once the drawer redraws.
  await page.context().setOffline(true);
  await page.waitForTimeout(1500);
  await visible(page, byTestId('sideMenuAssetListNavigator')).dispatchEvent('click');
  await page.waitForTimeout(300);
  await page.context().setOffline(false);
  await reach(page, 'assetList', `${shotPrefix}list`, ASSET_ROW);
  const noRating = visible(page, byTestId('rateAppNo'));
  if (await noRating.isVisible()) await noRating.click();
  await press(page, 'search');
  await visible(page, `${byTestId('searchType')} input, input${byTestId('searchType')}`).fill(TOOL_NAME);
  await reach(page, 'suggestionItem1', `${shotPrefix}search`);
  await press(page, 'suggestionItem1');
  await settle(page);
  await pressOn(page, `text=${TOOL_NAME}`);
  await reach(page, 'bleConnectButton', `${shotPrefix}tool-details`);
  await press(page, 'bleConnectButton');
}

export const walk = {
  query: '?demoUser=inventory',
  run: async (page) => {
    await openToolDetails(page, 'pairing-');
    await reach(page, 'okButton', 'pairing-help');
    // The walkthrough's first frames.
    await page.waitForTimeout(1500);
    await page.screenshot({ path: artifact('smoke-pairing-help.png') });
    await press(page, 'okButton');
    // The dialog fades out.
    await settle(page);
    await reach(page, 'pairingScanningIcon', 'pairing-scanning');
    await visible(page, byTestId('pairingListItem'))
      .waitFor({ timeout: NEXT_SCREEN_TIMEOUT_MS * 2 })
      .catch(async (error) => {
        await page.screenshot({ path: artifact('smoke-failure.png') });
        throw new Error(`the demo tool was not found: ${error.message}`);
      });
    // The list fades in over a second.
    await page.waitForTimeout(1200);
    await reach(page, 'pairingListItem', 'pairing-found');
    await press(page, 'pairingConnectButton');
    // The user has not seen the data-usage consent: it comes before the first connection.
    await pressOn(page, 'text=Continue');
    await reach(page, 'pairingDoneButton', 'pairing-connected');
    await press(page, 'pairingDoneButton');
    await reach(page, 'assetDetailScreenBack', 'pairing-done');

    // A second visit on a phone whose Bluetooth is off.
    const offPage = await page.context().newPage();
    const url = new URL(page.url());
    await offPage.goto(`${url.origin}/?demoUser=inventoryBluetoothOff`, { waitUntil: 'load' });
    await openToolDetails(offPage, 'pairing-off-');
    const help = visible(offPage, byTestId('okButton'));
    await help.waitFor({ timeout: NEXT_SCREEN_TIMEOUT_MS }).catch(() => undefined);
    if (await help.isVisible()) await help.click();
    await settle(offPage);
    await reach(offPage, 'pairingScreen', 'pairing-missing-bluetooth', ':text("Bluetooth is off")');
    await offPage.close();
  },
};
