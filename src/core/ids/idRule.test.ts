/*
 * Pins down which values count as ids, first by named examples and then by generated texts. The
 * property tests hold each function against a second answer to the same question: `isIdText`
 * against its conditions written out in full, and `isWellFormedText` against the engine's own
 * method where there is one.
 */
import fc from 'fast-check';

import { hasHiddenCharacter, isInvisibleText } from '@/core/text/invisibleText';

import { idOf, isIdText, isWellFormedText } from './idRule';

// Any code units at all: lone surrogates and controls included.
const anyUnits = fc.array(fc.integer({ min: 0, max: 0xffff }), { maxLength: 8 }).map((units) => String.fromCharCode(...units));
/**
 * Mixes printable ASCII with units above 0x7e, so texts often start on the quick path of
 * `isIdText` and leave it midway. The two surrogates can land alone or next to each other as a
 * pair.
 */
const mostlyAscii = fc.string({
  unit: fc.constantFrom('a', '7', '-', ' ', '\t', '\u007f', '\u0085', '\u00e9', '\u200b', '\ud800', '\udc00', '\u3164'),
});

describe('the id rule', () => {
  // The emoji is the units 0xd83d and 0xdd27, a high surrogate followed by a low one; the same
  // 0xd83d is refused further down, where a letter follows it.
  it.each([
    ['a uuid', '9f1c2a7e-4b3d-4c8e-9a0f-2d6b1e5c3a10'],
    ['a number as text', '42'],
    ['a text with a blank inside', 'list 1'],
    ['letters beyond ASCII', 'Straße-7'],
    ['an emoji (a surrogate pair)', '🔧'],
    ['__proto__', '__proto__'],
    ['constructor', 'constructor'],
  ])('takes %s', (_label, text) => {
    expect(isIdText(text)).toBe(true);
  });

  it.each([
    ['the empty text', ''],
    ['blanks only', '  \t'],
    ['a zero-width space', '\u200b'],
    ['a Hangul filler', '\u3164'],
    ['a byte order mark', '\ufeff'],
    ['NUL', '\u0000'],
    ['a C0 control inside', 'a\u0001b'],
    ['DEL', 'a\u007f'],
    ['a C1 control', '\u0085'],
    ['a lone high surrogate', '\ud800'],
    ['a lone low surrogate after a letter', 'x\udc00'],
    ['a high surrogate before a letter', '\ud83dx'],
    ['a zero-width space inside, which makes it look like another', 'a1\u200b'],
    ['a direction override inside', 'a\u202e1'],
  ])('refuses %s', (_label, text) => {
    expect(isIdText(text)).toBe(false);
  });

  it.each([undefined, null, 7, {}, ['a1']])('refuses %p, which is no text', (value) => {
    expect(isIdText(value)).toBe(false);
  });

  it('judges every text as the full rule does, quick ASCII path or not', () => {
    fc.assert(
      fc.property(fc.oneof(anyUnits, mostlyAscii, fc.string()), (text) => {
        // The quick path refuses ASCII controls and blank-only texts by itself, so this equality
        // also needs the two imported checks to refuse them.
        const full = text !== '' && isWellFormedText(text) && !isInvisibleText(text) && !hasHiddenCharacter(text);
        expect(isIdText(text)).toBe(full);
      }),
    );
  });

  it('finds lone surrogates as the engine does where it can tell', () => {
    const engine = (String.prototype as { isWellFormed?: (this: string) => boolean }).isWellFormed;
    // Without the engine's method the test passes having compared nothing.
    if (!engine) return;
    fc.assert(fc.property(anyUnits, (text) => expect(isWellFormedText(text)).toBe(engine.call(text))));
  });

  // Zero is an id although it is falsy, because numbers are judged by being finite; NaN and
  // Infinity are not.
  it.each<[unknown, string | undefined]>([
    ['a1', 'a1'],
    [7, '7'],
    [0, '0'],
    ['', undefined],
    ['\ud800', undefined],
    ['\u3164', undefined],
    [Number.NaN, undefined],
    [Infinity, undefined],
    [null, undefined],
    [{}, undefined],
  ])('reads %p from outside data as the id %p', (value, id) => {
    expect(idOf(value)).toBe(id);
  });
});
