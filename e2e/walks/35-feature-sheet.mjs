// The feature-tools user pairs the demo second-generation drill from its asset details, opens its
// work-light tile, moves the brightness to the top, closes the sheet and opens it again: the drill
// holds the value and the screen reads it back.
import {
  byTestId,
  failureShot,
  NEXT_SCREEN_TIMEOUT_MS,
  openAssetList,
  press,
  pressOn,
  pressUntil,
  reach,
  shoot,
  untilStill,
  visible,
} from '../lib.mjs';

const TOOL_NAME = 'KQX 18V-150 C work-light drill';
const WORK_LIGHT_TILE = `${byTestId('cardBlock')} [role="button"][aria-label="Work light"]`;
const BRIGHTNESS = '[role="slider"][aria-label="Brightness"]';

/** From the asset list to the details of a paired demo tool; a tool that must be confirmed is confirmed. */
export async function pairTool(page, toolName, shotPrefix) {
  await press(page, 'search');
  await visible(page, `${byTestId('searchType')} input, input${byTestId('searchType')}`).fill(toolName);
  await reach(page, 'suggestionItem1', `${shotPrefix}-search`);
  await press(page, 'suggestionItem1');
  await untilStill(page);
  await pressOn(page, `text=${toolName}`);
  await reach(page, 'bleConnectButton', `${shotPrefix}-tool-details`);
  await press(page, 'bleConnectButton');
  // The first-use help shows once per session.
  await pressUntil(page, byTestId('okButton'), byTestId('pairingListItem'), { timeout: NEXT_SCREEN_TIMEOUT_MS * 2 });
  // The list fades in over a second.
  await untilStill(page);
  await reach(page, 'pairingListItem', `${shotPrefix}-found`);
  await press(page, 'pairingConnectButton');
  // The data-usage consent comes before the first connection of a session only; a charger or a
  // floodlight then signals, and the user confirms that it is the right one.
  const rightTool = 'text=Yes, that is it';
  await pressUntil(page, 'text=Continue', [rightTool, byTestId('pairingDoneButton')], { timeout: NEXT_SCREEN_TIMEOUT_MS * 2 });
  if (await visible(page, rightTool).isVisible()) {
    await shoot(page, `${shotPrefix}-right-tool`);
    await pressOn(page, rightTool);
  }
  await reach(page, 'pairingDoneButton', `${shotPrefix}-connected`);
  await press(page, 'pairingDoneButton');
  // Back on the details, the paired tool's header and tiles.
  await reach(page, 'bleDisconnectButton', `${shotPrefix}-paired`);
}

/**
 * Waits for an open work-light sheet to show what the tool holds. The first time, the screen asks the
 * tool to let the phone in (the simulated user agrees at the tool) and reads the values after that.
 */
export async function untilToolValuesShow(page) {
  await page
    .waitForFunction(
      (selector) => {
        const sheet = [...globalThis.document.querySelectorAll(selector)].find((element) => element.getBoundingClientRect().width > 0);
        return (
          !!sheet &&
          /Afterglow time \(s\)\s*\d+ s/.test(sheet.innerText) &&
          !globalThis.document.body.innerText.includes('Allow this phone')
        );
      },
      byTestId('fullScreenSheet'),
      { timeout: NEXT_SCREEN_TIMEOUT_MS * 2 },
    )
    .catch(async (error) => {
      await failureShot(page);
      throw new Error(`the work-light sheet showed no values from the tool: ${error.message}`);
    });
  await untilStill(page);
}

/** The slider's thumb as a share of its travel: 0 at the left end, 1 at the right. */
async function thumbShare(page) {
  const slider = await visible(page, BRIGHTNESS).boundingBox();
  const thumb = await visible(page, `${BRIGHTNESS} ${byTestId('sliderThumb')}`).boundingBox();
  return (thumb.x - slider.x) / (slider.width - thumb.width);
}

async function openWorkLight(page, shot, { asksAccess = false } = {}) {
  await pressOn(page, WORK_LIGHT_TILE);
  await visible(page, BRIGHTNESS).waitFor({ timeout: NEXT_SCREEN_TIMEOUT_MS });
  if (asksAccess) {
    // The values the tool reported at pairing may show before the ask does, which then covers the slider.
    const ask = 'text=Allow this phone';
    await visible(page, ask).waitFor({ timeout: NEXT_SCREEN_TIMEOUT_MS * 2 });
    await page
      .locator(ask)
      .first()
      .waitFor({ state: 'hidden', timeout: NEXT_SCREEN_TIMEOUT_MS * 2 });
  }
  await untilToolValuesShow(page);
  await reach(page, 'fullScreenSheet', shot, BRIGHTNESS);
}

async function closeSheet(page) {
  await pressOn(page, `${byTestId('fullScreenSheet')} [role="button"]:has-text("Close")`);
  await visible(page, BRIGHTNESS).waitFor({ state: 'hidden', timeout: NEXT_SCREEN_TIMEOUT_MS });
  await untilStill(page);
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

    await openWorkLight(page, 'feature-sheet-work-light', { asksAccess: true });
    // The drill starts at the middle level.
    if ((await thumbShare(page)) > 0.9) throw new Error('the brightness starts at the top already');
    const thumbSelector = `${BRIGHTNESS} ${byTestId('sliderThumb')}`;
    // A notice of the connect ("Tool connected") may still lie over the sheet: drag only once the thumb is on top.
    await page.waitForFunction(
      (selector) =>
        [...globalThis.document.querySelectorAll(selector)].some((element) => {
          const box = element.getBoundingClientRect();
          const top = globalThis.document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
          return box.width > 0 && top !== null && (element === top || element.contains(top));
        }),
      thumbSelector,
      { timeout: NEXT_SCREEN_TIMEOUT_MS * 2 },
    );
    const slider = await visible(page, BRIGHTNESS).boundingBox();
    const thumb = await visible(page, thumbSelector).boundingBox();
    await page.mouse.move(thumb.x + thumb.width / 2, thumb.y + thumb.height / 2);
    await page.mouse.down();
    await page.mouse.move(slider.x + slider.width - 2, thumb.y + thumb.height / 2, { steps: 8 });
    await page.mouse.up();
    // The write waits for the slider to rest; the drill takes it and a toast says so.
    await visible(page, 'text=Setting saved on your tool.').waitFor({ timeout: NEXT_SCREEN_TIMEOUT_MS });
    await untilStill(page);
    await expectThumbAtTop(page, 'once moved');
    await reach(page, 'fullScreenSheet', 'feature-sheet-brightness-moved', BRIGHTNESS);

    await closeSheet(page);
    await openWorkLight(page, 'feature-sheet-reopened');
    await expectThumbAtTop(page, 'reopened');
  },
};
