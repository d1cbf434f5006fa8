import {
  formatAddress,
  formatCurrency,
  formatNameByCountryCode,
  formatNumber,
  formatPriceByLocale,
  formatTo8Digits,
  formatToOnlyNumbers,
  isBlank,
  isStreetValid,
  lowerFirst,
  normalizeText,
  stringToInt,
  truncateFileName,
  upperFirst,
} from './formatters';

describe('validators and filters', () => {
  // Invisible characters count as blank even without real white space, but one visible letter
  // beside them makes the text non-blank. `%j` in the title prints such characters in JSON form.
  it.each([
    [undefined, true],
    ['', true],
    ['   \t\n', true],
    ['\u200b', true],
    ['\u3164', true],
    ['\ufeff\u2060 ', true],
    ['\u0301\u0308', true],
    ['\u0000', true],
    ['\u0001\u007f\u0080\u009f', true],
    ['  a  ', false],
    ['\u200ba', false],
  ])('isBlank(%j) → %j', (text, blank) => {
    expect(isBlank(text)).toBe(blank);
  });

  it.each([
    ['Hauptstraße', false],
    ['Hauptstraße 12a', true],
    ['', false],
    [undefined, false],
  ])('isStreetValid(%j) → %j', (street, valid) => {
    expect(isStreetValid(street)).toBe(valid);
  });

  // Non-digits go first and the cut to 8 follows, so `1234-5678 901` becomes `12345678901` and
  // then `12345678`. Shorter input is not padded.
  it.each([
    ['1234-5678 901', '12345678'],
    ['12 34', '1234'],
    ['', ''],
  ])('formatTo8Digits(%j) → %j', (text, digits) => {
    expect(formatTo8Digits(text)).toBe(digits);
  });

  it('keeps only the digits, in their order', () => {
    // The last character is an Arabic-Indic digit. It is dropped because the filter keeps ASCII
    // 0-9 alone.
    expect(formatToOnlyNumbers('a1b2c3-٤')).toBe('123');
  });

  it('normalises search text: no white space anywhere, lower case', () => {
    expect(normalizeText('  Jane \u00a0Doe\tSmith ')).toBe('janedoesmith');
  });

  // `parseInt` stops at the first character that is no digit, so `3 items` gives 3. `toBe`
  // compares with `Object.is`, which lets `NaN` match `NaN`.
  it.each([
    ['12', 12],
    ['007', 7],
    ['3 items', 3],
    ['x', NaN],
  ])('stringToInt(%j) → %j', (text, value) => {
    expect(stringToInt(text)).toBe(value);
  });
});

describe('formatters', () => {
  it.each([
    ['KR', 'Hong Gildong'],
    ['DE', 'Gildong Hong'],
    ['JP', 'Gildong Hong'],
    [undefined, 'Gildong Hong'],
  ])('formatNameByCountryCode(%j) → %j', (country, name) => {
    expect(formatNameByCountryCode(country, 'Gildong', 'Hong')).toBe(name);
  });

  // The limit applies to the kept start, not to the result: `invoice-2024-03-17.pdf` keeps 12
  // characters, then gains `[...]` and `.pdf`, 21 in all. A name of exactly 12 stays whole, and
  // the extension runs from the last dot.
  it.each([
    ['invoice-2024-03-17.pdf', 'invoice-2024[...].pdf'],
    ['invoice1.pdf', 'invoice1.pdf'],
    ['abcdefghijkl', 'abcdefghijkl'],
    ['abcdefghijklmno', 'abcdefghijkl[...]'],
    ['archive.tar.gz.backup', 'archive.tar.[...].backup'],
  ])('truncateFileName(%j, 12) → %j', (name, result) => {
    expect(truncateFileName(name, 12)).toBe(result);
  });

  it.each([
    [undefined, undefined],
    [{ street: 'Main Street 1', postalCode: '12345', city: 'Springfield' }, 'Main Street 1 12345 Springfield'],
    [{ street: 'Main Street 1', city: 'Springfield' }, 'Main Street 1 Springfield'],
    [{}, undefined],
  ])('formatAddress(%j) → %j', (address, line) => {
    expect(formatAddress(address)).toBe(line);
  });

  // An empty or malformed locale falls back to the last-resort one. An unusable currency fails
  // there too, so the price is formatted again as a plain decimal with two digits, followed by the
  // trimmed code if there is one.
  it.each([
    [{ price: 1234.5, currency: 'EUR', locale: 'de-DE' }, '1.234,50\u00a0€'],
    [{ price: 1234.5, currency: 'GBP', locale: 'en-GB' }, '£1,234.50'],
    [{ price: 1234.5, currency: 'JPY', locale: 'ja-JP' }, '￥1,235'],
    [{ price: 10, currency: 'CHF', locale: 'de-CH' }, 'CHF\u00a010.00'],
    [{ price: 10, currency: 'EUR', locale: '' }, '€10.00'],
    [{ price: 10, currency: 'EUR', locale: 'not a tag!' }, '€10.00'],
    // A code the platform does not know shows as text after the amount instead of throwing.
    [{ price: 1234.5, currency: 'EURO', locale: 'en-GB' }, '1,234.50 EURO'],
    [{ price: 10, currency: 'EURO', locale: 'de-DE' }, '10,00 EURO'],
    [{ price: 10, currency: '', locale: 'en-GB' }, '10.00'],
  ])('formatPriceByLocale(%j) → %j', (input, text) => {
    expect(formatPriceByLocale(input)).toBe(text);
  });

  it('formats numbers and prices in the current language (en-GB here)', () => {
    expect(formatNumber(1234567.12345)).toBe('1,234,567.123');
    expect(formatCurrency(5, 'EUR')).toBe('€5.00');
  });
});

describe('first-character case', () => {
  it.each([
    ['', '', ''],
    ['unknown', 'Unknown', 'unknown'],
    ['AssetListNavigator', 'AssetListNavigator', 'assetListNavigator'],
    ['élan vital', 'Élan vital', 'élan vital'],
  ])('%j → upper %j, lower %j, the rest untouched', (text, upper, lower) => {
    expect(upperFirst(text)).toBe(upper);
    expect(lowerFirst(text)).toBe(lower);
  });
});
