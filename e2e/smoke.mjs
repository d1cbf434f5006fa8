// Smoke test of the browser preview: serves the exported web build, opens it in headless
// Chromium and checks that the app gets past restoring its state to the first root screen.
// Run `npx expo export --platform web --output-dir dist` first, then `npm run e2e`.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { dirname, extname, join, normalize, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const distDir = join(root, 'dist');
const artifactsDir = join(root, 'artifacts');

const FIRST_SCREEN_TIMEOUT_MS = 30_000;
const NEXT_SCREEN_TIMEOUT_MS = 10_000;
// Screens the start-up can move on to from the auth-loading screen.
const LATER_SCREENS = ['initialAuthScreen', 'homepageScreen', 'assetListScreen', 'customerListScreen', 'maintenanceScreen'];

const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

const isFile = (path) => existsSync(path) && statSync(path).isFile();

/** Static files of the export; any unknown path gets the app's page, as a single-page host would. */
function startServer() {
  const server = createServer((request, response) => {
    const { pathname } = new URL(request.url ?? '/', 'http://localhost');
    const candidate = normalize(join(distDir, decodeURIComponent(pathname)));
    const inside = candidate.startsWith(distDir);
    const file = inside && isFile(candidate) ? candidate : join(distDir, 'index.html');
    const headers = { 'Content-Type': CONTENT_TYPES[extname(file)] ?? 'application/octet-stream' };
    if (file.endsWith('mockServiceWorker.js')) {
      headers['Service-Worker-Allowed'] = '/';
    }
    response.writeHead(200, headers);
    response.end(readFileSync(file));
  });
  return new Promise((resolvePort, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolvePort({ server, port: server.address().port }));
  });
}

function chromiumPath() {
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('chromium is not on the PATH (apt-get install -y chromium)');
  }
}

const byTestId = (testId) => `[data-testid="${testId}"]`;

async function main() {
  if (!isFile(join(distDir, 'index.html'))) {
    throw new Error('dist/index.html is missing: run `npx expo export --platform web --output-dir dist` first');
  }
  mkdirSync(artifactsDir, { recursive: true });

  let server;
  let browser;
  try {
    const started = await startServer();
    server = started.server;
    const url = `http://localhost:${started.port}/`;
    console.log(`smoke: serving dist on ${url}`);

    browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--no-sandbox'] });
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const pageErrors = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error' || message.text().includes('[MSW]')) {
        console.log(`smoke: browser ${message.type()}: ${message.text()}`);
      }
    });

    await page.goto(url, { waitUntil: 'load' });
    try {
      await page.waitForSelector(
        [byTestId('authLoadingScreen'), ...LATER_SCREENS.map(byTestId)].join(', '),
        { state: 'attached', timeout: FIRST_SCREEN_TIMEOUT_MS },
      );
    } catch (error) {
      await page.screenshot({ path: join(artifactsDir, 'smoke-failure.png') });
      throw new Error(`the first root screen did not appear: ${error.message}; page errors: ${pageErrors.join(' | ')}`);
    }
    await page.screenshot({ path: join(artifactsDir, 'smoke-first-screen.png') });
    console.log('smoke: the root navigator shows its first screen');

    // Where start-up goes next depends on the sign-in chains; report it without failing on it.
    const next = await page
      .waitForSelector(LATER_SCREENS.map(byTestId).join(', '), { state: 'visible', timeout: NEXT_SCREEN_TIMEOUT_MS })
      .then((element) => element.getAttribute('data-testid'))
      .catch(() => undefined);
    await page.screenshot({ path: join(artifactsDir, 'smoke-after-start.png') });
    console.log(next ? `smoke: start-up moved on to ${next}` : 'smoke: start-up stayed on the auth-loading screen');

    // Losing the connection puts the offline toast over the screen.
    await context.setOffline(true);
    try {
      await page.waitForSelector(byTestId('offlineToast'), { state: 'visible', timeout: FIRST_SCREEN_TIMEOUT_MS });
    } catch (error) {
      await page.screenshot({ path: join(artifactsDir, 'smoke-failure.png') });
      throw new Error(`the offline toast did not appear: ${error.message}`);
    }
    await page.screenshot({ path: join(artifactsDir, 'smoke-offline-toast.png') });
    console.log('smoke: the offline toast shows over the screen');
    await context.setOffline(false);

    if (pageErrors.length > 0) {
      throw new Error(`uncaught errors in the page: ${pageErrors.join(' | ')}`);
    }
    console.log('smoke: passed');
  } finally {
    await browser?.close();
    await new Promise((done) => (server ? server.close(done) : done()));
  }
}

main().catch((error) => {
  console.error(`smoke: failed: ${error.message}`);
  process.exitCode = 1;
});
