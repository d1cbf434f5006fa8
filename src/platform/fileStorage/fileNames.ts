/** Longest encoded key; keeps file names well below the usual 255-byte limit. */
export const MAX_ENCODED_KEY_LENGTH = 200;

const SAFE_CHARACTER = /[A-Za-z0-9_-]/;
const PREFIX = 'kv_';

/**
 * The file name that holds the value of `key`. Keys are untrusted: every character outside
 * [A-Za-z0-9_-] (separators, dots, '%' itself) becomes '%' and two hex digits per UTF-8 byte,
 * so a name never contains a path separator or a dot segment, and two keys never share a file.
 */
export function fileNameForKey(key: string): string {
  let encoded = '';
  for (const character of key) {
    if (SAFE_CHARACTER.test(character)) {
      encoded += character;
    } else {
      for (const byte of new TextEncoder().encode(character)) {
        encoded += `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
      }
    }
  }
  if (encoded.length > MAX_ENCODED_KEY_LENGTH) {
    throw new RangeError(`fileNameForKey: key too long for a file name (${key.length} characters)`);
  }
  return `${PREFIX}${encoded}`;
}

/** The name a value is written to before it replaces the file of its key. */
export function temporaryFileNameForKey(key: string): string {
  return `${fileNameForKey(key)}.tmp`;
}

/** The key whose value a file holds; nothing for a name that `fileNameForKey` does not give. */
export function keyForFileName(name: string): string | undefined {
  if (!name.startsWith(PREFIX) || !/^(?:[A-Za-z0-9_-]|%[0-9A-F]{2})*$/.test(name.slice(PREFIX.length))) return undefined;
  try {
    const key = decodeURIComponent(name.slice(PREFIX.length));
    return fileNameForKey(key) === name ? key : undefined;
  } catch {
    return undefined;
  }
}
