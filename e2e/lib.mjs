// What every walk of the browser smoke test uses: finding, pressing and screenshotting screens.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

/**
 * How many times slower than a quiet developer machine this one may be (`E2E_SLOWNESS`, 3 unless set):
 * every time-out of the walks is scaled by it. A time-out only costs time when a walk fails.
 */
export const SLOWNESS = Math.max(1, Number(process.env.E2E_SLOWNESS) || 3);
export const scaled = (ms) => Math.round(ms * SLOWNESS);
export const FIRST_SCREEN_TIMEOUT_MS = scaled(30_000);
export const NEXT_SCREEN_TIMEOUT_MS = scaled(10_000);

let artifactsDir = 'artifacts';
export const setArtifactsDir = (dir) => {
  artifactsDir = dir;
};
export const artifact = (name) => join(artifactsDir, name);

// Walks print nothing unless something fails; `E2E_VERBOSE=1` shows each step as it is reached.
let printsProgress = process.env.E2E_VERBOSE === '1';
/** The preview bench prints its figures only: it turns the walks' progress lines off. */
export const setProgressLines = (on) => {
  printsProgress = on;
};
export const progress = (line) => {
  if (printsProgress) console.log(line);
};
/** Saves what the page shows when a step fails, without judging it. */
export const failureShot = (page) => page.screenshot({ path: artifact('smoke-failure.png') }).catch(() => undefined);

export const byTestId = (testId) => `[data-testid="${testId}"]`;
// Screens stay mounted behind the one on top: act only on what can be seen.
export const visible = (page, selector) => page.locator(`${selector} >> visible=true`).first();

const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');
const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const BLOCKING = new Set(['serious', 'critical']);

// An element that has moved in every frame for this long is a loop (a pulsing frame), not a transition.
const LOOP_MS = 1000;
const STILL_FRAMES = 3;

/**
 * Waits until the screen holds still: no finite CSS animation runs and, for a few frames in a row, no
 * control, text or screen moves, grows or fades (the JavaScript-driven transitions of sheets, cards and
 * modals write their styles on the elements). What keeps moving for over a second is a loop and is not
 * waited for. A screen that never holds still is taken as it is once the time-out has passed.
 */
export async function untilStill(page, { timeout = scaled(3000) } = {}) {
  await page
    .evaluate(
      ({ timeoutMs, loopMs, stillFrames }) =>
        new Promise((done) => {
          const document = globalThis.document;
          const deadline = performance.now() + timeoutMs;
          const opacityOf = (element) => {
            let opacity = 1;
            for (let node = element; node && node.style; node = node.parentElement) {
              if (node.style.opacity !== '') opacity *= Number(node.style.opacity);
            }
            return opacity;
          };
          const signatures = () => {
            const seen = new Map();
            for (const element of document.querySelectorAll('[data-testid], [role], [aria-label]')) {
              const box = element.getBoundingClientRect();
              if (box.width === 0 && box.height === 0) continue;
              seen.set(
                element,
                `${Math.round(box.x)},${Math.round(box.y)},${Math.round(box.width)},${Math.round(box.height)},${opacityOf(element).toFixed(2)}`,
              );
            }
            return seen;
          };
          const cssRunning = () =>
            document
              .getAnimations()
              .some((animation) => animation.playState === 'running' && animation.effect?.getTiming().iterations !== Infinity);
          let last = signatures();
          const movingSince = new Map();
          let quiet = 0;
          const frame = () => {
            const now = performance.now();
            if (now > deadline) return done();
            const current = signatures();
            let settling = cssRunning();
            for (const [element, signature] of current) {
              if (last.get(element) === signature) {
                movingSince.delete(element);
                continue;
              }
              if (!movingSince.has(element)) movingSince.set(element, now);
              if (now - movingSince.get(element) < loopMs) settling = true;
            }
            last = current;
            quiet = settling ? 0 : quiet + 1;
            if (quiet >= stillFrames) return done();
            globalThis.requestAnimationFrame(frame);
          };
          globalThis.requestAnimationFrame(frame);
        }),
      { timeoutMs: timeout, loopMs: LOOP_MS, stillFrames: STILL_FRAMES },
    )
    // A page that navigates or closes meanwhile has nothing left to hold still.
    .catch(() => undefined);
}

/** The name earlier walks use for `untilStill`. */
export const settle = untilStill;

/**
 * Violations the preview accepts (at most ten), each with its rule, screen and reason; '*' for any screen.
 * They come from libraries or from what the back end sends.
 */
export const ACCEPTED_VIOLATIONS = [
  {
    rule: 'aria-allowed-attr',
    screen: 'nfcTappingModal',
    reason: "react-native-web's Modal keeps aria-modal on a modal that another one covers, where it drops the dialog role",
  },
];

