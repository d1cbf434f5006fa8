/*
 * Runs the file-backed storage against an in-memory expo-file-system, so each test can look at the
 * exact files behind a key. The mocked classes share one map of contents, one set of directories
 * and one failure switch. Tests write through the storage, then read or plant entries in the map
 * directly. The state outlives a single test, so it is put back before each one.
 */
import { createNativeFileStorage } from '@/platform/fileStorage/native';

// A file system in a map: path → content. Enough of expo-file-system's File and Directory
// for the storage, including a write that can be made to fail half-way.
jest.mock('expo-file-system', () => {
  // The state lives inside the factory because Jest hoists the mock above the imports; tests reach
  // it through `__fake`.
  const files = new Map<string, string>();
  const directories = new Set<string>();
  const state = { failWrites: false };
  const join = (parent: { uri: string } | string, name: string) => `${typeof parent === 'string' ? parent : parent.uri}/${name}`;

  class Directory {
    readonly uri: string;
    constructor(parent: { uri: string } | string, name: string) {
      this.uri = join(parent, name);
    }
    get exists() {
      return directories.has(this.uri);
    }
    create() {
      directories.add(this.uri);
    }
    list() {
      // The entries must be instances of this same File class, since the storage skips whatever
      // fails its `instanceof` check. The extra 1 drops the slash, leaving a name such as
      // "kv_other".
      return [...files.keys()].filter((uri) => uri.startsWith(`${this.uri}/`)).map((uri) => new File(this, uri.slice(this.uri.length + 1)));
    }
  }

  class File {
    uri: string;
    readonly parentUri: string;
    constructor(parent: { uri: string }, name: string) {
      this.parentUri = parent.uri;
      this.uri = join(parent, name);
    }
    get exists() {
      return files.has(this.uri);
    }
    get name() {
      return this.uri.slice(this.uri.lastIndexOf('/') + 1);
    }
    async text() {
      return files.get(this.uri) ?? '';
    }
    get size() {
      return new TextEncoder().encode(files.get(this.uri) ?? '').length;
    }
    write(content: string) {
      // Makes a storage that forgets to create its directory before writing fail here.
      if (!directories.has(this.parentUri)) throw new Error(`no directory ${this.parentUri}`);
      if (state.failWrites) {
        // Part of the content lands before the error: "new value" leaves "new" behind.
        files.set(this.uri, content.slice(0, 3));
        throw new Error('disk full');
      }
      files.set(this.uri, content);
    }
    moveSync(destination: File) {
      // Replaces whatever the destination held, which the storage relies on when it moves a
      // finished temporary file over the old one.
      files.set(destination.uri, files.get(this.uri) ?? '');
      files.delete(this.uri);
      this.uri = destination.uri;
    }
    delete() {
      files.delete(this.uri);
    }
  }

  // The parent exists from the start; only the storage's own directory has to be created.
  directories.add('file:///documents');
  return { File, Directory, Paths: { document: { uri: 'file:///documents' } }, __fake: { files, directories, state } };
});

const fake = (
  jest.requireMock('expo-file-system') as {
    __fake: { files: Map<string, string>; directories: Set<string>; state: { failWrites: boolean } };
  }
).__fake;

beforeEach(() => {
  // Emptied in place, because the mocked classes keep hold of these same objects.
  fake.files.clear();
  fake.directories.delete('file:///documents/zentory-storage');
  fake.state.failWrites = false;
});

describe('file-backed storage', () => {
  it('stores, reads and removes values, one file per key in its own directory', async () => {
    const storage = createNativeFileStorage();

    // Nothing has created the directory yet, so this also covers reading before the first write.
    expect(await storage.getItem('persist:assetList')).toBeNull();
    await storage.setItem('persist:assetList', '{"assets":"[]"}');
    await storage.setItem('other', 'x');

    expect(await storage.getItem('persist:assetList')).toBe('{"assets":"[]"}');
    expect([...fake.files.keys()].sort()).toEqual([
      'file:///documents/zentory-storage/kv_other',
      'file:///documents/zentory-storage/kv_persist%3AassetList',
    ]);

    await storage.removeItem('persist:assetList');
    await storage.removeItem('never-stored');
    expect(await storage.getItem('persist:assetList')).toBeNull();
  });

  it('lists the keys it holds, without left-over temporary files or files of other names', async () => {
    const storage = createNativeFileStorage();
    expect(await storage.getAllKeys()).toEqual([]);
    await storage.setItem('persist:assetList', '[]');
    await storage.setItem('../outside', 'v');
    // The first name has a dot outside an escape and the second lacks the prefix, so neither
    // decodes to a key. The third lies in another directory and is not listed at all.
    fake.files.set('file:///documents/zentory-storage/kv_cache-1.tmp', 'half');
    fake.files.set('file:///documents/zentory-storage/notes.txt', 'x');
    fake.files.set('file:///documents/other/kv_elsewhere', 'x');

    expect((await storage.getAllKeys()).sort()).toEqual(['../outside', 'persist:assetList']);
  });

  it('tells the size of each value from its file, in UTF-8 bytes', async () => {
    const storage = createNativeFileStorage();
    await storage.setItem('persist:assetList', '["Lötkolben"]');
    fake.files.set('file:///documents/zentory-storage/kv_cache-1.tmp', 'half');
    // Nine letters with "ö" as two bytes make 10, and the brackets and quotes add 4.
    expect(await storage.getAllSizes()).toEqual(new Map([['persist:assetList', 14]]));
  });

  it('keeps a key that names a path inside the storage directory', async () => {
    await createNativeFileStorage().setItem('../../outside', 'v');

    expect([...fake.files.keys()]).toEqual(['file:///documents/zentory-storage/kv_%2E%2E%2F%2E%2E%2Foutside']);
  });

  it('keeps the previous value when a write fails half-way', async () => {
    const storage = createNativeFileStorage();
    await storage.setItem('k', 'complete value');
    fake.state.failWrites = true;

    // The failing write hits the temporary file and the move is never reached, so the file of the
    // key stays untouched.
    await expect(storage.setItem('k', 'new value')).rejects.toThrow('disk full');
    expect(await storage.getItem('k')).toBe('complete value');
  });
});
