// The demo inventory user starts to connect the demo second-generation tool and leaves the pairing
// screen while it connects: no toast says it is connected, its details still offer to connect it, and
// back on the pairing screen the tool is free to connect, with no confirmation left over.
import { artifact, ASSET_ROW, byTestId, dismissRateApp, NEXT_SCREEN_TIMEOUT_MS, press, pressOn, reach, visible } from '../lib.mjs';

// The seventh connected tool of the demo inventory is the second-generation tool.
const TOOL_NAME = 'KV18 connected tool 7';
// Both toasts of a connection, the first pairing's and a later one's.
const CONNECTED_TOAST = 'text=/is now connected/';
const RIGHT_TOOL = 'text=Yes, that is it';

/** From the asset's details into the pairing screen, as far as the found tool. */
async function findTool(page, shot) {
  await press(page, 'bleConnectButton');
  // The first-use help shows once per session, before the scan.
  const help = visible(page, byTestId('okButton'));
  await help
    .or(visible(page, byTestId('pairingListItem')))
    .first()
    .waitFor({ timeout: NEXT_SCREEN_TIMEOUT_MS * 2 });
  if (await help.isVisible()) {
    await help.click();
    await help.waitFor({ state: 'hidden', timeout: NEXT_SCREEN_TIMEOUT_MS });
  }
  await reach(page, 'pairingListItem', shot);
}

export const walk = {
  query: '?demoUser=inventory',
  run: async (page) => {
    await reach(page, 'initialAuthScreen', 'leave-pairing-start-screen');
    await press(page, 'singleSignOn');
    await reach(page, 'homepageScreen', 'leave-pairing-homepage');
    await visible(page, byTestId('sideMenuAssetListNavigator')).dispatchEvent('click');
    await reach(page, 'assetList', 'leave-pairing-list', ASSET_ROW);
    await dismissRateApp(page);
    await press(page, 'search');
    await visible(page, `${byTestId('searchType')} input, input${byTestId('searchType')}`).fill(TOOL_NAME);
    await reach(page, 'suggestionItem1', 'leave-pairing-search');
    await press(page, 'suggestionItem1');
    await pressOn(page, `text=${TOOL_NAME}`);
    await reach(page, 'bleConnectButton', 'leave-pairing-details');

    await findTool(page, 'leave-pairing-found');
    await press(page, 'pairingConnectButton');
    // The data-usage consent comes before the first connection of a session.
    await pressOn(page, 'text=Continue');
    // Left at once: the check of a screen takes longer than the demo tool takes to connect.
    await visible(page, `${byTestId('pairingListItem')} >> text="Connecting…"`).waitFor({ timeout: NEXT_SCREEN_TIMEOUT_MS });
    await page.screenshot({ path: artifact('smoke-leave-pairing-connecting.png') });
    await press(page, 'pairingCancelButton');

    // Left while connecting: nothing says connected, and the details still offer to connect.
    await reach(page, 'bleConnectButton', 'leave-pairing-left');
    if (await visible(page, CONNECTED_TOAST).isVisible()) throw new Error('a toast says the tool that was left is connected');

    // Back on the pairing screen: the tool is found free, with no question left over, and connects.
    await findTool(page, 'leave-pairing-found-again');
    // The scan takes longer than the left connect: had it gone on, its toast would show now.
    if (await visible(page, CONNECTED_TOAST).isVisible()) throw new Error('a toast says the tool that was left is connected');
    // A tool that connects, is connected or waits for its confirmation has no connect button.
    await visible(page, `${byTestId('pairingListItem')} ${byTestId('pairingConnectButton')}`).waitFor({ timeout: NEXT_SCREEN_TIMEOUT_MS });
    if (await visible(page, RIGHT_TOOL).isVisible()) throw new Error('the confirmation of the left pairing shows again');
    await press(page, 'pairingConnectButton');
    await reach(page, 'pairingDoneButton', 'leave-pairing-connected');
    await visible(page, CONNECTED_TOAST).waitFor({ timeout: NEXT_SCREEN_TIMEOUT_MS });
    await press(page, 'pairingDoneButton');
    await reach(page, 'bleDisconnectButton', 'leave-pairing-paired');
  },
};
