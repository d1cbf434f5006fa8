/*
 * Answers locale questions from expo-localization, asking the library again at each call. Country
 * and language matching both work on the same normalised locale list.
 */
import * as Localization from 'expo-localization';

import { findBestLanguageTag } from '@/platform/locale/bestLanguageTag';
import type { DeviceLocale, LocaleDetection } from '@/platform/locale/types';

function deviceLocales(): DeviceLocale[] {
  return Localization.getLocales().map((locale) => {
    // Without a language code the tag's first part serves: de-AT gives de.
    const languageCode = (locale.languageCode ?? locale.languageTag.split('-')[0]).toLowerCase();
    const countryCode = locale.regionCode?.toUpperCase();
    return countryCode ? { languageTag: locale.languageTag, languageCode, countryCode } : { languageTag: locale.languageTag, languageCode };
  });
}

export function createNativeLocale(): LocaleDetection {
  return {
    getLocales: deviceLocales,
    // The first locale that names a region decides, even if a more preferred one names none.
    getCountry: () => deviceLocales().find((locale) => locale.countryCode)?.countryCode ?? '',
    findBestLanguageTag: (supportedTags) => findBestLanguageTag(deviceLocales(), supportedTags),
    getTimeZone: () => Localization.getCalendars()[0]?.timeZone ?? undefined,
  };
}
