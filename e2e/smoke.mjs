// Smoke test of the browser preview: serves the exported web build, opens it in headless
// Chromium, checks that the app gets past restoring its state to the first root screen, then walks
// the preview's new demo user through sign-in and onboarding into the app, one screenshot a screen;
// then, in a fresh context (`?demoUser=inventory`), walks an onboarded demo user through the demo
// inventory: list, search, filter and sort, an asset's details and the add button; then every feature
// walk in e2e/walks/ (each exports `walk = { query, run(page) }`, built from ./lib.mjs).
// Run `npx expo export --platform web --output-dir dist` first, then `npm run e2e`.
import { existsSync, mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { chromium } from 'playwright-core';

import {
  ACCEPTED_VIOLATIONS,
  accessibilityFailures,
  ASSET_ROW,
  byTestId,
  FIRST_SCREEN_TIMEOUT_MS,
  LIST_TOGGLE,
  namedStart,
  NEXT_SCREEN_TIMEOUT_MS,
  openAssetList,
  press,
  pressOn,
  progress,
  reach,
  setArtifactsDir,
  shoot,
  untilStill,
  visible,
  watchPageProblems,
} from './lib.mjs';
import { giveAddress, registerNewUser } from './onboarding.mjs';
import { chromiumPath, isFile, startServer } from './serve.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const distDir = join(root, 'dist');
const artifactsDir = join(root, 'artifacts');
const walksDir = join(root, 'e2e', 'walks');
setArtifactsDir(artifactsDir);

// Screens the start-up can move on to from the auth-loading screen.
const LATER_SCREENS = ['initialAuthScreen', 'homepageScreen', 'assetListScreen', 'customerListScreen', 'maintenanceScreen'];

/** Sign-in and onboarding of a user who has not registered yet, as far as the app. */
async function walkNewUser(page) {
  await registerNewUser(page, 'new-user', { country: 'United Kingdom', type: 'userTypePrivate' });
  // The back end leaves the consent and the address to the user.
  await press(page, 'marketingConsent');
  await press(page, 'agree');
  await giveAddress(page, 'new-user');

  const app = await page
    .waitForSelector(['homepageScreen', 'assetListScreen'].map(byTestId).join(', '), {
      state: 'visible',
      timeout: NEXT_SCREEN_TIMEOUT_MS,
    })
    .then((element) => element.getAttribute('data-testid'))
    .catch(async (error) => {
      await page.screenshot({ path: join(artifactsDir, 'smoke-failure.png') });
      throw new Error(`onboarding did not end in the app: ${error.message}`);
    });
  await shoot(page, 'app', app);
  progress(`smoke: the new user arrived in the app on ${app}`);
}

/** An onboarded user who owns the demo inventory: list, search, filter and sort, details, add button. */
async function walkInventoryUser(page) {
  await openAssetList(page, 'inventory');

  await press(page, 'search');
  // Product names are searched, not categories: the demo's drills are named by model only.
  await visible(page, `${byTestId('searchType')} input, input${byTestId('searchType')}`).fill('sander');
  await reach(page, 'suggestionItem1', 'inventory-search-suggestions');
  await press(page, 'suggestionItem1');
  await untilStill(page);
  await reach(page, 'assetSearchScreen', 'inventory-search-results', ASSET_ROW);
  await press(page, 'back');

  await pressOn(page, namedStart('Filters'));
  await pressOn(page, `${byTestId('filterStatus')} ${LIST_TOGGLE}`);
  await reach(page, 'filterStatus', 'inventory-filter-status', byTestId('dropdownList'));
  await pressOn(page, `${byTestId('filterStatus')} ${byTestId('dropdownList')} [role="button"]`);
  await pressOn(page, `${byTestId('sortSortingCriteria')} ${LIST_TOGGLE}`);
  await pressOn(page, `${byTestId('sortSortingCriteria')} [aria-label="Category"]`);
  await untilStill(page);
  await reach(page, 'applyFilters', 'inventory-filter-sheet');
  await press(page, 'applyFilters');
  await untilStill(page);
  await reach(page, 'assetList', 'inventory-filtered-sorted', ASSET_ROW);

  await pressOn(page, `${byTestId('assetList')} ${ASSET_ROW}`);
  await reach(page, 'assetDetailScreenBack', 'inventory-asset-details');
  await press(page, 'assetDetailScreenBack');

  // The add button's choices; registering by hand has a walk of its own.
  await reach(page, 'addAsset', 'inventory-list-again');
  await press(page, 'addAsset');
  await untilStill(page);
  await reach(page, 'manual', 'inventory-add-asset');
}

/**
 * A fresh context with one tab. A busy browser may refuse to open a tab at first; the walk has not begun then,
 * so opening it again judges nothing of the app.
 */
async function newTab(browser, attempts = 3) {
  for (let attempt = 1; ; attempt += 1) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    try {
      return { context, page: await context.newPage() };
    } catch (error) {
      await context.close().catch(() => undefined);
      if (attempt >= attempts) throw error;
      progress(`smoke: the browser did not open a tab (${error.message}); opening another`);
    }
  }
}

