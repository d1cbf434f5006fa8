import i18next, { type i18n as I18n, type ThirdPartyModule } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { type CatalogueStore, readText } from './catalogues';
import { interpolate, isHtmlTextKey } from './interpolate';
import { FALLBACK_LANGUAGES, resolveChain } from './locales';
import { isSingularCount, PLURAL_SUFFIX } from './plural';

export type { I18n };

interface LookupOptions {
  count?: unknown;
  context?: unknown;
  replace?: unknown;
  skipInterpolation?: boolean;
  interpolation?: { escapeValue?: boolean; prefix?: string };
  [name: string]: unknown;
}

const hasContext = (context: unknown): context is string | number =>
  (typeof context === 'string' && context !== '') || typeof context === 'number';

/** The key forms to try in one catalogue, most specific first. */
function candidateKeys(key: string, code: string, options: LookupOptions): string[] {
  const plural = typeof options.count === 'number' && !isSingularCount(code, options.count);
  const candidates: string[] = [];
  if (hasContext(options.context)) {
    if (plural) candidates.push(`${key}_${options.context}${PLURAL_SUFFIX}`);
    candidates.push(`${key}_${options.context}`);
  }
  if (plural) candidates.push(key + PLURAL_SUFFIX);
  candidates.push(key);
  return candidates;
}

function fillPlaceholders(text: string, options: LookupOptions, key: string): string {
  if (options.skipInterpolation || !text.includes('{{')) return text;
  // The rich-text component switches the markers off to fill them from its children itself.
  const prefix = options.interpolation?.prefix;
  if (prefix !== undefined && prefix !== '{{') return text;
  const values =
    options.replace !== null && typeof options.replace === 'object'
      ? { ...(options.replace as Record<string, unknown>), count: options.count }
      : options;
  const escape = options.interpolation?.escapeValue === true || isHtmlTextKey(key);
  return interpolate(text, values, escape);
}

/**
 * The lookup's own resolution, plugged into i18next as its format module: texts come from the
 * merged catalogues (an empty text is no text), plurals use the catalogues' "key"/"key_plural"
 * pairs, and placeholders are filled here.
 */
function catalogueFormat(store: CatalogueStore) {
  return {
    type: 'i18nFormat' as const,
    // Only texts ever come back from getResource, so i18next never sees a group.
    handleAsObject: false,
    init() {},
    getResource(code: string, _ns: string, key: string): string | undefined {
      return readText(store.get(code), key);
    },
    addLookupKeys(finalKeys: string[], key: string, code: string, _ns: string, options: LookupOptions) {
      // i18next tries them from the end of the list; the plain key is already its first entry.
      finalKeys.push(...candidateKeys(key, code, options).slice(0, -1).reverse());
      return finalKeys;
    },
    parse(res: unknown, options: LookupOptions, _lng: string, _ns: string, key: string) {
      return typeof res === 'string' ? fillPlaceholders(res, options, key) : res;
    },
  };
}

/** A translation lookup over `store`, speaking `language` (a catalogue tag or a bare language). */
export function createLookup(store: CatalogueStore, language: string, { forScreens = false } = {}): I18n {
  const instance = i18next.createInstance();
  instance.use(catalogueFormat(store) as unknown as ThirdPartyModule);
  // Only the application's own lookup becomes the one that the translation hook and <Trans> use.
  if (forScreens) instance.use(initReactI18next);
  instance.init({
    lng: language,
    // Texts live in the catalogue store; an empty record tells i18next nothing is left to load.
    resources: {},
    fallbackLng: FALLBACK_LANGUAGES as Record<string, string[]>,
    load: 'currentOnly',
    nsSeparator: false,
    keySeparator: '.',
    returnNull: false,
    returnEmptyString: false,
    returnObjects: false,
    initAsync: false,
    interpolation: { escapeValue: false },
    react: { useSuspense: false },
  });
  // i18next keeps bare languages in the chain; the application reads catalogue tags only.
  instance.languages = resolveChain(language);
  instance.t = directT(instance, store) as unknown as I18n['t'];
  return instance;
}

/** Options that only i18next's own path understands. */
const I18NEXT_ONLY_OPTIONS = [
  'returnObjects',
  'returnDetails',
  'postProcess',
  'ordinal',
  'joinArrays',
  'keySeparator',
  'nsSeparator',
  'fallbackLng',
  'keyPrefix',
  'appendNamespaceToCIMode',
];

const isTranslationNamespace = (ns: unknown): boolean =>
  ns === undefined || ns === null || ns === 'translation' || (Array.isArray(ns) && ns.length === 1 && ns[0] === 'translation');

function needsI18next(key: unknown, options: unknown): boolean {
  if (typeof key !== 'string') return true;
  if (options === undefined || options === null) return false;
  if (typeof options !== 'object') return true;
  const record = options as LookupOptions;
  if (!isTranslationNamespace(record.ns) || record.lng === 'cimode') return true;
  for (const name of I18NEXT_ONLY_OPTIONS) if (record[name] !== undefined && record[name] !== false) return true;
  for (const name in record) if (name.startsWith('defaultValue_')) return true;
  return false;
}

/**
 * The same resolution as the format module above, without i18next's general machinery in
 * between: a screen looks texts up on every render, and this keeps a lookup well inside a
 * thousandth of a frame. Calls with options it does not cover go through i18next unchanged.
 */
function directT(instance: I18n, store: CatalogueStore) {
  const viaI18next = instance.t.bind(instance) as unknown as (...args: unknown[]) => string;
  const chains = new Map<string, string[]>();
  const chainOf = (tag: string): string[] => {
    let chain = chains.get(tag);
    if (!chain) {
      chain = resolveChain(tag);
      chains.set(tag, chain);
    }
    return chain;
  };
  return (key: unknown, options?: unknown, ...rest: unknown[]): string => {
    if (rest.length > 0 || needsI18next(key, options)) return viaI18next(key, options, ...rest);
    const textKey = key as string;
    const opts = (options ?? {}) as LookupOptions;
    const lngs = Array.isArray(opts.lngs) ? (opts.lngs as string[]) : undefined;
    const chain = lngs ?? chainOf((typeof opts.lng === 'string' && opts.lng) || instance.language);
    for (const code of chain) {
      const catalogue = store.get(code);
      if (!catalogue) continue;
      for (const candidate of candidateKeys(textKey, code, opts)) {
        const text = readText(catalogue, candidate);
        if (text !== undefined) return fillPlaceholders(text, opts, textKey);
      }
    }
    const fallback = typeof opts.defaultValue === 'string' && opts.defaultValue !== '' ? opts.defaultValue : textKey;
    return fillPlaceholders(fallback, opts, textKey);
  };
}
