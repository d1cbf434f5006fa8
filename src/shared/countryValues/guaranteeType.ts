/** The guarantee types a country or a category gives; the fifth, the 24-month one, comes only with a programme. */
export type CountryGuaranteeType = 'TWO_YEAR' | 'THREE_YEAR' | 'SIX_YEAR' | 'TWENTY_YEAR';

/** Hand tools have the twenty-year guarantee everywhere; otherwise the user's country decides. */
export function getGuaranteeServiceTypeByCountryCode(
  countryCode: string | null | undefined,
  productCategory: string | null | undefined,
): CountryGuaranteeType {
  if (productCategory === 'HAND_TOOL') return 'TWENTY_YEAR';
  if (countryCode === 'JP') return 'TWO_YEAR';
  if (countryCode === 'AU' || countryCode === 'NZ') return 'SIX_YEAR';
  return 'THREE_YEAR';
}
