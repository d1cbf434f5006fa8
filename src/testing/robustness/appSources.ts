import fs from 'node:fs';
import path from 'node:path';

import { isTestFile } from '../testFiles.mjs';

const SRC = path.resolve(__dirname, '../..');

export interface AppSource {
  /** From the source folder, with forward slashes. */
  file: string;
  text: string;
}

const filesUnder = (dir: string): string[] =>
  fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return isTestFile(full) ? [] : filesUnder(full);
    return /\.tsx?$/.test(entry.name) && !isTestFile(full) ? [full] : [];
  });

/** The app's own source files, without tests and test helpers, for suites that find their cases in the code. */
export const appSources = (): AppSource[] =>
  filesUnder(SRC).map((full) => ({ file: path.relative(SRC, full).split(path.sep).join('/'), text: fs.readFileSync(full, 'utf8') }));
