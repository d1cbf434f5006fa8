// The demo inventory user reads the demo NFC tool, and cancels while the tag still answers (the preview's
// tag commands are slowed for it): the tap ends quietly, with no error toast, and the next tap reads the tool.
import { byTestId, NEXT_SCREEN_TIMEOUT_MS, openAssetList, press, pressOn, reach, settle, visible } from '../lib.mjs';

const TOOL_NAME = 'PWA 18V-650 T torque tool';
const ERROR_TOAST = 'text=NFC Read/Write Failed!';

export const walk = {
  query: '?demoUser=inventory&nfcCommandDelayMs=400',
  run: async (page) => {
    await openAssetList(page, 'nfc-cancel');
    await press(page, 'search');
    await visible(page, `${byTestId('searchType')} input, input${byTestId('searchType')}`).fill(TOOL_NAME);
    await reach(page, 'suggestionItem1', 'nfc-cancel-search');
    await press(page, 'suggestionItem1');
    await settle(page);
    await pressOn(page, `text=${TOOL_NAME}`);
    await reach(page, 'nfcTapButton', 'nfc-cancel-details');

    await press(page, 'nfcTapButton');
    const consent = visible(page, 'text=Continue');
    await consent.waitFor({ timeout: NEXT_SCREEN_TIMEOUT_MS }).catch(() => undefined);
    if (await consent.isVisible()) await consent.click();
    // The tag is found and answers slowly: the dialog keeps its Cancel button while it processes.
    await visible(page, byTestId('nfcTappingCancel')).waitFor({ timeout: NEXT_SCREEN_TIMEOUT_MS });
    await page.waitForTimeout(300);
    await reach(page, 'nfcTappingCancel', 'nfc-cancel-processing');
    await press(page, 'nfcTappingCancel');
    await visible(page, byTestId('nfcTappingCancel')).waitFor({ state: 'hidden', timeout: NEXT_SCREEN_TIMEOUT_MS });
    await page.waitForTimeout(2000);
    if (await page.locator(`${ERROR_TOAST} >> visible=true`).count()) throw new Error('a cancelled tap showed the error toast');
    await reach(page, 'nfcTapButton', 'nfc-cancel-cancelled');

    await press(page, 'nfcTapButton');
    await reach(page, 'lastSeen', 'nfc-cancel-read-after');
  },
};
