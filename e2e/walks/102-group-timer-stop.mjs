// The tool-groups user pairs a site light, gathers it into a new group, sets the group's switch-off timer
// and stops the running timer again.
import { byTestId, NEXT_SCREEN_TIMEOUT_MS, openAssetList, press, pressOn, reach, visible } from '../lib.mjs';
import { firstShown, openToolDetails, pairLight } from '../toolWalkHelpers.mjs';

const LIGHT = 'Site light one';
const GROUP = 'Site';
const TIMER_TILE = `${byTestId('groupFeatureTile.timerSetting')} [role="button"]`;

/** Answers the caution before a write to every light of the group, when it comes. */
async function passCaution(page, next) {
  if ((await firstShown(page, [byTestId('okButton'), next], NEXT_SCREEN_TIMEOUT_MS * 2)) === 0) await press(page, 'okButton');
}

export const walk = {
  query: '?demoUser=toolGroups',
  run: async (page) => {
    await openAssetList(page, 'group-timer');
    await openToolDetails(page, LIGHT, 'group-timer', 'bleConnectButton');
    await pairLight(page, 'group-timer-paired');

    await press(page, 'addToAssetGroupTile');
    await reach(page, 'assetGroupName', 'group-timer-create');
    await visible(page, `${byTestId('assetGroupName')} input, input${byTestId('assetGroupName')}`).fill(GROUP);
    await press(page, 'createAssetGroupButton');
    await reach(page, 'assetGroupDetailScreen', 'group-timer-group', `:text("${GROUP}")`);

    await pressOn(page, TIMER_TILE);
    await reach(page, 'timerEndRow', 'group-timer-sheet');
    await press(page, 'timerEndRow');
    await press(page, 'timerPicker.nextDay');
    await press(page, 'timerPicker.confirm');
    await reach(page, 'timerApplyButton', 'group-timer-chosen');
    await press(page, 'timerApplyButton');
    await passCaution(page, 'text=Setting saved');
    await reach(page, 'timerStopButton', 'group-timer-running');
    // The stop's own outcome is told by the same toast: the setting's must be gone first.
    await visible(page, ':text("Setting saved")').waitFor({ state: 'hidden', timeout: NEXT_SCREEN_TIMEOUT_MS });

    await press(page, 'timerStopButton');
    await visible(page, ':text("Stop the timer?")').waitFor({ timeout: NEXT_SCREEN_TIMEOUT_MS });
    await reach(page, 'timerStopButton', 'group-timer-stop-question');
    await pressOn(page, 'role=button[name="Yes, that is it"]');
    await passCaution(page, ':text("Setting saved")');
    // Stopped, the timer is no longer running and can be set anew.
    await visible(page, byTestId('timerStopButton')).waitFor({ state: 'hidden', timeout: NEXT_SCREEN_TIMEOUT_MS });
    await reach(page, 'timerApplyButton', 'group-timer-stopped', '');
  },
};
