// How long the main thread of the exported browser preview is blocked by a person's press, in 16.7 ms
// frames: the total of the long tasks (over 50 ms each, as the browser reports them) from a pointer press
// until the screen it leads to holds still and no long task has come for 1.2 s. The feature-tools user
// opens an asset and goes back to the list, applies a sort and a filter, goes through the side menu to
// Home, presses its broken chip, goes on to Tasks, Assets and each other screen of its side menu, and pairs
// the demo floodlight, so the demo inventory's list stays mounted below every step; the screw-driver user
// opens the impact driver and its screw modes; the company administrator goes to the employees, and the
// dealer through each screen of a dealer's side menu. Each run is a fresh browser context per user.
//
//   npm run bench:preview                     the build in dist/
//   npm run bench:preview -- <dir> [<dir>…]   the exported builds taking turns run by run, each one's figures beside the others'
//
// `BENCH_RUNS` (5 unless set) is the number of runs per build. `BENCH_PROFILE=<dir>` adds one run per build
// before them, not counted, that saves Chrome's CPU profile of each press as <dir>/<build>/<step>.cpuprofile
// (with `BENCH_RUNS=0`, only that one).
// Prints; never fails on a figure.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import {
  ASSET_ROW,
  byTestId,
  FIRST_SCREEN_TIMEOUT_MS,
  LIST_TOGGLE,
  namedStart,
  NEXT_SCREEN_TIMEOUT_MS,
  openAssetList,
  press,
  pressInView,
  pressOn,
  scaled,
  setArtifactsDir,
  setProgressLines,
  signIn,
  untilStill,
  visible,
} from '../e2e/lib.mjs';
import { chromiumPath, isFile, startServer } from '../e2e/serve.mjs';
import { pairTool } from '../e2e/walks/35-feature-sheet.mjs';
import { connectTool, SCREW_DRIVER_NAME, SCREW_MODES_TILE } from '../e2e/walks/38-screw-modes.mjs';

const FRAME_MS = 1000 / 60;
const PROFILE_ROOT = process.env.BENCH_PROFILE;
const runsAsked = Number(process.env.BENCH_RUNS);
// With profiles asked for, `BENCH_RUNS=0` takes the profiles only.
const RUNS = Number.isInteger(runsAsked) && runsAsked >= (PROFILE_ROOT ? 0 : 1) ? runsAsked : 5;
const TOOL_NAME = 'KMN 18V-1900 C timer floodlight';
const TIMER_TILE = `${byTestId('cardBlock')} [role="button"][aria-label="Timer setting"]`;
const SAVED = 'text=Setting saved on your tool.';
const RIGHT_ONE = 'text=Yes, that is it';
const BROKEN_CHIP = `${byTestId('homepageCard')} >> text=/^\\d+ broken$/`;
// A screen is quiet once it holds still and no long task has come for this long.
const QUIET_MS = 1200;

/** What each run measures, with its goal in frames (the median may take at most that many). */
const STEPS = [
  { key: 'asset', label: 'opening an asset from the list', goal: 6 },
  { key: 'back', label: 'Back from the asset to the list', goal: 6 },
  { key: 'sort', label: 'applying a sort', goal: 3 },
  { key: 'filters', label: 'applying a filter', goal: 3 },
  { key: 'home', label: 'side menu to Home', goal: 6 },
  { key: 'chip', label: "Home's broken chip", goal: 3 },
  { key: 'tasks', label: 'side menu to Tasks', goal: 6 },
  { key: 'assets', label: 'side menu to Assets', goal: 6 },
  { key: 'settings', label: 'side menu to Settings', goal: 6 },
  { key: 'promotion', label: 'side menu to the promotion', goal: 6 },
  { key: 'explore', label: 'side menu to Explore', goal: 6 },
  { key: 'imprint', label: 'side menu to the imprint', goal: 6 },
  { key: 'privacy', label: 'side menu to the privacy policy', goal: 6 },
  { key: 'lightDetails', label: "opening the floodlight's details", goal: 6 },
  { key: 'open', label: "opening the light's timer sheet", goal: 6 },
  { key: 'setting', label: "stopping the light's timer (one setting applied on the tool)", goal: 3 },
  { key: 'timer', label: 'setting a switch-off time', goal: 3 },
  { key: 'driverDetails', label: "opening the screw driver's details", goal: 6 },
  { key: 'screwModes', label: "opening the screw driver's screw modes", goal: 6 },
  { key: 'employees', label: "side menu to a company's employees", goal: 6 },
  { key: 'clients', label: "side menu to a dealer's clients", goal: 6 },
  { key: 'dealerEmployees', label: "side menu to a dealer's employees", goal: 6 },
  { key: 'subStores', label: "side menu to a dealer's branch stores", goal: 6 },
  { key: 'dealerHome', label: "side menu to a dealer's Home", goal: 6 },
];

