/*
 * Checks the addresses and write options that the device files hand to expo-file-system, using an
 * in-memory version that records both. Private files, files for sharing and files for the user
 * each end under a different root or folder, which the recorded addresses make visible. The maps
 * are shared by all tests and cleared before each.
 */
import { createNativeDeviceFiles } from '@/platform/files/native';

// Enough of expo-file-system to see which paths the adapter asks for and how it writes.
jest.mock('expo-file-system', () => {
  const files = new Map<string, { content: string; encoding?: string }>();
  const directories = new Set<string>();
  // Encodes each string part on its own and takes a directory's address as it is. A path passed
  // without splitting would therefore show up with "%2F" in it.
  const uriOf = (parts: unknown[]) =>
    parts.map((part) => (typeof part === 'string' ? encodeURIComponent(part) : (part as { uri: string }).uri)).join('/');

  class File {
    readonly uri: string;
    constructor(...parts: unknown[]) {
      this.uri = uriOf(parts);
    }
    get exists() {
      return files.has(this.uri);
    }
    create() {
      files.set(this.uri, { content: '' });
    }
    delete() {
      files.delete(this.uri);
    }
    write(content: string, options?: { encoding?: string }) {
      // Keeps the encoding, so a test can tell a Base64 write from a plain text one.
      files.set(this.uri, { content, encoding: options?.encoding });
    }
  }
  class Directory {
    readonly uri: string;
    constructor(...parts: unknown[]) {
      this.uri = uriOf(parts);
    }
    get exists() {
      return directories.has(this.uri);
    }
    create() {
      directories.add(this.uri);
    }
    delete() {
      directories.delete(this.uri);
    }
  }
  return {
    File,
    Directory,
    Paths: { document: { uri: 'file:///docs' }, cache: { uri: 'file:///cache' } },
    __files: files,
    __directories: directories,
  };
});

const { __files: files, __directories: directories } = jest.requireMock('expo-file-system') as {
  __files: Map<string, { content: string; encoding?: string }>;
  __directories: Set<string>;
};

beforeEach(() => {
  files.clear();
  directories.clear();
});

describe('the native device files', () => {
  // Built with the defaults, so the last test needs a platform other than Android here; otherwise
  // files for the user would not go to the documents.
  const deviceFiles = createNativeDeviceFiles();

  it('writes Base64 bytes over an earlier file and finds it by its path', async () => {
    await deviceFiles.writeBase64('users/u1/bill 1.pdf', 'AAAA');
    await deviceFiles.writeBase64('users/u1/bill 1.pdf', 'BBBB');
    // A single entry with the second content shows that the earlier file was replaced.
    expect([...files]).toEqual([['file:///docs/users/u1/bill%201.pdf', { content: 'BBBB', encoding: 'base64' }]]);
    await expect(deviceFiles.exists('users/u1/bill 1.pdf')).resolves.toBe(true);
    expect(deviceFiles.uriOf('users/u1/bill 1.pdf')).toBe('file:///docs/users/u1/bill%201.pdf');
  });

  it('writes text for sharing into the cache over an earlier file, leaving the encoding to the platform', async () => {
    await deviceFiles.writeTextForSharing('exports/journal.csv', 'old');
    await expect(deviceFiles.writeTextForSharing('exports/journal.csv', 'Ø,number,,1')).resolves.toBe('file:///cache/exports/journal.csv');
    expect([...files]).toEqual([['file:///cache/exports/journal.csv', { content: 'Ø,number,,1', encoding: undefined }]]);
  });

  it('makes and removes directories', async () => {
    await deviceFiles.makeDirectory('users/u1');
    expect([...directories]).toEqual(['file:///docs/users/u1']);
    await deviceFiles.deleteDirectory('users/u1');
    // This directory was never made, so the call passes only because a missing one is skipped.
    await deviceFiles.deleteDirectory('users/u2');
    expect(directories.size).toBe(0);
  });

  // The backslash path is one segment when split at "/", and is refused for the backslash itself.
  // The empty path gives one empty segment.
  it.each(['../outside.pdf', 'users/../../x', 'users//x', './x', 'users\\..\\x', ''])(
    'refuses the path %j before it touches the file system',
    async (path) => {
      await expect(deviceFiles.writeBase64(path, 'AAAA')).rejects.toThrow('outside the app storage');
      await expect(deviceFiles.writeTextForSharing(path, 'x')).rejects.toThrow('outside the app storage');
      await expect(deviceFiles.makeDirectory(path)).rejects.toThrow('outside the app storage');
      // The segments are checked while the address is built, so a refusal comes before any delete
      // or create.
      expect(files.size + directories.size).toBe(0);
    },
  );

  it("puts files for the user into the phone's own folder for them, apart from the documents", async () => {
    const written: string[] = [];
    const phoneFolder = {
      write: async (name: string, text: string) => {
        written.push(`${name}=${text}`);
        return `/storage/emulated/0/Download/${name}`;
      },
      remove: async (name: string) => {
        written.push(`-${name}`);
      },
    };
    // The undefined root keeps the default documents, and a given folder wins over the platform
    // check, so this runs on any test platform.
    const onAndroid = createNativeDeviceFiles(undefined, phoneFolder);
    await expect(onAndroid.writeSharedText('export.csv', 'a,b')).resolves.toBe('/storage/emulated/0/Download/export.csv');
    await onAndroid.deleteSharedFile('export.csv');
    expect(written).toEqual(['export.csv=a,b', '-export.csv']);
    expect(files.size).toBe(0);
  });

  it('keeps files for the user in the documents on iOS, at a plain path', async () => {
    await expect(deviceFiles.writeSharedText('my export.csv', 'a,b')).resolves.toBe('/docs/my export.csv');
    expect([...files]).toEqual([['file:///docs/my%20export.csv', { content: 'a,b', encoding: undefined }]]);
    await deviceFiles.deleteSharedFile('my export.csv');
    expect(files.size).toBe(0);
  });
});
