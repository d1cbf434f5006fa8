import { isBlank } from '@/core/i18n/formatters';

/** Each country's accepted forms; a value is valid when one of them matches it whole. */
type PatternTable = Readonly<Record<string, readonly RegExp[]>>;

const FOUR_DIGITS = /^[0-9]{4}$/;
const FIVE_DIGITS = /^[0-9]{5}$/;

const POSTAL_CODE_PATTERNS: PatternTable = {
  AL: [FOUR_DIGITS],
  AT: [FOUR_DIGITS],
  AU: [FOUR_DIGITS],
  BA: [FIVE_DIGITS],
  BE: [FOUR_DIGITS],
  BG: [FOUR_DIGITS],
  CH: [FOUR_DIGITS],
  CY: [/^[1-9]\d{3}$/],
  CZ: [/^[0-9]{3}\s?[0-9]{2}$/],
  DE: [FIVE_DIGITS],
  DK: [FOUR_DIGITS],
  EE: [FIVE_DIGITS],
  ES: [FIVE_DIGITS],
  FI: [FIVE_DIGITS],
  FR: [FIVE_DIGITS],
  GB: [/^[a-zA-Z]{1,2}\d[a-zA-Z\d]?\s*\d[a-zA-Z]{2}$/],
  GE: [FOUR_DIGITS],
  // Greek codes are as often written "105 57" as "10557".
  GR: [/^[0-9]{3}\s?[0-9]{2}$/],
  HR: [FIVE_DIGITS],
  HU: [FOUR_DIGITS],
  IE: [/^(?:[A-Z\d]{3}\s?[A-Z\d]{4}|[A-Z\d]{4}\s?[A-Z\d]{3})$/],
  IS: [/^[0-9]{3}$/],
  IT: [FIVE_DIGITS],
  JP: [/^[0-9]{3}-[0-9]{4}$/],
  KR: [FIVE_DIGITS],
  // The post writes the country prefix: "LT-01100", "MD-2001".
  LT: [/^(LT-)?[0-9]{5}$/],
  LU: [/^(L|L-)?[0-9]{4}$/],
  LV: [/^(LV-)?\d{4}$/],
  MD: [/^(MD-)?[0-9]{4}$/],
  ME: [FIVE_DIGITS],
  MK: [FOUR_DIGITS],
  MT: [/^[A-Z]{3}\s?[0-9]{3}\s?[0-9]$/],
  NL: [/^[0-9]{4}\s?[A-Z]{2}$/],
  NO: [FOUR_DIGITS],
  NZ: [FOUR_DIGITS],
  PL: [/^[0-9]{2}-[0-9]{3}$/],
  PT: [/^[0-9]{4}-[0-9]{3}$/],
  RO: [/^[0-9]{6}$/],
  RS: [FIVE_DIGITS],
  SE: [/^[0-9]{3}[0-9]{2}$/],
  SI: [FOUR_DIGITS],
  SK: [/^[0-9]{3}\s?[0-9]{2}$/],
  TR: [FIVE_DIGITS],
  UA: [FIVE_DIGITS],
  US: [/^[0-9]{5}(?:-[0-9]{4})?$/],
  XK: [FIVE_DIGITS],
};

const GENERAL_POSTAL_CODE = /^\w{1,16}$/;

const VAT_NUMBER_PATTERNS: PatternTable = {
  // NIPTs issued since 2020 begin with "M".
  AL: [/^[JKLM]\d{8}[A-Z]$/],
  AT: [/^ATU\d{8}$/],
  BE: [/^BE(\d{10})$/],
  BG: [/^BG\d{9,10}$/],
  // The register writes "CHE-123.456.789 MWST" (TVA, IVA in French and Italian).
  CH: [/^CHE(?:\d{9}|-\d{3}\.\d{3}\.\d{3})(?: (?:MWST|TVA|IVA))?$/],
  CY: [/^CY[0-9A-Z]{9}$/],
  CZ: [/^CZ\d{8,10}$/],
  DE: [/^(DE|\d{2})\d{9}$/],
  DK: [/^DK\d{8}$/],
  EE: [/^EE\d{9}$/],
  ES: [/^(ES[0-9A-Z]\d{7}[0-9A-Z])$/],
  FI: [/^FI\d{8}$/],
  FR: [/^FR[0-9A-Z]{2}\d{9}$/],
  GB: [/^GB\d{9}(\d{3})?$/],
  GR: [/^EL\d{9}$/],
  HR: [/^HR\d{11}$/],
  HU: [/^HU\d{8}$/],
  IE: [/^IE(?:(\d{7}[A-Z]([AH])?)|(\d{6}[A-Z]{2})|(\d[A-Z]\d{5}[A-Z]))$/],
  IS: [/^IS\d{6}$/],
  IT: [/^IT\d{11}$/],
  KR: [/^\d{3}-\d{2}-\d{5}$/],
  LT: [/^LT((\d{9})|(\d{12}))$/],
  LU: [/^LU\d{8}$/],
  LV: [/^LV\d{11}$/],
  MT: [/^MT\d{8}$/],
  NL: [/^NL\d{9}B\d{2}$/],
  NO: [/^NO(\d{9}MVA)$/],
  PL: [/^PL\d{10}$/],
  PT: [/^PT\d{9}$/],
  RO: [/^RO\d{2,10}$/],
  SE: [/^SE\d{12}$/],
  SI: [/^SI\d{8}$/],
  SK: [/^SK\d{10}$/],
  // Ten digits; numbers handed out from the low ranges begin with 0.
  TR: [/^\d{10}$/],
  US: [/^(?:\d{2}-\d{7}|\d{3}-\d{2}-\d{4})$/],
};

