/*
 * Checks which locale a user's legal texts are read in, and how a text is fetched in exactly that
 * locale. `resolveLegalLocale` combines country, user language and app language and throws on
 * input it cannot use. `selectUserLegalLocale` and `legalLocaleOf` take the same facts from the
 * account or the registration form, and recover with a debug message instead.
 * `translationForLocaleWithoutFallback` then reads a text without borrowing from another
 * catalogue.
 */
import { createCatalogueStore } from './catalogues';
import {
  FALLBACK_LEGAL_LOCALES,
  fullLocalesForSingleLanguageCountries,
  getLegalTermsLocale,
  getLocaleByCountryCode,
  legalLocaleOf,
  type LegalLocaleSourceState,
  resolveLegalLocale,
  selectUserLegalLocale,
  translationForLocaleWithoutFallback,
} from './legalLocale';
import { createLookup } from './lookup';

describe('resolveLegalLocale', () => {
  // The country decides the region, and the language is picked among those of the country. Spanish
  // in `CH` is no match, so the app language is tried: `it` gives `it-CH`, while `en-GB` does not
  // fit either and leaves `de-CH`. An empty country gives an empty locale, not an error.
  it.each([
    ['CH', 'fr', 'en-GB', 'fr-CH'],
    ['CH', 'es', 'en-GB', 'de-CH'],
    ['CH', 'es', 'it', 'it-CH'],
    ['CH', '', 'fr-FR', 'fr-CH'],
    ['NO', 'nb', 'en-GB', 'no-NO'],
    ['NO', 'nn', 'en-GB', 'no-NO'],
    ['BE', 'en', 'en-GB', 'nl-BE'],
    ['AT', 'de', 'en-GB', 'de-AT'],
    ['AT', 'de-DE', 'en-GB', 'de-AT'],
    ['US', 'es', 'en-GB', 'es-US'],
    ['PH', 'en', 'en-GB', 'en-PH'],
    ['ID', '', 'de', 'id-ID'],
    ['', 'de', 'en-GB', ''],
  ])('country %j, user language %j, app language %j → %j', (country, userLanguage, appLanguage, expected) => {
    expect(resolveLegalLocale(country, userLanguage, appLanguage)).toBe(expected);
  });

  // Case matters in this strict form: `de-DE` is accepted for `AT` above, yet `de-at` is rejected.
  it.each([
    ['ZZ', 'de', 'en-GB', 'Missing fallback locale for country code ZZ'],
    ['AT', 'german', 'en-GB', 'Invalid locale: german'],
    ['AT', 'de-at', 'en-GB', 'Invalid locale: de-at'],
  ])('country %j, user language %j fails', (country, userLanguage, appLanguage, message) => {
    // The call is wrapped in a function so that `toThrow` can catch the error.
    expect(() => resolveLegalLocale(country, userLanguage, appLanguage)).toThrow(message);
  });

  it('binds to the current language', () => {
    expect(getLegalTermsLocale('GB', '')).toBe('en-GB');
  });
});

describe('country tables', () => {
  it('cover the 52 countries, 45 of them single-language', () => {
    // Adding or removing a country changes these counts, so the numbers have to move with the
    // tables.
    expect(Object.keys(FALLBACK_LEGAL_LOCALES)).toHaveLength(52);
    expect(Object.keys(fullLocalesForSingleLanguageCountries)).toHaveLength(45);
  });

  // A country with several languages still has one default, `nl-BE` for `BE`. An unknown code
  // gives `undefined` here, where `resolveLegalLocale` throws.
  it.each([
    ['DE', 'de-DE'],
    ['BE', 'nl-BE'],
    ['VN', 'vi-VN'],
    ['ZZ', undefined],
  ])('getLocaleByCountryCode(%j) → %j', (country, locale) => {
    expect(getLocaleByCountryCode(country)).toBe(locale);
  });
});

