// The demo inventory user scrolls each main screen as a person does, first with the mouse wheel, then
// back up and down again with the keyboard, then once more with a finger: the homepage, the asset list,
// an asset's details, the tasks, the settings and the side menu. Each time the screen's last item comes
// into view and the header stays where it was.
import {
  ASSET_ROW,
  byTestId,
  dismissRateApp,
  failureShot,
  NEXT_SCREEN_TIMEOUT_MS,
  nextFrame,
  openFromSideMenu,
  pressInView,
  pressOn,
  progress,
  reach,
  shoot,
  signIn,
  untilStill,
  visible,
} from '../lib.mjs';

// How many wheel turns or key presses a screen may take to reach its end.
const MAX_STEPS = 200;
const WHEEL_PX = 300;
// The moves a swipe is made of.
const SWIPE_PARTS = 10;

/**
 * Marks the scroll view of `root` that holds the middle of the window, or else its largest one in sight,
 * and the header above it, and tells their sizes; nothing when `root` has no scroll view in sight.
 */
const markScreen = (page, root) =>
  page.evaluate((selector) => {
    const document = globalThis.document;
    const scrolls = (element) => /auto|scroll/.test(globalThis.getComputedStyle(element).overflowY);
    const roots = [...document.querySelectorAll(selector)];
    const inRoot = (element) => roots.some((root) => root.contains(element));
    let scroller = document.elementFromPoint(globalThis.innerWidth / 2, globalThis.innerHeight / 2);
    while (scroller && !scrolls(scroller)) scroller = scroller.parentElement;
    if (!scroller || !inRoot(scroller)) {
      // Something that does not scroll holds the middle (a hint above a list): the largest scroll view in sight.
      const inSight = (element) => {
        const box = element.getBoundingClientRect();
        return (
          box.width > 0 &&
          box.height > 0 &&
          box.left >= 0 &&
          box.left < globalThis.innerWidth &&
          box.top < globalThis.innerHeight &&
          box.bottom > 0
        );
      };
      const area = (element) => {
        const box = element.getBoundingClientRect();
        return box.width * (Math.min(box.bottom, globalThis.innerHeight) - Math.max(box.top, 0));
      };
      scroller = roots
        .flatMap((root) => [...root.querySelectorAll('*')])
        .filter((element) => inSight(element) && scrolls(element))
        // One that has more than it shows before one that has not (a refresh wrapper around a list).
        .sort((a, b) => Number(b.scrollHeight > b.clientHeight) - Number(a.scrollHeight > a.clientHeight) || area(b) - area(a))[0];
    }
    if (!scroller) return null;
    const top = scroller.getBoundingClientRect().top;
    // The header: what is drawn just above the scroll view, or at the top of the window over it.
    const at = document.elementFromPoint(globalThis.innerWidth / 2, Math.max(2, top - 8));
    const header = at && !scroller.contains(at) ? at : null;
    globalThis.__walkScroller = scroller;
    globalThis.__walkHeader = header;
    return {
      scrollerHeight: scroller.clientHeight,
      contentHeight: scroller.scrollHeight,
      windowHeight: globalThis.innerHeight,
      headerTop: header ? header.getBoundingClientRect().top : null,
    };
  }, root);

/** Where the marked scroll view stands, and whether its end has come into view. */
const scrollState = (page) =>
  page.evaluate(() => {
    const scroller = globalThis.__walkScroller;
    return {
      top: scroller.scrollTop,
      atEnd: scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1,
      atStart: scroller.scrollTop <= 0,
    };
  });

/** Waits until the scroll view has moved from `from`, or tells that it did not. */
async function movedFrom(page, from) {
  const moved = await page
    .waitForFunction((top) => globalThis.__walkScroller.scrollTop !== top, from, { timeout: NEXT_SCREEN_TIMEOUT_MS / 4 })
    .then(() => true)
    .catch(() => false);
  await untilStill(page);
  return moved;
}

/** The part of the marked scroll view inside the window: its middle column, top and height. */
const scrollerInView = (page) =>
  page.evaluate(() => {
    const { left, top, width, height } = globalThis.__walkScroller.getBoundingClientRect();
    const visibleTop = Math.max(top, 0);
    const visibleBottom = Math.min(top + height, globalThis.innerHeight);
    return { x: left + width / 2, top: visibleTop, height: visibleBottom - visibleTop };
  });

/** Turns the wheel over the scroll view (down for a positive `deltaY`) until it reaches that end. */
async function wheelToEnd(page, deltaY) {
  const box = await scrollerInView(page);
  await page.mouse.move(box.x, box.top + box.height / 2);
  for (let step = 0; step < MAX_STEPS; step += 1) {
    const state = await scrollState(page);
    if (deltaY > 0 ? state.atEnd : state.atStart) return;
    await page.mouse.wheel(0, deltaY);
    if (!(await movedFrom(page, state.top))) return;
  }
}

/** Tabs until the focus rests inside the scroll view, then presses `key` until its end is reached. */
async function keyToEnd(page, key) {
  for (let step = 0; step < 60; step += 1) {
    const inside = await page.evaluate(() => globalThis.__walkScroller.contains(globalThis.document.activeElement));
    if (inside) break;
    await page.keyboard.press('Tab');
    await nextFrame(page);
  }
  for (let step = 0; step < MAX_STEPS; step += 1) {
    const state = await scrollState(page);
    if (state.atEnd) return;
    await page.keyboard.press(key);
    if (!(await movedFrom(page, state.top))) return;
  }
}

/**
 * Swipes up over the scroll view with a finger (touch events through Chromium's own input, which scrolls
 * the page as a phone's browser does) until its end is reached.
 */