// Kept from the first script of the page on, so that no long task escapes the count.
const OBSERVE_LONG_TASKS = () => {
  const tasks = [];
  const observer = new PerformanceObserver((list) => tasks.push(...list.getEntries()));
  observer.observe({ type: 'longtask', buffered: true });
  globalThis.__longTasksSince = (since) => {
    tasks.push(...observer.takeRecords());
    return tasks.filter((task) => task.startTime >= since).reduce((total, task) => total + task.duration, 0);
  };
  globalThis.__msSinceLongTask = () => {
    tasks.push(...observer.takeRecords());
    const lastEnd = tasks.reduce((last, task) => Math.max(last, task.startTime + task.duration), 0);
    return performance.now() - lastEnd;
  };
};

const now = (page) => page.evaluate(() => performance.now());

// The CPU profiler of each profiled page and the profiles it took, press by press.
const profilers = new WeakMap();

/** Waits until the screen holds still and no long task has come for `QUIET_MS`; a screen that never does is taken as it is. */
async function untilQuiet(page) {
  const deadline = Date.now() + scaled(20_000);
  for (;;) {
    await untilStill(page);
    const idle = await page.evaluate(() => globalThis.__msSinceLongTask());
    if (idle >= QUIET_MS || Date.now() > deadline) return;
    await page.waitForTimeout(QUIET_MS - idle);
  }
}

/**
 * The long-task total, in ms, of the press `act` and of what follows it until `reached` resolves and the screen
 * is quiet; its CPU profile, when one is taken, is kept under the step's `key`.
 */
async function blockedBy(page, key, act, reached) {
  await untilQuiet(page);
  const profiler = profilers.get(page);
  if (profiler) await profiler.session.send('Profiler.start');
  const since = await now(page);
  await act();
  await reached();
  await untilQuiet(page);
  if (profiler) profiler.taken.set(key, (await profiler.session.send('Profiler.stop')).profile);
  return page.evaluate((from) => globalThis.__longTasksSince(from), since);
}

const shows = (page, selector) => () => visible(page, selector).waitFor({ timeout: NEXT_SCREEN_TIMEOUT_MS });

const savedOnTool = async (page) => {
  await visible(page, SAVED).waitFor({ timeout: NEXT_SCREEN_TIMEOUT_MS });
  await page
    .locator(SAVED)
    .first()
    .waitFor({ state: 'hidden', timeout: NEXT_SCREEN_TIMEOUT_MS })
    .catch(() => undefined);
};

// Each screen's header button that opens the side menu, by its name.
const MENU_BUTTON = '[role="button"][aria-label="Menu"]';

/** Opens the side menu by its button, then measures the press on its item for `route` as the step `key`. */
async function menuTo(page, key, route, screen) {
  await pressInView(page, MENU_BUTTON);
  await visible(page, byTestId('sideMenuClose')).waitFor({ timeout: NEXT_SCREEN_TIMEOUT_MS });
  return blockedBy(page, key, () => pressInView(page, byTestId(`sideMenu${route}`)), shows(page, screen));
}

