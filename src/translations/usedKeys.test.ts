import { readdirSync, readFileSync, statSync } from 'fs';
import { join, relative } from 'path';

import { i18n } from '@/core/i18n';

const SRC = join(__dirname, '..');
// Literal keys handed to the lookup: t('a.b'), tHtml('a.b'), translate('a.b'), i18nKey="a.b" and `…Key: 'a.b'` props.
const KEY_PATTERN =
  /\b(?:t|tHtml|translate)\(\s*'([a-zA-Z][\w]*(?:\.\w+)+)'|i18nKey="([a-zA-Z][\w]*(?:\.\w+)+)"|\w*Key:\s*'([a-zA-Z][\w]*(?:\.\w+)+)'/g;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === 'testing' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.(test|bench)\.tsx?$/.test(name) ? [path] : [];
  });
}

it('every literal key the app reads has an en-GB text', () => {
  const missing = sourceFiles(SRC).flatMap((file) =>
    [...readFileSync(file, 'utf8').matchAll(KEY_PATTERN)]
      .map((match) => match[1] ?? match[2] ?? match[3])
      .filter((key) => !i18n.exists(key, { lng: 'en-GB' }))
      .map((key) => `${relative(SRC, file)}: ${key}`),
  );
  expect(missing).toEqual([]);
});
