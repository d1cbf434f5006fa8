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