/** Applies the open filter sheet's choices, measured as the step `key`: the sheet closes once the list under them has arrived. */
const applied = (page, key) =>
  blockedBy(
    page,
    key,
    () => press(page, 'applyFilters'),
    async () => {
      await page.locator(`${byTestId('applyFilters')} >> visible=true`).waitFor({ state: 'hidden', timeout: NEXT_SCREEN_TIMEOUT_MS });
      await visible(page, `${byTestId('assetList')} ${ASSET_ROW}`).waitFor({ timeout: NEXT_SCREEN_TIMEOUT_MS });
    },
  );

const listShows = (page) => shows(page, `${byTestId('assetList')} ${ASSET_ROW}`);

/** From the asset list to the search results for `name`. */
async function searchFor(page, name) {
  await press(page, 'search');
  await visible(page, `${byTestId('searchType')} input, input${byTestId('searchType')}`).fill(name);
  await visible(page, byTestId('suggestionItem1')).waitFor({ timeout: NEXT_SCREEN_TIMEOUT_MS });
  await press(page, 'suggestionItem1');
  await untilStill(page);
}

/**
 * A fresh context on the app as `demoUser`, its page watched for errors, handed to `run`. With `profileDir`,
 * each press's CPU profile is saved there under the name of its figure.
 */
async function asDemoUser(browser, url, demoUser, run, profileDir) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(OBSERVE_LONG_TASKS);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  try {
    if (profileDir) {
      const session = await context.newCDPSession(page);
      await session.send('Profiler.enable');
      // Finer than the default millisecond, so that a frame's work shows by the function.
      await session.send('Profiler.setSamplingInterval', { interval: 100 });
      profilers.set(page, { session, taken: new Map() });
    }
    await page.goto(`${url}?demoUser=${demoUser}`, { waitUntil: 'load' });
    await page.waitForSelector(byTestId('initialAuthScreen'), { timeout: FIRST_SCREEN_TIMEOUT_MS });
    const figures = await run(page);
    if (errors.length > 0) throw new Error(`uncaught errors in the page: ${errors.join(' | ')}`);
    if (profileDir) {
      mkdirSync(profileDir, { recursive: true });
      for (const [key, profile] of profilers.get(page).taken) writeFileSync(join(profileDir, `${key}.cpuprofile`), JSON.stringify(profile));
    }
    return figures;
  } finally {
    await context.close();
  }
}

