// The feature-tools user pairs the demo floodlight, which then loses its module address (the debug screen's
// "Remove nurixMacAddress") while disconnected; from its details opened again the pairing screen finds the
// light once more and connects it.
import { byTestId, NEXT_SCREEN_TIMEOUT_MS, openAssetList, press, pressOn, reach, visible } from '../lib.mjs';
import { firstShown, openToolDetails } from '../toolWalkHelpers.mjs';

const TOOL_NAME = 'KMN 18V-1900 C timer floodlight';
const DEBUG = '[role="button"][aria-label="BLE/NFC Debug"]';

/** Connects the light of the open details from the pairing screen, as far as its connected details. */
async function pairLight(page, shot) {
  await press(page, 'bleConnectButton');
  // A floodlight signals, and the user confirms that it is the right one.
  if ((await firstShown(page, [byTestId('okButton'), byTestId('pairingListItem')], NEXT_SCREEN_TIMEOUT_MS * 2)) === 0) {
    await press(page, 'okButton');
  }
  await visible(page, `${byTestId('pairingConnectButton')}:not([aria-disabled="true"])`).waitFor({ timeout: NEXT_SCREEN_TIMEOUT_MS * 2 });
  await press(page, 'pairingConnectButton');
  for (;;) {
    const next = await firstShown(page, [byTestId('dragHandle'), 'text=Yes, that is it', byTestId('pairingDoneButton')], NEXT_SCREEN_TIMEOUT_MS * 2);
    if (next === 2) break;
    await pressOn(page, next === 0 ? 'text=Continue' : 'text=Yes, that is it');
  }
  await press(page, 'pairingDoneButton');
  await reach(page, 'bleDisconnectButton', shot);
}

export const walk = {
  query: '?demoUser=featureTools',
  run: async (page) => {
    await openAssetList(page, 'light-address');
    await openToolDetails(page, TOOL_NAME, 'light-address', 'bleConnectButton');
    await pairLight(page, 'light-address-paired');

    await press(page, 'bleDisconnectButton');
    await reach(page, 'bleConnectButton', 'light-address-disconnected');

    await pressOn(page, DEBUG);
    await pressOn(page, '[role="button"]:has-text("Remove nurixMacAddress")');
    await pressOn(page, '[role="button"]:has-text("Back")');
    await reach(page, 'bleConnectButton', 'light-address-removed');

    await press(page, 'assetDetailScreenBack');
    await pressOn(page, `text=${TOOL_NAME}`);
    await reach(page, 'bleConnectButton', 'light-address-reopened');
    await pairLight(page, 'light-address-found-again');
  },
};
