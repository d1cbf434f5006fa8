// The demo inventory user reads the demo NFC torque tool, opens its maintenance reminder, records a
// maintenance (the limited-warranty notice, today's date, a write tap) and sees the reminder start afresh.
import { byTestId, NEXT_SCREEN_TIMEOUT_MS, openAssetList, press, pressOn, pressUntil, reach, untilStill, visible } from '../lib.mjs';

const TOOL_NAME = 'PWA 18V-650 T torque tool';
const SHEET = byTestId('fullScreenSheet');
const REMINDER = ':text("Time until next maintenance")';

/** How much of the reminder's bar is filled: its first segment against the whole bar (0 without one). */
async function usedShare(page) {
  const bar = await visible(page, `${SHEET} ${byTestId('statusBar')}`).boundingBox();
  // Not filtered by visibility: a bar that starts afresh has a first segment of no width.
  const segment = page.locator(`${SHEET} ${byTestId('statusBar')} [data-testid^="statusBarSegment-"]`).first();
  if (!(await segment.count())) return 0;
  const filled = await segment.boundingBox();
  return filled ? filled.width / bar.width : 0;
}

export const walk = {
  query: '?demoUser=inventory',
  run: async (page) => {
    await openAssetList(page, 'nfc-maintenance');
    await press(page, 'search');
    await visible(page, `${byTestId('searchType')} input, input${byTestId('searchType')}`).fill(TOOL_NAME);
    await reach(page, 'suggestionItem1', 'nfc-maintenance-search');
    await press(page, 'suggestionItem1');
    await untilStill(page);
    await pressOn(page, `text=${TOOL_NAME}`);
    await reach(page, 'nfcTapButton', 'nfc-maintenance-details');
    await press(page, 'nfcTapButton');
    await pressUntil(page, 'text=Continue', byTestId('lastSeen'));
    await reach(page, 'lastSeen', 'nfc-maintenance-read');

    await press(page, 'nfcTile-maintenanceReminder');
    await visible(page, `${SHEET} ${REMINDER}`).waitFor({ timeout: NEXT_SCREEN_TIMEOUT_MS });
    await untilStill(page);
    await reach(page, 'fullScreenSheet', 'nfc-maintenance-reminder', REMINDER);
    const before = await usedShare(page);
    if (before <= 0) throw new Error('the reminder shows no time used before the maintenance');

    await pressOn(page, `${SHEET} [role="button"][aria-label="Record maintenance"]`);
    await reach(page, 'nfcMaintenanceNext', 'nfc-maintenance-limited-warranty');
    await press(page, 'nfcMaintenanceNext');
    await reach(page, 'datePicker-maintenanceDate', 'nfc-maintenance-date');
    await press(page, 'datePicker-maintenanceDate');
    await press(page, 'datePicker.confirm');
    await untilStill(page);
    await reach(page, 'nfcMaintenanceSave', 'nfc-maintenance-date-chosen');
    await press(page, 'nfcMaintenanceSave');

    // The write tap resets the tool's counter; the sheet returns to the reminder.
    await visible(page, `${SHEET} ${REMINDER}`).waitFor({ timeout: NEXT_SCREEN_TIMEOUT_MS * 2 });
    await visible(page, byTestId('nfcTappingModal')).waitFor({ state: 'hidden', timeout: NEXT_SCREEN_TIMEOUT_MS * 2 });
    await untilStill(page);
    await reach(page, 'fullScreenSheet', 'nfc-maintenance-recorded', REMINDER);
    const after = await usedShare(page);
    if (after >= before) throw new Error(`the reminder did not start afresh: ${Math.round(after * 100)} % used`);
  },
};
