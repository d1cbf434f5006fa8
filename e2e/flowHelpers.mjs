// Steps the flow walks share, each waiting for the state the next step needs rather than for a while.
import { artifact, ASSET_ROW, byTestId, NEXT_SCREEN_TIMEOUT_MS, press, pressOn, reach, visible } from './lib.mjs';

// Answers that go through the simulated back end on a busy machine may take longer than a screen change.
export const ANSWER_TIMEOUT_MS = 20_000;

export const inputOf = (testId) =>
  `${byTestId(testId)} input, input${byTestId(testId)}, ${byTestId(testId)} textarea, textarea${byTestId(testId)}`;

/** Waits until a selector shows, or saves a failure screenshot and says what was awaited. */
export async function shows(page, selector, timeout = NEXT_SCREEN_TIMEOUT_MS) {
  try {
    await visible(page, selector).waitFor({ timeout });
  } catch (error) {
    await page.screenshot({ path: artifact('smoke-failure.png') });
    throw new Error(`${selector} did not show: ${error.message}`);
  }
}

/** Waits until nothing a selector names is visible any more (a closed sheet, a finished spinner). */
export async function gone(page, selector, timeout = NEXT_SCREEN_TIMEOUT_MS) {
  try {
    await page.locator(`${selector} >> visible=true`).first().waitFor({ state: 'detached', timeout });
  } catch (error) {
    await page.screenshot({ path: artifact('smoke-failure.png') });
    throw new Error(`${selector} stayed visible: ${error.message}`);
  }
}

/** Scrolls to what a selector names and presses it. */
export async function scrollAndPress(page, selector) {
  const target = visible(page, selector);
  try {
    await target.scrollIntoViewIfNeeded({ timeout: NEXT_SCREEN_TIMEOUT_MS });
    await target.click({ timeout: NEXT_SCREEN_TIMEOUT_MS });
  } catch (error) {
    await page.screenshot({ path: artifact('smoke-failure.png') });
    throw new Error(`could not scroll to and press ${selector}: ${error.message}`);
  }
}

/** Saves a screenshot of what shows now under `smoke-<shot>.png`. */
export const shoot = (page, shot) => page.screenshot({ path: artifact(`smoke-${shot}.png`) });

/**
 * From the asset list, searches for `text`, takes the first suggestion and opens the result that `row`
 * names (the first result without it), as far as the asset's details.
 */
export async function openAssetBySearch(page, text, shot, row = ASSET_ROW) {
  const searchButton = visible(page, byTestId('search'));
  if (await searchButton.isVisible()) await searchButton.click();
  await visible(page, inputOf('searchType')).fill(text);
  await reach(page, 'suggestionItem1', `${shot}-search-suggestions`);
  await press(page, 'suggestionItem1');
  await reach(page, 'assetSearchScreen', `${shot}-search-results`, `>> ${row}`);
  await pressOn(page, `${byTestId('assetSearchScreen')} >> ${row}`);
  // The details ask for much at once: on a busy machine they take longer than a plain screen.
  await shows(page, byTestId('assetDetailScreenBack'), ANSWER_TIMEOUT_MS);
  await reach(page, 'assetDetailScreenBack', `${shot}-asset-details`);
}

/** How many requests of a method whose path ends so the preview's back end has received. */
export const requestCount = (page, method, path) =>
  page.evaluate(([verb, endsWith]) => globalThis.zentoryBackend.requestCount(verb, endsWith), [method, path]);

/** Waits until the back end has received `expected` requests of a kind, or fails with how many it got. */
export async function waitForRequests(page, method, path, expected) {
  try {
    await page.waitForFunction(
      ([verb, endsWith, wanted]) => globalThis.zentoryBackend?.requestCount(verb, endsWith) === wanted,
      [method, path, expected],
      { timeout: NEXT_SCREEN_TIMEOUT_MS },
    );
  } catch {
    throw new Error(`${method} ${path} reached the back end ${await requestCount(page, method, path)} times, not ${expected}`);
  }
}
