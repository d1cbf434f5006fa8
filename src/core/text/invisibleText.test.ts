/*
 * Pins down which characters count as showing nothing and what the text helpers make of them.
 * Tables of labelled samples run first through the yes-or-no checks and the comparison of names,
 * then through shownText, which cleans a text for display, and readVisibleText, which builds on it
 * and refuses a text that shows nothing. Property tests at the end feed random code units to the
 * same two functions and check rules that must hold beyond the listed samples.
 */
import fc from 'fast-check';

import { hasHiddenCharacter, isHiddenInText, isInvisibleText, readAlike, readVisibleText, shownText, visibleText } from './invisibleText';
import { LOOK_ALIKE_NAMES } from './testing';

/**
 * Both the showing-nothing table and the hidden-character table draw on these rows, so a new
 * non-empty row must contain an invisible character other than the plain space, or the second
 * table fails.
 */
const INVISIBLE = [
  ['nothing', ''],
  ['blanks', ' \t\n\u00a0\u3000'],
  ['a zero-width space', '\u200b'],
  ['a Hangul filler', '\u3164'],
  ['Hangul choseong and jungseong fillers', '\u115f\u1160'],
  ['a halfwidth Hangul filler', '\uffa0'],
  ['a Braille blank', '\u2800'],
  ['a tag letter', '\u{e0041}'],
  ['the language tag', '\u{e0001}'],
  ['a musical beam format character', '\u{1d173}'],
  ['the Kaithi number sign', '\u{110bd}'],
  ['a combining grapheme joiner', '\u034f'],
  ['a variation selector', '\ufe0f'],
  ['a soft hyphen and a byte order mark', '\u00ad\ufeff'],
  ['a direction override', '\u202e'],
  ['a word joiner and blanks', ' \u2060 '],
  ['NUL', '\u0000'],
  ['C0 controls and DEL', '\u0001\u001b\u007f'],
  ['C1 controls', '\u0080\u0085\u009f'],
] as const;
// Marks without a letter show nothing of their own, but inside a value they accent its letters.
const MARKS_ALONE = [
  ['combining marks alone', '\u0301\u0308'],
  ['a combining mark after a zero-width space', '\u200b\u0301'],
] as const;

/**
 * Tells whether a surrogate unit has its partner: a high one needs a low one after it, a low one
 * needs a high one before it. Past either end of the text charCodeAt gives NaN, the comparisons
 * are false and the unit counts as lone. The answer means something only for units from 0xd800 to
 * 0xdfff.
 */
const isPaired = (text: string, at: number) => {
  const unit = text.charCodeAt(at);
  return unit < 0xdc00
    ? text.charCodeAt(at + 1) >= 0xdc00 && text.charCodeAt(at + 1) <= 0xdfff
    : text.charCodeAt(at - 1) >= 0xd800 && text.charCodeAt(at - 1) <= 0xdbff;
};

