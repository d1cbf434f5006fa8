/*
 * Pins down how recognised plate text is turned into product number, serial number, prefix and
 * dates. The tables fix single rules for each parser function, and readToolPlate chains the
 * functions as one reading does, with the product number found first because the serial number
 * search needs it. Property tests at the end feed arbitrary text through the same chain and check
 * only the shape of the results. Two tests with very long input guard against patterns whose work
 * grows too fast.
 */
import fc from 'fast-check';

import { isOrvaneBrand } from '@/tools/catalogue/brand';

import {
  getDataForCharger,
  getPrefixForSerialNumber,
  getProductAndSerialNumberFromText,
  getProductionDate,
  getProductNumber,
  getSerialNumber,
  getTextWithoutBackspaces,
  isSerialNumberValid,
  prefixRegex,
} from './typePlateParser';

/** What the camera component does with one reading once the product is known. */
const readToolPlate = (lines: string[]) => {
  // The text is used in two forms: cut into fragments for the product number, and split into lines
  // for the serial number and prefix. The fragments cannot serve for both. On the tool plate the
  // four characters '18V5' after the product number are skipped, which leaves '23004711' without
  // its leading 5, while the line '523 004711' still gives all nine characters.
  const text = lines.join('\n');
  const productNumber = getProductNumber(getProductAndSerialNumberFromText(text));
  const plateLines = getTextWithoutBackspaces(text);
  const serialNumber = getSerialNumber(plateLines, productNumber);
  return {
    fragments: getProductAndSerialNumberFromText(text),
    productNumber,
    serialNumber,
    prefix: getPrefixForSerialNumber(plateLines, serialNumber),
    productionDate: getProductionDate(serialNumber),
  };
};

describe('reading a tool or battery plate', () => {
  it.each([
    [
      'a tool plate',
      ['CORDLESS DRILL', '3 603 QX7 001', '18 V', '523 004711'],
      {
        fragments: ['3603QX7001', '23004711'],
        productNumber: '3603QX7001',
        serialNumber: '523004711',
        prefix: undefined,
        productionDate: '2025-03',
      },
    ],
    [
      'a battery plate',
      ['BATTERY PACK', '1 600 QX0 0Z1', 'K7A- 812345678'],
      {
        fragments: ['BATTERYPACK1600QX00Z1K7A-812345678'],
        productNumber: '1600QX00Z1',
        serialNumber: '812345678',
        prefix: 'K7A',
        productionDate: '2018-12',
      },
    ],
    [
      'a plate text with a separator',
      ['3 603 QX7 001 | 523004711'],
      {
        fragments: ['3603QX7001', '523004711'],
        productNumber: '3603QX7001',
        serialNumber: '523004711',
        prefix: undefined,
        productionDate: '2025-03',
      },
    ],
  ])('%s', (_name, lines, expected) => {
    // toEqual treats an undefined field like a missing one, so 'prefix: undefined' asks only that
    // no prefix was found.
    expect(readToolPlate(lines)).toEqual(expected);
  });
});

describe('getProductAndSerialNumberFromText', () => {
  it.each([
    ['the last start decides the cut', '3 603 QX7 001\n206 001 234', ['06001234', '']],
    ['a start at index 0 cuts right after ten characters', '0603QX7001ABCD', ['0603QX7001', 'ABCD']],
    ['a start further in skips four characters', 'X0603QX7001ABCDEF', ['0603QX7001', 'EF']],
    ['control characters and blanks vanish', '36\u000003\t QX7\u009F001', ['3603QX7001', '']],
    ['no start leaves the whole text', 'NO NUMBER', ['NONUMBER']],
    ['an absent text', undefined, ['']],
  ])('%s', (_name, text, fragments) => {
    expect(getProductAndSerialNumberFromText(text)).toEqual(fragments);
  });
});

