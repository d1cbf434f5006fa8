/*
 * Pins down which postal codes, VAT numbers, tax numbers and Italian fiscal codes are accepted,
 * mostly through tables of valid and invalid samples per country. The cases helper turns each
 * table into rows for it.each. Separate tests cover blank values, countries without a pattern, and
 * which countries have a strict tax-number pattern.
 */
import { isItalianFiscalCodeValid, isPostalCodeValid, isTaxNumberStrict, isTaxNumberValid, isVatNumberValid } from './validators';

type Samples = Readonly<Record<string, { valid: readonly string[]; invalid: readonly string[] }>>;

/**
 * Flattens a table into rows of country, value and expected result: AT with valid 1010 and invalid
 * 101 gives [AT, 1010, true] and [AT, 101, false].
 */
const cases = (samples: Samples) =>
  Object.entries(samples).flatMap(([country, { valid, invalid }]) => [
    ...valid.map((value) => [country, value, true] as const),
    ...invalid.map((value) => [country, value, false] as const),
  ]);

/**
 * The padded sample passes because postal codes are trimmed first; the last invalid one has a
 * letter O in place of a zero.
 */
const fourDigits = { valid: ['1010', ' 1010 '], invalid: ['101', '10100', '1O10'] };
/**
 * Trimming does not touch an inner space, so 101 15 fails.
 */
const fiveDigits = { valid: ['10115', ' 10115 '], invalid: ['1011', '101155', '101 15'] };

/**
 * Samples sit at the edges of each pattern. Britain takes lower case and several spaces, while
 * Ireland and the Netherlands take capitals only. Latvia's prefix needs its hyphen, whereas
 * Luxembourg's L may stand with or without one. SG has no pattern of its own and so exercises the
 * general rule of 1 to 16 word characters: 16 letters pass, 17 fail, and so does a hyphen.
 */
const POSTAL_CODES: Samples = {
  AL: fourDigits,
  AT: fourDigits,
  AU: fourDigits,
  BA: fiveDigits,
  BE: fourDigits,
  BG: fourDigits,
  CH: fourDigits,
  CY: { valid: ['1010', '9999'], invalid: ['0100', '101'] },
  CZ: { valid: ['11000', '110 00'], invalid: ['110-00', '1100'] },
  DE: fiveDigits,
  DK: fourDigits,
  EE: fiveDigits,
  ES: fiveDigits,
  FI: fiveDigits,
  FR: fiveDigits,
  GB: { valid: ['SW1A 1AA', 'm1 1ae', 'EC1A1BB', 'W1A  0AX'], invalid: ['SW1A-1AA', '1AA 1AA', 'SW1A 1A'] },
  GE: fourDigits,
  GR: { valid: ['10557', '105 57', ' 105 57 '], invalid: ['1055', '105-57', 'GR-10557'] },
  HR: fiveDigits,
  HU: fourDigits,
  IE: { valid: ['D02 X285', 'D02X285', 'A65F4E2', 'A65F 4E2'], invalid: ['d02 x285', 'D02-X285', 'D02X28'] },
  IS: { valid: ['101'], invalid: ['1010', '10'] },
  IT: fiveDigits,
  JP: { valid: ['100-0001'], invalid: ['1000001', '100 0001'] },
  KR: fiveDigits,
  LT: { valid: ['01100', 'LT-01100'], invalid: ['LT01100', 'lt-01100', '0110'] },
  LU: { valid: ['1009', 'L1009', 'L-1009'], invalid: ['LU-1009', '10090'] },
  LV: { valid: ['1050', 'LV-1050'], invalid: ['LV1050', '10500'] },
  MD: { valid: ['2001', 'MD-2001'], invalid: ['MD2001', 'MD-20010', 'md-2001'] },
  ME: fiveDigits,
  MK: fourDigits,
  MT: { valid: ['VLT 1117', 'VLT1117', 'VLT 111 7'], invalid: ['vlt 1117', 'VL 1117', 'VLT 11177'] },
  NL: { valid: ['1012 AB', '1012AB'], invalid: ['1012 ab', '1012-AB', '101 AB'] },
  NO: fourDigits,
  NZ: fourDigits,
  PL: { valid: ['00-950'], invalid: ['00950', '00 950'] },
  PT: { valid: ['1000-001'], invalid: ['1000001', '1000 001'] },
  RO: { valid: ['010011'], invalid: ['01001', '0100111'] },
  RS: fiveDigits,
  SE: { valid: ['11455'], invalid: ['114 55', '1145'] },
  SI: fourDigits,
  SK: { valid: ['81101', '811 01'], invalid: ['811-01', '8110'] },
  TR: fiveDigits,
  UA: fiveDigits,
  US: { valid: ['10001', '10001-1234'], invalid: ['10001-123', '10001 1234', '1000'] },
  XK: fiveDigits,
  SG: { valid: ['018956', 'ABCDEFGHIJKLMNOP'], invalid: ['ABCDEFGHIJKLMNOPQ', '018-956'] },
};

