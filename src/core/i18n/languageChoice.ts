import { LAST_RESORT_LOCALE, locales } from './locales';

export interface DeviceLocale {
  languageTag: string;
  languageCode?: string | null;
  countryCode?: string | null;
}

const supported: ReadonlySet<string> = new Set(locales);

/** Norwegian Bokmål and Nynorsk both read the Norwegian catalogue. */
export const normaliseLanguageCode = (code: string): string => {
  const lower = code.toLowerCase();
  return lower === 'nb' || lower === 'nn' ? 'no' : lower;
};

const regionOf = (device: DeviceLocale): string | undefined => {
  if (device.countryCode) return device.countryCode.toUpperCase();
  // "sr-Latn-RS", "de-AT": the region is the two-letter subtag after the language.
  return device.languageTag
    .split(/[-_]/)
    .slice(1)
    .find((part) => /^[A-Za-z]{2}$/.test(part))
    ?.toUpperCase();
};

/**
 * The best supported tag for the device's preferred languages, in their order: the language with
 * its region when that tag is listed, else the bare language; "en-GB" when nothing matches.
 */
export function chooseLanguage(deviceLocales: readonly DeviceLocale[]): string {
  for (const device of deviceLocales) {
    const rawLanguage = device.languageCode || device.languageTag.split(/[-_]/)[0];
    if (!rawLanguage) continue;
    const language = normaliseLanguageCode(rawLanguage);
    const region = regionOf(device);
    if (region && supported.has(`${language}-${region}`)) return `${language}-${region}`;
    if (supported.has(language)) return language;
  }
  return LAST_RESORT_LOCALE;
}
