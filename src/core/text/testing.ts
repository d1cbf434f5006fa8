import { readVisibleText, type SentText, type VisibleText } from './invisibleText';

/** A fixture's name through the visible-text rule; a fixture that shows nothing is a slip in the test. */
export const visibleFixture = (text: string): VisibleText => {
  const visible = readVisibleText(text);
  if (visible === undefined) throw new Error(`the fixture ${JSON.stringify(text)} shows nothing`);
  return visible;
};

/** A fixture record as a request sends it: each text field through the visible-text rule, which must keep it whole. */
export const sentFixture = <T extends object>(record: T): SentText<T> => {
  for (const [key, value] of Object.entries(record)) {
    if (typeof value === 'string' && value !== '' && readVisibleText(value) !== value) {
      throw new Error(`the fixture's ${key} ${JSON.stringify(value)} does not read as it is written`);
    }
  }
  return record as SentText<T>;
};

/**
 * Pairs of names written apart that show the same (one composed, one in letters and accents or jamo), and
 * pairs that differ only in case, which stay two names.
 */
export const LOOK_ALIKE_NAMES: readonly (readonly [label: string, one: string, other: string, alike: boolean])[] = [
  ['an accent typed apart', 'Caf\u00e9', 'Cafe\u0301', true],
  ['a ring and a diaeresis typed apart', '\u00c5ngstr\u00f6m', 'A\u030angstro\u0308m', true],
  ['the angstrom sign for the letter', '\u212bngstr\u00f6m', '\u00c5ngstr\u00f6m', true],
  ['Hangul syllables and their jamo', '\ud55c\uad6d', '\u1112\u1161\u11ab\u1100\u116e\u11a8', true],
  ['an accent typed apart behind a zero-width space', 'Cafe\u200b\u0301', 'Caf\u00e9', true],
  ['case, with the accent typed apart', 'caf\u00e9', 'Cafe\u0301', false],
  ['an accent against none', 'Caf\u00e9', 'Cafe', false],
];

/** Names that show nothing: a form refuses each of them. */
export const INVISIBLE_NAMES: readonly (readonly [label: string, name: string])[] = [
  ['a space', ' '],
  ['a zero-width space', '\u200b'],
  ['a Hangul filler', '\u3164'],
  ['NUL', '\u0000'],
  ['blanks and a byte order mark', ' \ufeff\u00a0'],
];

/** Names as people write them: a form takes each as typed. */
export const WRITTEN_NAMES: readonly (readonly [label: string, name: string])[] = [
  ['German, decomposed', 'Mu\u0308ller'],
  ['Polish', 'Łukasz Wójcik'],
  ['Georgian', 'ნინო'],
  ['Japanese', '佐藤 花子'],
  ['Arabic', 'فاطمة'],
  ['Persian with a zero-width non-joiner', 'می\u200cنا'],
  ['Hindi', 'प्रिया'],
  ['Thai', 'สมชาย'],
  ['Sinhala with a zero-width joiner', 'ශ්\u200dරී'],
  ['an emoji sequence', 'Ana \u{1F469}\u200d\u{1F527}'],
  ['a flag', 'Eilidh \u{1F3F4}\u{E0067}\u{E0062}\u{E0073}\u{E0063}\u{E0074}\u{E007F}'],
];