describe('isPostalCodeValid', () => {
  it.each(cases(POSTAL_CODES))('%s %p → %s', (country, value, expected) => {
    expect(isPostalCodeValid(value, country)).toBe(expected);
  });

  // Without a country the general rule applies; its word characters include the underscore but no
  // space.
  it.each([
    ['A_1', true],
    ['1234567890123456', true],
    ['12345678901234567', false],
    ['12 34', false],
  ])('without a country %p → %s', (value, expected) => {
    expect(isPostalCodeValid(value, undefined)).toBe(expected);
    expect(isPostalCodeValid(value, null)).toBe(expected);
  });

  it('takes a country code for a pattern only when it is the country’s own', () => {
    // Every object inherits toString, so a plain lookup would find a function where a list of
    // patterns is expected, and the call to some on it would throw. The own-property check finds
    // no entry, and abc then passes the general rule.
    expect(isPostalCodeValid('abc', 'toString')).toBe(true);
  });
});

/**
 * VAT numbers are tested untrimmed and case-sensitively, so a leading space or a lower-case prefix
 * fails. Greek numbers begin with EL, not GR, and German ones may have two digits in place of DE.
 * For Ireland, seven digits and a letter may be followed by A or H, so IE1234567TA passes and
 * IE1234567TB fails. Swiss numbers are either fully punctuated or not at all, and a suffix needs a
 * space before it.
 */
const VAT_NUMBERS: Samples = {
  AL: { valid: ['J61811013U', 'K12345678L', 'L01234567A', 'M01234567N'], invalid: ['N12345678A', 'J1234567A', 'AL12345678A'] },
  AT: { valid: ['ATU12345678'], invalid: ['AT12345678', 'ATU1234567'] },
  BE: { valid: ['BE0123456789'], invalid: ['BE123456789', '0123456789'] },
  BG: { valid: ['BG123456789', 'BG1234567890'], invalid: ['BG12345678', '123456789'] },
  CH: {
    valid: ['CHE123456789', 'CHE-123.456.789', 'CHE-123.456.789 MWST', 'CHE-123.456.789 TVA', 'CHE-123.456.789 IVA', 'CHE123456789 MWST'],
    invalid: ['CHE-123.456.789 VAT', 'CHE-123456.789', 'CH123456789', 'CHE-123.456.789MWST'],
  },
  CY: { valid: ['CY12345678X', 'CY123456789'], invalid: ['CY1234567X', 'CY12345678x'] },
  CZ: { valid: ['CZ12345678', 'CZ1234567890'], invalid: ['CZ1234567', '12345678'] },
  DE: { valid: ['DE123456789', '12123456789'], invalid: [' DE123456789', 'DE12345678', 'de123456789'] },
  DK: { valid: ['DK12345678'], invalid: ['DK1234567'] },
  EE: { valid: ['EE123456789'], invalid: ['EE12345678'] },
  ES: { valid: ['ESX1234567X', 'ES12345678Z'], invalid: ['ES1234567', 'ESx1234567X'] },
  FI: { valid: ['FI12345678'], invalid: ['FI1234567'] },
  FR: { valid: ['FRA1123456789', 'FR12123456789', 'FRAB123456789'], invalid: ['FR1123456789', 'FRa1123456789'] },
  GB: { valid: ['GB123456789', 'GB123456789012'], invalid: ['GB1234567890', 'UK123456789'] },
  GR: { valid: ['EL123456789'], invalid: ['GR123456789', 'EL12345678'] },
  HR: { valid: ['HR12345678901'], invalid: ['HR1234567890'] },
  HU: { valid: ['HU12345678'], invalid: ['HU1234567'] },
  IE: { valid: ['IE1234567T', 'IE1234567TA', 'IE123456TW', 'IE1A23456B'], invalid: ['IE1234567TB', 'IE12345678'] },
  IS: { valid: ['IS123456'], invalid: ['IS12345'] },
  IT: { valid: ['IT12345678901'], invalid: ['IT1234567890', '12345678901'] },
  KR: { valid: ['123-45-67890'], invalid: ['1234567890', '123-45-6789'] },
  LT: { valid: ['LT123456789', 'LT123456789012'], invalid: ['LT1234567890'] },
  LU: { valid: ['LU12345678'], invalid: ['LU1234567'] },
  LV: { valid: ['LV12345678901'], invalid: ['LV1234567890'] },
  MT: { valid: ['MT12345678'], invalid: ['MT1234567'] },
  NL: { valid: ['NL123456789B01'], invalid: ['NL123456789b01', 'NL123456789'] },
  NO: { valid: ['NO123456789MVA'], invalid: ['NO123456789', '123456789MVA'] },
  PL: { valid: ['PL1234567890'], invalid: ['PL123456789', '1234567890'] },
  PT: { valid: ['PT123456789'], invalid: ['PT12345678'] },
  RO: { valid: ['RO12', 'RO1234567890'], invalid: ['RO1', 'RO12345678901'] },
  SE: { valid: ['SE123456789012'], invalid: ['SE12345678901'] },
  SI: { valid: ['SI12345678'], invalid: ['SI1234567'] },
  SK: { valid: ['SK1234567890'], invalid: ['SK123456789'] },
  TR: { valid: ['1234567890', '0123456789'], invalid: ['123456789', '12345678901', 'TR1234567890'] },
  US: { valid: ['12-3456789', '123-45-6789'], invalid: ['123456789', '12-345678'] },
};

