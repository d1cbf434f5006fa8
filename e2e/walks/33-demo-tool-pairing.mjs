// The demo inventory user pairs the inventory's second-generation tool from its asset details, then
// opens its work-light sheet and its usage sheet: both show the values the tool reported.
import { byTestId, NEXT_SCREEN_TIMEOUT_MS, openAssetList, pressOn, reach, untilStill, visible } from '../lib.mjs';
import { pairTool, untilToolValuesShow } from './35-feature-sheet.mjs';

// The seventh connected tool of the demo inventory; it reports the serial number its asset holds.
const TOOL_NAME = 'KV18 connected tool 7';
const WORK_LIGHT_TILE = `${byTestId('cardBlock')} [role="button"][aria-label="Work light"]`;
const BRIGHTNESS = '[role="slider"][aria-label="Brightness"]';

async function openWorkLight(page) {
  await pressOn(page, WORK_LIGHT_TILE);
  await visible(page, BRIGHTNESS).waitFor({ timeout: NEXT_SCREEN_TIMEOUT_MS });
  await untilToolValuesShow(page);
  await reach(page, 'fullScreenSheet', 'demo-pairing-work-light', BRIGHTNESS);
  // The values the tool reported: the brightness off the slider's start, and the afterglow time.
  const slider = await visible(page, BRIGHTNESS).boundingBox();
  const thumb = await visible(page, `${BRIGHTNESS} ${byTestId('sliderThumb')}`).boundingBox();
  if (thumb.x - slider.x < thumb.width / 2) throw new Error('the work-light sheet shows no brightness');
  const sheet = await visible(page, byTestId('fullScreenSheet')).innerText();
  if (!/Afterglow time \(s\)\s*\d+ s/.test(sheet))
    throw new Error(`the work-light sheet shows no afterglow time: ${sheet.replace(/\s+/g, ' ')}`);
  await pressOn(page, `${byTestId('fullScreenSheet')} [role="button"]:has-text("Close")`);
  await visible(page, BRIGHTNESS).waitFor({ state: 'hidden', timeout: NEXT_SCREEN_TIMEOUT_MS });
  await untilStill(page);
}

async function openUsage(page) {
  const tile = visible(page, byTestId('usagePerformanceTile'));
  await tile.scrollIntoViewIfNeeded({ timeout: NEXT_SCREEN_TIMEOUT_MS });
  await tile.click();
  // A connected tool is read again as the sheet opens: its values come with the answer.
  await page
    .locator(`${byTestId('usageData')} >> visible=true`)
    .filter({ hasText: /\d/ })
    .first()
    .waitFor({ timeout: NEXT_SCREEN_TIMEOUT_MS * 2 });
  await reach(page, 'usageSheet', 'demo-pairing-usage', byTestId('usageData'));
  const text = await visible(page, byTestId('usageData')).innerText();
  if (!/\d/.test(text)) throw new Error(`the usage sheet shows no values: ${text.replace(/\s+/g, ' ')}`);
}

export const walk = {
  query: '?demoUser=inventory',
  run: async (page) => {
    await openAssetList(page, 'demo-pairing');
    await pairTool(page, TOOL_NAME, 'demo-pairing');
    await reach(page, 'cardBlock', 'demo-pairing-tiles', '[aria-label="Work light"]');
    await openWorkLight(page);
    await openUsage(page);
  },
};
