// The demo inventory user taps the demo NFC tool before answering the data-usage consent: the consent
// card slides up, and leaving it (the browser's back stands in for the phone's downward swipe) records
// nothing and reads nothing, so the next tap asks again; answering it then goes on with the read.
import { byTestId, NEXT_SCREEN_TIMEOUT_MS, openAssetList, press, pressOn, reach, visible } from '../lib.mjs';

const TOOL_NAME = 'PWA 18V-650 T torque tool';
const CONSENT = `${byTestId('dragHandle')}`;

async function openTool(page) {
  await press(page, 'search');
  await visible(page, `${byTestId('searchType')} input, input${byTestId('searchType')}`).fill(TOOL_NAME);
  await reach(page, 'suggestionItem1', 'consent-swipe-search');
  await press(page, 'suggestionItem1');
  await pressOn(page, `text=${TOOL_NAME}`);
  await reach(page, 'nfcTapButton', 'consent-swipe-details');
}

export const walk = {
  query: '?demoUser=inventory',
  run: async (page) => {
    await openAssetList(page, 'consent-swipe');
    await openTool(page);

    await press(page, 'nfcTapButton');
    await reach(page, 'dragHandle', 'consent-swipe-card', '');
    await visible(page, 'text=Continue').waitFor({ timeout: NEXT_SCREEN_TIMEOUT_MS });
    await page.goBack();
    await visible(page, CONSENT).waitFor({ state: 'hidden', timeout: NEXT_SCREEN_TIMEOUT_MS });
    await reach(page, 'nfcTapButton', 'consent-swipe-left');
    // Nothing was read: no tapping dialog, no time of the last read.
    if (await visible(page, byTestId('nfcTappingModal')).isVisible()) throw new Error('leaving the consent started a read');
    if (await visible(page, byTestId('lastSeen')).isVisible()) throw new Error('leaving the consent read the tool');

    // The consent was not recorded: the next tap asks again, and answering it reads the tool.
    await press(page, 'nfcTapButton');
    await visible(page, CONSENT).waitFor({ timeout: NEXT_SCREEN_TIMEOUT_MS });
    await pressOn(page, 'text=Continue');
    await reach(page, 'lastSeen', 'consent-swipe-answered-read');
  },
};
