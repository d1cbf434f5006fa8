// The tool-groups user pairs two site lights from their asset details, creates a group on the first
// light's details, adds the second from its own, connects the group, switches and dims both lights,
// sets their timer, and sees on reopening that every light holds what was written.
import {
  ASSET_ROW,
  byTestId,
  dismissRateApp,
  failureShot,
  firstShown,
  NEXT_SCREEN_TIMEOUT_MS,
  openFromSideMenuRedrawn,
  press,
  pressOn,
  pressUntil,
  reach,
  shoot,
  untilPressable,
  untilStill,
  visible,
} from '../lib.mjs';

const FIRST = 'Site light one';
const PAIRING_STEPS_AT_MOST = 6;
const SECOND = 'Site light two';
const GROUP = 'Site';

/** Waits for whichever of the test ids (or `text=` selectors) shows first and gives it back. */
async function firstOf(page, testIds, timeout = NEXT_SCREEN_TIMEOUT_MS) {
  const selectors = testIds.map((testId) => (testId.startsWith('text=') ? testId : byTestId(testId)));
  return testIds[await firstShown(page, selectors, { timeout })];
}

/** From the asset list, or the search results it leads to, to the details of the named light. */
async function openDetails(page, name, shot) {
  if ((await firstOf(page, ['search', 'searchType'])) === 'search') {
    await reach(page, 'assetList', `${shot}-list`);
    await press(page, 'search');
  }
  await visible(page, `${byTestId('searchType')} input, input${byTestId('searchType')}`).fill(name);
  await reach(page, 'suggestionItem1', `${shot}-search`);
  await press(page, 'suggestionItem1');
  await untilStill(page);
  await pressOn(page, `text=${name}`);
  await reach(page, 'bleConnectButton', `${shot}-details`);
}

/** Pairs the light of the open details, through the first-use help and consent where they come. */
async function pair(page, shot) {
  await press(page, 'bleConnectButton');
  // The scan goes on until the light is found.
  await pressUntil(page, byTestId('okButton'), byTestId('pairingListItem'), { timeout: NEXT_SCREEN_TIMEOUT_MS * 2 });
  await untilPressable(page, byTestId('pairingConnectButton'));
  await reach(page, 'pairingListItem', `${shot}-found`);
  await press(page, 'pairingConnectButton');
  // The consent and the right-light question come once each: a step that keeps coming back fails the walk.
  for (let round = 0; ; round += 1) {
    if (round > PAIRING_STEPS_AT_MOST) {
      await failureShot(page);
      throw new Error(`pairing ${shot} went on past ${PAIRING_STEPS_AT_MOST} steps`);
    }
    const next = await firstOf(
      page,
      ['pairingDoneButton', 'rightToolButton', 'text=Continue', 'text=is now connected'],
      NEXT_SCREEN_TIMEOUT_MS * 2,
    );
    if (next === 'pairingDoneButton') {
      await reach(page, 'pairingDoneButton', `${shot}-paired`);
      await press(page, 'pairingDoneButton');
      break;
    }
    if (next === 'text=is now connected') {
      // A light confirmed on the way is paired once it is connected; the list stays behind.
      await shoot(page, `${shot}-paired`);
      if (await visible(page, byTestId('pairingDoneButton')).isVisible()) await press(page, 'pairingDoneButton');
      else await pressOn(page, 'text=Cancel');
      break;
    }
    if (next === 'rightToolButton') await shoot(page, `${shot}-right-light`);
    await pressOn(page, next.startsWith('text=') ? next : byTestId(next));
    await untilStill(page);
  }
  await reach(page, 'addToAssetGroupTile', `${shot}-group-card`);
}

/** Answers the caution before a write to every light; it comes only until "don't show again". */
async function passCaution(page, shot) {
  if ((await firstOf(page, ['okButton', 'text=Setting saved'])) === 'okButton') {
    await shoot(page, `${shot}`);
    await press(page, 'okButton');
  }
}

