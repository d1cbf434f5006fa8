import { useSelector } from 'react-redux';
import { createSelector } from 'reselect';

import { currentLanguage, i18n, type TranslateOptions } from './i18n';
import { normaliseLanguageCode } from './languageChoice';
import { LAST_RESORT_LOCALE, LEGAL_LOCALES } from './locales';
import type { I18n } from './lookup';

/** Country → the locale whose country texts apply there when neither language gives one. */
export const FALLBACK_LEGAL_LOCALES: Readonly<Record<string, string>> = {
  AL: 'sq-AL',
  AT: 'de-AT',
  AU: 'en-AU',
  BA: 'hr-BA',
  BE: 'nl-BE',
  BG: 'bg-BG',
  CH: 'de-CH',
  CY: 'el-CY',
  CZ: 'cs-CZ',
  DE: 'de-DE',
  DK: 'da-DK',
  EE: 'et-EE',
  ES: 'es-ES',
  FI: 'fi-FI',
  FR: 'fr-FR',
  GB: 'en-GB',
  GE: 'ka-GE',
  GR: 'el-GR',
  HR: 'hr-HR',
  HU: 'hu-HU',
  ID: 'id-ID',
  IE: 'en-IE',
  IS: 'en-IS',
  IT: 'it-IT',
  JP: 'ja-JP',
  KR: 'ko-KR',
  LT: 'lt-LT',
  LU: 'de-LU',
  LV: 'lv-LV',
  MD: 'ro-MD',
  ME: 'sr-ME',
  MK: 'mk-MK',
  MT: 'mt-MT',
  MY: 'ms-MY',
  NL: 'nl-NL',
  NO: 'no-NO',
  NZ: 'en-NZ',
  PH: 'en-PH',
  PL: 'pl-PL',
  PT: 'pt-PT',
  RO: 'ro-RO',
  RS: 'sr-RS',
  SE: 'sv-SE',
  SG: 'en-SG',
  SI: 'sl-SI',
  SK: 'sk-SK',
  TH: 'th-TH',
  TR: 'tr-TR',
  UA: 'uk-UA',
  US: 'en-US',
  VN: 'vi-VN',
  XK: 'sq-XK',
};

const MULTI_LANGUAGE_COUNTRIES: ReadonlySet<string> = new Set(['BE', 'CH', 'LU', 'BA', 'MK', 'XK', 'US']);

export const fullLocalesForSingleLanguageCountries: Readonly<Record<string, string>> = Object.fromEntries(
  Object.entries(FALLBACK_LEGAL_LOCALES).filter(([country]) => !MULTI_LANGUAGE_COUNTRIES.has(country)),
);

const own = (table: Readonly<Record<string, string>>, key: string): string | undefined =>
  Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;

export const getLocaleByCountryCode = (countryCode: string): string | undefined =>
  own(fullLocalesForSingleLanguageCountries, countryCode) ?? own(FALLBACK_LEGAL_LOCALES, countryCode);

const LANGUAGE_TAG = /^([a-z]{2})(?:-[A-Z]{2})?$/;

const languageOf = (tag: string): string => {
  const match = LANGUAGE_TAG.exec(tag);
  if (!match) throw new Error(`Invalid locale: ${tag}`);
  return normaliseLanguageCode(match[1]);
};

/**
 * The legal locale for a country: the user's language in that country, else the app language
 * in that country, else the country's own row. Throws for a malformed language tag or an
 * unknown country.
 */
export function resolveLegalLocale(
  countryCode: string | null | undefined,
  userLanguage: string | null | undefined,
  appLanguage: string,
  legalLocales: ReadonlySet<string> = LEGAL_LOCALES,
): string {
  for (const language of [userLanguage, appLanguage]) {
    if (!language) continue;
    const candidate = `${languageOf(language)}-${countryCode ?? ''}`;
    if (legalLocales.has(candidate)) return candidate;
  }
  if (!countryCode) return '';
  const fallback = own(FALLBACK_LEGAL_LOCALES, countryCode);
  if (fallback) return fallback;
  throw new Error(`Missing fallback locale for country code ${countryCode}`);
}