describe('invisible text', () => {
  it.each([...INVISIBLE, ...MARKS_ALONE])('takes %s as showing nothing', (_label, text) => {
    expect(isInvisibleText(text)).toBe(true);
    expect(readVisibleText(text)).toBeUndefined();
  });

  // The accented letter comes back as two code points: readVisibleText does not compose it, unlike
  // visibleText, which normalises to NFC.
  it.each([
    ['an id', 'a1', 'a1'],
    ['a letter between invisible ones', '\u200bx\u3164', 'x'],
    ['an emoji', '🔧', '🔧'],
    ['a digit', '0', '0'],
    ['a letter with a combining accent', 'e\u0301', 'e\u0301'],
  ])('takes %s as visible', (_label, text, read) => {
    expect(isInvisibleText(text)).toBe(false);
    expect(readVisibleText(text)).toBe(read);
  });

  // The empty row is left out because RO-42 alone has nothing hidden. Tabs and no-break spaces
  // count as hidden here; the plain space does not.
  it.each<[string, string, boolean]>([
    ...INVISIBLE.filter(([, text]) => text !== '').map(([label, text]): [string, string, boolean] => [label, `RO-${text}42`, true]),
    ['a control character', 'RO-\u000142', true],
    ['a C1 control character', 'RO-\u008542', true],
    ['a plain space', 'RO 42', false],
    ['letters and digits', 'RO-2026-0042', false],
    ['accented letters', 'Réparation-7', false],
  ])('finds a hidden character in a value with %s: %p', (_label, text, hidden) => {
    expect(hasHiddenCharacter(text)).toBe(hidden);
  });

  // Blanks become spaces before runs are collapsed and the ends trimmed, whereas NUL and U+0090
  // vanish without leaving a space, so a name with one inside stays one word.
  it.each([
    ['a zero-width space', 'Drills\u200b', 'Drills'],
    ['a byte order mark and a word joiner', '\ufeffDri\u2060lls', 'Drills'],
    ['blanks around and between', '  My \u00a0 Drills\t', 'My Drills'],
    ['letters in another case', 'DRILLS', 'DRILLS'],
    ['a blank between words', 'My Drills', 'My Drills'],
    ['a NUL at the end', 'Drills\u0000', 'Drills'],
    ['a C1 control inside', 'Dri\u0090lls', 'Drills'],
  ])('reads the visible text of a name with %s', (_label, text, shown) => {
    expect(visibleText(text)).toBe(shown);
  });

  it.each([
    ['Drills\u0000', 'Drills', true],
    ['\u200bDrills', 'Drills', true],
    ['Drills', 'drills', false],
    ['Drills 1', 'Drills 2', false],
  ])('reads %p and %p as one name: %p', (one, other, alike) => {
    expect(readAlike(one, other)).toBe(alike);
  });

  it.each(LOOK_ALIKE_NAMES)('reads names with %s as one name: %p and %p, %p', (_label, one, other, alike) => {
    expect(readAlike(one, other)).toBe(alike);
    expect(readAlike(other, one)).toBe(alike);
  });

  // The line feed is hidden although it is a blank, because being a control is enough; the
  // no-break space is a blank but no control, so it is not hidden.
  it.each([
    ['a direction override', '\u202e', true],
    ['a zero-width space', '\u200b', true],
    ['a byte order mark', '\ufeff', true],
    ['a soft hyphen', '\u00ad', true],
    ['a tag letter', '\u{e0041}', true],
    ['NUL', '\u0000', true],
    ['a line feed', '\n', true],
    ['a space', ' ', false],
    ['a no-break space', '\u00a0', false],
    ['a letter', 'a', false],
    ['a combining accent', '\u0301', false],
  ])('takes %s as hidden in a text: %p', (_label, char, hidden) => {
    expect(isHiddenInText(char)).toBe(hidden);
  });

  describe('text as it is shown or sent', () => {
    // A joiner is judged by the last kept character and the next one in the input. In the doubled
    // case the first joiner is dropped because another joiner, which shows nothing, follows it;
    // the second then sits between b and c and stays. Beside a blank the joiner goes, and both
    // blanks remain.
    it.each([
      ['a direction override, so the extension is the real one', 'invoice\u202Efdp.exe', 'invoicefdp.exe'],
      ['isolates, marks and embeddings', '\u2066RO-1\u2069 \u200fA\u200e\u202bB\u202c\u061c', 'RO-1 AB'],
      ['zero-width spaces, a byte order mark and a soft hyphen', '\ufeffRe\u200bpa\u00adir', 'Repair'],
      ['controls', 'Re\u0000pa\u0007ir\u009b', 'Repair'],
      ['a joiner inside a family emoji', '👨\u200d👩\u200d👧', '👨\u200d👩\u200d👧'],
      ['a joiner after an emoji with its selector', '❤\ufe0f\u200d🔥', '❤\ufe0f\u200d🔥'],
      ['a non-joiner inside a Persian word', 'می\u200cخواهم', 'می\u200cخواهم'],
      ['joiners at either end, and a doubled one kept once', '\u200dab\u200d\u200dc\u200c', 'ab\u200dc'],
      ['a joiner beside a blank', 'a \u200d b', 'a  b'],
      [
        'a flag with its tags',
        '🏴\u{E0067}\u{E0062}\u{E0073}\u{E0063}\u{E0074}\u{E007F}',
        '🏴\u{E0067}\u{E0062}\u{E0073}\u{E0063}\u{E0074}\u{E007F}',
      ],
      ['tags that spell hidden text after a letter', 'ok\u{E0068}\u{E0069}', 'ok'],
      ['a selector with nothing before it', '\ufe0fx', 'x'],
      ['a lone surrogate', 'RO\ud800-1\udc00', 'RO\ufffd-1\ufffd'],
      ['line breaks and tabs on one line', 'Repair\r\nRO-1\tnow\u2028', 'Repair RO-1 now '],
      ['no-break and wide blanks', '4.1\u00a0Title\u3000x', '4.1\u00a0Title\u3000x'],
    ])('removes what shows nothing, keeping the rest: %s', (_label, text, shown) => {
      expect(shownText(text)).toBe(shown);
    });

    it('keeps the lines of a body', () => {
      // The CR before the LF is dropped and U+2029 becomes a line feed; the tab would be a space
      // without the multiline option.
      expect(shownText('Hello\r\nRO-1\u202e\n\tthanks\u2029', { multiline: true })).toBe('Hello\nRO-1\n\tthanks\n');
    });
  });

  describe('the visible text a form sends', () => {
    it.each([
      ['a zero-width space', '\u200b'],
      ['a Hangul filler', '\u3164'],
      ['braille blanks', '\u2800\u2800'],
      ['NUL, C0 and C1 controls', '\u0000\u0001\u0085'],
      ['blanks and a direction override', '  \u202e '],
      ['nothing', ''],
    ])('is nothing for %s', (_label, text) => {
      expect(readVisibleText(text)).toBeUndefined();
    });

    it.each<[unknown]>([[undefined], [null], [7], [{}]])('is nothing for %p, which is no text', (value) => {
      expect(readVisibleText(value)).toBeUndefined();
    });

    it.each([
      ['a name', 'Combi drill', 'Combi drill'],
      ['a name with hidden characters and blanks around', ' \u200bCombi\u202e drill\u0000 ', 'Combi drill'],
      ['an emoji sequence', '🧑\u200d🔧', '🧑\u200d🔧'],
    ])('is the shown text of %s', (_label, text, sent) => {
      expect(readVisibleText(text)).toBe(sent);
    });
  });

  describe('for any text', () => {
    // Code units of every kind, the ones this rule is about among them: controls, marks, joiners, tags, surrogates.
    const unit = fc.oneof(
      fc.integer({ min: 0, max: 0xffff }),
      fc.constantFrom(
        0x00,
        0x85,
        0x200b,
        0x200c,
        0x200d,
        0x202e,
        0x2066,
        0xfe0f,
        0x3164,
        0x2800,
        0xd83c,
        0xdff4,
        0xdb40,
        0xdc67,
        0x61,
        0x20,
      ),
    );
    // Building from single code units lets lone surrogates occur. The listed units can also pair
    // up: d83c dff4 is the black flag U+1F3F4 and db40 dc67 the tag U+E0067, so a flag followed by
    // a tag is reachable.
    const anyText = fc.array(unit, { maxLength: 12 }).map((units) => String.fromCharCode(...units));
    const BIDI = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/;

    it('shows no direction control, control or lone surrogate, and reads the same when shown again', () => {
      fc.assert(
        fc.property(anyText, fc.boolean(), (text, multiline) => {
          const shown = shownText(text, { multiline });
          expect(shown).not.toMatch(BIDI);
          expect([...shown].filter((char) => /\p{Cc}/u.test(char) && !(multiline && (char === '\n' || char === '\t')))).toEqual([]);
          expect(shown).not.toMatch(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/);
          // A kept joiner, selector or tag must still have the neighbours that justified it once
          // other characters are gone, or a second pass would remove more.
          expect(shownText(shown, { multiline })).toBe(shown);
        }),
      );
    });

    it('sends a name exactly when it shows something, and then one that reads as the typed one', () => {
      fc.assert(
        fc.property(anyText, (text) => {
          const sent = readVisibleText(text);
          // A lone surrogate is sent as U+FFFD, which shows.
          const wellFormed = text.replace(/[\uD800-\uDFFF]/g, (char, at: number) => (isPaired(text, at) ? char : '\uFFFD'));
          // Equality covers both directions: a text that shows something must not be refused, and
          // one that shows nothing must not be sent. The comparison below holds despite dropped
          // joiners because visibleText removes them from both sides.
          expect(sent === undefined).toBe(isInvisibleText(wellFormed));
          if (sent !== undefined) expect(readAlike(sent, wellFormed)).toBe(true);
        }),
      );
    });
  });
});