// The first row takes over the fragments from the first row of the table above: '06001234' has
// only eight of the ten characters needed, so the result is null. Absence is null here, not
// undefined, and toBe tells the two apart.
describe('getProductNumber', () => {
  it.each([
    ['the last start of the text leaves no product number', ['06001234', ''], null],
    ['o and O read as 0', ['36O3QX7oO1'], '3603QX7001'],
    ['lower-case letters come back upper-cased', ['3603qx7001'], '3603QX7001'],
    ['the first fragment with a match wins', ['XX', '0615AB1234', '3603QX7001'], '0615AB1234'],
    ['found anywhere in a fragment', ['ABC3603QX7001DEF'], '3603QX7001'],
    ['the third character must be 0 or 1', ['3623QX7001'], null],
    ['no fragments', [], null],
  ])('%s', (_name, fragments, productNumber) => {
    expect(getProductNumber(fragments)).toBe(productNumber);
  });
});

// A serial number has nine characters, either in one run or in groups, and must not be part of the
// product number. In '3 603 QX7 001' the last three groups join to '603QX7001', which lies inside
// '3603QX7001' and is therefore rejected. Without a product number there is nothing to compare
// with, and the search gives null.
describe('getSerialNumber', () => {
  it.each([
    ['a null product number finds nothing', ['812345678'], null, null],
    ['a bare run between blanks', ['SN 812345678 X'], '3603QX7001', '812345678'],
    ['a bare run after a letter', ['SN812345678'], '3603QX7001', '812345678'],
    ['ten digits are no bare run', ['8123456789'], '3603QX7001', null],
    // The first run lies in the product number, so the whole line is skipped; the next line counts.
    ['a line whose first run lies in the product number', ['360123456A 923456789', '812345678'], '360123456A', '812345678'],
    ['groups of three and six', ['523 004711'], '3603QX7001', '523004711'],
    ['three groups of three', ['523 004 711'], '3603QX7001', '523004711'],
    ['letters pass in groups', ['ABC DEF GHI'], '3603QX7001', 'ABCDEFGHI'],
    ['the product number in groups is rejected', ['3 603 QX7 001'], '3603QX7001', null],
    ['O in the serial number reads as 0', ['SN 8123456O8'], '3603QX7001', '812345608'],
  ])('%s', (_name, lines, productNumber, serialNumber) => {
    expect(getSerialNumber(lines, productNumber)).toBe(serialNumber);
  });
});

// A prefix counts only on a line of exactly two words whose second word equals the serial number.
// The comparison uses the text as read: '8123456O8' with a letter O does not equal the corrected
// '812345608', so that line gives no prefix.
describe('getPrefixForSerialNumber', () => {
  it.each([
    ['a prefix with a dash', ['K7A- 812345678'], '812345678', 'K7A'],
    ['one character', ['K 812345678'], '812345678', 'K'],
    ['four characters', ['K7A1 812345678'], '812345678', 'K7A1'],
    ['two characters are none', ['AB 812345678'], '812345678', undefined],
    ['the second word must be the serial number as read', ['K7A 8123456O8'], '812345608', undefined],
    ['a line of three words', ['K7A 812345678 X'], '812345678', undefined],
    ['a leading blank makes a third word', [' K7A 812345678'], '812345678', undefined],
    ['no serial number', ['K7A 812345678'], null, undefined],
  ])('%s', (_name, lines, serialNumber, prefix) => {
    expect(getPrefixForSerialNumber(lines, serialNumber)).toBe(prefix);
  });

  it('accepts exactly one or three to four letters and digits', () => {
    expect(['A', '1', 'AB1', 'AB12'].every((value) => prefixRegex.test(value))).toBe(true);
    // A length of two is the gap in the allowed range, so 'AB' fails although 'A' and 'AB1' pass.
    expect(['', 'AB', 'AB123', 'A-1'].some((value) => prefixRegex.test(value))).toBe(false);
  });
});

