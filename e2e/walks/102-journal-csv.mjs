// The demo inventory user reads the demo NFC tool, opens its journal, picks the last hour and the Excel
// report type, and exports the journal's values as a CSV file to the (simulated) share sheet.
import { byTestId, NEXT_SCREEN_TIMEOUT_MS, openAssetList, press, pressOn, reach, visible } from '../lib.mjs';
import { ANSWER_TIMEOUT_MS, openAssetBySearch, shows } from '../flowHelpers.mjs';

const TOOL_NAME = 'PWA 18V-650 T torque tool';
const EXCEL = '[role="radio"][aria-label="Excel"]';

export const walk = {
  query: '?demoUser=inventory',
  run: async (page) => {
    await openAssetList(page, 'journal-csv');
    await openAssetBySearch(page, TOOL_NAME, 'journal-csv', `text=${TOOL_NAME}`);
    await reach(page, 'nfcTapButton', 'journal-csv-tool-details');

    await press(page, 'nfcTapButton');
    // The data-usage consent comes before the first read of a user who has not seen it.
    const consent = visible(page, 'text=Continue');
    await visible(page, byTestId('lastSeen')).or(consent).first().waitFor({ timeout: ANSWER_TIMEOUT_MS });
    if (await consent.isVisible()) await consent.click();
    await reach(page, 'lastSeen', 'journal-csv-read');

    await press(page, 'nfcTile-journalData');
    await reach(page, 'journalDataScreen', 'journal-csv-screen');
    await press(page, 'reportStart');
    await press(page, 'reportEnd');
    await reach(page, 'reportEndCalendar', 'journal-csv-period-picker');
    await press(page, 'reportEnd');

    await pressOn(page, EXCEL);
    await shows(page, `${EXCEL}[aria-checked="true"]`);
    const dataLog = page.waitForRequest(/\/tmq-api\/v1\/tool\/journal\/datalog\/diff\?/, { timeout: NEXT_SCREEN_TIMEOUT_MS });
    await press(page, 'journalExportButton');
    await dataLog;
    // The export has ended once its button takes presses again.
    await page.waitForFunction(
      (css) =>
        [...globalThis.document.querySelectorAll(css)].some(
          (button) => button.getAttribute('aria-disabled') !== 'true' && button.getAttribute('aria-busy') !== 'true',
        ),
      byTestId('journalExportButton'),
      { timeout: ANSWER_TIMEOUT_MS },
    );
    await reach(page, 'journalDataScreen', 'journal-csv-exported', `${EXCEL}[aria-checked="true"]`);
  },
};
