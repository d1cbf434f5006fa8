/*
 * Holds the country and US state codes the program offers and turns them into names in the current
 * language. Names are looked up through t, with the code itself as default, so a code without a
 * text still shows something. Combined entries are split at the hyphen, and each half is then
 * translated by its own lookup.
 */
import { t } from './i18n';

export const COUNTRY_CODES_SINGLE_LANGUAGE = [
  'AL',
  'AT',
  'AU',
  'CY',
  'DE',
  'DK',
  'EE',
  'ES',
  'FR',
  'FI',
  'GB',
  'GE',
  'GR',
  'ID',
  'IE',
  'IS',
  'IT',
  'JP',
  'KR',
  'LT',
  'LV',
  'MT',
  'MY',
  'NL',
  'NO',
  'NZ',
  'PT',
  'SE',
  'BG',
  'CZ',
  'HR',
  'HU',
  'MD',
  'ME',
  'PH',
  'PL',
  'RO',
  'RS',
  'SG',
  'SI',
  'SK',
  'TH',
  'UA',
  'TR',
  'VN',
] as const;

/**
 * A country listed here needs its entries in COUNTRY_WITH_MULTIPLE_LANGUAGE too, or it is missing
 * from COUNTRY_WITH_LANGUAGE.
 */
export const COUNTRY_CODES_MULTI_LANGUAGE = ['BE', 'CH', 'LU', 'BA', 'MK', 'XK', 'US'] as const;

export const COUNTRY_CODES: readonly string[] = [...COUNTRY_CODES_SINGLE_LANGUAGE, ...COUNTRY_CODES_MULTI_LANGUAGE];

/** Country-language entries, written country first ("BE-fr"). */
export const COUNTRY_WITH_MULTIPLE_LANGUAGE = [
  'BA-hr',
  'BA-sr',
  'BE-fr',
  'BE-nl',
  'CH-de',
  'CH-fr',
  'CH-it',
  'LU-de',
  'LU-fr',
  'MK-mk',
  'MK-sq',
  'US-en',
  'US-es',
  'XK-sq',
  'XK-sr',
] as const;

export const COUNTRY_WITH_LANGUAGE: readonly string[] = [...COUNTRY_CODES_SINGLE_LANGUAGE, ...COUNTRY_WITH_MULTIPLE_LANGUAGE];

/**
 * Several codes are also country codes, such as DE and AL, so a state must be named through
 * usStateCodeToString and not countryCodeToString.
 */
export const USStateCodes = [
  'AK',
  'AL',
  'AR',
  'AZ',
  'CA',
  'CO',
  'CT',
  'DE',
  'FL',
  'GA',
  'HI',
  'IA',
  'ID',
  'IL',
  'IN',
  'KS',
  'KY',
  'LA',
  'MA',
  'MD',
  'ME',
  'MI',
  'MN',
  'MO',
  'MS',
  'MT',
  'NC',
  'ND',
  'NE',
  'NH',
  'NJ',
  'NM',
  'NV',
  'NY',
  'OH',
  'OK',
  'OR',
  'PA',
  'RI',
  'SC',
  'SD',
  'TN',
  'TX',
  'UT',
  'VA',
  'VT',
  'WA',
  'WI',
  'WV',
  'WY',
] as const;

/**
 * The empty case returns the bare code "DE" untranslated.
 */
export const countryCodeToString = (countryCode: string | null | undefined): string =>
  countryCode ? t(`shared.companyData.countries.${countryCode}`, { defaultValue: countryCode }) : 'DE';

export const languageToString = (languageCode: string): string => t(`shared.languages.${languageCode}`, { defaultValue: languageCode });

export const usStateCodeToString = (stateCode: string): string => t(`shared.us.state.${stateCode}`, { defaultValue: stateCode });

export const getCountryFromString = (entry: string): string => entry.split('-')[0];

export const getLanguageFromString = (entry: string): string | undefined => {
  const language = entry.split('-')[1];
  // "DE" has no second part and "DE-" has an empty one; both give undefined, so the caller adds no
  // brackets.
  return language || undefined;
};

/** "BE-fr" → "Belgium (French)"; a plain country code → its name alone. */
export function countryCodeWithLanguageToString(entry: string): string {
  const country = countryCodeToString(getCountryFromString(entry));
  const language = getLanguageFromString(entry);
  return language ? `${country} (${languageToString(language)})` : country;
}
