// The demo inventory user pairs the second-generation demo tool from its details; Done leads back to those
// details, and Back from them to the list, with no second details screen in between.
import { ASSET_ROW, byTestId, NEXT_SCREEN_TIMEOUT_MS, openAssetList, press, reach, visible } from '../lib.mjs';
import { openToolDetails, pairAsFarAsDone } from '../toolWalkHelpers.mjs';

// The seventh connected tool of the demo inventory reports the serial number its asset holds.
const TOOL_NAME = 'KV18 connected tool 7';

export const walk = {
  query: '?demoUser=inventory',
  run: async (page) => {
    await openAssetList(page, 'pairing-back');
    await openToolDetails(page, TOOL_NAME, 'pairing-back', 'bleConnectButton');
    await pairAsFarAsDone(page, 'pairing-back');
    await press(page, 'pairingDoneButton');
    await reach(page, 'bleDisconnectButton', 'pairing-back-details');

    await press(page, 'assetDetailScreenBack');
    // The search results the details were opened from, not the same details once more.
    await visible(page, byTestId('assetDetailScreenBack')).waitFor({ state: 'hidden', timeout: NEXT_SCREEN_TIMEOUT_MS });
    await reach(page, 'assetSearchScreen', 'pairing-back-results', ASSET_ROW);
  },
};
