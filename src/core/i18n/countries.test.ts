/*
 * Covers turning country, language and state codes into names, splitting "country-language"
 * entries, and the agreement between the country lists and the legal-locale table. The expected
 * names are English texts, so these cases need the translation function to be reading en-GB.
 */
import {
  COUNTRY_CODES,
  COUNTRY_WITH_LANGUAGE,
  countryCodeToString,
  countryCodeWithLanguageToString,
  getCountryFromString,
  getLanguageFromString,
  languageToString,
  usStateCodeToString,
} from './countries';
import { FALLBACK_LEGAL_LOCALES } from './legalLocale';

describe('country names (en-GB)', () => {
  // An unknown code comes back as itself, while an empty or absent one gives the code "DE", not
  // the name "Germany".
  it.each([
    ['KR', 'Republic of Korea'],
    ['QQ', 'QQ'],
    ['', 'DE'],
    [undefined, 'DE'],
    [null, 'DE'],
  ])('countryCodeToString(%j) → %j', (code, name) => {
    expect(countryCodeToString(code)).toBe(name);
  });

  it.each([
    ['CH-it', 'Switzerland (Italian)'],
    ['BE-fr', 'Belgium (French)'],
    ['DE', 'Germany'],
  ])('countryCodeWithLanguageToString(%j) → %j', (entry, name) => {
    expect(countryCodeWithLanguageToString(entry)).toBe(name);
  });

  it('names languages and states, else shows the code', () => {
    expect(languageToString('sq')).toBe('Albanian');
    expect(languageToString('xx')).toBe('xx');
    expect(usStateCodeToString('NH')).toBe('New Hampshire');
    expect(usStateCodeToString('DC')).toBe('DC');
  });

  it.each([
    ['US-es', 'US', 'es'],
    ['DE', 'DE', undefined],
  ])('splits %j into %j and %j', (entry, country, language) => {
    expect(getCountryFromString(entry)).toBe(country);
    expect(getLanguageFromString(entry)).toBe(language);
  });
});

describe('tables', () => {
  it('serves the same 52 countries as the legal-locale table', () => {
    // The spread makes a copy because sort works in place and would reorder the exported list.
    expect([...COUNTRY_CODES].sort()).toEqual(Object.keys(FALLBACK_LEGAL_LOCALES).sort());
    // 45 single-language countries plus 15 country-language entries make 60.
    expect(COUNTRY_WITH_LANGUAGE).toHaveLength(60);
  });
});