/** A fresh context and page on the app, checked to get past restoring its state. */
async function openApp(browser, url) {
  const { context, page } = await newTab(browser);
  const pageErrors = watchPageProblems(page);
  page.on('console', (message) => {
    if (message.text().includes('[MSW]')) progress(`smoke: browser ${message.type()}: ${message.text()}`);
  });

  try {
    await page.goto(url, { waitUntil: 'load' });
    await page.waitForSelector([byTestId('authLoadingScreen'), ...LATER_SCREENS.map(byTestId)].join(', '), {
      state: 'attached',
      timeout: FIRST_SCREEN_TIMEOUT_MS,
    });
  } catch (error) {
    await page.screenshot({ path: join(artifactsDir, 'smoke-failure.png') }).catch(() => undefined);
    await context.close().catch(() => undefined);
    throw new Error(`the first root screen did not appear: ${error.message}; page errors: ${pageErrors.join(' | ')}`);
  }
  return { context, page, pageErrors };
}

const failOnPageErrors = (pageErrors) => {
  if (pageErrors.length > 0) {
    throw new Error(`the page went wrong where no one looks: ${pageErrors.join(' | ')}`);
  }
};

/** The feature walks, in file-name order; `ONLY_WALK=name` runs the one whose file name holds it. */
function listWalks() {
  const files = existsSync(walksDir)
    ? readdirSync(walksDir)
        .filter((file) => file.endsWith('.mjs'))
        .sort()
    : [];
  const only = process.env.ONLY_WALK;
  return only ? files.filter((file) => file.includes(only)) : files;
}

async function main() {
  if (!isFile(join(distDir, 'index.html'))) {
    throw new Error('dist/index.html is missing: run `npx expo export --platform web --output-dir dist` first');
  }
  mkdirSync(artifactsDir, { recursive: true });
  if (ACCEPTED_VIOLATIONS.length > 10 || ACCEPTED_VIOLATIONS.some(({ rule, screen, reason }) => !rule || !screen || !reason)) {
    throw new Error('the smoke test accepts at most ten accessibility violations, each with its rule, screen and reason');
  }

  let server;
  let browser;
  try {
    const started = await startServer(distDir);
    server = started.server;
    const url = `http://localhost:${started.port}/`;
    progress(`smoke: serving dist on ${url}`);

    browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--no-sandbox'] });
    const { context, page, pageErrors } = await openApp(browser, url);
    await shoot(page, 'first-screen');
    progress('smoke: the root navigator shows its first screen');

    if (process.env.ONLY_WALK) {
      await context.close();
      return await runWalks(browser, url);
    }

    // The preview starts without a session: the start screen, then the whole onboarding.
    await walkNewUser(page);

    // Losing the connection puts the offline toast over the screen.
    await context.setOffline(true);
    try {
      await page.waitForSelector(byTestId('offlineToast'), { state: 'visible', timeout: FIRST_SCREEN_TIMEOUT_MS });
    } catch (error) {
      await page.screenshot({ path: join(artifactsDir, 'smoke-failure.png') });
      throw new Error(`the offline toast did not appear: ${error.message}`);
    }
    await shoot(page, 'offline-toast', 'offlineToast');
    progress('smoke: the offline toast shows over the screen');
    await context.setOffline(false);
    failOnPageErrors(pageErrors);
    await context.close();

    const inventory = await openApp(browser, `${url}?demoUser=inventory`);
    await walkInventoryUser(inventory.page);
    failOnPageErrors(inventory.pageErrors);
    await inventory.context.close();

    await runWalks(browser, url);
  } finally {
    await browser?.close();
    await new Promise((done) => (server ? server.close(done) : done()));
  }
}

/** How many walks run side by side, each in its own browser context (`E2E_WALKERS=1` runs them one by one). */
const WALKERS = Math.max(1, Number(process.env.E2E_WALKERS ?? 4) || 1);

/** Each feature's own walk, in a fresh context on the preview address it names. */
async function runWalks(browser, url) {
  const queue = listWalks();
  const failures = [];
  const walker = async () => {
    for (let file = queue.shift(); file !== undefined; file = queue.shift()) {
      progress(`smoke: walk ${file}`);
      // Everything a walk does, opening its page too, is its own: a failure fails that walk and no other.
      let opened;
      try {
        const { walk } = await import(pathToFileURL(join(walksDir, file)).href);
        opened = await openApp(browser, `${url}${walk.query ?? ''}`);
        await walk.run(opened.page);
        failOnPageErrors(opened.pageErrors);
      } catch (error) {
        const name = file.replace(/\.mjs$/, '');
        await opened?.page.screenshot({ path: join(artifactsDir, `smoke-failure-${name}.png`) }).catch(() => undefined);
        console.error(`smoke: walk ${file} failed: ${error.message}`);
        failures.push(file);
      } finally {
        await opened?.context.close().catch(() => undefined);
      }
    }
  };
  await Promise.all(Array.from({ length: WALKERS }, walker));
  // Written before any verdict, so that a run with a failed walk still shows what the others found.
  if (accessibilityFailures.length > 0) {
    writeFileSync(join(artifactsDir, 'accessibility.json'), JSON.stringify(accessibilityFailures, null, 2));
  }
  if (failures.length > 0) throw new Error(`${failures.length} walk(s) failed: ${failures.join(', ')}`);
  if (accessibilityFailures.length > 0) {
    const screens = new Set(accessibilityFailures.map(({ screen }) => screen));
    const byRule = {};
    for (const { id } of accessibilityFailures) byRule[id] = (byRule[id] ?? 0) + 1;
    const summary = `${accessibilityFailures.length} serious or critical accessibility violations on ${screens.size} screens (${Object.entries(
      byRule,
    )
      .map(([rule, n]) => `${rule} ${n}`)
      .join(', ')})`;
    throw new Error(`${summary}; see artifacts/accessibility.json`);
  }
  console.log('smoke: passed');
}

main().catch((error) => {
  console.error(`smoke: failed: ${error.message}`);
  process.exitCode = 1;
});