/** The feature-tools user: the inventory's screens, then the floodlight's details and timer. */
async function featureToolsRun(page, prefix) {
  await openAssetList(page, prefix);

  const asset = await blockedBy(
    page,
    'asset',
    () => pressOn(page, `${byTestId('assetList')} ${ASSET_ROW}`),
    shows(page, byTestId('assetDetailScreenBack')),
  );
  const back = await blockedBy(page, 'back', () => press(page, 'assetDetailScreenBack'), listShows(page));

  // Sorted by category: the whole inventory is ordered again, with none of it filtered out.
  await pressOn(page, namedStart('Filters'));
  await pressOn(page, `${byTestId('sortSortingCriteria')} ${LIST_TOGGLE}`);
  await pressOn(page, `${byTestId('sortSortingCriteria')} [aria-label="Category"]`);
  await visible(page, byTestId('applyFilters')).waitFor({ timeout: NEXT_SCREEN_TIMEOUT_MS });
  const sort = await applied(page, 'sort');

  // The broken assets only: the list is fetched again under the filter.
  await pressOn(page, namedStart('Filters'));
  await pressOn(page, `${byTestId('filterStatus')} ${LIST_TOGGLE}`);
  await pressOn(page, `${byTestId('filterStatus')} ${byTestId('dropdownList')} [role="button"]:has-text("broken")`);
  await visible(page, `${byTestId('filterStatus')} >> text="1 selected"`).waitFor({ timeout: NEXT_SCREEN_TIMEOUT_MS });
  await pressOn(page, `${byTestId('filterStatus')} ${LIST_TOGGLE}`);
  await page
    .locator(`${byTestId('filterStatus')} ${byTestId('dropdownList')}`)
    .waitFor({ state: 'hidden', timeout: NEXT_SCREEN_TIMEOUT_MS });
  const filters = await applied(page, 'filters');

  const home = await menuTo(page, 'home', 'HomepageNavigator', BROKEN_CHIP);
  const chip = await blockedBy(page, 'chip', () => pressOn(page, BROKEN_CHIP), listShows(page));
  const tasks = await menuTo(page, 'tasks', 'TaskListNavigator', byTestId('taskListScreen'));
  const assets = await menuTo(page, 'assets', 'AssetListNavigator', `${byTestId('assetList')} ${ASSET_ROW}`);
  const settings = await menuTo(page, 'settings', 'UserProfileNavigator', byTestId('userProfileScreen'));
  const promotion = await menuTo(page, 'promotion', 'PromotionNavigator', byTestId('promotionScreen'));
  const explore = await menuTo(page, 'explore', 'ExploreNavigator', byTestId('exploreScreen'));
  const imprint = await menuTo(page, 'imprint', 'Imprint', byTestId('imprintScreen'));
  const privacy = await menuTo(page, 'privacy', 'DataPrivacyStatement', byTestId('dataPrivacyScreen'));
  await pressInView(page, MENU_BUTTON);
  await pressInView(page, byTestId('sideMenuAssetListNavigator'));
  await listShows(page)();

  await pairTool(page, TOOL_NAME, prefix);
  // Back to the search results, and the paired light's details once more, its tiles alive.
  await press(page, 'assetDetailScreenBack');
  await visible(page, `text=${TOOL_NAME}`).waitFor({ timeout: NEXT_SCREEN_TIMEOUT_MS });
  const lightDetails = await blockedBy(page, 'lightDetails', () => pressOn(page, `text=${TOOL_NAME}`), shows(page, TIMER_TILE));

  const open = await blockedBy(page, 'open', () => pressOn(page, TIMER_TILE), shows(page, byTestId('timerStopButton')));

  await press(page, 'timerStopButton');
  await visible(page, 'text=Stop the timer?').waitFor({ timeout: NEXT_SCREEN_TIMEOUT_MS });
  const setting = await blockedBy(
    page,
    'setting',
    () => pressOn(page, RIGHT_ONE),
    async () => {
      await savedOnTool(page);
      await visible(page, byTestId('timerStopButton')).waitFor({ state: 'hidden', timeout: NEXT_SCREEN_TIMEOUT_MS });
    },
  );

  await press(page, 'timerEndRow');
  await press(page, 'timerPicker.nextDay');
  await visible(page, byTestId('timerApplyButton')).waitFor({ timeout: NEXT_SCREEN_TIMEOUT_MS });
  const timer = await blockedBy(
    page,
    'timer',
    () => press(page, 'timerApplyButton'),
    async () => {
      await savedOnTool(page);
      await visible(page, byTestId('timerStopButton')).waitFor({ timeout: NEXT_SCREEN_TIMEOUT_MS });
    },
  );
  return {
    ...{ asset, back, sort, filters, home, chip, tasks, assets, settings, promotion, explore, imprint, privacy },
    ...{ lightDetails, open, setting, timer },
  };
}

/** The screw-driver user: the impact driver's details, then, connected, its screw modes. */
async function screwDriverRun(page, prefix) {
  await openAssetList(page, prefix);
  await searchFor(page, SCREW_DRIVER_NAME);
  const driverDetails = await blockedBy(
    page,
    'driverDetails',
    () => pressOn(page, `text=${SCREW_DRIVER_NAME}`),
    shows(page, byTestId('bleConnectButton')),
  );
  await connectTool(page);
  const screwModes = await blockedBy(
    page,
    'screwModes',
    () => pressOn(page, SCREW_MODES_TILE),
    shows(page, byTestId('screwModeSelectionScreen')),
  );
  return { driverDetails, screwModes };
}

