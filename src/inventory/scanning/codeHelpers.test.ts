/*
 * Checks the pure helpers that clean and classify scanned codes, and the tap-to-focus handler,
 * using plain values and small fake cameras.
 */
import fc from 'fast-check';

import { cleanDMC, getTouchHandler, isIdLabel, isPackageCodeTooShort, isProductNumberPotentialPackage } from './codeHelpers';

describe('cleanDMC', () => {
  it.each([
    ['brackets of the identifiers go', '(01)04059952512345(21)7654321', '01' + '04059952512345' + '21' + '7654321'],
    ['only brackets, separators and breaks', '()\u001D\r\n(\u001D)', ''],
    ['outer blanks and line ends go, inner blanks stay', '  AB CD\r\n', 'AB CD'],
    ['separators anywhere', 'A\u001DB\u001DC', 'ABC'],
  ])('%s', (_name, text, cleaned) => {
    expect(cleanDMC(text)).toBe(cleaned);
  });

  // Codes may be cleaned twice, once for the length check and again for the lookup, so a second
  // pass must change nothing. This relies on trimming last: in '( AB )' the blanks become outer
  // ones only after the brackets are gone.
  it('changes nothing the second time', () => {
    fc.assert(fc.property(fc.string({ unit: 'binary', maxLength: 200 }), (text) => cleanDMC(cleanDMC(text)) === cleanDMC(text)));
  });
});

describe('isProductNumberPotentialPackage', () => {
  // Both conditions are needed: exactly ten characters and a leading 06. The eleven-character
  // 06123456789 therefore fails despite its prefix.
  it.each([
    [undefined, false],
    ['0612345678', true],
    ['3612345678', false],
    ['06123456789', false],
    ['06', false],
  ])('%j gives %s', (productNumber, expected) => {
    expect(isProductNumberPotentialPackage(productNumber)).toBe(expected);
  });
});

describe('isIdLabel', () => {
  // The text is tested as it stands, without trimming or upper-casing, so a trailing blank or a
  // lower-case letter is enough to refuse it.
  it.each([
    ['AB3DE5FG7', true],
    ['aB3dE5fG7', false],
    ['ab3de5fg7', false],
    ['ÄB3DE5FG7', false],
    ['123456789', true],
    ['12345678', false],
    ['1234567890', false],
    ['1234-5678', false],
    ['123456789 ', false],
    ['', false],
  ])('%j matches: %s', (label, expected) => {
    expect(isIdLabel(label)).toBe(expected);
  });
});

describe('isPackageCodeTooShort', () => {
  // The full code cleans to 2 + 14 + 2 + 14 = 32 characters, exactly the minimum, which still
  // passes. The nine-character ID label is let through by its form, not its length.
  it.each([
    ['an ID label read in place of a package code', 'AB3DE5FG7', false],
    ['a lower-case label-like code', 'ab3de5fg7', true],
    ['a short code', '0101234', true],
    ['a full package code, separators not counted', `(01)04059952512345\u001D21${'1'.repeat(14)}`, false],
    ['nothing', undefined, true],
  ])('%s: %s', (_case, value, expected) => {
    expect(isPackageCodeTooShort(value)).toBe(expected);
  });
});

describe('getTouchHandler', () => {
  it('focuses on the touch within the laid-out view, rounded', () => {
    const focus = jest.fn();
    // The view's origin is subtracted before rounding: 100.5 - 0 gives 101 and 40.4 - 20 gives 20.
    getTouchHandler({ x: 0, y: 20 }, { current: { focus } }, { pageX: 100.5, pageY: 40.4 });
    expect(focus).toHaveBeenCalledWith({ x: 101, y: 20 });
  });

  it('focuses nothing before the first layout', () => {
    const focus = jest.fn();
    getTouchHandler(undefined, { current: { focus } }, { pageX: 10, pageY: 10 });
    expect(focus).not.toHaveBeenCalled();
  });

  // The three rows take different ways out: optional chaining skips the missing camera, a catch
  // handler absorbs the rejected promise, and the try block absorbs the synchronous throw.
  it.each([
    ['an empty reference', { current: null }],
    ['a camera that refuses', { current: { focus: () => Promise.reject(new Error('busy')) } }],
    [
      'a camera that throws',
      {
        current: {
          focus: () => {
            throw new Error('gone');
          },
        },
      },
    ],
  ])('stays quiet with %s', (_name, camera) => {
    expect(() => getTouchHandler({ x: 0, y: 0 }, camera, { pageX: 1, pageY: 1 })).not.toThrow();
  });
});