export const getLegalTermsLocale = (countryCode: string | null | undefined, userLanguage: string | null | undefined): string =>
  resolveLegalLocale(countryCode, userLanguage, currentLanguage());

/** What the legal locale of the signed-in user is computed from. */
export interface LegalLocaleInputs {
  accountCountryCode?: string | null;
  accountPreferredLanguage?: string | null;
  registrationCountryCode?: string | null;
  registrationLanguageCode?: string | null;
}

/**
 * The legal locale of these inputs. A user language that cannot be read is logged and passed over
 * for the next one, as if absent, so that the app language and the country still apply; what
 * fails even so is logged and reads the last resort, "en-GB".
 */
export function legalLocaleOf(inputs: LegalLocaleInputs, appLanguage: string = currentLanguage()): string {
  // The profile and registration come from outside: a value that is not text counts as absent.
  const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
  // The back end may write a country code in lower case; it still names that country.
  const countryCode = (textOf(inputs.accountCountryCode) || textOf(inputs.registrationCountryCode)).toUpperCase();
  const userLanguages = [textOf(inputs.accountPreferredLanguage).split('-')[0], textOf(inputs.registrationLanguageCode)];
  const languages = [...userLanguages.filter((language) => language), ''];
  for (const language of languages) {
    try {
      return resolveLegalLocale(countryCode, language, appLanguage);
    } catch (error) {
      // Screens read this while rendering: an odd language or unknown country must not take them down.
      console.debug(`selectUserLegalLocale: ${(error as Error).message}`);
    }
  }
  console.debug(`selectUserLegalLocale: using ${LAST_RESORT_LOCALE}`);
  return LAST_RESORT_LOCALE;
}

/** The parts of the store the legal locale reads. */
export interface LegalLocaleSourceState {
  userProfile?: { data?: { account?: { countryCode?: string; preferredLanguage?: string | null } | null } | null };
  userRegistration?: { userCountryCode?: string | null; userLanguageCode?: string | null };
}

export const selectAccountCountryCode = (state: LegalLocaleSourceState) => state.userProfile?.data?.account?.countryCode;
export const selectAccountPreferredLanguage = (state: LegalLocaleSourceState) => state.userProfile?.data?.account?.preferredLanguage;
export const selectRegistrationCountryCode = (state: LegalLocaleSourceState) => state.userRegistration?.userCountryCode;
export const selectRegistrationLanguageCode = (state: LegalLocaleSourceState) => state.userRegistration?.userLanguageCode;

/** The signed-in user's legal locale, memoised on its four inputs. */
export const selectUserLegalLocale = createSelector(
  [selectAccountCountryCode, selectAccountPreferredLanguage, selectRegistrationCountryCode, selectRegistrationLanguageCode],
  (accountCountryCode, accountPreferredLanguage, registrationCountryCode, registrationLanguageCode) =>
    legalLocaleOf({ accountCountryCode, accountPreferredLanguage, registrationCountryCode, registrationLanguageCode }),
);

/** The text of a key in exactly the catalogue of `locale`, nothing when that catalogue lacks it. */
export function translationForLocaleWithoutFallback(
  lookup: I18n,
  key: string,
  locale: string | null | undefined,
  options: TranslateOptions = {},
): string | undefined {
  if (!locale) return undefined;
  const single = { ...options, lngs: [locale] };
  if (!lookup.exists(key, single)) return undefined;
  const text = (lookup.t as unknown as (k: string, o: object) => string)(key, single);
  return text !== key ? text : undefined;
}

/** The same for the signed-in user's legal locale, following it as it changes. */
export function useTranslationForLegalLocaleWithoutFallback(key: string, options?: TranslateOptions): string | undefined {
  const legalLocale = useSelector(selectUserLegalLocale);
  return translationForLocaleWithoutFallback(i18n, key, legalLocale, options);
}
