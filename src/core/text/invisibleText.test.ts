import { hasHiddenCharacter, isInvisibleText, isVisibleText, visibleText } from './invisibleText';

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
] as const;
// Marks without a letter show nothing of their own, but inside a value they accent its letters.
const MARKS_ALONE = [
  ['combining marks alone', '\u0301\u0308'],
  ['a combining mark after a zero-width space', '\u200b\u0301'],
] as const;

describe('invisible text', () => {
  it.each([...INVISIBLE, ...MARKS_ALONE])('takes %s as showing nothing', (_label, text) => {
    expect(isInvisibleText(text)).toBe(true);
    expect(isVisibleText(text)).toBe(false);
  });

  it.each([['an id', 'a1'], ['a letter between invisible ones', '\u200bx\u3164'], ['an emoji', '🔧'], ['a digit', '0'], ['a letter with a combining accent', 'e\u0301']])(
    'takes %s as visible',
    (_label, text) => {
      expect(isVisibleText(text)).toBe(true);
    },
  );

  it.each([undefined, null, 7, {}])('takes %p as no text', (value) => {
    expect(isVisibleText(value)).toBe(false);
  });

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

  it.each([
    ['a zero-width space', 'Drills\u200b', 'Drills'],
    ['a byte order mark and a word joiner', '\ufeffDri\u2060lls', 'Drills'],
    ['blanks around and between', '  My \u00a0 Drills\t', 'My Drills'],
    ['letters in another case', 'DRILLS', 'DRILLS'],
    ['a blank between words', 'My Drills', 'My Drills'],
  ])('reads the visible text of a name with %s', (_label, text, shown) => {
    expect(visibleText(text)).toBe(shown);
  });
});
