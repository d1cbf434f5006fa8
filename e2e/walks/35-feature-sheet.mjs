// The feature-tools user pairs the demo second-generation drill from its asset details, opens its
// work-light tile, moves the brightness to the top, closes the sheet and opens it again: the drill
// holds the value and the screen reads it back.
import { artifact, byTestId, NEXT_SCREEN_TIMEOUT_MS, openAssetList, press, pressOn, reach, settle, visible } from '../lib.mjs';

const TOOL_NAME = 'KQX 18V-150 C work-light drill';
const WORK_LIGHT_TILE = `${byTestId('cardBlock')} [role="button"][aria-label="Work light"]`;
const BRIGHTNESS = '[role="slider"][aria-label="Brightness"]';

/** From the asset list to the details of a paired demo tool; a tool that must be confirmed is confirmed. */
export async function pairTool(page, toolName, shotPrefix) {
  await press(page, 'search');
  await visible(page, `${byTestId('searchType')} input, input${byTestId('searchType')}`).fill(toolName);
  await reach(page, 'suggestionItem1', `${shotPrefix}-search`);
  await press(page, 'suggestionItem1');
  await settle(page);
  await pressOn(page, `text=${toolName}`);
  await reach(page, 'bleConnectButton', `${shotPrefix}-tool-details`);
  await press(page, 'bleConnectButton');
  // The first-use help shows once per session.
  const help = visible(page, byTestId('okButton'));
  await help.waitFor({ timeout: 3000 }).catch(() => undefined);
  if (await help.isVisible()) await help.click();
  await visible(page, byTestId('pairingListItem')).waitFor({ timeout: NEXT_SCREEN_TIMEOUT_MS * 2 });
  // The list fades in over a second.
  await page.waitForTimeout(1200);
  await reach(page, 'pairingListItem', `${shotPrefix}-found`);
  await press(page, 'pairingConnectButton');
  // The data-usage consent comes before the first connection of a session only.
  const consent = visible(page, 'text=Continue');
  await consent.waitFor({ timeout: 3000 }).catch(() => undefined);
  if (await consent.isVisible()) await consent.click();
  // A charger or a floodlight signals, and the user confirms that it is the right one.
  const rightTool = visible(page, 'text=Yes, that is it');
  await Promise.race([
    rightTool.waitFor({ timeout: NEXT_SCREEN_TIMEOUT_MS }),
    visible(page, byTestId('pairingDoneButton')).waitFor({ timeout: NEXT_SCREEN_TIMEOUT_MS }),
  ]).catch(() => undefined);
  if (await rightTool.isVisible()) {
    await settle(page);
    await page.screenshot({ path: artifact(`smoke-${shotPrefix}-right-tool.png`) });
    await rightTool.click();
  }
  await reach(page, 'pairingDoneButton', `${shotPrefix}-connected`);
  await press(page, 'pairingDoneButton');
  // Back on the details, the paired tool's header and tiles.
  await reach(page, 'bleDisconnectButton', `${shotPrefix}-paired`);
}

/** The slider's thumb as a share of its travel: 0 at the left end, 1 at the right. */
async function thumbShare(page) {
  const slider = await visible(page, BRIGHTNESS).boundingBox();
  const thumb = await visible(page, `${BRIGHTNESS} ${byTestId('sliderThumb')}`).boundingBox();
  return (thumb.x - slider.x) / (slider.width - thumb.width);
}

async function openWorkLight(page, shot) {
  await pressOn(page, WORK_LIGHT_TILE);
  await visible(page, BRIGHTNESS).waitFor({ timeout: NEXT_SCREEN_TIMEOUT_MS });
  // The first time, the screen asks the drill to let the phone in; the simulated user agrees at the tool.
  await page.waitForTimeout(500);
  await page.locator('text=Allow this phone').first().waitFor({ state: 'hidden', timeout: NEXT_SCREEN_TIMEOUT_MS * 2 });
  await visible(page, 'text=Afterglow time (s)').waitFor({ timeout: NEXT_SCREEN_TIMEOUT_MS });
  await settle(page);
  await reach(page, 'fullScreenSheet', shot, BRIGHTNESS);
}

async function closeSheet(page) {
  await pressOn(page, `${byTestId('fullScreenSheet')} [role="button"]:has-text("Close")`);
  await visible(page, BRIGHTNESS).waitFor({ state: 'hidden', timeout: NEXT_SCREEN_TIMEOUT_MS });
  await settle(page);
}

async function expectThumbAtTop(page, when) {
  const share = await thumbShare(page);
  if (share < 0.95) throw new Error(`${when}, the brightness shows at ${Math.round(share * 100)} % of the slider, not at the top`);
}

export const walk = {
  query: '?demoUser=featureTools',
  run: async (page) => {
    await openAssetList(page, 'feature-sheet');
    await pairTool(page, TOOL_NAME, 'feature-sheet');
    await reach(page, 'cardBlock', 'feature-sheet-tiles', `[aria-label="Work light"]`);

    await openWorkLight(page, 'feature-sheet-work-light');
    // The drill starts at the middle level.
    if ((await thumbShare(page)) > 0.9) throw new Error('the brightness starts at the top already');
    const slider = await visible(page, BRIGHTNESS).boundingBox();
    const thumb = await visible(page, `${BRIGHTNESS} ${byTestId('sliderThumb')}`).boundingBox();
    await page.mouse.move(thumb.x + thumb.width / 2, thumb.y + thumb.height / 2);
    await page.mouse.down();
    await page.mouse.move(slider.x + slider.width - 2, thumb.y + thumb.height / 2, { steps: 8 });
    await page.mouse.up();
    // The write waits for the slider to rest; the drill takes it and a toast says so.
    await visible(page, 'text=Setting saved on your tool.').waitFor({ timeout: NEXT_SCREEN_TIMEOUT_MS });
    await settle(page);
    await expectThumbAtTop(page, 'once moved');
    await reach(page, 'fullScreenSheet', 'feature-sheet-brightness-moved', BRIGHTNESS);

    await closeSheet(page);
    await openWorkLight(page, 'feature-sheet-reopened');
    await expectThumbAtTop(page, 'reopened');
  },
};
