// Names come from the back end and from users and become files on the device: only the last
// segment is kept, and characters that a file address would read as syntax ("%" escapes, "?", "#")
// or that file systems refuse are replaced, so the name can never point outside its folder. Controls,
// direction overrides and other characters that show nothing go, so the extension read is the real one.
import { shownText } from '@/core/text/invisibleText';

/** The name reduced to a safe base name, or undefined when nothing usable is left. */
export const safeBaseName = (name: string | null | undefined): string | undefined => {
  const lastSegment = (name ?? '').split(/[\\/]/).pop() ?? '';
  const cleaned = shownText(
    // eslint-disable-next-line no-control-regex -- control characters are what we strip, line breaks included
    lastSegment.replace(/[\u0000-\u001f\u007f-\u009f]/g, ''),
  )
    .replace(/[%#?:*"<>|]/g, '_')
    .replace(/\.{2,}/g, '.')
    .trim();
  return cleaned === '' || cleaned === '.' ? undefined : cleaned;
};

const decodeExtended = (value: string): string | undefined => {
  // RFC 5987: charset'language'percent-encoded
  const match = /^([^']*)'[^']*'(.*)$/.exec(value);
  if (!match) return undefined;
  try {
    return decodeURIComponent(match[2]);
  } catch {
    return undefined;
  }
};

const unquote = (value: string): string =>
  value.startsWith('"') && value.endsWith('"') && value.length >= 2 ? value.slice(1, -1).replace(/\\(.)/g, '$1') : value;

/** The file name that the answer's Content-Disposition names (the extended form first), else the fallback. */
export const getFilenameFromHeaders = (headers: Readonly<Record<string, string>> | undefined, fallback: string): string => {
  const entry = Object.entries(headers ?? {}).find(([name]) => name.toLowerCase() === 'content-disposition');
  if (!entry) return fallback;
  const parameters = entry[1].split(';').map((part) => part.trim());
  const valueOf = (name: string) =>
    parameters
      .find((part) => part.toLowerCase().startsWith(`${name}=`))
      ?.slice(name.length + 1)
      .trim();
  const extended = valueOf('filename*');
  const plain = valueOf('filename');
  const candidate =
    (extended !== undefined ? decodeExtended(unquote(extended)) : undefined) ?? (plain !== undefined ? unquote(plain) : undefined);
  return safeBaseName(candidate) ?? fallback;
};
