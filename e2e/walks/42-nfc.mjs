// The demo inventory user opens the demo NFC tool, reads it by tapping (the simulated tag lies on the
// phone), opens the torque adjustment lock in the feature sheet and locks it with a second tap. Then
// a tool of another family: its own tag is read, and its buzzer screen opens.
import {
  byTestId,
  NEXT_SCREEN_TIMEOUT_MS,
  openAssetList,
  press,
  pressInView,
  pressOn,
  pressUntil,
  reach,
  untilStill,
  visible,
} from '../lib.mjs';

const TOOL_NAME = 'PWA 18V-650 T torque tool';
const PIPRA_NAME = 'PWA 18V-125 T torque tool';
const LOCK = 'nfcToggle-Lock torque adjustment';

const openTool = async (page, name, shot) => {
  await press(page, 'search');
  await visible(page, `${byTestId('searchType')} input, input${byTestId('searchType')}`).fill(name);
  await reach(page, 'suggestionItem1', `${shot}-search`);
  await press(page, 'suggestionItem1');
  await untilStill(page);
  await pressOn(page, `text=${name}`);
  await reach(page, 'nfcTapButton', `${shot}-details`);
};

export const walk = {
  query: '?demoUser=inventory',
  run: async (page) => {
    await openAssetList(page, 'nfc');
    await openTool(page, TOOL_NAME, 'nfc-tool');

    await press(page, 'nfcTapButton');
    // The user has not seen the data-usage consent: it comes before the first read.
    await pressUntil(page, 'text=Continue', byTestId('lastSeen'));
    await reach(page, 'lastSeen', 'nfc-read');

    await press(page, 'nfcTile-torqueAdjustmentLock');
    await reach(page, LOCK, 'nfc-lock-sheet');
    await pressOn(page, `${byTestId(LOCK)} [role="switch"]`);
    await reach(page, 'nfcTappingModal', 'nfc-tapping');
    await visible(page, `${byTestId(LOCK)} [role="switch"][aria-checked="true"]`).waitFor({ timeout: NEXT_SCREEN_TIMEOUT_MS });
    // Once locked, the level is offered.
    await visible(page, 'text=Torque level').waitFor({ timeout: NEXT_SCREEN_TIMEOUT_MS });
    await untilStill(page);
    await reach(page, LOCK, 'nfc-locked');

    await pressInView(page, '[role="button"]:has-text("Close")');
    await untilStill(page);
    await page.goBack();
    await untilStill(page);
    await page.goBack();
    await untilStill(page);
    await openTool(page, PIPRA_NAME, 'nfc-pipra');
    await press(page, 'nfcTapButton');
    await visible(page, byTestId('nfcTile-buzzer')).waitFor({ timeout: NEXT_SCREEN_TIMEOUT_MS });
    await reach(page, 'lastSeen', 'nfc-pipra-read');
    await press(page, 'nfcTile-buzzer');
    await untilStill(page);
    await reach(page, 'nfcToggle-Buzzer', 'nfc-pipra-buzzer');
  },
};
