// The feature-tools user pairs the demo floodlight, which then loses its module address (the debug screen's
// "Remove nurixMacAddress") while disconnected; from its details opened again the pairing screen finds the
// light once more and connects it.
import { openAssetList, press, pressOn, reach } from '../lib.mjs';
import { openToolDetails, pairLight } from '../toolWalkHelpers.mjs';

const TOOL_NAME = 'KMN 18V-1900 C timer floodlight';
const DEBUG = '[role="button"][aria-label="BLE/NFC Debug"]';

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
