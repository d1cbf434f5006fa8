// The screw-driver demo user connects the demo impact driver, opens its screw modes, creates a metal mode
// through the whole flow, puts it on channel A, switches one of its properties, and, on opening the
// sheet again, finds the mode on channel A as read back from the tool.
import {
  ASSET_ROW,
  byTestId,
  dismissRateApp,
  failureShot,
  helpShows,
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

export const SCREW_DRIVER_NAME = 'KYC 18V-750 C impact driver';
// Any script, an emoji and a long tail: stored as typed, drawn on one line.
const MODE_NAME = 'Bolts M8 ✓ 螺栓 🔩 for the long steel beams of the hall';
export const SCREW_MODES_TILE = 'text=Screw modes';
/** The texts the way to the screw modes presses or waits for, in the language the preview shows. */
const ENGLISH = { continue: 'Continue', toolConnected: 'Tool connected', screwModes: 'Screw modes' };

export async function openToolDetails(page) {
  await page.waitForSelector([byTestId('initialAuthScreen'), byTestId('homepageScreen')].join(', '), {
    state: 'visible',
    timeout: NEXT_SCREEN_TIMEOUT_MS * 3,
  });
  if (await visible(page, byTestId('initialAuthScreen')).isVisible()) await press(page, 'singleSignOn');
  await reach(page, 'homepageScreen', 'screw-modes-homepage');
  await openFromSideMenuRedrawn(page, 'AssetListNavigator');
  await reach(page, 'assetList', 'screw-modes-list', ASSET_ROW);
  await dismissRateApp(page);
  await press(page, 'search');
  await visible(page, `${byTestId('searchType')} input, input${byTestId('searchType')}`).fill(SCREW_DRIVER_NAME);
  await reach(page, 'suggestionItem1', 'screw-modes-search');
  await press(page, 'suggestionItem1');
  await untilStill(page);
  await pressOn(page, `text=${SCREW_DRIVER_NAME}`);
  await reach(page, 'bleConnectButton', 'screw-modes-tool-details');
}

export async function connectTool(page, texts = ENGLISH) {
  await press(page, 'bleConnectButton');
  await pressUntil(page, byTestId('okButton'), byTestId('pairingListItem'), { timeout: NEXT_SCREEN_TIMEOUT_MS * 2 });
  await untilStill(page);
  await press(page, 'pairingConnectButton');
  await pressUntil(page, `text=${texts.continue}`, `text=${texts.toolConnected}`);
  await reach(page, 'pairingScreen', 'screw-modes-connected');
  // A tool linked to its asset by serial number leaves the list of found tools: back to its details.
  await press(page, (await visible(page, byTestId('pairingDoneButton')).isVisible()) ? 'pairingDoneButton' : 'pairingCancelButton');
  await untilStill(page);
  // Paired: the details connect the tool at a press, and its feature tiles come alive.
  const connect = visible(page, byTestId('bleConnectButton'));
  if (await connect.isVisible()) await connect.click();
  await page
    .waitForFunction(
      (title) =>
        [...globalThis.document.querySelectorAll('[role="button"]')].some(
          (node) => node.textContent === title && node.getAttribute('aria-disabled') !== 'true',
        ),
      texts.screwModes,
      { timeout: NEXT_SCREEN_TIMEOUT_MS * 2 },
    )
    .catch(async (error) => {
      await failureShot(page);
      throw new Error(`the screw-mode tile did not come alive: ${error.message}`);
    });
  await shoot(page, 'screw-modes-tool-connected');
}

/** Opens the sheet from the feature tile; the tool asks for the user's confirmation first. */
export async function openScrewModes(page, shot, texts = ENGLISH) {
  await pressOn(page, `text=${texts.screwModes}`);
  await reach(page, 'screwModeSelectionScreen', shot);
  // The sheet shows its info until the user has seen it, once the tool has let the phone in.
  if (await helpShows(page, 'screwModeSelectionScreen')) {
    await reach(page, 'okButton', `${shot}-info`);
    await press(page, 'okButton');
    await visible(page, byTestId('okButton')).waitFor({ state: 'hidden', timeout: NEXT_SCREEN_TIMEOUT_MS });
    await untilStill(page);
  }
}

const next = (page) => press(page, 'createScrewModeNext');

/**
 * Presses a choice tile and waits until it shows as chosen: a press that did not take fails here, by name,
 * not later as a Next that stays disabled.
 */
async function choose(page, testId) {
  await press(page, testId);
  try {
    // The phone names the tile itself; the web, the control inside it.
    const chosen = `${byTestId(testId)}[aria-checked="true"], ${byTestId(testId)} [aria-checked="true"]`;
    await visible(page, chosen).waitFor({ timeout: NEXT_SCREEN_TIMEOUT_MS });
  } catch (error) {
    await failureShot(page);
    throw new Error(`${testId} was pressed but did not show as chosen: ${error.message}`);
  }
}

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
    // The connection's toast pushes the steps down while it shows: once it has gone, the tiles stay put.
    await visible(page, byTestId('heroToast')).waitFor({ state: 'hidden', timeout: NEXT_SCREEN_TIMEOUT_MS * 2 });
    await untilStill(page);
    await choose(page, 'typeTile-metal');
    await next(page);
    await reach(page, 'createScrewModeDirectionScreen', 'screw-modes-create-direction');
    await choose(page, 'directionTile-tightening');
    await next(page);
    await reach(page, 'createScrewModeNameScreen', 'screw-modes-create-name');
    await visible(page, `${byTestId('screwModeNameInput')} input, input${byTestId('screwModeNameInput')}`).fill(MODE_NAME);
    await next(page);
    await reach(page, 'createScrewModeReactionScreen-1', 'screw-modes-create-reaction');
    await press(page, 'reactionAnimation-shutOffAfterTime');
    await reach(page, 'reactionAnimationPicture', 'screw-modes-create-animation');
    await press(page, 'reactionAnimationGotIt');
    await untilStill(page);
    await choose(page, 'reactionTile-shutOffAfterTime');
    await next(page);
    await reach(page, 'assignPopUpA', 'screw-modes-create-assign');
    await press(page, 'assignPopUpA');
    await reach(page, 'createScrewModePropertiesScreen-2', 'screw-modes-create-properties');
    // The authorisation for the write to channel A runs while the user goes on; the switch then writes at once.
    const freeSocket = `${byTestId('property-freeSocketMode')} ${byTestId('toggleButton')}`;
    const wasOn = await visible(page, freeSocket).getAttribute('aria-checked');
    await pressOn(page, freeSocket);
    await visible(page, `${freeSocket}[aria-checked="${wasOn === 'true' ? 'false' : 'true'}"]`).waitFor({
      timeout: NEXT_SCREEN_TIMEOUT_MS,
    });
    await untilPressable(page, freeSocket);
    await reach(page, 'createScrewModePropertiesScreen-2', 'screw-modes-create-property-changed');
    await next(page);
    await reach(page, 'screwModeListScreen', 'screw-modes-library-new', `:text("${MODE_NAME}")`);

    // Closing and opening the sheet again reads the channels back from the tool.
    await pressOn(page, `${byTestId('bottomSheetHeader')} [aria-label="Back"]`);
    await reach(page, 'screwModeSelectionScreen', 'screw-modes-selection-back');
    await press(page, 'screwModeSelectionClose');
    await page.locator(byTestId('screwModeSelectionScreen')).first().waitFor({ state: 'hidden', timeout: NEXT_SCREEN_TIMEOUT_MS });
    await untilStill(page);
    await openScrewModes(page, 'screw-modes-reopened');
    await reach(page, 'assignedScrewMode-a', 'screw-modes-channel-a', `:text("${MODE_NAME}")`);
    await press(page, 'assignedScrewMode-a');
    await reach(page, 'screwModeEditScreen', 'screw-modes-edit');
  },
};
