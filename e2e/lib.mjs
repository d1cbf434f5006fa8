// What every walk of the browser smoke test uses: finding, pressing and screenshotting screens.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

export const FIRST_SCREEN_TIMEOUT_MS = 30_000;
export const NEXT_SCREEN_TIMEOUT_MS = 10_000;

let artifactsDir = 'artifacts';
export const setArtifactsDir = (dir) => {
  artifactsDir = dir;
};
export const artifact = (name) => join(artifactsDir, name);

export const byTestId = (testId) => `[data-testid="${testId}"]`;
// Screens stay mounted behind the one on top: act only on what can be seen.
export const visible = (page, selector) => page.locator(`${selector} >> visible=true`).first();

const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');
const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const BLOCKING = new Set(['serious', 'critical']);
const AUDIT_SETTLE_MS = 400;
// The longest a running fade may hold the audit back.
const AUDIT_ANIMATION_CAP_MS = 2000;

/**
 * Violations the preview accepts (at most ten), each with its rule, screen and reason; '*' for any screen.
 * They come from libraries, from what the back end sends, or from controls the web cannot mark as they are.
 */
export const ACCEPTED_VIOLATIONS = [
  {
    rule: 'aria-allowed-attr',
    screen: 'nfcTappingModal',
    reason: "react-native-web's Modal keeps aria-modal on a modal that another one covers, where it drops the dialog role",
  },
  {
    rule: 'aria-required-attr',
    screen: 'reportEndCalendar',
    reason: "the calendar library's header with the day names is an adjustable element, which the web renders as a slider without a value",
  },
  {
    rule: 'aria-input-field-name',
    screen: 'reportEndCalendar',
    reason: "the same header of the calendar library: the library gives that slider no name",
  },
  {
    rule: 'button-name',
    screen: 'banner-banner-web',
    reason: 'the back end sends a banner as a picture only, with no text to name its button by',
  },
  {
    rule: 'image-alt',
    screen: 'banner-banner-web',
    reason: "the same banner picture: the back end sends no text alternative for it",
  },
  {
    rule: 'color-contrast',
    screen: 'exportDataScreen',
    reason: 'Continue looks disabled until a password is typed but takes a press to show why; the web has no disabled button that can be pressed',
  },
  {
    rule: 'color-contrast',
    screen: 'journalExportButton',
    reason: 'while the export runs, the report-type options look disabled but take a press to say why, as above',
  },
];

const audited = new Set();
export const accessibilityFailures = [];

/** Runs axe once per distinct screen and keeps its serious and critical violations for the end of the run. */
export async function audit(page, screen) {
  if (audited.has(screen)) return;
  audited.add(screen);
  // A screen that has just arrived may still be fading in: axe would measure the contrast of a half-drawn text.
  await page.waitForTimeout(AUDIT_SETTLE_MS);
  await page.evaluate(
    (capMs) =>
      Promise.race([
        Promise.all(
          globalThis.document
            .getAnimations()
            .filter((animation) => animation.effect?.getTiming().iterations !== Infinity)
            .map((animation) => animation.finished.catch(() => undefined)),
        ),
        new Promise((done) => setTimeout(done, capMs)),
      ]),
    AUDIT_ANIMATION_CAP_MS,
  );
  const hasAxe = await page.evaluate(() => 'axe' in globalThis);
  if (!hasAxe) await page.addScriptTag({ content: AXE_SOURCE });
  const violations = await page.evaluate(
    async (tags) =>
      (await globalThis.axe.run(globalThis.document, { runOnly: { type: 'tag', values: tags }, resultTypes: ['violations'] })).violations.map(
        (violation) => ({
          id: violation.id,
          impact: violation.impact,
          help: violation.help,
          targets: violation.nodes.slice(0, 3).map((node) => node.target.join(' ')),
          // What axe saw, so that a finding can be traced to its component without a rerun.
          nodes: violation.nodes.slice(0, 3).map((node) => ({
            html: node.html.slice(0, 300),
            text: globalThis.document.querySelector(node.target[0])?.innerText?.slice(0, 300),
            summary: node.failureSummary,
          })),
          count: violation.nodes.length,
        }),
      ),
    AXE_TAGS,
  );
  for (const violation of violations) {
    if (!BLOCKING.has(violation.impact)) continue;
    const accepted = ACCEPTED_VIOLATIONS.some(({ rule, screen: on }) => rule === violation.id && (on === '*' || on === screen));
    if (accepted) continue;
    accessibilityFailures.push({ screen, ...violation });
    console.log(
      `smoke: axe ${violation.impact} ${violation.id} on ${screen} (${violation.count}): ${violation.help}; ${violation.targets.join(' | ')}`,
    );
  }
}

/** Waits for a screen, saves its screenshot, checks its accessibility and reports it. */
export async function reach(page, testId, shot, inside = '') {
  try {
    await visible(page, `${byTestId(testId)} ${inside}`.trim()).waitFor({ timeout: NEXT_SCREEN_TIMEOUT_MS });
  } catch (error) {
    await page.screenshot({ path: artifact('smoke-failure.png') });
    throw new Error(`${testId} did not appear: ${error.message}`);
  }
  await page.screenshot({ path: artifact(`smoke-${shot}.png`) });
  await audit(page, testId);
  console.log(`smoke: ${testId} shows`);
}

