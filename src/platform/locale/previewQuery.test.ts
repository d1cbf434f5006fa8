/*
 * Checks the preview query in two stages: what is parsed from the address, then what a new
 * simulated locale reports after following it. The second stage also asks for the best language
 * tag, since that must follow the same locale list.
 */
import { followPreviewQuery } from './followPreviewQuery';
import { readPreviewQuery } from './previewQuery';
import { SimulatedLocale } from './simulated';

describe('the preview query', () => {
  it.each([
    ['?lang=de-DE&country=DE', { locale: { languageTag: 'de-DE', languageCode: 'de', countryCode: 'DE' }, country: 'DE' }],
    ['?lang=de_at', { locale: { languageTag: 'de-AT', languageCode: 'de', countryCode: 'AT' } }],
    ['?lang=fr', { locale: { languageTag: 'fr', languageCode: 'fr' } }],
    ['?country=it', { country: 'IT' }],
    ['?lang=German&country=Italy', {}],
    ['?lang=<script>&country=1', {}],
    ['', {}],
  ])('%s reads %j', (search, query) => {
    expect(readPreviewQuery(search)).toEqual(query);
  });
});

describe('following the preview query', () => {
  // A lone country keeps the default en-GB locale and changes only the country. The tag xx- splits
  // into xx and an empty region, which fails the two-letter pattern, so the defaults stay.
  it.each<[string, string, string, string]>([
    ['?lang=de-DE&country=DE', 'de-DE', 'DE', 'de-DE'],
    ['?lang=it-IT', 'it-IT', 'IT', 'it-IT'],
    ['?country=IT', 'en-GB', 'IT', 'en-GB'],
    ['?lang=xx-', 'en-GB', 'GB', 'en-GB'],
  ])('%s: device language %s in %s, lookup language %s', (search, tag, country, best) => {
    const locale = new SimulatedLocale();
    followPreviewQuery(locale, search);
    expect(locale.getLocales()[0]?.languageTag).toBe(tag);
    expect(locale.getCountry()).toBe(country);
    expect(locale.findBestLanguageTag(['en-GB', 'de-DE', 'it-IT'])?.languageTag).toBe(best);
  });
});
