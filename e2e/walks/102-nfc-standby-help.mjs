// The demo NFC tool has no charged battery in it: a read still works from the phone's field, but writing
// the power guard fails with the standby toast, whose button opens the help sheet on waking the tool up over
// the feature sheet; closing the help goes back to the feature sheet.
import { byTestId, namedStart, NEXT_SCREEN_TIMEOUT_MS, openAssetList, press, pressOn, reach, visible } from '../lib.mjs';
import { openToolDetails, readNfcTool } from '../toolWalkHelpers.mjs';

const TOOL_NAME = 'PWA 18V-650 T torque tool';
const POWER_GUARD = 'nfcToggle-Power guard';
const TOAST = 'text=Standby mode activation needed';
const HELP_TITLE = ':text-is("Wake the tool up")';

export const walk = {
  query: '?demoUser=nfcToolUnpowered',
  run: async (page) => {
    await openAssetList(page, 'nfc-standby');
    await openToolDetails(page, TOOL_NAME, 'nfc-standby');
    await readNfcTool(page, 'nfc-standby');

    await press(page, 'nfcTile-powerGuard');
    await reach(page, POWER_GUARD, 'nfc-standby-power-guard', '[role="switch"][aria-checked="false"]');
    await pressOn(page, `${byTestId(POWER_GUARD)} [role="switch"]`);
    await visible(page, TOAST).waitFor({ timeout: NEXT_SCREEN_TIMEOUT_MS });
    // The write did not reach the tool: the switch shows what the tool holds.
    await visible(page, `${byTestId(POWER_GUARD)} [role="switch"][aria-checked="false"]`).waitFor({ timeout: NEXT_SCREEN_TIMEOUT_MS });
    await reach(page, POWER_GUARD, 'nfc-standby-toast', '');

    await pressOn(page, namedStart('How to activate standby mode'));
    await visible(page, HELP_TITLE).waitFor({ timeout: NEXT_SCREEN_TIMEOUT_MS });
    await reach(page, 'fullScreenSheet', 'nfc-standby-help', HELP_TITLE);

    const helpSheet = page.locator(`${byTestId('fullScreenSheet')} >> visible=true`).filter({ has: page.locator(HELP_TITLE) });
    await helpSheet.locator('[role="button"][aria-label="Close"]').first().click({ timeout: NEXT_SCREEN_TIMEOUT_MS });
    await page.locator(HELP_TITLE).first().waitFor({ state: 'hidden', timeout: NEXT_SCREEN_TIMEOUT_MS });
    await reach(page, POWER_GUARD, 'nfc-standby-back', '[role="switch"][aria-checked="false"]');
  },
};
