// One rule for every text the app takes, tells apart, shows or sends. Judged by Unicode's own
// properties, so that characters added to a category later count too: controls (C0, C1, NUL), format
// characters (Cf), the default-ignorable ones (fillers, variation selectors, tags), every kind of
// blank, and the few blanks Unicode files as letters or symbols.
const INVISIBLE_CHARACTER = /^[\p{Cc}\p{Cf}\p{Default_Ignorable_Code_Point}\p{White_Space}\u2800\u115F\u1160\u3164\uFFA0]$/u;

/** Whether one character (one code point) shows nothing where it stands. */
export const isInvisibleCharacter = (char: string): boolean => INVISIBLE_CHARACTER.test(char);

const COMBINING_MARK = /^\p{M}$/u;

/**
 * Whether a text shows nothing at all: empty, or made only of invisible characters. Combining marks
 * count with them when no letter carries them: alone they show at most a stray accent.
 */
export const isInvisibleText = (text: string): boolean =>
  [...text].every((char) => isInvisibleCharacter(char) || COMBINING_MARK.test(char));

/**
 * The text as a reader sees it: characters that show nothing removed, each run of blanks one space, none
 * at either end, in normalisation form C, so that a letter and its accent typed apart ("e" + U+0301, jamo
 * that build a Hangul syllable) are the one letter they show. Two names with the same visible text read as
 * one name, whatever their case is not.
 */
export const visibleText = (text: string): string =>
  [...text]
    .map((char) => (/\p{White_Space}/u.test(char) ? ' ' : isInvisibleCharacter(char) ? '' : char))
    .join('')
    .replace(/ {2,}/g, ' ')
    .trim()
    .normalize('NFC');

/** Whether two names read as one: the same visible text. */
export const readAlike = (one: string, other: string): boolean => visibleText(one) === visibleText(other);

const BLANK = /^\p{White_Space}$/u;
// Line breaks of every kind; a single-line text shows each as a blank.
const LINE_BREAK = /^[\n\r\v\f\u0085\u2028\u2029]$/u;
// Joiners build ligatures and emoji sequences between two characters that show; alone they only hide.
const JOINER = /^[\u200C\u200D]$/u;
// Variation selectors belong to the character before them; tag characters only to a flag's black flag,
// since after anything else they would carry text that nobody sees.
const VARIATION_SELECTOR = /^[\uFE00-\uFE0F\u{E0100}-\u{E01EF}]$/u;
const TAG = /^[\u{E0020}-\u{E007F}]$/u;
const BLACK_FLAG = '\u{1F3F4}';
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

const shows = (char: string | undefined) => char !== undefined && !isInvisibleCharacter(char);
// What was kept last carries a joiner or selector when it is no blank: a character that shows, or a selector of one.
const attaches = (last: string | undefined) => last !== undefined && !BLANK.test(last);

/**
 * A text as it may be shown or sent (a mail's subject or body, a file name, a number): controls,
 * direction marks and overrides and every other character that shows nothing are removed, so that what
 * is read is what is there (`invoice\u202Efdp.exe` shows as `invoicefdp.exe`). Joiners between two
 * characters that show, and the selectors and tags of an emoji, stay; blanks stay as they are. A
 * single-line text shows line breaks and tabs as blanks; lone surrogates become U+FFFD.
 */
export const shownText = (text: string, { multiline = false }: { multiline?: boolean } = {}): string => {
  const chars = [...text.replace(LONE_SURROGATE, '\uFFFD')];
  let shown = '';
  let last: string | undefined;
  chars.forEach((char, index) => {
    let kept: string;
    if (multiline && (char === '\n' || char === '\t')) kept = char;
    else if (char === '\r' && chars[index + 1] === '\n') kept = '';
    else if (LINE_BREAK.test(char) || char === '\t') kept = multiline && char !== '\v' && char !== '\f' ? '\n' : ' ';
    else if (BLANK.test(char)) kept = char;
    else if (JOINER.test(char)) kept = attaches(last) && !JOINER.test(last ?? '') && shows(chars[index + 1]) ? char : '';
    else if (VARIATION_SELECTOR.test(char)) kept = attaches(last) ? char : '';
    else if (TAG.test(char)) kept = last === BLACK_FLAG || TAG.test(last ?? '') ? char : '';
    else kept = isInvisibleCharacter(char) ? '' : char;
    if (kept === '') return;
    shown += kept;
    last = kept;
  });
  return shown;
};