export const walk = {
  query: '?demoUser=toolGroups',
  run: async (page) => {
    await firstOf(page, ['initialAuthScreen', 'homepageScreen'], NEXT_SCREEN_TIMEOUT_MS * 3);
    if (await visible(page, byTestId('initialAuthScreen')).isVisible()) await press(page, 'singleSignOn');
    await reach(page, 'homepageScreen', 'groups-homepage');
    await openFromSideMenuRedrawn(page, 'AssetListNavigator');
    await visible(page, `${byTestId('assetList')} ${ASSET_ROW}`).waitFor({ timeout: NEXT_SCREEN_TIMEOUT_MS });
    await dismissRateApp(page);

    // The second light first, so the group is created on the first light's details last.
    await openDetails(page, SECOND, 'groups-second');
    await pair(page, 'groups-second');
    // Done opened the details over the pairing screen and the first details: back through them all.
    for (let step = 0; step < 4; step += 1) {
      const shown = await firstOf(page, ['search', 'searchType', 'pairingCancelButton', 'assetDetailScreenBack']);
      if (shown === 'search' || shown === 'searchType') break;
      await press(page, shown);
      await untilStill(page);
    }
    await openDetails(page, FIRST, 'groups-first');
    await pair(page, 'groups-first');

    // A new group on the first light's details.
    await press(page, 'addToAssetGroupTile');
    await reach(page, 'assetGroupName', 'groups-create-sheet');
    await visible(page, `${byTestId('assetGroupName')} input, input${byTestId('assetGroupName')}`).fill(GROUP);
    await press(page, 'createAssetGroupButton');
    await reach(page, 'assetGroupDetailScreen', 'groups-detail', `:text("${GROUP}")`);

    // The second light joins from the group's edit sheet.
    await press(page, 'editGroupButton');
    await reach(page, 'editGroupCount', 'groups-edit-sheet');
    await pressOn(page, '[data-testid^="editGroupAdd."]');
    await visible(page, 'text=2 lights in this group').waitFor({ timeout: NEXT_SCREEN_TIMEOUT_MS });
    await reach(page, 'editGroupClose', 'groups-edit-added');
    await press(page, 'editGroupClose');
    await untilStill(page);

    // The lights stay connected from pairing: disconnect both at once, then connect both again.
    await reach(page, 'groupDisconnectButton', 'groups-paired-connected');
    await press(page, 'groupDisconnectButton');
    await reach(page, 'groupConnectButton', 'groups-disconnected', '');
    await press(page, 'groupConnectButton');
    await reach(page, 'groupDisconnectButton', 'groups-connected');
    await untilStill(page);

    // Switch off and dim every light.
    await pressOn(page, `${byTestId('groupFeatureTile.ledLightSetting')} [role="button"]`);
    await reach(page, 'groupCloseButton', 'groups-light-sheet');
    await pressOn(page, '[role="switch"]');
    const slider = await visible(page, '[role="slider"]').boundingBox();
    if (slider) await page.mouse.click(slider.x + 2, slider.y + slider.height / 2);
    await reach(page, 'groupApplyButton', 'groups-light-changed');
    await press(page, 'groupApplyButton');
    await passCaution(page, 'groups-light-caution');
    await visible(page, 'text=Setting saved').waitFor({ timeout: NEXT_SCREEN_TIMEOUT_MS });
    await reach(page, 'groupCloseButton', 'groups-light-written');
    await press(page, 'groupCloseButton');
    await untilStill(page);

    // A switch-off time for every light.
    await pressOn(page, `${byTestId('groupFeatureTile.timerSetting')} [role="button"]`);
    await reach(page, 'timerEndRow', 'groups-timer-sheet');
    await press(page, 'timerEndRow');
    await press(page, 'timerPicker.nextDay');
    await press(page, 'timerPicker.confirm');
    await reach(page, 'timerApplyButton', 'groups-timer-chosen');
    await press(page, 'timerApplyButton');
    await passCaution(page, 'groups-timer-caution');
    await visible(page, 'text=Setting saved').waitFor({ timeout: NEXT_SCREEN_TIMEOUT_MS });
    await reach(page, 'timerStopButton', 'groups-timer-written');
    await pressOn(page, 'text=Close');
    await untilStill(page);

    // Reopened, the light screen reads both lights: they agree on what was written, so no Apply.
    await pressOn(page, `${byTestId('groupFeatureTile.ledLightSetting')} [role="button"]`);
    // The switch takes presses again once both lights have been read.
    await untilPressable(page, '[role="switch"]');
    await reach(page, 'groupCloseButton', 'groups-light-reopened');
    if (await visible(page, byTestId('groupApplyButton')).isVisible()) throw new Error('the lights do not hold the written values');
  },
};