const TAX_NUMBER_PATTERNS: PatternTable = {
  BA: [/^\d{9,13}$/],
  BG: [/^\d{9,10}$/],
  CZ: [/^(\d{8}|CZ\d{8,10})$/],
  DE: [/^\d{9,13}$/],
  HR: [/^\d{8,11}$/],
  HU: [/^\d{8}-\d-\d{2}$/],
  IS: [/^\d{10}$/],
  MD: [/^\d{8,13}$/],
  ME: [/^\d{8,13}$/],
  MK: [/^\d{8,13}$/],
  NL: [/^\d{8}$/],
  PL: [/^\d{10}$/],
  RS: [/^\d{9}$/],
  SI: [/^\d{8}$/],
  SK: [/^\d{8}$/],
  // Companies carry the 8-digit register code, people the 10-digit tax number.
  UA: [/^\d{10}$/, /^\d{8}$/],
  XK: [/^\d{8,13}$/],
};

const GENERAL_TAX_NUMBER = /^[a-zA-Z0-9]{1,20}$/;

// A person's code, or a company's 11-digit number, which serves as its fiscal code.
const ITALIAN_FISCAL_CODE_PATTERNS: readonly RegExp[] = [/^[A-Z]{6}\d{2}[A-Z]\d{2}[A-Z]\d{3}[A-Z]$/, /^\d{11}$/];

/** Countries whose forms never show a tax-number field. */
export const COUNTRIES_WITHOUT_TAX_NUMBER = ['AL', 'BG', 'IT', 'MT', 'NZ', 'PL', 'PT', 'TR', 'US'] as const;
/** Countries whose forms never show a VAT-number field. */
export const COUNTRIES_WITHOUT_VAT_NUMBER = ['AU', 'BA', 'GE', 'HR', 'IE', 'IS', 'JP', 'MD', 'ME', 'MK', 'NZ', 'RS', 'UA', 'XK'] as const;

const own = (table: PatternTable, country: string | null | undefined): readonly RegExp[] | undefined =>
  country && Object.prototype.hasOwnProperty.call(table, country) ? table[country] : undefined;

const matchesAny = (patterns: readonly RegExp[], value: string): boolean => patterns.some((pattern) => pattern.test(value));

/** Callers test for an empty value first; the code is trimmed before the test. */
export function isPostalCodeValid(postalCode: string, countryCode?: string | null): boolean {
  const trimmed = postalCode.trim();
  return matchesAny(own(POSTAL_CODE_PATTERNS, countryCode) ?? [GENERAL_POSTAL_CODE], trimmed);
}

/** Blank is valid, and so is anything for a country without a pattern; the value is not trimmed. */
export function isVatNumberValid(countryCode: string | null | undefined, vatNumber: string | null | undefined): boolean {
  if (isBlank(vatNumber)) return true;
  const patterns = own(VAT_NUMBER_PATTERNS, countryCode);
  return !patterns || matchesAny(patterns, vatNumber as string);
}

export const isTaxNumberStrict = (countryCode: string | null | undefined): boolean => own(TAX_NUMBER_PATTERNS, countryCode) !== undefined;

export function isTaxNumberValid(countryCode: string | null | undefined, taxNumber: string | null | undefined): boolean {
  if (isBlank(taxNumber)) return true;
  return matchesAny(own(TAX_NUMBER_PATTERNS, countryCode) ?? [GENERAL_TAX_NUMBER], taxNumber as string);
}

export function isItalianFiscalCodeValid(fiscalCode: string | null | undefined): boolean {
  return isBlank(fiscalCode) || matchesAny(ITALIAN_FISCAL_CODE_PATTERNS, fiscalCode as string);
}
