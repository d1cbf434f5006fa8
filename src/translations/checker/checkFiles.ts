/*
 * Runs the catalogue checks over the files of the form and gives one result for each file that
 * exists. The en-GB references are built first, because every later comparison needs them. Then
 * each kind is walked through its locales: a fragment passes the general check, and a shared or
 * legal one that is not empty gets the checks of its kind as well. The fragments come from one
 * cache, which the references, the loop and the comparison between legal modules share.
 */
import { composeCatalogue, type FragmentKind, type LocaleFragments, type TextTree } from '@/core/i18n/catalogues';
import { toCatalogueName } from '@/core/i18n/locales';

import { checkFragment, type References } from './checkFragment';
import { ALIGNED_KINDS, KINDS, LOCALES_OF_KIND, REFERENCE_LOCALE } from './form';
import { legalModuleFaults, sameAsFaults } from './legalModules';
import { rulesFromFiles, type RulesOf } from './localeRules';
import { readFragment, type ReadResult, textsOf } from './readFragment';
import { sharedFamilyFaults } from './sharedFamily';

/** The JSON text of a file under src/translations ("screen/en_GB.json"), nothing when it is absent. */
export type ReadSource = (file: string) => string | undefined;

export interface FileResult {
  kind: FragmentKind;
  locale: string;
  file: string;
  /**
   * Set by checkFragment; when true, the shared and legal checks are skipped for the file.
   */
  empty: boolean;
  /** One line per fault: the file, the key path, the fault. */
  mismatches: string[];
}

export const fileOf = (kind: FragmentKind, locale: string) => `${kind}/${toCatalogueName(locale)}.json`;

/**
 * Turns nested groups into dotted paths, so { app: { a: 'x' } } gives app.a → x. A null is
 * dropped, as are numbers and booleans.
 */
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

type FragmentOf = (file: string) => ReadResult | undefined;

/** Reads each file once per run: a legal module is also read for the modules whose values equal its own. */
const cachedReader = (read: ReadSource): FragmentOf => {
  const cache = new Map<string, ReadResult | undefined>();
  return (file) => {
    // Asks `has`, not the value, so a file found absent is remembered as undefined and not read
    // again.
    if (!cache.has(file)) {
      const source = read(file);
      cache.set(file, source === undefined ? undefined : readFragment(source));
    }
    return cache.get(file);
  };
};

const textsIn = (fragment: ReadResult | undefined) => textsOf(fragment?.entries ?? []);

function referencesOf(read: ReadSource, fragmentOf: FragmentOf): References {
  // An en-GB file that is absent or does not parse leaves undefined under its kind, so building
  // the references does not stop here.
  const own: LocaleFragments = Object.fromEntries(KINDS.map((kind) => [kind, parsed(read(fileOf(kind, REFERENCE_LOCALE)))]));
  return {
    texts: Object.fromEntries(
      [...ALIGNED_KINDS, 'legal' as const].map((kind) => [kind, textsIn(fragmentOf(fileOf(kind, REFERENCE_LOCALE)))]),
    ),
    catalogue: flatten(composeCatalogue(REFERENCE_LOCALE, { [toCatalogueName(REFERENCE_LOCALE)]: own })),
  };
}

/** Checks every file of the form that exists. */
export function checkCatalogueFiles(read: ReadSource, rulesOf: RulesOf = rulesFromFiles): FileResult[] {
  const fragmentOf = cachedReader(read);
  const references = referencesOf(read, fragmentOf);
  return KINDS.flatMap((kind) =>
    LOCALES_OF_KIND[kind].flatMap((locale) => {
      const file = fileOf(kind, locale);
      const fragment = fragmentOf(file);
      // An absent file is no fault: it gives no result at all.
      if (fragment === undefined) return [];
      const rules = rulesOf(kind, toCatalogueName(locale));
      const { empty, mismatches } = checkFragment({ kind, locale, fragment, rules }, references);
      if (kind === 'shared' && !empty) {
        mismatches.push(
          ...sharedFamilyFaults(textsIn(fragment), {
            isReference: locale === REFERENCE_LOCALE,
            reference: references.texts.shared ?? new Map(),
            markerExceptions: rules?.markerExceptions,
          }),
        );
      }
      if (kind === 'legal' && !empty) {
        // For a locale without a legal file the lookup gives the texts of an empty list, not
        // undefined.
        mismatches.push(
          ...legalModuleFaults(locale, fragment.entries),
          ...sameAsFaults(locale, textsIn(fragment), (other) => textsIn(fragmentOf(fileOf('legal', other)))),
        );
      }
      return [{ kind, locale, file, empty, mismatches: mismatches.map((line) => `${file}: ${line}`) }];
    }),
  );
}
