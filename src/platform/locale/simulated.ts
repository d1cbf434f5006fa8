/*
 * Holds a settable locale list, country and time zone in memory and answers the locale interface
 * from them. Language matching uses the same matcher as the native adapter, so only the source of
 * the locales differs.
 */
import { findBestLanguageTag } from '@/platform/locale/bestLanguageTag';
import type { DeviceLocale, LocaleDetection } from '@/platform/locale/types';

const DEFAULT_LOCALES: readonly DeviceLocale[] = [{ languageTag: 'en-GB', languageCode: 'en', countryCode: 'GB' }];

export class SimulatedLocale implements LocaleDetection {
  private locales: DeviceLocale[] = [...DEFAULT_LOCALES];
  private country = 'GB';
  private timeZone: string | undefined = 'Europe/London';

  getLocales(): DeviceLocale[] {
    // Copies each entry, because the held objects may be the shared default ones, which a caller's
    // change would otherwise alter for later resets.
    return this.locales.map((locale) => ({ ...locale }));
  }

  getCountry(): string {
    return this.country;
  }

  findBestLanguageTag(supportedTags: readonly string[]): { languageTag: string } | undefined {
    return findBestLanguageTag(this.locales, supportedTags);
  }

  getTimeZone(): string | undefined {
    return this.timeZone;
  }

  setTimeZone(timeZone: string | undefined): void {
    this.timeZone = timeZone;
  }

  /** The device's preferred locales, most preferred first; the country follows the first one unless given. */
  setLocales(locales: DeviceLocale[], country?: string): void {
    // An empty list falls back to the default, so the first entry read below exists. A lone fr
    // locale without a region gives the country ''.
    this.locales = locales.length > 0 ? [...locales] : [...DEFAULT_LOCALES];
    this.country = country ?? this.locales[0].countryCode ?? '';
  }

  reset(): void {
    this.locales = [...DEFAULT_LOCALES];
    this.country = 'GB';
    this.timeZone = 'Europe/London';
  }
}