// The first digit gives the last digit of the year; the next two give month and decade together.
// In the rows, 12 is month 12 of the 2010s, 23 is 20 plus 3 for the 2020s, and 91 is 80 plus 11
// for the 2000s. So '523004711' gives 2025-03, while 13, 33 and 93 would each mean a month 13 and
// give no date.
describe('getProductionDate', () => {
  it.each([
    ['812345678', '2018-12'],
    ['925000000', '2029-05'],
    ['191000000', '2001-11'],
    ['523004711', '2025-03'],
    ['513000000', undefined],
    ['500000000', undefined],
    ['533000000', undefined],
    ['593000000', undefined],
    ['52', undefined],
    ['5A1000000', undefined],
    // A letter in the year's place gives no year.
    ['A12345678', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%s gives %s', (serialNumber, date) => {
    expect(getProductionDate(serialNumber)).toBe(date);
  });
});

// A new plate carries four characters and nine digits on one line; an old one has prefix and
// suffix on separate lines and is marked with isOldCharger. Prefix and suffix count only as a
// pair, so '123A' with nothing after it leaves just the date. Of several new plate lines the last
// wins, whereas getProductNumber takes the first match.
describe('getDataForCharger', () => {
  it.each([
    [
      'a new plate',
      ['CHARGER 18V', '1 600 QX9 9Z9', '05/2021', 'QZ12-345678901'],
      { manufacturingDate: '2021-05', prefix: 'QZ12', suffix: '345678901' },
    ],
    [
      'an old plate',
      ['CHARGER', '04/2019', '123A', '456790'],
      { manufacturingDate: '2019-04', prefix: '123A', suffix: '456790', isOldCharger: true },
    ],
    ['a one-digit month stays as written', ['5/2021'], { manufacturingDate: '2021-5' }],
    ['a date with a trailing dash', ['05/2021-'], { manufacturingDate: '2021-05' }],
    ['O read in the date', ['O5/2O21'], { manufacturingDate: '2021-05' }],
    ['the date must be the first word', ['MADE 05/2021'], {}],
    ['a year outside 19 and 20 hundreds', ['05/2121'], {}],
    ['O read in a new serial part', ['QZ12 3456789O1'], { prefix: 'QZ12', suffix: '345678901' }],
    ['two dashes in the prefix part', ['Q-Z1-2345678901'], {}],
    ['an old prefix without its suffix', ['04/2019', '123A'], { manufacturingDate: '2019-04' }],
    ['a later new plate line wins', ['AAAA111111111', 'BBBB222222222'], { prefix: 'BBBB', suffix: '222222222' }],
    ['nothing found', ['CHARGER'], {}],
  ])('%s', (_name, lines, expected) => {
    // An unexpected isOldCharger: true would fail here, so the new plate rows also prove that the
    // mark is absent.
    expect(getDataForCharger(lines)).toEqual(expected);
  });

  it.each([
    ['0/2021', ['0/2021']],
    ['00/2021', ['00/2021', 'QZ12 345678901']],
  ])('a month %s is no month: no date', (_month, lines) => {
    expect(getDataForCharger(lines).manufacturingDate).toBeUndefined();
  });

  // A line with an impossible month must not end the search, or a misread first line would hide
  // the real date below it.
  it('takes the next line with a real month after a month of 00', () => {
    expect(getDataForCharger(['00/2021', '06/2021']).manufacturingDate).toBe('2021-06');
  });
});

// The split is at line feeds alone, so the carriage return of a Windows line end stays on its line
// as 'B\r'. Empty text still gives one empty line, but absent text gives none.
describe('getTextWithoutBackspaces', () => {
  it.each([
    ['A\nB\r\nC', ['A', 'B\r', 'C']],
    ['', ['']],
    [undefined, []],
  ])('%j', (text, lines) => {
    expect(getTextWithoutBackspaces(text)).toEqual(lines);
  });
});

// The brand comparison ignores case and blanks, even blanks inside the word, but not additional
// words. A valid serial number is nine digits; 'ABCDEFGHI' fails here although getSerialNumber can
// return it from groups of letters.
describe('isOrvaneBrand and isSerialNumberValid', () => {
  it.each([
    ['Orvane', true],
    ['ORVANE', true],
    [' or vane ', true],
    ['Orvane GmbH', false],
    ['', false],
    [null, false],
  ])('isOrvaneBrand(%j) is %s', (brand, expected) => {
    expect(isOrvaneBrand(brand)).toBe(expected);
  });

  it.each([
    ['812345678', true],
    ['ABCDEFGHI', false],
    ['81234567', false],
    ['8123456789', false],
    ['', false],
    [undefined, false],
  ])('isSerialNumberValid(%j) is %s', (serialNumber, expected) => {
    expect(isSerialNumberValid(serialNumber)).toBe(expected);
  });
});

describe('any recognised text', () => {
  // Random characters rarely form a plate, so the third source joins pieces of real ones,
  // separators and the letter O. That produces the near misses which reach deep into the patterns.
  const anyText = fc.oneof(
    fc.string({ unit: 'binary', maxLength: 400 }),
    fc.string({ unit: 'grapheme', maxLength: 200 }),
    fc
      .array(fc.constantFrom('3603', '0600', 'O', ' ', '\n', '|', '-', '/', '12', '2021', '123A', '812345678'), {
        maxLength: 60,
      })
      .map((parts) => parts.join('')),
  );

  it('gives a result or nothing and never throws', () => {
    fc.assert(
      fc.property(anyText, (text) => {
        const fragments = getProductAndSerialNumberFromText(text);
        const productNumber = getProductNumber(fragments);
        const lines = getTextWithoutBackspaces(text);
        // A null product number would make getSerialNumber stop at once. The fallback keeps the
        // search running on texts that hold no product number.
        const serialNumber = getSerialNumber(lines, productNumber ?? '3603QX7001');
        const prefix = getPrefixForSerialNumber(lines, serialNumber);
        const date = getProductionDate(serialNumber);
        const charger = getDataForCharger(lines);

        expect(productNumber === null || /^[0-3]6[01]\d[A-Z0-9]{6}$/.test(productNumber)).toBe(true);
        expect(serialNumber === null || serialNumber.length === 9).toBe(true);
        expect(prefix === undefined || prefixRegex.test(prefix)).toBe(true);
        // The decades that a serial number can express limit the year to 2000 to 2029.
        expect(date === undefined || /^20[012]\d-(0[1-9]|1[0-2])$/.test(date)).toBe(true);
        // The leading zero is optional because a one-digit month stays as written, as in '2021-5'.
        expect(charger.manufacturingDate === undefined || /^(19|20)\d\d-(0?[1-9]|1[0-2])$/.test(charger.manufacturingDate)).toBe(true);
        // Prefix and suffix must be both present or both absent; half a charger number is never
        // given out.
        expect(charger.prefix === undefined).toBe(charger.suffix === undefined);
      }),
      { numRuns: 300 },
    );
  });

  // The match lies behind a million characters that could each begin a prefix. A pattern that
  // scanned on to the end from every one of them would do quadratic work and run into the test's
  // time limit.
  it('reads one very long line in one pass', () => {
    const line = `${'X'.repeat(1_000_000)}QZ12-345678901`;
    expect(getDataForCharger([line])).toEqual({ prefix: 'QZ12', suffix: '345678901' });
    expect(getSerialNumber([line], '3603QX7001')).toBe('345678901');
  });

  it('copes with a very long text', () => {
    // The line has 21 characters with its line break, so 20000 copies make 420,000. Every copy
    // holds the same numbers, so the expected values do not depend on which line is picked.
    const text = `${'3603QX7001 812345678\n'.repeat(20000)}`;
    expect(getProductNumber(getProductAndSerialNumberFromText(text))).toBe('3603QX7001');
    expect(getSerialNumber(getTextWithoutBackspaces(text), '3603QX7001')).toBe('812345678');
  });
});
