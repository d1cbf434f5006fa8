// The demo inventory user reads the demo NFC tool by tapping, opens its journal in the feature sheet,
// chooses the last hour as the period and exports it: the journal host answers, the report is drawn
// and captured, and the one-page PDF goes to the (simulated) share sheet.
import { byTestId, NEXT_SCREEN_TIMEOUT_MS, openAssetList, press, pressOn, pressUntil, reach, untilStill, visible } from '../lib.mjs';

const TOOL_NAME = 'PWA 18V-650 T torque tool';

export const walk = {
  query: '?demoUser=inventory',
  run: async (page) => {
    await openAssetList(page, 'journal');
    await press(page, 'search');
    await visible(page, `${byTestId('searchType')} input, input${byTestId('searchType')}`).fill(TOOL_NAME);
    await reach(page, 'suggestionItem1', 'journal-search');
    await press(page, 'suggestionItem1');
    await untilStill(page);
    await pressOn(page, `text=${TOOL_NAME}`);
    await reach(page, 'nfcTapButton', 'journal-tool-details');

    await press(page, 'nfcTapButton');
    await pressUntil(page, 'text=Continue', byTestId('lastSeen'));
    await reach(page, 'lastSeen', 'journal-read');

    await press(page, 'nfcTile-journalData');
    await reach(page, 'journalDataScreen', 'journal-screen');
    // An empty field takes the latest hour it allows: the period is the last whole hour.
    await press(page, 'reportStart');
    await press(page, 'reportEnd');
    await reach(page, 'reportEndCalendar', 'journal-period-picker');
    await press(page, 'reportEnd');

    const dataLog = page.waitForRequest(/\/tmq-api\/v1\/tool\/journal\/datalog\/diff\?/, { timeout: NEXT_SCREEN_TIMEOUT_MS });
    await press(page, 'journalExportButton');
    await dataLog;
    // Once the report has been captured and shared, the screen is ready for the next export.
    await reach(page, 'journalExportButton', 'journal-exported');
  },
};
