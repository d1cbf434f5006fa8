#!/usr/bin/env node
// Writes src/messages/legal/ossLicenses.json: one record per production dependency of the
// lockfile, sorted by name. Run after every dependency change: node scripts/ossLicenses.mjs
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'src/messages/legal/ossLicenses.json');
const ownName = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')).name;

const work = mkdtempSync(join(tmpdir(), 'oss-licenses-'));
try {
  const format = join(work, 'format.json');
  const report = join(work, 'report.json');
  writeFileSync(format, JSON.stringify({ name: '', version: '', licenses: '', repository: '', licenseFile: '', licenseText: '' }));
  execFileSync(
    join(root, 'node_modules/.bin/license-checker-rseidelsohn'),
    ['--production', '--json', '--excludePrivatePackages', '--customPath', format, '--out', report, '--start', root],
    { stdio: ['ignore', 'ignore', 'inherit'] },
  );
  const found = JSON.parse(readFileSync(report, 'utf8'));

  const byName = new Map();
  for (const entry of Object.values(found)) {
    if (!entry.name || entry.name === ownName) continue;
    const repository = typeof entry.repository === 'string' ? entry.repository : '';
    const packageDir = typeof entry.path === 'string' ? entry.path : '';
    // Without a licence file the checker falls back to the package's README, which is no licence text.
    const reported = typeof entry.licenseFile === 'string' ? entry.licenseFile : '';
    const licensePath = /^readme/i.test(basename(reported)) ? '' : reported;
    const inPackage = licensePath && packageDir ? relative(packageDir, licensePath) : '';
    // One record per library: of several installed versions, the last one reported.
    byName.set(entry.name, {
      licenses: Array.isArray(entry.licenses) ? entry.licenses.join(' OR ') : String(entry.licenses ?? ''),
      repository,
      licenseFile: licensePath ? relative(root, licensePath) : '',
      licenseUrl: repository && inPackage ? `${repository}/blob/HEAD/${inPackage}` : '',
      parents: ownName,
      name: entry.name,
      licenseText: licensePath && typeof entry.licenseText === 'string' ? entry.licenseText.trim() : '',
    });
  }
  const records = [...byName.values()].sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  writeFileSync(out, `${JSON.stringify(records, null, 1)}\n`);
  process.stdout.write(`ossLicenses: ${records.length} libraries written to ${relative(root, out)}\n`);
} finally {
  rmSync(work, { recursive: true, force: true });
}
