// Judged by Unicode's own properties, so that characters added to a category later count too:
// format characters (Cf), the default-ignorable ones (fillers, variation selectors, tags),
// every kind of blank, and the few blanks Unicode files as letters or symbols.
const INVISIBLE_CHARACTER = /^[\p{Cf}\p{Default_Ignorable_Code_Point}\p{White_Space}\u2800\u115F\u1160\u3164\uFFA0]$/u;
const CONTROL_CHARACTER = /^\p{Cc}$/u;

/** Whether one character (one code point) shows nothing where it stands. */
export const isInvisibleCharacter = (char: string): boolean => INVISIBLE_CHARACTER.test(char);

const COMBINING_MARK = /^\p{M}$/u;

/**
 * Whether a text shows nothing at all: empty, or made only of invisible characters. Combining marks
 * count with them when no letter carries them: alone they show at most a stray accent.
 */
export const isInvisibleText = (text: string): boolean => [...text].every((char) => isInvisibleCharacter(char) || COMBINING_MARK.test(char));

/**
 * The text as a reader sees it: characters that show nothing removed, each run of blanks one space, none
 * at either end. Two names with the same visible text read as one name, whatever their case is not.
 */
export const visibleText = (text: string): string =>
  [...text]
    .map((char) => (/\p{White_Space}/u.test(char) ? ' ' : isInvisibleCharacter(char) ? '' : char))
    .join('')
    .replace(/ {2,}/g, ' ')
    .trim();

/** A text that shows something: what an id or a name must be to be taken as one. */
export const isVisibleText = (value: unknown): value is string => typeof value === 'string' && !isInvisibleText(value);

/**
 * Whether a single-line value holds a character other than the plain space that would not show as
 * itself: controls, format characters, other blanks. One of them could make a value look like another.
 */
export const hasHiddenCharacter = (text: string): boolean =>
  [...text].some((char) => char !== ' ' && (CONTROL_CHARACTER.test(char) || isInvisibleCharacter(char)));