describe('isVatNumberValid', () => {
  it.each(cases(VAT_NUMBERS))('%s %p → %s', (country, value, expected) => {
    expect(isVatNumberValid(country, value)).toBe(expected);
  });

  // Covers a country with a pattern, one without and none at all, since blankness is decided
  // before the country is looked up.
  it.each(['DE', 'GR', 'AU', undefined])('a blank number is valid for %s', (country) => {
    for (const blank of ['', '   ', undefined, null]) {
      expect(isVatNumberValid(country, blank)).toBe(true);
    }
  });

  // Unlike postal codes and tax numbers, VAT numbers have no general pattern to fall back on.
  it.each(['AU', 'JP', 'SG', undefined])('any number is valid for %s, which has no pattern', (country) => {
    expect(isVatNumberValid(country, 'anything at all')).toBe(true);
  });
});

/**
 * Ukraine has two patterns, of 10 and 8 digits, so the 9 digits in between fail. The Czech prefix
 * changes the allowed length: 8 digits without it, 8 to 10 with it. FR has no entry and shows the
 * general rule of 1 to 20 letters or digits, where 20 digits pass and 21 fail.
 */
const TAX_NUMBERS: Samples = {
  BA: { valid: ['123456789', '1234567890123'], invalid: ['12345678', '12345678901234'] },
  BG: { valid: ['123456789', '1234567890'], invalid: ['12345678'] },
  CZ: { valid: ['12345678', 'CZ12345678', 'CZ1234567890'], invalid: ['123456789', 'CZ1234567'] },
  DE: { valid: ['123456789', '1234567890123'], invalid: ['12345678', '12/345/67890'] },
  HR: { valid: ['12345678', '12345678901'], invalid: ['1234567', '123456789012'] },
  HU: { valid: ['12345678-1-12'], invalid: ['12345678112', '12345678-1-1'] },
  IS: { valid: ['1234567890'], invalid: ['123456789'] },
  MD: { valid: ['12345678', '1234567890123'], invalid: ['1234567'] },
  ME: { valid: ['12345678'], invalid: ['1234567'] },
  MK: { valid: ['1234567890123'], invalid: ['12345678901234'] },
  NL: { valid: ['12345678'], invalid: ['123456789'] },
  PL: { valid: ['1234567890'], invalid: ['123456789'] },
  RS: { valid: ['123456789'], invalid: ['12345678'] },
  SI: { valid: ['12345678'], invalid: ['1234567'] },
  SK: { valid: ['12345678'], invalid: ['1234567890'] },
  UA: { valid: ['1234567890', '12345678'], invalid: ['123456789', '1234567'] },
  XK: { valid: ['12345678'], invalid: ['A2345678'] },
  FR: { valid: ['AB123456789', 'a', '12345678901234567890'], invalid: ['AB-123456789', '123456789012345678901'] },
};

describe('isTaxNumberValid', () => {
  it.each(cases(TAX_NUMBERS))('%s %p → %s', (country, value, expected) => {
    expect(isTaxNumberValid(country, value)).toBe(expected);
  });

  it.each(['DE', 'FR', undefined])('a blank number is valid for %s', (country) => {
    for (const blank of ['', '  ', undefined, null]) {
      expect(isTaxNumberValid(country, blank)).toBe(true);
    }
  });

  // Strict means that the country has its own tax pattern. PL counts as strict although it is also
  // listed among the countries whose forms show no tax-number field; the two tables are
  // independent.
  it.each([
    ['DE', true],
    ['UA', true],
    ['PL', true],
    ['FR', false],
    ['IT', false],
    [undefined, false],
  ])('%s has a strict pattern: %s', (country, expected) => {
    expect(isTaxNumberStrict(country)).toBe(expected);
  });
});

describe('isItalianFiscalCodeValid', () => {
  // Only the shape is tested, in capitals: 6 letters, 2 digits, a letter, 2 digits, a letter, 3
  // digits, a letter. The alternative is 11 bare digits, so the IT prefix that an Italian VAT
  // number needs makes a fiscal code fail.
  it.each([
    ['ABCDEF12A12B345Z', true],
    ['RSSMRA85T10A562S', true],
    ['12345678901', true],
    ['', true],
    ['   ', true],
    ['abcdef12a12b345z', false],
    ['ABCDEF12A12B345', false],
    ['1234567890', false],
    ['IT12345678901', false],
  ])('%p → %s', (code, expected) => {
    expect(isItalianFiscalCodeValid(code)).toBe(expected);
  });
});
