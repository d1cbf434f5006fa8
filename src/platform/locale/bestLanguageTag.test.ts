/*
 * Runs the language matcher against one fixed list of supported tags, with a table row for each
 * fallback step. Comparing the returned tag also checks its spelling: DE-at must come back as
 * de-AT.
 */
import { findBestLanguageTag } from '@/platform/locale/bestLanguageTag';
import type { DeviceLocale } from '@/platform/locale/types';

const SUPPORTED = ['en-GB', 'de-DE', 'de-AT', 'de', 'lt', 'fr-CH', 'fr'];

/**
 * The language code is cut from the tag, but the region is not: fr-Latn-CH needs CH passed
 * separately.
 */
const locale = (languageTag: string, countryCode?: string): DeviceLocale => ({
  languageTag,
  languageCode: languageTag.split('-')[0].toLowerCase(),
  countryCode,
});

describe('findBestLanguageTag', () => {
  it.each<[string, DeviceLocale[], string | undefined]>([
    ['exact tag', [locale('de-AT', 'AT')], 'de-AT'],
    ['tag compared case-insensitively', [locale('DE-at', 'AT')], 'de-AT'],
    ['language and region of a scripted tag', [locale('fr-Latn-CH', 'CH')], 'fr-CH'],
    ['bare language of an unlisted region', [locale('lt-US', 'US')], 'lt'],
    ['first preferred locale that fits wins', [locale('ja-JP', 'JP'), locale('fr-BE', 'BE'), locale('en-GB', 'GB')], 'fr'],
    ['nothing fits', [locale('ja-JP', 'JP')], undefined],
  ])('%s', (_, preferred, expected) => {
    expect(findBestLanguageTag(preferred, SUPPORTED)?.languageTag).toBe(expected);
  });
});
