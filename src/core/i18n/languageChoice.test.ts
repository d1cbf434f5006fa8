/*
 * Checks how a device's ordered language list is turned into one supported tag, with region tags
 * tried before bare languages.
 */
import { chooseLanguage, type DeviceLocale } from './languageChoice';

/**
 * Without `countryCode` the region has to come from the tag itself.
 */
const device = (languageTag: string, countryCode?: string): DeviceLocale => ({
  languageTag,
  languageCode: languageTag.split('-')[0],
  countryCode,
});

describe('chooseLanguage', () => {
  // In `sr-Latn-RS` the four-letter script is skipped and `RS` is taken as region. For `zh-CN`
  // followed by `fr-CH`, neither `zh-CN` nor `zh` is listed, so the second language decides.
  it.each<[string, DeviceLocale[], string]>([
    ['an exact region tag', [device('de-AT', 'AT')], 'de-AT'],
    ['the bare language of an unlisted region', [device('de-IT', 'IT')], 'de'],
    ['a bare language', [device('lt')], 'lt'],
    ['the first preferred language that matches', [device('zh-CN', 'CN'), device('fr-CH', 'CH')], 'fr-CH'],
    ['nothing that matches', [device('zh-CN', 'CN'), device('ar-EG', 'EG')], 'en-GB'],
    ['no device languages', [], 'en-GB'],
    ['Norwegian Bokmål', [device('nb-NO', 'NO')], 'no-NO'],
    ['Norwegian Nynorsk without region', [device('nn')], 'no'],
    ['a script subtag', [{ languageTag: 'sr-Latn-RS', languageCode: 'sr' }], 'sr-RS'],
    ['English in an unlisted region', [device('en-IN', 'IN')], 'en'],
    ['Spanish in the United States', [device('es-US', 'US')], 'es-US'],
  ])('picks %s', (_case, locales, expected) => {
    expect(chooseLanguage(locales)).toBe(expected);
  });
});
