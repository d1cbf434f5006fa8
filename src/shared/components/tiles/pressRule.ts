/**
 * The press of a tile's area: inactive without a handler, or when disabled without
 * `disabledOnPress`; a disabled tile otherwise answers with `disabledOnPress`.
 */
export const getTilePressHandler = (
  handler: (() => void) | undefined,
  disabled: boolean,
  disabledOnPress?: () => void,
): (() => void) | undefined => {
  if (!handler) return undefined;
  if (disabled) return disabledOnPress;
  return handler;
};

/** Upper-cases the first letter of each word. */
export const capitalizeWords = (text: string): string =>
  text.replace(/(^|\s)(\S)/g, (_, space: string, letter: string) => space + letter.toUpperCase());

/** A product category code such as "CORDLESS_DRILL" as readable text ("Cordless drill"). */
export const toReadableText = (code?: string | null): string => {
  if (!code) return '';
  const words = code.replace(/[_-]+/g, ' ').trim().toLowerCase();
  return words.charAt(0).toUpperCase() + words.slice(1);
};
