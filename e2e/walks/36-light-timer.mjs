// The feature-tools user pairs the demo floodlight and, on its timer screen, stops the timer the light
// came with, sets a switch-off time, applies it and stops it again.
import { byTestId, NEXT_SCREEN_TIMEOUT_MS, openAssetList, press, pressOn, reach, shoot, untilStill, visible } from '../lib.mjs';

import { pairTool } from './35-feature-sheet.mjs';

const TOOL_NAME = 'KMN 18V-1900 C timer floodlight';
const TILE = `${byTestId('cardBlock')} [role="button"][aria-label="Timer setting"]`;
const SAVED = 'text=Setting saved on your tool.';

/** Waits for the tool to confirm a write; its toast then leaves, so the next one can be told apart. */
async function savedOnTool(page) {
  await visible(page, SAVED).waitFor({ timeout: NEXT_SCREEN_TIMEOUT_MS });
  await page
    .locator(SAVED)
    .first()
    .waitFor({ state: 'hidden', timeout: NEXT_SCREEN_TIMEOUT_MS })
    .catch(() => undefined);
}

async function stopTimer(page, shot) {
  await press(page, 'timerStopButton');
  // The dialog shows above the sheet.
  await visible(page, 'text=Stop the timer?').waitFor({ timeout: NEXT_SCREEN_TIMEOUT_MS });
  await untilStill(page);
  await shoot(page, `${shot}`);
  await pressOn(page, 'text=Yes, that is it');
  await savedOnTool(page);
  await visible(page, byTestId('timerStopButton')).waitFor({ state: 'hidden', timeout: NEXT_SCREEN_TIMEOUT_MS });
}

export const walk = {
  query: '?demoUser=featureTools',
  run: async (page) => {
    await openAssetList(page, 'light-timer');
    await pairTool(page, TOOL_NAME, 'light-timer');

    // The light came with a running timer: its times are fixed until it is stopped.
    await pressOn(page, TILE);
    await reach(page, 'timerEndRow', 'light-timer');
    await visible(page, byTestId('timerStopButton')).waitFor({ timeout: NEXT_SCREEN_TIMEOUT_MS });
    await stopTimer(page, 'light-timer-stop');

    // The light is on: only its switch-off time can be set, a quarter of an hour from now.
    await press(page, 'timerEndRow');
    await press(page, 'timerPicker.nextDay');
    await press(page, 'timerPicker.confirm');
    await reach(page, 'timerApplyButton', 'light-timer-set');
    await press(page, 'timerApplyButton');
    await savedOnTool(page);
    await reach(page, 'timerStopButton', 'light-timer-running');
    await stopTimer(page, 'light-timer-stop-again');
    await untilStill(page);
    await reach(page, 'timerEndRow', 'light-timer-stopped');
  },
};