declare const visibleTextBrand: unique symbol;
/**
 * Text that shows something, as the reader sees it. Only `readVisibleText` makes one: a name or id that
 * a form sends is typed so, and a field that skips the rule does not compile.
 */
export type VisibleText = string & { readonly [visibleTextBrand]: true };

/**
 * The value as a name or id a form sends: its shown text on one line (or, for a multi-line field such as
 * notes, in its lines), trimmed; nothing when it is no text or shows nothing (blanks, controls, zero-width
 * spaces, Hangul fillers, braille blanks).
 */
export const readVisibleText = (value: unknown, { multiline = false }: { multiline?: boolean } = {}): VisibleText | undefined => {
  if (typeof value !== 'string') return undefined;
  const shown = shownText(value, { multiline }).trim();
  return isInvisibleText(shown) ? undefined : (shown as VisibleText);
};

/** A text a person may leave empty, as a request sends it: its visible text, or the empty text when it shows nothing. */
export const readVisibleTextOrEmpty = (value: unknown, options: { multiline?: boolean } = {}): VisibleText | '' =>
  readVisibleText(value, options) ?? '';

/**
 * A record as a request sends it: each text field of `T` only as the visible-text rule reads it (or empty,
 * where a person cleared it); the `Kept` fields hold no typed text (a date a picker made, a code) and stay as
 * they are. Built over the record's own fields, so a text field added to it is read by the rule too.
 */
export type SentText<T, Kept extends keyof T = never> = {
  [K in keyof T]: K extends Kept
    ? T[K]
    : [T[K]] extends [VisibleText | null | undefined]
      ? T[K]
      : T[K] extends string | null | undefined
        ? VisibleText | '' | Exclude<T[K], string>
        : T[K];
};

/** The record with every text field but the `kept` ones read as `readVisibleTextOrEmpty` reads it. */
export const readSentText = <T extends object, K extends keyof T = never>(record: T, kept: readonly K[] = []): SentText<T, K> => {
  const read: Record<string, unknown> = { ...(record as Record<string, unknown>) };
  for (const [key, value] of Object.entries(read)) {
    if (typeof value === 'string' && !(kept as readonly PropertyKey[]).includes(key)) read[key] = readVisibleTextOrEmpty(value);
  }
  return read as SentText<T, K>;
};

/**
 * Whether a character shows nothing or changes how the text around it reads, other than a blank: controls,
 * format characters (direction marks and overrides, zero-width spaces, the byte order mark) and the other
 * default-ignorable ones. Blanks of every width show as one.
 */
export const isHiddenInText = (char: string): boolean =>
  /\p{Cc}/u.test(char) || (isInvisibleCharacter(char) && !/\p{White_Space}/u.test(char));

/**
 * Whether a single-line value holds a character other than the plain space that would not show as
 * itself: controls, format characters, other blanks. One of them could make a value look like another.
 */
export const hasHiddenCharacter = (text: string): boolean => [...text].some((char) => char !== ' ' && isInvisibleCharacter(char));

/** A record whose named text fields passed the visible-text rule; the others stay as they are. */
export type WithVisibleText<T, K extends keyof T> = Omit<T, K> & { [P in K]: VisibleText | Exclude<T[P], string> };

/**
 * The record with each of the named fields that it holds read as visible text; nothing when one of them
 * shows nothing. A field it does not hold stays out: an update may leave a name as it was.
 */
export const readVisibleFields = <T extends object, K extends keyof T & string>(
  record: T,
  keys: readonly K[],
): WithVisibleText<T, K> | undefined => {
  const read: Record<string, unknown> = { ...(record as Record<string, unknown>) };
  for (const key of keys) {
    if (record[key] === undefined) continue;
    const visible = readVisibleText(record[key]);
    if (visible === undefined) return undefined;
    read[key] = visible;
  }
  return read as WithVisibleText<T, K>;
};
