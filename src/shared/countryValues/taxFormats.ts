import { legalText } from './lookups';

/** The example of a country without a tax-number rule of its own. */
export const GENERAL_TAX_NUMBER_FORMAT = 'AB123456789';
/** The example of the Italian fiscal code. */
export const ITALIAN_FISCAL_CODE_FORMAT = 'ABCDEF12A12B345Z';

// A country without an example of its own gets the general one rather than an empty hint or a key path.
const formatOf = (key: string, legalLocale: string | null | undefined) => legalText(key, legalLocale) || GENERAL_TAX_NUMBER_FORMAT;

/** The VAT-number example of the legal locale, with its fallback chain. */
export const vatNumberFormat = (legalLocale: string | null | undefined): string => formatOf('shared.vat.countryFormat', legalLocale);

/** The tax-number example: the legal locale's for a country with a rule of its own, else the general one. */
export const taxNumberFormat = (isStrictCountry: boolean, legalLocale: string | null | undefined): string =>
  isStrictCountry ? formatOf('shared.tax.countryFormat', legalLocale) : GENERAL_TAX_NUMBER_FORMAT;
