// The feature-tools user pairs the demo hammer and documents a maintenance from its maintenance
// reminder: the limited-warranty notice, the date of the maintenance, and back to the reminder.
import { byTestId, NEXT_SCREEN_TIMEOUT_MS, openAssetList, press, pressOn, reach, untilStill, visible } from '../lib.mjs';

import { pairTool } from './35-feature-sheet.mjs';

const TOOL_NAME = 'KWR 6-42 C service-reminder hammer';
const SHEET = byTestId('fullScreenSheet');
const TILE = `${byTestId('cardBlock')} [role="button"][aria-label="Maintenance reminder"]`;

/** How much of the reminder's bar is filled: its first segment against the whole bar. */
async function usedShare(page) {
  const bar = await visible(page, `${SHEET} ${byTestId('statusBar')}`).boundingBox();
  const filled = await visible(page, `${SHEET} ${byTestId('statusBar')} [data-testid^="statusBarSegment-"]`).boundingBox();
  return filled.width / bar.width;
}

export const walk = {
  query: '?demoUser=featureTools',
  run: async (page) => {
    await openAssetList(page, 'maintenance');
    await pairTool(page, TOOL_NAME, 'maintenance');

    await visible(page, TILE).evaluate((tile) => tile.scrollIntoView({ block: 'center' }));
    await untilStill(page);
    await pressOn(page, TILE);
    // The first time, the reminder asks the hammer to let the phone in; the simulated user agrees.
    const record = visible(page, `${SHEET} [role="button"][aria-label="Record maintenance"]`);
    await record.waitFor({ timeout: NEXT_SCREEN_TIMEOUT_MS });
    await page
      .locator('text=Allow this phone')
      .first()
      .waitFor({ state: 'hidden', timeout: NEXT_SCREEN_TIMEOUT_MS * 2 });
    await untilStill(page);
    await reach(page, 'fullScreenSheet', 'maintenance-reminder', ':text("Time until next maintenance")');
    // The hammer has run well past its check: most of the time until the next maintenance is used.
    const used = await usedShare(page);
    if (used < 0.5) throw new Error(`the reminder shows only ${Math.round(used * 100)} % used`);
    await record.click();

    await reach(page, 'maintenanceNextButton', 'maintenance-limited-warranty');
    await press(page, 'maintenanceNextButton');
    await reach(page, 'maintenanceDateField', 'maintenance-date');
    await pressOn(page, `${byTestId('maintenanceDateField')} input, input${byTestId('maintenanceDateField')}`);
    await press(page, 'maintenanceDatePicker.confirm');
    await untilStill(page);
    await reach(page, 'maintenanceSaveButton', 'maintenance-date-chosen');
    await press(page, 'maintenanceSaveButton');
    // The hammer takes the reset; the sheet returns to the reminder.
    await visible(page, 'text=Setting saved on your tool.').waitFor({ timeout: NEXT_SCREEN_TIMEOUT_MS * 2 });
    await visible(page, `${SHEET} :text("Time until next maintenance")`).waitFor({ timeout: NEXT_SCREEN_TIMEOUT_MS });
    await untilStill(page);
    await reach(page, 'fullScreenSheet', 'maintenance-documented', ':text("Time until next maintenance")');
    const left = await usedShare(page);
    if (left >= used / 2) throw new Error(`after the maintenance the reminder still shows ${Math.round(left * 100)} % used`);
  },
};