/**
 * Console errors a walk accepts, each with why the app cannot mend it. Everything else the page logs as an
 * error, and every picture, font, style or script that fails to load, fails the walk.
 */
export const ACCEPTED_PAGE_PROBLEMS = [
  {
    pattern: /^WebSocket connection to 'ws:\/\/[^']*\/(?:message|hot)' failed/,
    reason: 'a development export looks for the development server that would reload it; the walks serve files only',
  },
];

// What a page loads for the eye; answers to the app's own requests are the simulated back end's, failures included.
const RESOURCE_TYPES = new Set(['document', 'stylesheet', 'image', 'media', 'font', 'script']);

/**
 * Collects what goes wrong in a page as a person would not see it: uncaught errors, console errors and
 * resources that do not load. The walk fails on any of them that `ACCEPTED_PAGE_PROBLEMS` does not name.
 */
export function watchPageProblems(page) {
  const problems = [];
  const note = (problem) => {
    if (!ACCEPTED_PAGE_PROBLEMS.some(({ pattern }) => pattern.test(problem))) problems.push(problem);
  };
  page.on('pageerror', (error) => note(`uncaught: ${error.message}`));
  page.on('console', (message) => {
    // Chromium logs every failed load; the request events below say which kind it was.
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) note(message.text());
  });
  page.on('requestfailed', (request) => {
    const failure = request.failure()?.errorText ?? 'failed';
    // A picture dropped before it loaded (its screen closed) was not refused.
    if (RESOURCE_TYPES.has(request.resourceType()) && failure !== 'net::ERR_ABORTED') note(`load of ${request.url()}: ${failure}`);
  });
  page.on('response', (response) => {
    if (response.status() >= 400 && RESOURCE_TYPES.has(response.request().resourceType())) {
      note(`load of ${response.url()}: HTTP ${response.status()}`);
    }
  });
  return problems;
}

// Findings by rule, screen and where they sit: one finding on several screenshots is listed once.
const findings = new Map();
const judged = new Map();

async function runAxe(page) {
  const hasAxe = await page.evaluate(() => 'axe' in globalThis);
  if (!hasAxe) await page.addScriptTag({ content: AXE_SOURCE });
  return page.evaluate(
    async (tags) =>
      (
        await globalThis.axe.run(globalThis.document, { runOnly: { type: 'tag', values: tags }, resultTypes: ['violations'] })
      ).violations.map((violation) => ({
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
      })),
    AXE_TAGS,
  );
}
export const accessibilityFailures = [];

/** Runs axe on the page as it is shown now and keeps its serious and critical violations for the end of the run. */
export async function audit(page, screen, shot = screen) {
  // A screen that has just arrived may still be fading in: axe would measure the contrast of a half-drawn text.
  await untilStill(page);
  // The same drawing (the start screen of every walk) is judged once: its findings are the same each time.
  const drawing = await page.evaluate(() => {
    const text = `${globalThis.innerWidth}x${globalThis.innerHeight}|${globalThis.document.body.outerHTML}`;
    let hash = 0;
    for (let index = 0; index < text.length; index += 1) hash = (Math.imul(hash, 31) + text.charCodeAt(index)) | 0;
    return `${text.length}:${hash}`;
  });
  if (!judged.has(drawing)) judged.set(drawing, runAxe(page));
  const violations = await judged.get(drawing);
  for (const violation of violations) {
    if (!BLOCKING.has(violation.impact)) continue;
    const accepted = ACCEPTED_VIOLATIONS.some(({ rule, screen: on }) => rule === violation.id && (on === '*' || on === screen));
    if (accepted) continue;
    const key = `${violation.id}|${screen}|${violation.targets.join('|')}`;
    const known = findings.get(key);
    if (known) {
      known.shots.push(shot);
      continue;
    }
    const finding = { screen, shots: [shot], ...violation };
    findings.set(key, finding);
    accessibilityFailures.push(finding);
    if (printsProgress)
      console.log(
        `smoke: axe ${violation.impact} ${violation.id} on ${screen} (${shot}, ${violation.count}): ${violation.help}; ${violation.targets.join(' | ')}`,
      );
  }
}

/** Saves the screenshot `smoke-<shot>.png` of the page as it is shown now and checks its accessibility. */
export async function shoot(page, shot, screen = shot) {
  await untilStill(page);
  await page.screenshot({ path: artifact(`smoke-${shot}.png`) });
  await audit(page, screen, shot);
}

