// The demo inventory user reads the demo NFC tool, and cancels while the tag still answers (the preview's
// tag commands are slowed for it): the tap ends quietly, with no error toast, and the next tap reads the tool.
import {
  byTestId,
  NEXT_SCREEN_TIMEOUT_MS,
  openAssetList,
  press,
  pressOn,
  pressUntil,
  reach,
  scaled,
  untilPressable,
  untilStill,
  visible,
} from '../lib.mjs';

const TOOL_NAME = 'PWA 18V-650 T torque tool';
const ERROR_TOAST = 'text=NFC Read/Write Failed!';

const noErrorToast = async (page) => {
  if (await page.locator(`${ERROR_TOAST} >> visible=true`).count()) throw new Error('a cancelled tap showed the error toast');
};

// Each tag command waits this long, so that Cancel can be pressed, and the screen judged, while the tag answers.
const COMMAND_DELAY_MS = scaled(500);

export const walk = {
  query: `?demoUser=inventory&nfcCommandDelayMs=${COMMAND_DELAY_MS}`,
  run: async (page) => {
    await openAssetList(page, 'nfc-cancel');
    await press(page, 'search');
    await visible(page, `${byTestId('searchType')} input, input${byTestId('searchType')}`).fill(TOOL_NAME);
    await reach(page, 'suggestionItem1', 'nfc-cancel-search');
    await press(page, 'suggestionItem1');
    await untilStill(page);
    await pressOn(page, `text=${TOOL_NAME}`);
    await reach(page, 'nfcTapButton', 'nfc-cancel-details');

    await press(page, 'nfcTapButton');
    // The tag is found and answers slowly: the dialog keeps its Cancel button while it processes.
    await pressUntil(page, 'text=Continue', byTestId('nfcTappingCancel'));
    await untilPressable(page, byTestId('nfcTappingCancel'));
    await reach(page, 'nfcTappingCancel', 'nfc-cancel-processing');
    await press(page, 'nfcTappingCancel');
    await page.locator(byTestId('nfcTappingCancel')).first().waitFor({ state: 'hidden', timeout: NEXT_SCREEN_TIMEOUT_MS });
    // The cancelled tap has ended once the details take a tap again: any error toast would show by then.
    await untilPressable(page, byTestId('nfcTapButton'));
    await untilStill(page);
    await noErrorToast(page);
    await reach(page, 'nfcTapButton', 'nfc-cancel-cancelled');

    // A late error of the cancelled tap would show while the next one processes.
    await press(page, 'nfcTapButton');
    await untilPressable(page, byTestId('nfcTappingCancel'));
    await noErrorToast(page);
    await reach(page, 'lastSeen', 'nfc-cancel-read-after');
    await noErrorToast(page);
  },
};
