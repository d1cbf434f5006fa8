import { hasHiddenCharacter, isInvisibleText } from '@/core/text/invisibleText';

/**
 * Whether every surrogate stands in a pair. Counted by code units rather than with
 * `String.prototype.isWellFormed`, which not every phone engine has.
 */
export const isWellFormedText = (text: string): boolean => {
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    if (unit >= 0xdc00 && unit <= 0xdfff) return false;
    if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (!(next >= 0xdc00 && next <= 0xdfff)) return false;
      i += 1;
    }
  }
  return true;
};

/**
 * What a value must be to name a record: text that shows, with no control, format or other hidden
 * character that would make it look like another id, and no lone surrogate (which no address can
 * carry). `__proto__` and `constructor` are ids like any other. Takes any value, so that outside data
 * is checked where it is read.
 */
export const isIdText = (text: unknown): text is string => {
  if (typeof text !== 'string') return false;
  // Most ids are printable ASCII: judged by their code units without the Unicode checks, which
  // thousands of stored records would otherwise pay for at every start.
  let shows = false;
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    if (unit > 0x7e) return isWellFormedText(text) && !isInvisibleText(text) && !hasHiddenCharacter(text);
    if (unit < 0x20) return false;
    if (unit !== 0x20) shows = true;
  }
  return shows;
};

/** An id of outside data (a payload, a link, a stored record): text, or a finite number read as its text. */
export const idOf = (value: unknown): string | undefined => {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  return isIdText(value) ? value : undefined;
};