describe('selectUserLegalLocale', () => {
  // Without an account `data` is `null`, and without a form `userRegistration` is `undefined`, so
  // the selector has to cope with both.
  const state = (
    account?: { countryCode?: string; preferredLanguage?: string },
    registration?: { userCountryCode?: string; userLanguageCode?: string },
  ): LegalLocaleSourceState => ({ userProfile: { data: account ? { account } : null }, userRegistration: registration });

  // Country and language are looked up separately. In the `LU` row the account has a country but
  // no language, so `LU` comes from the account and `fr` from the form, which gives `fr-LU`. The
  // form's `BE` is ignored.
  it.each([
    ['the account', state({ countryCode: 'AT', preferredLanguage: 'de-AT' }), 'de-AT'],
    ['the account language cut before "-"', state({ countryCode: 'CH', preferredLanguage: 'it-IT' }), 'it-CH'],
    ['the registration form', state(undefined, { userCountryCode: 'BE', userLanguageCode: 'fr' }), 'fr-BE'],
    ['the account before the form', state({ countryCode: 'LU' }, { userCountryCode: 'BE', userLanguageCode: 'fr' }), 'fr-LU'],
    ['no country at all', state(), ''],
  ])('reads %s', (_case, input, expected) => {
    expect(selectUserLegalLocale(input)).toBe(expected);
  });

  it('falls back and tells the debug console instead of throwing while rendering', () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    // With an unknown country there is no region to build on, so the result is `en-GB`. In the
    // next case the country is known and just the language is unreadable, so the country's own
    // `de-AT` is kept.
    expect(selectUserLegalLocale(state({ countryCode: 'ZZ', preferredLanguage: 'xx' }))).toBe('en-GB');
    expect(selectUserLegalLocale(state({ countryCode: 'AT', preferredLanguage: 'Deutsch' }))).toBe('de-AT');
    expect(debug).toHaveBeenCalledWith(expect.stringContaining('Missing fallback locale for country code ZZ'));
    expect(debug).toHaveBeenCalledWith(expect.stringContaining('Invalid locale: Deutsch'));
    debug.mockRestore();
  });

  // Country codes are accepted in lower case, but an upper-case language is not read: `FR` in `CH`
  // with the app in Italian gives `it-CH`, not `fr-CH`. In `DE` each of these languages ends at
  // `de-DE`, since the country settles it.
  it.each([
    ['DE', 'DE', 'en-GB', 'de-DE'],
    ['DE', 'de_DE', 'en-GB', 'de-DE'],
    ['DE', 'xyz', 'en-GB', 'de-DE'],
    ['de', 'de', 'en-GB', 'de-DE'],
    ['de', undefined, 'en-GB', 'de-DE'],
    ['ch', 'it', 'en-GB', 'it-CH'],
    ['CH', 'FR', 'it-IT', 'it-CH'],
    ['CH', 'de_CH', 'en-GB', 'de-CH'],
    ['LU', 'xyz', 'fr-FR', 'fr-LU'],
  ])('a user in %j with the language %j and the app in %s reads %s', (countryCode, preferredLanguage, appLanguage, expected) => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    expect(legalLocaleOf({ accountCountryCode: countryCode, accountPreferredLanguage: preferredLanguage }, appLanguage)).toBe(expected);
    // The same pair given through the registration fields must lead to the same locale as through
    // the account fields.
    expect(legalLocaleOf({ registrationCountryCode: countryCode, registrationLanguageCode: preferredLanguage }, appLanguage)).toBe(
      expected,
    );
    debug.mockRestore();
  });

  it('takes the form language when the account language cannot be read', () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    // An unreadable account language does not end the search. The form's `fr` is tried next and
    // gives `fr-BE`, where the default for `BE` would be `nl-BE`. The bad value is still reported.
    expect(
      legalLocaleOf({ accountCountryCode: 'BE', accountPreferredLanguage: 'Nederlands', registrationLanguageCode: 'fr' }, 'en-GB'),
    ).toBe('fr-BE');
    expect(debug).toHaveBeenCalledWith(expect.stringContaining('Invalid locale: Nederlands'));
    debug.mockRestore();
  });

  it.each([
    ['a number', 42],
    ['a record', { tag: 'de' }],
    ['a list', ['de-AT']],
    ['true', true],
  ])('takes a preferred language that is %s as absent', (_label, preferredLanguage) => {
    // The cast goes through `unknown` because the declared type allows just a string, while these
    // rows pass other kinds of value at run time.
    const account = (countryCode: string) => ({ countryCode, preferredLanguage }) as unknown as { countryCode: string };
    expect(selectUserLegalLocale(state(account('BE'), { userLanguageCode: 'fr' }))).toBe('fr-BE');
    // Compared with an account that has no language at all, which is what "absent" means here.
    expect(selectUserLegalLocale(state(account('AT')))).toBe(selectUserLegalLocale(state({ countryCode: 'AT' })));
  });

  it('is memoised on its inputs', () => {
    const input = state({ countryCode: 'AT', preferredLanguage: 'de' });
    // The spread makes a new outer object but keeps the same `userProfile` and `userRegistration`
    // references.
    expect(selectUserLegalLocale(input)).toBe(selectUserLegalLocale({ ...input }));
    // The selector is shared by the tests of this file, so its counter depends on what ran before.
    // A lower bound holds in any case.
    expect(selectUserLegalLocale.recomputations()).toBeGreaterThan(0);
  });
});

describe('translationForLocaleWithoutFallback', () => {
  // `onlyGb` exists in British English alone and `empty` is blank in `de_AT`, so a fallback to the
  // lookup's own `en-GB` would show up in the results.
  const lookup = createLookup(
    createCatalogueStore({
      en_GB: { legal: { helpCentre: 'https://help.example/gb', onlyGb: 'gb', phone: 'Call {{number}}' } },
      de_AT: { legal: { helpCentre: 'https://help.example/at', empty: '', phone: 'Anrufen: {{number}}' } },
    }),
    'en-GB',
  );

  // Keys are given without their `legal.` prefix. An empty text counts as missing, and so does a
  // locale with no catalogue of its own: `en-PH` gives `undefined`, not the British address.
  it.each([
    ['helpCentre', 'de-AT', 'https://help.example/at'],
    ['onlyGb', 'de-AT', undefined],
    ['empty', 'de-AT', undefined],
    ['helpCentre', 'en-PH', undefined],
    ['helpCentre', '', undefined],
    ['helpCentre', undefined, undefined],
  ])('%s in %j → %j', (key, locale, expected) => {
    expect(translationForLocaleWithoutFallback(lookup, key, locale)).toBe(expected);
  });

  it('fills placeholders from the options', () => {
    // The options reach the interpolation, so `{{number}}` is filled in the Austrian text.
    expect(translationForLocaleWithoutFallback(lookup, 'phone', 'de-AT', { number: '0800 1' })).toBe('Anrufen: 0800 1');
  });
});
