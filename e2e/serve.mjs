// Serving an exported web build and finding the browser, for the smoke test and the preview bench.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';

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
  '.wasm': 'application/wasm',
};

/**
 * Existence is tested first because statSync throws on a missing path. A folder gives false, so a
 * request for "/" falls through to index.html.
 */
export const isFile = (path) => existsSync(path) && statSync(path).isFile();

/** Static files of an export; any unknown path gets the app's page, as a single-page host would. */
export function startServer(distDir) {
  const server = createServer((request, response) => {
    // The base only makes the relative request URL parseable. Taking the pathname drops the query:
    // "/?demoUser=inventory" is looked up as "/".
    const { pathname } = new URL(request.url ?? '/', 'http://localhost');
    const candidate = normalize(join(distDir, decodeURIComponent(pathname)));
    const inside = candidate.startsWith(distDir);
    const file = inside && isFile(candidate) ? candidate : join(distDir, 'index.html');
    const headers = { 'Content-Type': CONTENT_TYPES[extname(file)] ?? 'application/octet-stream' };
    if (file.endsWith('mockServiceWorker.js')) {
      // A service worker's scope is by default limited to its script's own folder; this header
      // lets it cover the whole site.
      headers['Service-Worker-Allowed'] = '/';
    }
    response.writeHead(200, headers);
    response.end(readFileSync(file));
  });
  return new Promise((resolvePort, reject) => {
    server.once('error', reject);
    // Port 0 lets the system pick a free port, known only once listening, so it is handed back
    // with the server, which the caller must close.
    server.listen(0, '127.0.0.1', () => resolvePort({ server, port: server.address().port }));
  });
}

export function chromiumPath() {
  try {
    // `which` exits with an error when it finds nothing, which makes execFileSync throw; trim
    // removes the newline after the path.
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('chromium is not on the PATH (apt-get install -y chromium)');
  }
}