/** The company administrator: from Home to the company's employees. */
async function companyRun(page) {
  await signIn(page, 'bench-preview-company');
  return { employees: await menuTo(page, 'employees', 'EmployeeNavigator', byTestId('employeeListScreen')) };
}

/** The dealer: from Home through the dealer's screens of the side menu and back to Home. */
async function dealerRun(page) {
  await signIn(page, 'bench-preview-dealer');
  const clients = await menuTo(page, 'clients', 'CustomerListNavigator', byTestId('customerListScreen'));
  const dealerEmployees = await menuTo(page, 'dealerEmployees', 'DealerEmployeeNavigator', byTestId('dealerEmployeeListScreen'));
  const subStores = await menuTo(page, 'subStores', 'SubStoreNavigator', byTestId('subStoreListScreen'));
  const dealerHome = await menuTo(page, 'dealerHome', 'HomepageNavigator', byTestId('homepageScreen'));
  return { clients, dealerEmployees, subStores, dealerHome };
}

/** One run: each demo user in a fresh context. */
async function oneRun(browser, url, index, profileDir) {
  const prefix = `bench-preview-${index}`;
  return {
    ...(await asDemoUser(browser, url, 'featureTools', (page) => featureToolsRun(page, prefix), profileDir)),
    ...(await asDemoUser(browser, url, 'screwDriver', (page) => screwDriverRun(page, prefix), profileDir)),
    ...(await asDemoUser(browser, url, 'companyAdmin', companyRun, profileDir)),
    ...(await asDemoUser(browser, url, 'dealer', dealerRun, profileDir)),
  };
}

const spreadOf = (figures) => {
  const sorted = [...figures].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
  return { median, min: sorted[0], max: sorted[sorted.length - 1] };
};

const inFrames = (ms) => (ms / FRAME_MS).toPrecision(3);

/** Prints one build's figures in the words of the other benches. */
function report(distDir, runs) {
  for (const { key, label, goal } of STEPS) {
    const spread = spreadOf(runs.map((run) => run[key]));
    const met = spread.median <= goal * FRAME_MS;
    process.stdout.write(
      `${basename(distDir)}: ${label}: long tasks median ${inFrames(spread.median)} × frame over ${runs.length} runs ` +
        `(spread ${inFrames(spread.min)}–${inFrames(spread.max)}); goal at most ${goal}: ${met ? 'met' : 'MISSED'}\n`,
    );
  }
}

async function main() {
  const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
  const given = process.argv.slice(2).map((dir) => resolve(dir));
  const builds = given.length > 0 ? given : [join(root, 'dist')];
  for (const distDir of builds) {
    if (!isFile(join(distDir, 'index.html'))) {
      throw new Error(`${distDir}/index.html is missing: run \`npx expo export --platform web --output-dir dist\` first`);
    }
  }
  // The walks' helpers save screenshots on the way: they go to a folder thrown away at the end.
  const shots = mkdtempSync(join(tmpdir(), 'bench-preview-'));
  setArtifactsDir(shots);
  setProgressLines(false);
  const servers = [];
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--no-sandbox'] });
  try {
    for (const distDir of builds) servers.push(await startServer(distDir));
    // Builds take turns run by run, so that a machine that grows busier meanwhile weighs on each alike.
    if (PROFILE_ROOT) {
      for (const [build, { port }] of servers.entries()) {
        await oneRun(browser, `http://localhost:${port}/`, 'profiled', join(resolve(PROFILE_ROOT), basename(builds[build])));
      }
    }
    const runs = builds.map(() => []);
    for (let index = 0; index < RUNS; index += 1) {
      for (const [build, { port }] of servers.entries()) runs[build].push(await oneRun(browser, `http://localhost:${port}/`, index));
    }
    if (RUNS > 0) for (const [build, distDir] of builds.entries()) report(distDir, runs[build]);
  } finally {
    await browser.close();
    await Promise.all(servers.map(({ server }) => new Promise((done) => server.close(done))));
    rmSync(shots, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(`bench:preview: failed: ${error.message}`);
  process.exitCode = 1;
});