/** Waits for a screen, saves its screenshot, checks its accessibility and reports it. */
export async function reach(page, testId, shot, inside = '') {
  try {
    await visible(page, `${byTestId(testId)} ${inside}`.trim()).waitFor({ timeout: NEXT_SCREEN_TIMEOUT_MS });
  } catch (error) {
    await failureShot(page);
    throw new Error(`${testId} did not appear: ${error.message}`);
  }
  await shoot(page, shot, testId);
  if (printsProgress) console.log(`smoke: ${testId} shows`);
}

/**
 * Waits until the screen of `testId`, which may show a help, has decided whether it does (it sets
 * `data-help` once it has), and says whether the help shows: never judged from an instant, at which the
 * help may not be drawn yet.
 */
export async function helpShows(page, testId, { timeout = NEXT_SCREEN_TIMEOUT_MS * 2 } = {}) {
  const decided = visible(page, `${byTestId(testId)}[data-help]`);
  try {
    await decided.waitFor({ timeout });
  } catch (error) {
    await failureShot(page);
    throw new Error(`${testId} did not decide whether it shows its help: ${error.message}`);
  }
  return (await decided.getAttribute('data-help')) === 'shown';
}

/** Presses what a selector names, or saves a failure screenshot. */
export async function pressOn(page, selector) {
  try {
    await visible(page, selector).click({ timeout: NEXT_SCREEN_TIMEOUT_MS });
  } catch (error) {
    await failureShot(page);
    throw new Error(`could not press ${selector}: ${error.message}`);
  }
}

export const press = (page, testId) => pressOn(page, byTestId(testId));

/**
 * Waits until what a selector names could be pressed: shown, enabled (no disabled or aria-disabled),
 * in place and not covered by anything else. Presses nothing.
 */
export async function untilPressable(page, selector, { timeout = NEXT_SCREEN_TIMEOUT_MS } = {}) {
  try {
    await visible(page, selector).click({ trial: true, timeout });
  } catch (error) {
    await failureShot(page);
    throw new Error(`${selector} did not become pressable: ${error.message}`);
  }
}

/**
 * Types `text` into a field and waits until the field keeps it: a form that fills itself in once its
 * sheet has opened would overwrite what was typed before.
 */
export async function fillKept(page, selector, text, { timeout = NEXT_SCREEN_TIMEOUT_MS } = {}) {
  const field = visible(page, selector);
  const deadline = Date.now() + timeout;
  do {
    await field.fill(text, { timeout });
    await untilStill(page);
    if ((await field.inputValue()) === text) return;
  } while (Date.now() < deadline);
  await failureShot(page);
  throw new Error(`${selector} did not keep "${text}"`);
}

/**
 * Opens a route of the side menu that the web has not shown yet: such a route shows once the drawer
 * redraws, which the offline toast of a moment offline brings about.
 */
export async function openFromSideMenuRedrawn(page, route) {
  await page.context().setOffline(true);
  await visible(page, byTestId('offlineToast')).waitFor({ timeout: NEXT_SCREEN_TIMEOUT_MS });
  await visible(page, byTestId(`sideMenu${route}`)).dispatchEvent('click');
  await untilStill(page);
  await page.context().setOffline(false);
}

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
  const context = await page
    .context()
    .browser()
    .newContext({ viewport: page.viewportSize() ?? undefined });
  try {
    const fresh = await context.newPage();
    const problems = watchPageProblems(fresh);
    await fresh.goto(new URL(query, page.url()).href, { waitUntil: 'load' });
    await fresh.waitForSelector(byTestId('initialAuthScreen'), { timeout: FIRST_SCREEN_TIMEOUT_MS });
    await run(fresh);
    if (problems.length > 0) throw new Error(`the page went wrong where no one looks: ${problems.join(' | ')}`);
  } finally {
    await context.close();
  }
}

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
  await untilStill(page);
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
  await untilStill(page);
  await reach(page, 'fullScreenSheet', `${prefix}-invite-hint`, `>> text=/^• ${firstBullet}/`);
}

/**
 * The demo inventory is large enough for the rate-app prompt: answers it when it shows. The list decides
 * on the prompt when its assets arrive, so once the loaded list holds still the prompt is there or not.
 */
export async function dismissRateApp(page) {
  await untilStill(page);
  if ((await page.locator(byTestId('rateAppNo')).count()) === 0) return;
  await press(page, 'rateAppNo');
  await page.locator(byTestId('rateAppModal')).first().waitFor({ state: 'hidden', timeout: NEXT_SCREEN_TIMEOUT_MS });
}

/** Signs the preview's demo user in and opens the asset list, past the rate-app prompt. */
export async function openAssetList(page, prefix) {
  await signIn(page, prefix);
  await openFromSideMenu(page, 'AssetListNavigator');
  await reach(page, 'assetList', `${prefix}-list`, ASSET_ROW);
  await dismissRateApp(page);
}

