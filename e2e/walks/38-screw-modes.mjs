// The screw-driver demo user connects the demo impact driver, opens its screw modes, creates a metal mode
// through the whole flow, puts it on channel A, switches one of its properties, and, on opening the
// sheet again, finds the mode on channel A as read back from the tool.
import { artifact, ASSET_ROW, byTestId, NEXT_SCREEN_TIMEOUT_MS, press, pressOn, reach, settle, visible } from '../lib.mjs';

const TOOL_NAME = 'KYC 18V-750 C impact driver';
// Any script, an emoji and a long tail: stored as typed, drawn on one line.
const MODE_NAME = 'Bolts M8 ✓ 螺栓 🔩 for the long steel beams of the hall';
const SCREW_MODES_TILE = 'text=Screw modes';

async function openToolDetails(page) {
  await page.waitForSelector([byTestId('initialAuthScreen'), byTestId('homepageScreen')].join(', '), {
    state: 'visible',
    timeout: NEXT_SCREEN_TIMEOUT_MS * 3,
  });
  if (await visible(page, byTestId('initialAuthScreen')).isVisible()) await press(page, 'singleSignOn');
  await reach(page, 'homepageScreen', 'screw-modes-homepage');
  // As in the pairing walk: a drawer route first focused on the web shows once the drawer redraws.
  await page.context().setOffline(true);
  await page.waitForTimeout(1500);
  await visible(page, byTestId('sideMenuAssetListNavigator')).dispatchEvent('click');
  await page.waitForTimeout(300);
  await page.context().setOffline(false);
  await reach(page, 'assetList', 'screw-modes-list', ASSET_ROW);
  const noRating = visible(page, byTestId('rateAppNo'));
  if (await noRating.isVisible()) await noRating.click();
  await press(page, 'search');
  await visible(page, `${byTestId('searchType')} input, input${byTestId('searchType')}`).fill(TOOL_NAME);
  await reach(page, 'suggestionItem1', 'screw-modes-search');
  await press(page, 'suggestionItem1');
  await settle(page);
  await pressOn(page, `text=${TOOL_NAME}`);
  await reach(page, 'bleConnectButton', 'screw-modes-tool-details');
}

async function connectTool(page) {
  await press(page, 'bleConnectButton');
  const help = visible(page, byTestId('okButton'));
  await help.waitFor({ timeout: NEXT_SCREEN_TIMEOUT_MS }).catch(() => undefined);
  if (await help.isVisible()) await help.click();
  await settle(page);
  await visible(page, byTestId('pairingListItem')).waitFor({ timeout: NEXT_SCREEN_TIMEOUT_MS * 2 });
  await page.waitForTimeout(1200);
  await press(page, 'pairingConnectButton');
  const consent = visible(page, 'text=Continue');
  await consent.waitFor({ timeout: NEXT_SCREEN_TIMEOUT_MS }).catch(() => undefined);
  if (await consent.isVisible()) await consent.click();
  await visible(page, 'text=Tool connected').waitFor({ timeout: NEXT_SCREEN_TIMEOUT_MS });
  await reach(page, 'pairingScreen', 'screw-modes-connected');
  // A tool linked to its asset by serial number leaves the list of found tools: back to its details.
  const done = visible(page, byTestId('pairingDoneButton'));
  await done.waitFor({ timeout: 3000 }).catch(() => undefined);
  await ((await done.isVisible()) ? done.click() : press(page, 'pairingCancelButton'));
  await settle(page);
  // Paired: the details connect the tool at a press, and its feature tiles come alive.
  const connect = visible(page, byTestId('bleConnectButton'));
  if (await connect.isVisible()) await connect.click();
  await page
    .waitForFunction(
      () => [...globalThis.document.querySelectorAll('[role="button"]')].some((node) => node.textContent === 'Screw modes' && node.getAttribute('aria-disabled') !== 'true'),
      undefined,
      { timeout: NEXT_SCREEN_TIMEOUT_MS * 2 },
    )
    .catch(async (error) => {
      await page.screenshot({ path: artifact('smoke-failure.png') });
      throw new Error(`the screw-mode tile did not come alive: ${error.message}`);
    });
  await page.screenshot({ path: artifact('smoke-screw-modes-tool-connected.png') });
}

/** Opens the sheet from the feature tile; the tool asks for the user's confirmation first. */
async function openScrewModes(page, shot) {
  await pressOn(page, SCREW_MODES_TILE);
  await reach(page, 'screwModeSelectionScreen', shot);
  const info = visible(page, byTestId('okButton'));
  await info.waitFor({ timeout: 4000 }).catch(() => undefined);
  if (await info.isVisible()) {
    await page.screenshot({ path: artifact(`smoke-${shot}-info.png`) });
    await info.click();
    await settle(page);
  }
}

const next = (page) => press(page, 'createScrewModeNext');

export const walk = {
  query: '?demoUser=screwDriver',
  run: async (page) => {
    await openToolDetails(page);
    await connectTool(page);
    await openScrewModes(page, 'screw-modes-selection');
    await reach(page, 'myScrewModesTile', 'screw-modes-selection-read', ':text("My screw modes (2)")');
    await press(page, 'myScrewModesTile');
    await reach(page, 'screwModeListScreen', 'screw-modes-library');
    await press(page, 'createScrewMode');

    await reach(page, 'createScrewModeTypeScreen', 'screw-modes-create-type');
    await press(page, 'typeTile-metal');
    await next(page);
    await reach(page, 'createScrewModeDirectionScreen', 'screw-modes-create-direction');
    await press(page, 'directionTile-tightening');
    await next(page);
    await reach(page, 'createScrewModeNameScreen', 'screw-modes-create-name');
    await visible(page, `${byTestId('screwModeNameInput')} input, input${byTestId('screwModeNameInput')}`).fill(MODE_NAME);
    await next(page);
    await reach(page, 'createScrewModeReactionScreen-1', 'screw-modes-create-reaction');
    await press(page, 'reactionAnimation-shutOffAfterTime');
    await reach(page, 'reactionAnimationPicture', 'screw-modes-create-animation');
    await press(page, 'reactionAnimationGotIt');
    await settle(page);
    await press(page, 'reactionTile-shutOffAfterTime');
    await next(page);
    await reach(page, 'assignPopUpA', 'screw-modes-create-assign');
    await press(page, 'assignPopUpA');
    await reach(page, 'createScrewModePropertiesScreen-2', 'screw-modes-create-properties');
    // The authorisation for the write to channel A runs while the user goes on.
    await page.waitForTimeout(2500);
    await pressOn(page, `${byTestId('property-freeSocketMode')} ${byTestId('toggleButton')}`);
    await page.waitForTimeout(2500);
    await reach(page, 'createScrewModePropertiesScreen-2', 'screw-modes-create-property-changed');
    await next(page);
    await reach(page, 'screwModeListScreen', 'screw-modes-library-new', `:text("${MODE_NAME}")`);

    // Closing and opening the sheet again reads the channels back from the tool.
    await pressOn(page, `${byTestId('bottomSheetHeader')} [aria-label="Back"]`);
    await reach(page, 'screwModeSelectionScreen', 'screw-modes-selection-back');
    await press(page, 'screwModeSelectionClose');
    await page.waitForTimeout(1200);
    await openScrewModes(page, 'screw-modes-reopened');
    await reach(page, 'assignedScrewMode-a', 'screw-modes-channel-a', `:text("${MODE_NAME}")`);
    await press(page, 'assignedScrewMode-a');
    await reach(page, 'screwModeEditScreen', 'screw-modes-edit');
  },
};
