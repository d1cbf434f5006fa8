/*
 * Holds the bundled licence list against package-lock.json, so that a dependency change without a
 * regenerated list fails. The lockfile is read once when the module loads and reduced to its
 * production entries, whose names two tests compare with the list in opposite directions. The
 * remaining tests look at the records themselves: their licence texts, order and parent.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { ossLicenses } from './ossLicenses';

interface LockedPackage {
  dev?: boolean;
  optional?: boolean;
  link?: boolean;
}

const root = join(__dirname, '../../..');
const lock = JSON.parse(readFileSync(join(root, 'package-lock.json'), 'utf8')) as {
  name: string;
  packages: Record<string, LockedPackage>;
};
/**
 * The entry with the empty path is the app itself, not a dependency of it.
 */
const production = Object.entries(lock.packages).filter(([path, entry]) => path !== '' && !entry.dev && !entry.link);
const nameOf = (path: string) => path.slice(path.lastIndexOf('node_modules/') + 'node_modules/'.length);
const shipped = new Set(ossLicenses.map((record) => record.name));

// Run `node scripts/ossLicenses.mjs` when this fails after a dependency change.
describe('ossLicenses', () => {
  it('lists every required production dependency of the lockfile', () => {
    // Optional packages may be missing from the list, but the next test still accepts them there.
    const required = production.filter(([, entry]) => !entry.optional).map(([path]) => nameOf(path));
    expect(required.filter((name) => !shipped.has(name))).toEqual([]);
  });

  it('lists nothing that the lockfile does not ship', () => {
    const all = new Set(production.map(([path]) => nameOf(path)));
    expect([...shipped].filter((name) => !all.has(name))).toEqual([]);
  });

  it('gives every library a licence text, from its own files or its declared licences', () => {
    expect(ossLicenses.filter((record) => !record.licenseText?.trim()).map((record) => record.name)).toEqual([]);
    const firebase = ossLicenses.find((record) => record.name === '@firebase/app');
    expect(firebase?.licenseText).toMatch(/^Apache License\s+Version 2\.0/);
  });

  it('holds one record per library, sorted by name, each of the app', () => {
    const names = ossLicenses.map((record) => record.name);
    expect(names).toEqual([...new Set(names)].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
    expect(new Set(ossLicenses.map((record) => record.parents))).toEqual(new Set([lock.name]));
  });
});