/** Waits for the page's next drawn frame. */
export const nextFrame = (page) => page.evaluate(() => new Promise((done) => globalThis.requestAnimationFrame(() => done())));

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
    await nextFrame(page);
  }
  await failureShot(page);
  throw new Error(`nothing in view to press for ${selector}`);
}

/**
 * Waits until one of the selectors shows and gives its index; the first of them when several show. For a
 * step that may or may not come (a consent, a help), with what follows it among the selectors.
 */
export async function firstShown(page, selectors, { timeout = NEXT_SCREEN_TIMEOUT_MS } = {}) {
  const candidates = selectors.map((selector) => visible(page, selector));
  const deadline = Date.now() + timeout;
  while (Date.now() < deadline) {
    await candidates
      .reduce((either, candidate) => either.or(candidate))
      .first()
      .waitFor({ timeout: Math.max(1, deadline - Date.now()) })
      .catch(() => undefined);
    for (const [index, candidate] of candidates.entries()) if (await candidate.isVisible()) return index;
  }
  await failureShot(page);
  throw new Error(`none of ${selectors.join(', ')} showed`);
}

/**
 * Presses `selector` each time it shows before `next` (a selector, or several) does: the helps and consents
 * on the way to `next`.
 */
export async function pressUntil(page, selector, next, options) {
  const nexts = Array.isArray(next) ? next : [next];
  // A press that never takes `selector` away fails the walk instead of pressing for ever.
  const deadline = Date.now() + 3 * (options?.timeout ?? NEXT_SCREEN_TIMEOUT_MS);
  while ((await firstShown(page, [selector, ...nexts], options)) === 0) {
    if (Date.now() > deadline) {
      await failureShot(page);
      throw new Error(`pressing ${selector} never led to ${nexts.join(' or ')}`);
    }
    await pressOn(page, selector);
    await untilStill(page);
  }
}

/** Presses `selector` if it shows before `next` does (a consent or help on the way); tells whether it did. */
export async function pressIfBefore(page, selector, next, options) {
  if ((await firstShown(page, [selector, next], options)) !== 0) return false;
  await pressOn(page, selector);
  return true;
}

/** The boxes of what `selector` names that lie inside the viewport (the closed side menu's lie outside it). */
async function boxesInView(page, selector) {
  const viewport = page.viewportSize() ?? { width: 0, height: 0 };
  const boxes = [];
  for (const candidate of await page.locator(`${selector} >> visible=true`).all()) {
    const box = await candidate.boundingBox();
    if (box && box.x >= 0 && box.x + box.width <= viewport.width + 1 && box.y >= 0 && box.y < viewport.height) boxes.push(box);
  }
  return boxes;
}

/** Fails unless what `selector` names shows inside the viewport at least `margin` px from both sides. */
export async function expectSideMargins(page, selector, margin = 12) {
  await untilStill(page);
  const width = page.viewportSize()?.width ?? 0;
  const boxes = await boxesInView(page, selector);
  const off = boxes.filter((box) => box.x < margin || width - (box.x + box.width) < margin);
  if (boxes.length === 0 || off.length > 0) {
    await failureShot(page);
    const where = off.map((box) => `${Math.round(box.x)}..${Math.round(box.x + box.width)}`).join(', ');
    throw new Error(`${selector} does not keep ${margin} px from the sides of the ${width} px screen${where ? ` (${where})` : ''}`);
  }
}

/**
 * Fails when the first control that `selector` names is cut short: an element inside it is narrower
 * than its text, or it reaches out of the element with the test id `within` (its card, say).
 */
export async function expectShownInFull(page, selector, { within } = {}) {
  await untilStill(page);
  const control = visible(page, selector);
  try {
    await control.waitFor({ timeout: NEXT_SCREEN_TIMEOUT_MS });
  } catch (error) {
    await failureShot(page);
    throw new Error(`${selector} did not appear: ${error.message}`);
  }
  const cut = await control.evaluate((element, frameTestId) => {
    const narrower = [element, ...element.querySelectorAll('*')]
      .filter((inside) => inside.scrollWidth > inside.clientWidth + 1 && globalThis.getComputedStyle(inside).overflow !== 'visible')
      .map((inside) => inside.textContent);
    const frame = frameTestId ? element.closest(`[data-testid="${frameTestId}"]`) : null;
    if (frame) {
      const box = element.getBoundingClientRect();
      const bounds = frame.getBoundingClientRect();
      if (box.left < bounds.left - 1 || box.right > bounds.right + 1) narrower.push(`${element.textContent} (outside its ${frameTestId})`);
    }
    return narrower;
  }, within);
  if (cut.length > 0) {
    await failureShot(page);
    throw new Error(`${selector} is cut short: "${cut[0]}"`);
  }
}
