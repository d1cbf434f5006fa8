const FIRST_COLON = /[:：]/;
const EVERY_COLON = /[:：]/g;

/**
 * Opening hours read "days: hours": the part before the first colon (":" or the full-width "：") is the
 * bold line, the rest the line below; without a colon the whole text is the bold line.
 */
export const splitOpeningHours = (text: string | null | undefined): [string, string] => {
  const value = typeof text === 'string' ? text : '';
  const at = value.search(FIRST_COLON);
  if (at < 0) return [value.trim(), ''];
  return [value.slice(0, at).trim(), value.slice(at + 1).trim()];
};

/** A label such as "E-mail:" shown above its value without the colon. */
export const withoutColons = (text: string): string => text.replace(EVERY_COLON, '');
