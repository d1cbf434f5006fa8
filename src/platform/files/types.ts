/**
 * Files in the app's own document storage. Paths are relative to that storage and use "/" between
 * segments; a segment that is empty, "." or ".." is refused, so no path reaches outside it.
 */
export interface DeviceFiles {
  exists(path: string): Promise<boolean>;
  /** Creates the directory with its parents; an existing one is kept. */
  makeDirectory(path: string): Promise<void>;
  /** Writes the bytes that the Base64 text holds, replacing an earlier file of that path. */
  writeBase64(path: string, base64: string): Promise<void>;
  /**
   * Writes UTF-8 text (no byte-order mark) into the app's cache, where the share sheet can hand it to
   * other apps (the system may purge it later), replacing an earlier file of that path; resolves with
   * the file's address. The platform encodes the text, so no Base64 copy of it is made in JavaScript.
   */
  writeTextForSharing(path: string, text: string): Promise<string>;
  /** Removes the directory with everything in it; a missing one is no failure. */
  deleteDirectory(path: string): Promise<void>;
  /** The address that other apps (the file viewer) open the file by. */
  uriOf(path: string): string;
  /**
   * Writes UTF-8 text (no byte-order mark) as a file the user can reach outside the app, replacing one
   * of that name; resolves with the file's plain path.
   */
  writeSharedText(name: string, text: string): Promise<string>;
  /** Removes a file written by `writeSharedText`; a missing one is no failure. */
  deleteSharedFile(name: string): Promise<void>;
}

export class UnsafeFilePathError extends Error {
  override name = 'UnsafeFilePathError';
}

/** The segments of a relative path; throws for a path that could leave the storage. */
export const pathSegments = (path: string): string[] => {
  const segments = path.split('/');
  if (segments.some((segment) => segment === '' || segment === '.' || segment === '..' || segment.includes('\\'))) {
    throw new UnsafeFilePathError('pathSegments: refused a path outside the app storage');
  }
  return segments;
};
