import fc from 'fast-check';

import { cleanDMC, getTouchHandler, isProductNumberPotentialPackage } from './codeHelpers';
import { ID_LABEL_REGEX } from './scannerConstants';

describe('cleanDMC', () => {
  it.each([
    ['brackets of the identifiers go', '(01)04059952512345(21)7654321', '01' + '04059952512345' + '21' + '7654321'],
    ['only brackets, separators and breaks', '()\u001D\r\n(\u001D)', ''],
    ['outer blanks and line ends go, inner blanks stay', '  AB CD\r\n', 'AB CD'],
    ['separators anywhere', 'A\u001DB\u001DC', 'ABC'],
  ])('%s', (_name, text, cleaned) => {
    expect(cleanDMC(text)).toBe(cleaned);
  });

  it('changes nothing the second time', () => {
    fc.assert(fc.property(fc.string({ unit: 'binary', maxLength: 200 }), (text) => cleanDMC(cleanDMC(text)) === cleanDMC(text)));
  });
});

describe('isProductNumberPotentialPackage', () => {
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

describe('ID_LABEL_REGEX', () => {
  it.each([
    ['aB3dE5fG7', true],
    ['123456789', true],
    ['12345678', false],
    ['1234567890', false],
    ['1234-5678', false],
    ['123456789 ', false],
  ])('%j matches: %s', (label, expected) => {
    expect(ID_LABEL_REGEX.test(label)).toBe(expected);
  });
});

describe('getTouchHandler', () => {
  it('focuses on the touch within the laid-out view, rounded', () => {
    const focus = jest.fn();
    getTouchHandler({ x: 0, y: 20 }, { current: { focus } }, { pageX: 100.5, pageY: 40.4 });
    expect(focus).toHaveBeenCalledWith({ x: 101, y: 20 });
  });

  it('focuses nothing before the first layout', () => {
    const focus = jest.fn();
    getTouchHandler(undefined, { current: { focus } }, { pageX: 10, pageY: 10 });
    expect(focus).not.toHaveBeenCalled();
  });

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