async function swipeToEnd(page) {
  const box = await scrollerInView(page);
  const x = Math.round(box.x);
  const from = Math.round(box.top + box.height * 0.75);
  const distance = Math.round(box.height / 2);
  const session = await page.context().newCDPSession(page);
  try {
    for (let step = 0; step < MAX_STEPS; step += 1) {
      const state = await scrollState(page);
      if (state.atEnd) return;
      await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
      for (let part = 1; part <= SWIPE_PARTS; part += 1) {
        const y = from - Math.round((distance * part) / SWIPE_PARTS);
        await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
      }
      await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      if (!(await movedFrom(page, state.top))) return;
    }
  } finally {
    await session.detach();
  }
}

/** Whether the screen's last item lies in view and the header is where it was. */
const endInView = (page, headerTop) =>
  page.evaluate((expectedHeaderTop) => {
    const scroller = globalThis.__walkScroller;
    const frame = scroller.getBoundingClientRect();
    // The items: texts and controls, not the boxes that hold them.
    const drawn = (element) => {
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0;
    };
    const items = [...scroller.querySelectorAll('*')].filter(
      (element) =>
        drawn(element) &&
        (element.getAttribute('role') ||
          (element.innerText?.trim() && ![...element.children].some((child) => drawn(child) && child.innerText?.trim()))),
    );
    const last = items.reduce(
      (lowest, element) => (!lowest || element.getBoundingClientRect().bottom > lowest.getBoundingClientRect().bottom ? element : lowest),
      null,
    );
    const lastBox = last?.getBoundingClientRect();
    const bottom = Math.min(frame.bottom, globalThis.innerHeight);
    const header = globalThis.__walkHeader;
    const headerBox = header?.getBoundingClientRect();
    return {
      last: last ? (last.innerText || last.getAttribute('aria-label') || last.getAttribute('role')).trim().slice(0, 60) : null,
      lastInView: !!lastBox && lastBox.bottom <= bottom + 1 && lastBox.top >= frame.top - 1,
      headerStayed:
        expectedHeaderTop === null ||
        (!!header && header.isConnected && Math.abs(headerBox.top - expectedHeaderTop) < 1 && headerBox.bottom > 0),
    };
  }, headerTop);

/**
 * Scrolls the screen inside `root` to its end with the wheel, back to its start, to its end again with
 * `key`, and once more with a finger, checking each time that the last item came into view and the header stayed. Saves a screenshot
 * of each end.
 */
export async function scrollThrough(page, root, shot, { key = 'PageDown' } = {}) {
  await untilStill(page);
  const marked = await markScreen(page, root);
  if (!marked) {
    await failureShot(page);
    throw new Error(`${shot}: the screen has no scroll view`);
  }
  if (marked.scrollerHeight > marked.windowHeight) {
    await failureShot(page);
    throw new Error(`${shot}: the scroll view is ${marked.scrollerHeight} px tall in a ${marked.windowHeight} px window`);
  }
  const check = async (how) => {
    const seen = await endInView(page, marked.headerTop);
    if (!seen.lastInView || !seen.headerStayed) {
      await failureShot(page);
      throw new Error(
        `${shot}: after scrolling with the ${how}, ${seen.lastInView ? '' : `the last item ("${seen.last}") is not in view`}` +
          `${!seen.lastInView && !seen.headerStayed ? ' and ' : ''}${seen.headerStayed ? '' : 'the header moved'}`,
      );
    }
  };
  await wheelToEnd(page, WHEEL_PX);
  await check('mouse wheel');
  await shoot(page, `${shot}-wheel-end`);
  await wheelToEnd(page, -WHEEL_PX);
  await keyToEnd(page, key);
  await check(`${key} key`);
  await shoot(page, `${shot}-key-end`);
  await wheelToEnd(page, -WHEEL_PX);
  await swipeToEnd(page);
  await check('finger');
  await shoot(page, `${shot}-touch-end`);
  progress(`smoke: ${shot} scrolls to its end by wheel, keyboard and touch`);
}

export const walk = {
  query: '?demoUser=inventory',
  run: async (page) => {
    await signIn(page, 'scroll');
    await dismissRateApp(page);
    await scrollThrough(page, byTestId('homepageScreen'), 'scroll-homepage');

    await openFromSideMenu(page, 'AssetListNavigator');
    await reach(page, 'assetList', 'scroll-list', ASSET_ROW);
    await dismissRateApp(page);
    await scrollThrough(page, byTestId('assetListScreen'), 'scroll-asset-list');

    await pressOn(page, `${byTestId('assetList')} ${ASSET_ROW}`);
    await reach(page, 'assetDetailScreenBack', 'scroll-details');
    await scrollThrough(page, 'body', 'scroll-asset-details');

    await openFromSideMenu(page, 'TaskListNavigator');
    await reach(page, 'taskListScreen', 'scroll-tasks');
    await scrollThrough(page, byTestId('taskListScreen'), 'scroll-tasks', { key: 'ArrowDown' });

    await openFromSideMenu(page, 'UserProfileNavigator');
    await reach(page, 'userProfileScreen', 'scroll-settings');
    await scrollThrough(page, byTestId('userProfileScreen'), 'scroll-settings');

    await openFromSideMenu(page, 'AssetListNavigator');
    await reach(page, 'assetList', 'scroll-list-again', ASSET_ROW);
    await pressInView(page, byTestId('hamburgerMenu'));
    await visible(page, byTestId('sideMenuClose')).waitFor({ timeout: NEXT_SCREEN_TIMEOUT_MS });
    await reach(page, 'sideMenu', 'scroll-side-menu');
    await scrollThrough(page, byTestId('sideMenu'), 'scroll-side-menu');
  },
};