/** Presses what a selector names, or saves a failure screenshot. */
export async function pressOn(page, selector) {
  try {
    await visible(page, selector).click({ timeout: NEXT_SCREEN_TIMEOUT_MS });
  } catch (error) {
    await page.screenshot({ path: artifact('smoke-failure.png') });
    throw new Error(`could not press ${selector}: ${error.message}`);
  }
}

export const press = (page, testId) => pressOn(page, byTestId(testId));

// A loaded row of an asset list (rows are named after their inventory numbers).
export const ASSET_ROW = '[data-testid^="asset"]';
export const LIST_TOGGLE = '[aria-label="Show or hide the list"]';

const escapeForPattern = (text) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/**
 * A control by the start of its accessible name. Controls that show several texts are named by what they show
 * on the web (an asset row by its product name first), not by a label of their own.
 */
export const namedStart = (text, { role = 'button', containing } = {}) =>
  `role=${role}[name=/^${escapeForPattern(text)}${containing ? `.*${escapeForPattern(containing)}` : ''}/]`;

/**
 * Opens `query` in a new browser context, without the first page's session, so the preview reads the device
 * language afresh, and runs `run` on its page once the start screen shows.
 */
export async function inFreshContext(page, query, run) {
  const context = await page.context().browser().newContext({ viewport: page.viewportSize() ?? undefined });
  try {
    const fresh = await context.newPage();
    await fresh.goto(new URL(query, page.url()).href, { waitUntil: 'load' });
    await fresh.waitForSelector(byTestId('initialAuthScreen'), { timeout: FIRST_SCREEN_TIMEOUT_MS });
    await run(fresh);
  } finally {
    await context.close();
  }
}

/** Pauses so a screenshot shows the settled screen rather than a sheet or list half-way in. */
export const settle = (page) => page.waitForTimeout(600);


/** Signs the preview's demo user in, as far as the homepage. */
export async function signIn(page, prefix) {
  await reach(page, 'initialAuthScreen', `${prefix}-start-screen`);
  await press(page, 'singleSignOn');
  await reach(page, 'homepageScreen', `${prefix}-homepage`);
}

/**
 * Opens a route of the side menu. The homepage has no menu button and a mouse cannot swipe the drawer
 * open: the closed drawer keeps its items outside the viewport, where a click event still reaches them.
 */
export async function openFromSideMenu(page, route) {
  await visible(page, byTestId(`sideMenu${route}`)).dispatchEvent('click');
  await settle(page);
}

/** Signs the demo company admin in and opens the company's employee list. */
export async function openEmployeeList(page, prefix) {
  await signIn(page, prefix);
  await openFromSideMenu(page, 'EmployeeNavigator');
  await reach(page, 'employeeListScreen', `${prefix}-employees`);
}

/**
 * Signs the demo company admin in and opens the form for a new employee, as far as its invitation hint
 * box with `firstBullet` at the start of a bullet line. The screen texts of many languages are not
 * written yet, so the add button is found by its English name.
 */
export async function openInviteHint(page, prefix, firstBullet) {
  await openEmployeeList(page, prefix);
  await pressOn(page, '[aria-label="Add employee"]');
  await settle(page);
  await reach(page, 'fullScreenSheet', `${prefix}-invite-hint`, `>> text=/^• ${firstBullet}/`);
}

/** The demo inventory is large enough for the rate-app prompt: answers it when it shows. */
export async function dismissRateApp(page) {
  const noRating = visible(page, byTestId('rateAppNo'));
  await noRating.waitFor({ timeout: 3000 }).catch(() => {});
  if (await noRating.isVisible()) await noRating.click();
}

/** Signs the preview's demo user in and opens the asset list, past the rate-app prompt. */
export async function openAssetList(page, prefix) {
  await signIn(page, prefix);
  await openFromSideMenu(page, 'AssetListNavigator');
  await reach(page, 'assetList', `${prefix}-list`, ASSET_ROW);
  await dismissRateApp(page);
}

/**
 * Presses the first element of a selector that lies inside the viewport: the closed side menu keeps
 * its items (Help, Close, …) outside it, where they count as visible.
 */
export async function pressInView(page, selector) {
  const viewport = page.viewportSize() ?? { width: 0, height: 0 };
  const deadline = Date.now() + NEXT_SCREEN_TIMEOUT_MS;
  while (Date.now() < deadline) {
    for (const candidate of await page.locator(`${selector} >> visible=true`).all()) {
      const box = await candidate.boundingBox();
      if (box && box.x >= 0 && box.y >= 0 && box.x + box.width <= viewport.width && box.y + box.height <= viewport.height) {
        await candidate.click();
        return;
      }
    }
    await page.waitForTimeout(200);
  }
  await page.screenshot({ path: artifact('smoke-failure.png') });
  throw new Error(`nothing in view to press for ${selector}`);
}
