// Walking the preview with the keyboard alone: what has the focus, Tab until a control has it, and the
// checks that a sheet holds the focus while it shows.
import { failureShot, NEXT_SCREEN_TIMEOUT_MS, untilStill } from './lib.mjs';

/** What has the keyboard focus now: its role, name, state and where it sits. */
export const focused = (page) =>
  page.evaluate(() => {
    const element = globalThis.document.activeElement;
    if (!element || element === globalThis.document.body) return { role: 'page', name: '', inSheet: false };
    const name = (element.getAttribute('aria-label') ?? element.textContent ?? element.getAttribute('placeholder') ?? '').trim();
    return {
      role: element.getAttribute('role') ?? element.tagName.toLowerCase(),
      name,
      checked: element.getAttribute('aria-checked'),
      disabled: element.getAttribute('aria-disabled') === 'true' || element.hasAttribute('disabled'),
      inSideMenu: element.closest('[data-testid="sideMenu"]') !== null,
      inSheet: element.closest('[data-testid="sheetFocusScope"]') !== null,
      inAlert: element.closest('[data-testid="simulatedAlert"]') !== null,
      scrolls:
        element.scrollHeight > element.clientHeight + 1 && ['auto', 'scroll'].includes(globalThis.getComputedStyle(element).overflowY),
      testId: element.closest('[data-testid]')?.getAttribute('data-testid') ?? '',
      value: 'value' in element ? element.value : undefined,
    };
  });

export async function expectFocus(page, what, test) {
  const now = await focused(page);
  if (!test(now)) {
    await failureShot(page);
    throw new Error(`expected the focus on ${what}, found ${JSON.stringify(now)}`);
  }
  return now;
}

/** Waits until `holds()` is true, or fails saying that `what` did not happen. */
export async function until(page, what, holds) {
  const deadline = Date.now() + NEXT_SCREEN_TIMEOUT_MS;
  while (!(await holds())) {
    if (Date.now() > deadline) {
      await failureShot(page);
      throw new Error(`${what} did not happen`);
    }
    await untilStill(page);
  }
}

/** Waits until what has the focus passes `test`, or fails saying that `what` did not happen and where the focus was. */
export async function untilFocus(page, what, test) {
  let last;
  await until(page, what, async () => test((last = await focused(page)))).catch((error) => {
    throw new Error(`${error.message} (the focus was on ${JSON.stringify(last)})`);
  });
}

/**
 * Presses Tab (Shift+Tab with `backwards`) until the focus is on what `test` accepts, at most `stops` times.
 * With `inSheet`, every stop on the way must lie in the open sheet: the screen behind it takes none.
 */
export async function tabTo(page, what, test, { stops = 40, inSheet = false, backwards = false } = {}) {
  const passed = [];
  for (let stop = 0; stop < stops; stop += 1) {
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
    const now = await focused(page);
    if (inSheet && !now.inSheet) {
      await failureShot(page);
      throw new Error(`on the way to ${what}, Tab left the sheet for ${JSON.stringify(now)}`);
    }
    if (test(now)) return now;
    passed.push(`${now.role} "${now.name.slice(0, 30)}"`);
  }
  await failureShot(page);
  throw new Error(`Tab did not reach ${what} in ${stops} stops: ${passed.join(', ')}`);
}

/** Tab until the control with the test id `testId` (or inside it) has the focus, enabled. */
export const tabToTestId = (page, testId, options) =>
  tabTo(page, `the control ${testId}`, (now) => now.testId === testId && !now.disabled, options);

/**
 * Fails unless the focus is where `holds` accepts and Tab (Shift+Tab with `backwards`) keeps it there: every
 * stop from the control that has it is accepted, and after the last control comes the first again (the one
 * it started on). Returns the names of the stops on the way round.
 */
export async function expectTabWrapsWithin(page, what, holds, { stops = 40, backwards = false } = {}) {
  await expectFocus(page, `${what}: a control of it`, holds);
  await page.evaluate(() => {
    globalThis.keyboardWalkStart = globalThis.document.activeElement;
  });
  const names = [];
  for (let stop = 1; stop <= stops; stop += 1) {
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
    const now = await expectFocus(page, `${what}: ${backwards ? 'Shift+' : ''}Tab stop ${stop} inside it`, holds);
    names.push(now.name.slice(0, 30));
    if (await page.evaluate(() => globalThis.document.activeElement === globalThis.keyboardWalkStart)) return names;
  }
  await failureShot(page);
  throw new Error(`${what}: ${backwards ? 'Shift+' : ''}Tab did not come back round inside it in ${stops} stops: ${names.join(' | ')}`);
}

/** `expectTabWrapsWithin` the open sheet. */
export const expectTabWrapsInSheet = (page, what, options) => expectTabWrapsWithin(page, what, (now) => now.inSheet, options);
