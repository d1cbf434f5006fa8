export interface DeviceLocale {
  /** BCP 47 tag as the device reports it, e.g. "de-AT". */
  languageTag: string;
  /** Lower-case language, e.g. "de". */
  languageCode: string;
  /** Upper-case region, e.g. "AT", when the device names one. */
  countryCode?: string;
}

export interface LocaleDetection {
  /** The device's preferred locales, most preferred first; never empty. */
  getLocales(): DeviceLocale[];
  /** The device's country (upper-case region code), or '' when unknown. */
  getCountry(): string;
  /**
   * The best of `supportedTags` for the device's preferred locales, or undefined when none fits.
   * Each preferred locale is tried in order, by its full tag and then by its bare language.
   */
  findBestLanguageTag(supportedTags: readonly string[]): { languageTag: string } | undefined;
  /** The device's IANA time zone, e.g. "Europe/Berlin", when it reports one. */
  getTimeZone(): string | undefined;
}
