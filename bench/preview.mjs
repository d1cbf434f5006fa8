// How long the main thread of the exported browser preview is blocked by a tool's feature screens, in
// 16.7 ms frames: the total of the long tasks (over 50 ms each, as the browser reports them) from a press
// until the screen it leads to holds still. The feature-tools user pairs the demo floodlight from the asset
// list, so the demo inventory's list stays mounted below every step. Each run is a fresh browser context.
//
//   npm run bench:preview                     the build in dist/
//   npm run bench:preview -- <dir> [<dir>…]   each exported build in turn, its figures beside the others'
//
// `BENCH_RUNS` (5 unless set) is the number of runs per build. Prints; never fails on a figure.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { byTestId, FIRST_SCREEN_TIMEOUT_MS, NEXT_SCREEN_TIMEOUT_MS, openAssetList, press, pressOn, setArtifactsDir, untilStill, visible } from '../e2e/lib.mjs';
import { chromiumPath, isFile, startServer } from '../e2e/serve.mjs';
import { pairTool } from '../e2e/walks/35-feature-sheet.mjs';

const FRAME_MS = 1000 / 60;
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 5);
const TOOL_NAME = 'KMN 18V-1900 C timer floodlight';
const TIMER_TILE = `${byTestId('cardBlock')} [role="button"][aria-label="Timer setting"]`;
const SAVED = 'text=Setting saved on your tool.';
const RIGHT_ONE = 'text=Yes, that is it';

/** What each run measures, with its goal in frames (the median may take at most that many). */
const STEPS = [
  { key: 'open', label: "opening the light's timer sheet", goal: 6 },
  { key: 'setting', label: "stopping the light's timer (one setting applied on the tool)", goal: 3 },
  { key: 'timer', label: 'setting a switch-off time', goal: 3 },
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
};

const now = (page) => page.evaluate(() => performance.now());

/** The long-task total, in ms, of `act` and of what follows it until `reached` resolves and the screen holds still. */
async function blockedBy(page, act, reached) {
  await untilStill(page);
  const since = await now(page);
  await act();
  await reached();
  await untilStill(page);
  return page.evaluate((from) => globalThis.__longTasksSince(from), since);
}

const savedOnTool = async (page) => {
  await visible(page, SAVED).waitFor({ timeout: NEXT_SCREEN_TIMEOUT_MS });
  await page.locator(SAVED).first().waitFor({ state: 'hidden', timeout: NEXT_SCREEN_TIMEOUT_MS }).catch(() => undefined);
};

/** One run: a fresh context from sign-in to the paired light, then each step in turn. */
async function oneRun(browser, url, index) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(OBSERVE_LONG_TASKS);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  try {
    await page.goto(`${url}?demoUser=featureTools`, { waitUntil: 'load' });
    await page.waitForSelector(byTestId('initialAuthScreen'), { timeout: FIRST_SCREEN_TIMEOUT_MS });
    const prefix = `bench-preview-${index}`;
    await openAssetList(page, prefix);
    await pairTool(page, TOOL_NAME, prefix);

    const open = await blockedBy(
      page,
      () => pressOn(page, TIMER_TILE),
      () => visible(page, byTestId('timerStopButton')).waitFor({ timeout: NEXT_SCREEN_TIMEOUT_MS }),
    );

    await press(page, 'timerStopButton');
    await visible(page, 'text=Stop the timer?').waitFor({ timeout: NEXT_SCREEN_TIMEOUT_MS });
    const setting = await blockedBy(
      page,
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
      () => press(page, 'timerApplyButton'),
      async () => {
        await savedOnTool(page);
        await visible(page, byTestId('timerStopButton')).waitFor({ timeout: NEXT_SCREEN_TIMEOUT_MS });
      },
    );
    if (errors.length > 0) throw new Error(`uncaught errors in the page: ${errors.join(' | ')}`);
    return { open, setting, timer };
  } finally {
    await context.close();
  }
}

const spreadOf = (figures) => {
  const sorted = [...figures].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
  return { median, min: sorted[0], max: sorted[sorted.length - 1] };
};

const inFrames = (ms) => (ms / FRAME_MS).toPrecision(3);

/** Measures one exported build and prints its figures in the words of the other benches. */
async function benchBuild(browser, distDir) {
  if (!isFile(join(distDir, 'index.html'))) {
    throw new Error(`${distDir}/index.html is missing: run \`npx expo export --platform web --output-dir dist\` first`);
  }
  const { server, port } = await startServer(distDir);
  try {
    const runs = [];
    for (let index = 0; index < RUNS; index += 1) runs.push(await oneRun(browser, `http://localhost:${port}/`, index));
    for (const { key, label, goal } of STEPS) {
      const spread = spreadOf(runs.map((run) => run[key]));
      const met = spread.median <= goal * FRAME_MS;
      process.stdout.write(
        `${basename(distDir)}: ${label}: long tasks median ${inFrames(spread.median)} × frame over ${RUNS} runs ` +
          `(spread ${inFrames(spread.min)}–${inFrames(spread.max)}); goal at most ${goal}: ${met ? 'met' : 'MISSED'}\n`,
      );
    }
  } finally {
    await new Promise((done) => server.close(done));
  }
}

async function main() {
  const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
  const builds = process.argv.slice(2).map((dir) => resolve(dir));
  // The walks' helpers save screenshots on the way: they go to a folder thrown away at the end.
  const shots = mkdtempSync(join(tmpdir(), 'bench-preview-'));
  setArtifactsDir(shots);
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--no-sandbox'] });
  try {
    for (const distDir of builds.length > 0 ? builds : [join(root, 'dist')]) await benchBuild(browser, distDir);
  } finally {
    await browser.close();
    rmSync(shots, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(`bench:preview: failed: ${error.message}`);
  process.exitCode = 1;
});
