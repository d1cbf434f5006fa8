// The demo inventory user reads the demo NFC torque tool, switches its power guard on with a write tap,
// then, with the torque adjustment locked, picks a torque level and a joint type and applies both.
import { byTestId, LIST_TOGGLE, NEXT_SCREEN_TIMEOUT_MS, openAssetList, press, pressInView, pressOn, reach, visible } from '../lib.mjs';
import { openToolDetails, readNfcTool, switchShows } from '../toolWalkHelpers.mjs';

const TOOL_NAME = 'PWA 18V-650 T torque tool';
const POWER_GUARD = 'nfcToggle-Power guard';
const LOCK = 'nfcToggle-Lock torque adjustment';
const SHEET = byTestId('fullScreenSheet');

/** Flips the switch of `testId` and waits for the write tap to end with the switch showing `checked`. */
async function writeSwitch(page, testId, checked, shot) {
  await pressOn(page, `${byTestId(testId)} [role="switch"]`);
  await reach(page, 'nfcTappingModal', `${shot}-tapping`);
  await switchShows(page, testId, checked);
  await visible(page, byTestId('nfcTappingModal')).waitFor({ state: 'hidden', timeout: NEXT_SCREEN_TIMEOUT_MS });
}

export const walk = {
  query: '?demoUser=inventory',
  run: async (page) => {
    await openAssetList(page, 'nfc-settings');
    await openToolDetails(page, TOOL_NAME, 'nfc-settings');
    await readNfcTool(page, 'nfc-settings');

    await press(page, 'nfcTile-powerGuard');
    await reach(page, POWER_GUARD, 'nfc-power-guard', '[role="switch"][aria-checked="false"]');
    await writeSwitch(page, POWER_GUARD, true, 'nfc-power-guard');
    await reach(page, POWER_GUARD, 'nfc-power-guard-on', '[role="switch"][aria-checked="true"]');
    await pressInView(page, '[role="button"]:has-text("Close")');
    await visible(page, byTestId(POWER_GUARD)).waitFor({ state: 'hidden', timeout: NEXT_SCREEN_TIMEOUT_MS });

    // The level and the joint type are offered once the tool holds the lock.
    await press(page, 'nfcTile-torqueAdjustmentLock');
    await reach(page, LOCK, 'nfc-torque-sheet', '[role="switch"]');
    if (await visible(page, `${byTestId(LOCK)} [role="switch"][aria-checked="false"]`).isVisible()) {
      await writeSwitch(page, LOCK, true, 'nfc-torque-lock');
    }
    await visible(page, `${SHEET} :text-is("Torque level")`).waitFor({ timeout: NEXT_SCREEN_TIMEOUT_MS });
    await pressOn(page, `${SHEET} ${LIST_TOGGLE}`);
    await pressOn(page, `${SHEET} ${byTestId('dropdownList')} [aria-label="5"]`);
    await reach(page, 'fullScreenSheet', 'nfc-torque-level', ':text-is("Joint type")');
    await pressOn(page, `${SHEET} [role="radio"][aria-label="Soft joint"]`);
    await visible(page, `${SHEET} [role="radio"][aria-label="Soft joint"][aria-checked="true"]`).waitFor({
      timeout: NEXT_SCREEN_TIMEOUT_MS,
    });
    const apply = `${SHEET} [role="button"]:has-text("Apply")`;
    await visible(page, `${apply}:not([aria-disabled="true"])`).waitFor({ timeout: NEXT_SCREEN_TIMEOUT_MS });
    await reach(page, 'fullScreenSheet', 'nfc-torque-staged');
    await pressOn(page, apply);
    await reach(page, 'nfcTappingModal', 'nfc-torque-apply-tapping');
    await visible(page, byTestId('nfcTappingModal')).waitFor({ state: 'hidden', timeout: NEXT_SCREEN_TIMEOUT_MS });
    // Written, the values are the tool's: nothing is left to apply.
    await visible(page, apply).waitFor({ state: 'hidden', timeout: NEXT_SCREEN_TIMEOUT_MS });
    await reach(page, 'fullScreenSheet', 'nfc-torque-applied', `[role="radio"][aria-label="Soft joint"][aria-checked="true"]`);
  },
};
