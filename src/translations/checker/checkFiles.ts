import { composeCatalogue, type FragmentKind, type LocaleFragments, type TextTree } from '@/core/i18n/catalogues';
import { toCatalogueName } from '@/core/i18n/locales';

import { checkFragment, type References } from './checkFragment';
import { ALIGNED_KINDS, KINDS, LOCALES_OF_KIND, REFERENCE_LOCALE } from './form';
import { legalModuleFaults, sameAsFaults } from './legalModules';
import { type LocaleRules, rulesFromFiles, type RulesOf } from './localeRules';
import { readFragment, textsOf } from './readFragment';
import { sharedFamilyFaults } from './sharedFamily';

/** The JSON text of a file under src/translations ("screen/en_GB.json"), nothing when it is absent. */
export type ReadSource = (file: string) => string | undefined;

export interface FileResult {
  kind: FragmentKind;
  locale: string;
  file: string;
  empty: boolean;
  /** One line per fault: the file, the key path, the fault. */
  mismatches: string[];
}

export const fileOf = (kind: FragmentKind, locale: string) => `${kind}/${toCatalogueName(locale)}.json`;

const flatten = (tree: TextTree, prefix = '', into = new Map<string, string>()) => {
  for (const [name, value] of Object.entries(tree)) {
    const path = prefix ? `${prefix}.${name}` : name;
    if (typeof value === 'string') into.set(path, value);
    else if (value && typeof value === 'object') flatten(value, path, into);
  }
  return into;
};

// Parsed here rather than imported, so one broken file is reported by name instead of failing every import.
const parsed = (source: string | undefined): TextTree | undefined => {
  try {
    return source === undefined ? undefined : (JSON.parse(source) as TextTree);
  } catch {
    return undefined;
  }
};

export function referencesOf(read: ReadSource): References {
  const own: LocaleFragments = Object.fromEntries(KINDS.map((kind) => [kind, parsed(read(fileOf(kind, REFERENCE_LOCALE)))]));
  return {
    fragments: Object.fromEntries(
      [...ALIGNED_KINDS].map((kind) => [kind, readFragment(read(fileOf(kind, REFERENCE_LOCALE)) ?? '{}').entries]),
    ),
    catalogue: flatten(composeCatalogue(REFERENCE_LOCALE, { [toCatalogueName(REFERENCE_LOCALE)]: own })),
  };
}

const familyFaults = (locale: string, source: string, references: References, rules: LocaleRules | undefined) =>
  sharedFamilyFaults(textsOf(readFragment(source).entries), {
    isReference: locale === REFERENCE_LOCALE,
    reference: textsOf(references.fragments.shared ?? []),
    markerExceptions: rules?.markerExceptions,
  });

const legalTexts = (read: ReadSource, locale: string) => textsOf(readFragment(read(fileOf('legal', locale)) ?? '{}').entries);

const moduleFaults = (locale: string, source: string, read: ReadSource) => {
  const { entries } = readFragment(source);
  return [...legalModuleFaults(locale, entries), ...sameAsFaults(locale, textsOf(entries), (other) => legalTexts(read, other))];
};

/** Checks every file of the form that exists. */
export function checkCatalogueFiles(read: ReadSource, rulesOf: RulesOf = rulesFromFiles): FileResult[] {
  const references = referencesOf(read);
  return KINDS.flatMap((kind) =>
    LOCALES_OF_KIND[kind].flatMap((locale) => {
      const file = fileOf(kind, locale);
      const source = read(file);
      if (source === undefined) return [];
      const rules = rulesOf(kind, toCatalogueName(locale));
      const { empty, mismatches } = checkFragment({ kind, locale, source, rules }, references);
      if (kind === 'shared' && !empty) mismatches.push(...familyFaults(locale, source, references, rules));
      if (kind === 'legal' && !empty) mismatches.push(...moduleFaults(locale, source, read));
      return [{ kind, locale, file, empty, mismatches: mismatches.map((line) => `${file}: ${line}`) }];
    }),
  );
}
