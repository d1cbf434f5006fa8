export interface MarketingPreferences {
  /** The box must be ticked before the agree button proceeds. */
  isRequired: boolean;
  hasCheckbox: boolean;
  defaultChecked: boolean;
}

export const DEFAULT_MARKETING_PREFERENCES: MarketingPreferences = {
  isRequired: true,
  hasCheckbox: true,
  defaultChecked: false,
};

export const COUNTRY_MARKETING_PREFERENCES: Readonly<Record<string, MarketingPreferences>> = {
  TR: { ...DEFAULT_MARKETING_PREFERENCES, isRequired: false },
  US: { isRequired: false, hasCheckbox: false, defaultChecked: true },
};

// Own rows only: a country code such as "constructor" must not pick up a member of every object.
export const getMarketingPreferences = (countryCode: string | null | undefined): MarketingPreferences =>
  countryCode && Object.prototype.hasOwnProperty.call(COUNTRY_MARKETING_PREFERENCES, countryCode)
    ? COUNTRY_MARKETING_PREFERENCES[countryCode]
    : DEFAULT_MARKETING_PREFERENCES;

/** Countries whose consents carry a second, country-specific text and box; the value ends their text keys. */
export const COUNTRY_SPECIFIC_DATA_USAGE: Readonly<Record<string, string>> = { KR: 'Korean' };

/** The lower-case key suffix of the country's own consent text ("korean"), or nothing. */
export const getCountrySpecificDataUsageSuffix = (countryCode: string | null | undefined): string | undefined =>
  countryCode && Object.prototype.hasOwnProperty.call(COUNTRY_SPECIFIC_DATA_USAGE, countryCode)
    ? COUNTRY_SPECIFIC_DATA_USAGE[countryCode].toLowerCase()
    : undefined;
