/*
 * Drives the Download folder adapter with an in-memory folder, a chosen API level and a permission
 * callback, all passed as arguments, so no native module is loaded and no dialog appears. The
 * tests compare the folder's content afterwards.
 */
import { createAndroidDownloads, type DownloadsFs, StoragePermissionDeniedError } from '@/platform/files/androidDownloads';

const DOWNLOADS = '/storage/emulated/0/Download';

// The public folder as the native module sees it: path to text and encoding.
const folder = (files = new Map<string, { text: string; encoding?: string }>()): DownloadsFs & { files: typeof files } => ({
  files,
  dirs: { LegacyDownloadDir: DOWNLOADS },
  exists: async (path) => files.has(path),
  unlink: async (path) => {
    files.delete(path);
  },
  writeFile: async (path, data, encoding) => {
    // Refuses to overwrite, so a write passes only if the adapter unlinks the earlier file first.
    if (files.has(path)) throw new Error('the file exists');
    files.set(path, { text: String(data), encoding });
  },
});

describe('the Android Download folder', () => {
  // Level 28 is the last that needs the permission, so the callback runs once there and not at all
  // on 33.
  it.each([
    ['Android 9, with the storage permission', 28, 1],
    ['Android 13, which asks for none', 33, 0],
  ])('on %s writes UTF-8 text over an earlier file and gives its plain path', async (_case, apiLevel, asked) => {
    const fs = folder(new Map([[`${DOWNLOADS}/claim.json`, { text: 'old' }]]));
    const mayWrite = jest.fn(async () => true);
    const downloads = createAndroidDownloads(fs, apiLevel, mayWrite);
    await expect(downloads.write('claim.json', '{"a":"ü"}')).resolves.toBe(`${DOWNLOADS}/claim.json`);
    expect([...fs.files]).toEqual([[`${DOWNLOADS}/claim.json`, { text: '{"a":"ü"}', encoding: 'utf8' }]]);
    expect(mayWrite).toHaveBeenCalledTimes(asked);
  });

  it('writes nothing when the user refuses the storage permission', async () => {
    const fs = folder();
    // Level 26 is below the limit, so the refusal counts, and it comes before anything is unlinked
    // or written.
    const downloads = createAndroidDownloads(fs, 26, async () => false);
    await expect(downloads.write('export.csv', 'a,b')).rejects.toBeInstanceOf(StoragePermissionDeniedError);
    expect(fs.files.size).toBe(0);
  });

  it('removes a file, and a missing one is no failure', async () => {
    const fs = folder(new Map([[`${DOWNLOADS}/claim.json`, { text: '{}' }]]));
    const downloads = createAndroidDownloads(fs, 33);
    await downloads.remove('claim.json');
    await downloads.remove('claim.json');
    expect(fs.files.size).toBe(0);
  });

  // The middle name has two valid segments and fails only the plain-name rule; the empty one
  // splits into a single empty segment, which is refused.
  it.each(['../claim.json', 'sub/claim.json', ''])('refuses the name %j before it touches the folder', async (name) => {
    const fs = folder();
    const downloads = createAndroidDownloads(fs, 33);
    await expect(downloads.write(name, 'x')).rejects.toThrow();
    await expect(downloads.remove(name)).rejects.toThrow();
    expect(fs.files.size).toBe(0);
  });
});
