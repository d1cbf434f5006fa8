// Waits the feature walks share for bottom sheets and forms: a sheet that has come to rest, and a field
// that keeps what was typed into it.
import { artifact, NEXT_SCREEN_TIMEOUT_MS, visible } from './lib.mjs';

// A sheet counts as at rest once its top has not moved for this many frames.
const REST_FRAMES = 10;

/** Waits until the visible element of `selector` (a sheet) stops sliding, i.e. it has opened. */
export async function atRest(page, selector) {
  const handle = await visible(page, selector).elementHandle({ timeout: NEXT_SCREEN_TIMEOUT_MS });
  await page.waitForFunction(
    ([element, frames]) =>
      new Promise((done) => {
        let last = element.getBoundingClientRect().top;
        let still = 0;
        const step = () => {
          const top = element.getBoundingClientRect().top;
          still = top === last ? still + 1 : 0;
          last = top;
          if (still >= frames) done(true);
          else globalThis.requestAnimationFrame(step);
        };
        globalThis.requestAnimationFrame(step);
      }),
    [handle, REST_FRAMES],
    { timeout: NEXT_SCREEN_TIMEOUT_MS },
  );
}

/**
 * Types into a field and waits until it holds the text; a form that resets itself once its sheet has
 * opened may take the first typing back, so it is typed again until it stays.
 */
export async function fillKept(page, selector, text) {
  const deadline = Date.now() + NEXT_SCREEN_TIMEOUT_MS;
  const field = visible(page, selector);
  while (Date.now() < deadline) {
    await field.fill(text);
    const kept = await field
      .evaluate(
        (element, [wanted, frames]) =>
          new Promise((done) => {
            let count = 0;
            const step = () => {
              if (element.value !== wanted) done(false);
              else if (++count >= frames) done(true);
              else globalThis.requestAnimationFrame(step);
            };
            globalThis.requestAnimationFrame(step);
          }),
        [text, REST_FRAMES],
      )
      .catch(() => false);
    if (kept) return;
  }
  await page.screenshot({ path: artifact('smoke-failure.png') });
  throw new Error(`${selector} did not keep "${text}"`);
}

/** Waits until the visible control of `selector` can be pressed. */
export const enabled = (page, selector) =>
  visible(page, `${selector}:not([aria-disabled="true"])`).waitFor({ timeout: NEXT_SCREEN_TIMEOUT_MS });
