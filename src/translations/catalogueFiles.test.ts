import { existsSync, readdirSync, readFileSync, statSync } from 'fs';
import { join } from 'path';

import { composeCatalogue, type FragmentKind, type TextTree } from '@/core/i18n/catalogues';
import { toCatalogueName } from '@/core/i18n/locales';

import { checkFragment, type References } from './checker/checkFragment';
import { ALIGNED_KINDS, KINDS, LOCALES_OF_KIND, REFERENCE_LOCALE } from './checker/form';
import { readFragment } from './checker/readFragment';
import { fragments } from './index';

const HERE = __dirname;
const fileOf = (kind: FragmentKind, locale: string) => `${kind}/${toCatalogueName(locale)}.json`;
const sourceOf = (file: string) => readFileSync(join(HERE, file), 'utf8');

const textsOf = (tree: TextTree, prefix = '', into = new Map<string, string>()) => {
  for (const [name, value] of Object.entries(tree)) {
    const path = prefix ? `${prefix}.${name}` : name;
    if (typeof value === 'string') into.set(path, value);
    else if (value) textsOf(value, path, into);
  }
  return into;
};

const references: References = {
  fragments: Object.fromEntries(
    [...ALIGNED_KINDS].map((kind) => [kind, readFragment(sourceOf(fileOf(kind, REFERENCE_LOCALE))).entries]),
  ),
  catalogue: textsOf(composeCatalogue(REFERENCE_LOCALE, fragments)),
};

const files = KINDS.flatMap((kind) =>
  LOCALES_OF_KIND[kind].map((locale) => ({ kind, locale, file: fileOf(kind, locale) })),
).filter(({ file }) => existsSync(join(HERE, file)));
const results = files.map((fragment) => ({ ...fragment, ...checkFragment({ ...fragment, source: sourceOf(fragment.file) }, references) }));
const written = results.filter((result) => !result.empty || (result.locale === REFERENCE_LOCALE && result.kind !== 'supplement'));
const notWritten = results.filter((result) => !written.includes(result));

describe('the text catalogue files', () => {
  it('are exactly one file per kind and locale of the form, each registered for its locale', () => {
    const faults = KINDS.flatMap((kind) => {
      const expected = new Set(LOCALES_OF_KIND[kind].map((locale) => `${toCatalogueName(locale)}.json`));
      const folder = join(HERE, kind);
      const present = existsSync(folder) ? readdirSync(folder) : [];
      return [
        ...[...expected].filter((name) => !present.includes(name)).map((name) => `${kind}/${name}: missing`),
        ...present.filter((name) => !expected.has(name)).map((name) => `${kind}/${name}: not a file of the form`),
        ...LOCALES_OF_KIND[kind]
          .filter((locale) => existsSync(join(folder, `${toCatalogueName(locale)}.json`)))
          .filter((locale) => !isSameTree(fragments[toCatalogueName(locale)]?.[kind], JSON.parse(sourceOf(fileOf(kind, locale)))))
          .map((locale) => `${fileOf(kind, locale)}: not registered under ${toCatalogueName(locale)}`),
      ];
    });
    const otherFolders = readdirSync(HERE).filter(
      (name) => statSync(join(HERE, name)).isDirectory() && !KINDS.includes(name as FragmentKind) && name !== 'checker',
    );
    const extraKinds = Object.entries(fragments).flatMap(([name, kinds]) =>
      (Object.keys(kinds) as FragmentKind[])
        .filter((kind) => !LOCALES_OF_KIND[kind]?.some((locale) => toCatalogueName(locale) === name))
        .map((kind) => `${name}: registers a ${kind} fragment the form does not have`),
    );
    expect([...faults, ...otherFolders.map((name) => `${name}/: not a kind of fragment`), ...extraKinds]).toEqual([]);
  });

  it.each(written.map((result) => [result.file, result] as const))('%s follows the form', (_file, result) => {
    expect(result.empty ? ['(file): the reference fragment is empty'] : result.mismatches).toEqual([]);
  });

  // An empty fragment is a valid start: its locale reads every text through its fallback chain.
  for (const { file } of notWritten) it.todo(`${file} is not written yet`);
});

function isSameTree(a: unknown, b: unknown): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}
