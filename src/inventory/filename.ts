// The name comes from the back end and becomes a file on the device: only its last segment is
// kept, so it can never point outside the folder it is written to.
const safeFilename = (name: string): string | undefined => {
  const lastSegment = name.split(/[\\/]/).pop() ?? '';
  // eslint-disable-next-line no-control-regex -- control characters are what we strip
  const cleaned = lastSegment.replace(/[\u0000-\u001f\u007f]/g, '').trim();
  return cleaned === '' || cleaned === '.' || cleaned === '..' ? undefined : cleaned;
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
    parameters.find((part) => part.toLowerCase().startsWith(`${name}=`))?.slice(name.length + 1).trim();
  const extended = valueOf('filename*');
  const plain = valueOf('filename');
  const candidate = (extended !== undefined ? decodeExtended(unquote(extended)) : undefined) ?? (plain !== undefined ? unquote(plain) : undefined);
  return (candidate !== undefined ? safeFilename(candidate) : undefined) ?? fallback;
};
