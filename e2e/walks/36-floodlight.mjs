// The feature-tools user pairs the demo floodlight, switches it off and on again and dims it.
import { byTestId, NEXT_SCREEN_TIMEOUT_MS, openAssetList, pressOn, reach, untilStill, visible } from '../lib.mjs';

import { pairTool } from './35-feature-sheet.mjs';

const TOOL_NAME = 'KMN 18V-1900 C timer floodlight';
const SHEET = byTestId('fullScreenSheet');
const TILE = (label) => `${byTestId('cardBlock')} [role="button"][aria-label="${label}"]`;
const LIGHT_SWITCH = `${SHEET} [role="switch"]`;
const BRIGHTNESS_SLIDER = '[role="slider"][aria-label="Brightness"]';
const BRIGHTNESS = `${SHEET} ${BRIGHTNESS_SLIDER}`;
const SAVED = 'text=Setting saved on your tool.';

/** Waits for the tool to confirm a write; its toast then leaves, so the next one can be told apart. */
async function savedOnTool(page) {
  const toast = visible(page, SAVED);
  await toast.waitFor({ timeout: NEXT_SCREEN_TIMEOUT_MS });
  await page
    .locator(SAVED)
    .first()
    .waitFor({ state: 'hidden', timeout: NEXT_SCREEN_TIMEOUT_MS })
    .catch(() => undefined);
}

/** The switch tells its state by where its knob sits: moved to the right when on. */
async function switchShows(page, on) {
  await page
    .waitForFunction(
      ([selector, wanted]) => {
        const knob = [...globalThis.document.querySelectorAll(selector)].find(
          (element) => element.getBoundingClientRect().width > 0,
        )?.firstElementChild;
        return !!knob && /translateX\((?!0)/.test(knob.style.transform) === wanted;
      },
      [LIGHT_SWITCH, on],
      { timeout: NEXT_SCREEN_TIMEOUT_MS },
    )
    .catch(() => {
      throw new Error(`the light switch does not show ${on ? 'on' : 'off'}`);
    });
}

export const walk = {
  query: '?demoUser=featureTools',
  run: async (page) => {
    await openAssetList(page, 'floodlight');
    await pairTool(page, TOOL_NAME, 'floodlight');

    // Switch off and on again, then dim to the lowest level.
    await pressOn(page, TILE('LED light setting'));
    await visible(page, BRIGHTNESS).waitFor({ timeout: NEXT_SCREEN_TIMEOUT_MS });
    await untilStill(page);
    // Connecting switched the light on, so that the user could tell it from others.
    await switchShows(page, true);
    await reach(page, 'fullScreenSheet', 'floodlight-light', BRIGHTNESS_SLIDER);
    await pressOn(page, LIGHT_SWITCH);
    await savedOnTool(page);
    await switchShows(page, false);
    await reach(page, 'fullScreenSheet', 'floodlight-light-off', BRIGHTNESS_SLIDER);
    await pressOn(page, LIGHT_SWITCH);
    await savedOnTool(page);
    await switchShows(page, true);
    const slider = await visible(page, BRIGHTNESS).boundingBox();
    const thumb = await visible(page, `${BRIGHTNESS} ${byTestId('sliderThumb')}`).boundingBox();
    if (thumb.x - slider.x < (slider.width - thumb.width) * 0.9) throw new Error('switched on, the light is not at full brightness');
    await page.mouse.move(thumb.x + thumb.width / 2, thumb.y + thumb.height / 2);
    await page.mouse.down();
    await page.mouse.move(slider.x + 2, thumb.y + thumb.height / 2, { steps: 8 });
    await page.mouse.up();
    await savedOnTool(page);
    const dimmed = await visible(page, `${BRIGHTNESS} ${byTestId('sliderThumb')}`).boundingBox();
    if (dimmed.x - slider.x > (slider.width - dimmed.width) * 0.1) throw new Error('the light did not take the lowest level');
    await reach(page, 'fullScreenSheet', 'floodlight-dimmed', BRIGHTNESS_SLIDER);
  },
};
