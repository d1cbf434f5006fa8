/** Languages and catalogue tags the application knows, and the fallback chain of each tag. */

export const LANGUAGES = [
  'bg',
  'cs',
  'da',
  'de',
  'el',
  'en',
  'es',
  'et',
  'fi',
  'fr',
  'hr',
  'hu',
  'it',
  'ja',
  'ka',
  'ko',
  'lt',
  'lv',
  'mk',
  'nl',
  'no',
  'pl',
  'pt',
  'ro',
  'sk',
  'sl',
  'sq',
  'sr',
  'sv',
  'tr',
  'uk',
] as const;

/** Locales with screen and shared texts of their own. */
export const MAIN_LOCALES = [
  'bg-BG',
  'cs-CZ',
  'da-DK',
  'de-DE',
  'el-GR',
  'en-GB',
  'en-US',
  'es-ES',
  'et-EE',
  'fi-FI',
  'fr-FR',
  'hr-HR',
  'hu-HU',
  'it-IT',
  'ja-JP',
  'ka-GE',
  'ko-KR',
  'lt-LT',
  'lv-LV',
  'mk-MK',
  'nl-NL',
  'no-NO',
  'pl-PL',
  'pt-PT',
  'ro-RO',
  'sk-SK',
  'sl-SI',
  'sq-AL',
  'sq-MK',
  'sr-RS',
  'sv-SE',
  'tr-TR',
  'uk-UA',
] as const;

/** Locales that only carry their country's legal, guarantee and supplement texts. */
export const COUNTRY_VARIANTS = [
  'en-AU',
  'en-IE',
  'en-IS',
  'en-MT',
  'en-NZ',
  'es-US',
  'de-AT',
  'de-CH',
  'de-LU',
  'el-CY',
  'fr-BE',
  'fr-CH',
  'fr-LU',
  'hr-BA',
  'it-CH',
  'nl-BE',
  'ro-MD',
  'sq-XK',
  'sr-BA',
  'sr-ME',
  'sr-XK',
] as const;

export type Language = (typeof LANGUAGES)[number];
export type MainLocale = (typeof MAIN_LOCALES)[number];
export type CountryVariant = (typeof COUNTRY_VARIANTS)[number];
export type CatalogueTag = MainLocale | CountryVariant;

/** The 54 tags with a catalogue, in registration order. */
export const CATALOGUE_TAGS: readonly CatalogueTag[] = [...MAIN_LOCALES, ...COUNTRY_VARIANTS];

/** Detection input: bare languages first, then every catalogue tag. */
export const locales: readonly string[] = [...LANGUAGES, ...CATALOGUE_TAGS];

const catalogueTagSet: ReadonlySet<string> = new Set(CATALOGUE_TAGS);

export const isCatalogueTag = (tag: string | null | undefined): tag is CatalogueTag => typeof tag === 'string' && catalogueTagSet.has(tag);

/** The tags that can be a legal locale: exactly the catalogue tags. */
export const LEGAL_LOCALES: ReadonlySet<string> = catalogueTagSet;

export const LAST_RESORT_LOCALE = 'en-GB';

const MAIN_LOCALE_OF: Record<Language, MainLocale> = {
  bg: 'bg-BG',
  cs: 'cs-CZ',
  da: 'da-DK',
  de: 'de-DE',
  el: 'el-GR',
  en: 'en-GB',
  es: 'es-ES',
  et: 'et-EE',
  fi: 'fi-FI',
  fr: 'fr-FR',
  hr: 'hr-HR',
  hu: 'hu-HU',
  it: 'it-IT',
  ja: 'ja-JP',
  ka: 'ka-GE',
  ko: 'ko-KR',
  lt: 'lt-LT',
  lv: 'lv-LV',
  mk: 'mk-MK',
  nl: 'nl-NL',
  no: 'no-NO',
  pl: 'pl-PL',
  pt: 'pt-PT',
  ro: 'ro-RO',
  sk: 'sk-SK',
  sl: 'sl-SI',
  sq: 'sq-MK',
  sr: 'sr-RS',
  sv: 'sv-SE',
  tr: 'tr-TR',
  uk: 'uk-UA',
};

const uniqueCatalogueTags = (tags: readonly string[]): string[] =>
  tags.filter((tag, index) => isCatalogueTag(tag) && tags.indexOf(tag) === index);

const buildFallbackTable = (): Record<string, string[]> => {
  const table: Record<string, string[]> = {};
  for (const language of LANGUAGES) {
    table[language] = uniqueCatalogueTags([MAIN_LOCALE_OF[language], LAST_RESORT_LOCALE]);
  }
  for (const tag of ['en-AU', 'en-GB', 'en-IE', 'en-IS', 'en-MT', 'en-NZ', 'en-US']) table[tag] = [LAST_RESORT_LOCALE];
  for (const tag of ['de-AT', 'de-CH', 'de-LU']) table[tag] = ['de-DE', LAST_RESORT_LOCALE];
  table['el-CY'] = ['el-GR', LAST_RESORT_LOCALE];
  table['es-US'] = ['es-ES', 'en-US', LAST_RESORT_LOCALE];
  for (const tag of ['fr-BE', 'fr-CH', 'fr-LU']) table[tag] = ['fr-FR', LAST_RESORT_LOCALE];
  table['hr-BA'] = ['hr-HR', LAST_RESORT_LOCALE];
  table['it-CH'] = ['it-IT', LAST_RESORT_LOCALE];
  table['nl-BE'] = ['nl-NL', LAST_RESORT_LOCALE];
  table['ro-MD'] = ['ro-RO', LAST_RESORT_LOCALE];
  for (const tag of ['sq-AL', 'sq-XK']) table[tag] = ['sq-MK', LAST_RESORT_LOCALE];
  for (const tag of ['sr-BA', 'sr-ME', 'sr-XK']) table[tag] = ['sr-RS', LAST_RESORT_LOCALE];
  table.default = [LAST_RESORT_LOCALE];
  return table;
};

/**
 * Fallback lists per tag and per bare language, `default` for everything else. Handed to the
 * lookup as its `fallbackLng`; it looks a tag up, then its language part, then `default`.
 */
export const FALLBACK_LANGUAGES: Readonly<Record<string, readonly string[]>> = buildFallbackTable();

export const languagePart = (tag: string): string => tag.split('-')[0];

/** The catalogues a lookup in `tag` walks, in order. */
export function resolveChain(tag: string): string[] {
  const list = FALLBACK_LANGUAGES[tag] ?? FALLBACK_LANGUAGES[languagePart(tag)] ?? FALLBACK_LANGUAGES.default;
  return uniqueCatalogueTags([tag, ...list]);
}

/** "de-AT" → "de_AT", the name a merged catalogue is known by in code and on disk. */
export const toCatalogueName = (tag: string): string => tag.replace('-', '_');
