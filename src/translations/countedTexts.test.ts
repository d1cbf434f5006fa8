/*
 * Guards the link between a counted text and the count that picks its form, from both sides. The
 * English screen texts are flattened to dotted keys, and those with a '_plural' twin form the list
 * of counted keys. The source files are then searched for calls that name such a key with values
 * but no count. In the other direction, English texts that show a number before a noun must have a
 * twin. The last cases read one counted text through the app's own lookup.
 */
import { readdirSync, readFileSync, statSync } from 'fs';
import { join, relative } from 'path';

import { i18n, type TextTree } from '@/core/i18n';
import { isTestFile } from '@/testing/testFiles.mjs';

import { fragments } from './index';

const SRC = join(__dirname, '..');

/**
 * Collects .ts and .tsx files recursively. Directories named 'translations' are skipped at any
 * depth and test files are left out, so a fixture like the ones below is not taken for a real
 * read.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === 'translations' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(name) && !isTestFile(path) ? [path] : [];
  });
}

/**
 * Flattens a nested tree into pairs of dotted path and text. An absent tree gives an empty list.
 */
const textsOf = (tree: TextTree | undefined, prefix = ''): [string, string][] =>
  Object.entries(tree ?? {}).flatMap(([name, value]): [string, string][] => {
    const path = prefix ? `${prefix}.${name}` : name;
    // The null check comes first because typeof null is 'object' too.
    if (value !== null && typeof value === 'object') return textsOf(value, path);
    return typeof value === 'string' ? [[path, value]] : [];
  });

const english = textsOf(fragments.en_GB?.screen);
/**
 * Cuts the ending off, which leaves the key the code names: 'a.b_plural' becomes 'a.b'.
 */
const pluralKeys = english.filter(([key]) => key.endsWith('_plural')).map(([key]) => key.slice(0, -'_plural'.length));

/** The arguments of the call a literal key stands in: from the key to the call's closing parenthesis. */
function callAfter(text: string, from: number): string {
  // Starts at 1 because the search pattern has already consumed the opening brace of the values.
  // The scan therefore ends at the brace that closes them, and nested calls or objects only raise
  // and lower the depth in between.
  let depth = 1;
  for (let i = from; i < text.length; i += 1) {
    const char = text[i];
    if (char === '(' || char === '{' || char === '[') depth += 1;
    if (char === ')' || char === '}' || char === ']') depth -= 1;
    if (depth === 0) return text.slice(from, i);
  }
  // Brackets that never close give the rest of the file.
  return text.slice(from);
}

/**
 * Each place that hands `key` values without the count that picks its form. A key read without
 * values is its singular on purpose ("Asset has been registered").
 */
function readsWithoutCount(sources: readonly { file: string; text: string }[], key: string): string[] {
  // The key is escaped so that its dots match literally. Only a single-quoted key followed by a
  // comma and an opening brace is found; the blanks allowed between them include line breaks.
  const literal = new RegExp(`'${key.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}'\\s*,\\s*\\{`, 'g');
  return sources.flatMap(({ file, text }) =>
    [...text.matchAll(literal)]
      .map((match) => callAfter(text, match.index + match[0].length))
      .filter((args) => !/\bcount\s*[:,}]/.test(args))
      .map(() => `${relative(SRC, file)}: ${key}`),
  );
}

describe('counted texts', () => {
  // Read once while the suite is being set up and shared by the search over all keys.
  const sources = sourceFiles(SRC).map((file) => ({ file, text: readFileSync(file, 'utf8') }));

  it('every key with a plural form is read with a count wherever the code names it', () => {
    expect(pluralKeys.flatMap((key) => readsWithoutCount(sources, key))).toEqual([]);
  });

  it('finds a read that leaves the count out', () => {
    const fixture = [{ file: join(SRC, 'x.tsx'), text: "t('assetListScreen.assetCount', { assetCount })" }];
    expect(readsWithoutCount(fixture, 'assetListScreen.assetCount')).toEqual(['x.tsx: assetListScreen.assetCount']);
    expect(
      readsWithoutCount(
        [{ ...fixture[0]!, text: "t('assetListScreen.assetCount', { assetCount, count: assetCount })" }],
        'assetListScreen.assetCount',
      ),
    ).toEqual([]);
  });

  // A count placeholder right before a word is a number shown with a noun.
  const COUNTED = /\{\{(?:count|\w+Count|items|years)\}\}\s+(?!(?:of|and|or|to|from|in)\b)\p{L}/u;
  // Keys that look counted but need no plural form, each with its reason. The test looks at the
  // key alone; the reason is for the reader.
  const NOT_COUNTED: Readonly<Record<string, string>> = {
    'assetDetailsScreen.connectivity.chargingStatus.timeRemaining.value': 'an abbreviated unit ("mins"), the same for every number',
    'shoppingCart.checkout.subtotal.items': 'read only for two or more; one reads shoppingCart.checkout.subtotal.item',
  };

  it('every English text that shows a number with a noun has its plural form', () => {
    const pluralSet = new Set(pluralKeys);
    const missing = english
      .filter(([key, text]) => !key.endsWith('_plural') && COUNTED.test(text) && !pluralSet.has(key) && !Object.hasOwn(NOT_COUNTED, key))
      .map(([key]) => key);
    expect(missing).toEqual([]);
  });

  it.each([
    ['en-GB', 1, '1 asset'],
    ['en-GB', 2, '2 assets'],
    ['en-GB', 0, '0 assets'],
    ['pl-PL', 1, '1 urządzenie'],
    ['pl-PL', 5, '5 urządzeń'],
    ['sr-RS', 21, '21 uređaj'],
  ])('%s with %d assets reads "%s"', (lng, count, expected) => {
    // The count picks the form, and assetCount is passed beside it for the text. Serbian uses its
    // singular form for 21, and Polish has a separate form for 5, so a plain test for one would
    // not do.
    expect(i18n.t('assetListScreen.assetCount', { lng, assetCount: count, count })).toBe(expected);
  });
});
