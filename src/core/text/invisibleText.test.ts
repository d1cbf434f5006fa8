import { hasHiddenCharacter, isInvisibleText, isVisibleText } from './invisibleText';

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
] as const;

describe('invisible text', () => {
  it.each(INVISIBLE)('takes %s as showing nothing', (_label, text) => {
    expect(isInvisibleText(text)).toBe(true);
    expect(isVisibleText(text)).toBe(false);
  });

  it.each([['an id', 'a1'], ['a letter between invisible ones', '\u200bx\u3164'], ['an emoji', '🔧'], ['a digit', '0']])(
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
});
