import { PermissionsAndroid, Platform } from 'react-native';
import type BlobUtil from 'react-native-blob-util';
import type { FS } from 'react-native-blob-util';

import { pathSegments, UnsafeFilePathError } from '@/platform/files/types';

/** Files the user reaches outside the app, by plain name. */
export interface SharedFolder {
  /** Writes UTF-8 text, replacing a file of that name; resolves with the file's plain path. */
  write(name: string, text: string): Promise<string>;
  /** Removes the file; a missing one is no failure. */
  remove(name: string): Promise<void>;
}

export type DownloadsFs = Pick<FS, 'exists' | 'writeFile' | 'unlink'> & { dirs: Pick<FS['dirs'], 'LegacyDownloadDir'> };

// The last Android on which writing to shared storage takes the storage permission.
const LAST_API_LEVEL_WITH_STORAGE_PERMISSION = 28;

const askForStorage = async (): Promise<boolean> =>
  (await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE)) === PermissionsAndroid.RESULTS.GRANTED;

export class StoragePermissionDeniedError extends Error {
  override name = 'StoragePermissionDeniedError';
}

const plainName = (name: string): string => {
  if (pathSegments(name).length !== 1) throw new UnsafeFilePathError('plainName: a shared file is a plain name');
  return name;
};

/** Android's public Download folder, where the Files app shows what the app saved. */
// Loaded on use: only an Android phone carries the native module.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred on purpose, see above
const blobUtilFs = (): DownloadsFs => (require('react-native-blob-util') as { default: typeof BlobUtil }).default.fs;

export function createAndroidDownloads(
  fs: DownloadsFs = blobUtilFs(),
  apiLevel: number = Number(Platform.Version),
  mayWrite: () => Promise<boolean> = askForStorage,
): SharedFolder {
  const pathOf = (name: string) => `${fs.dirs.LegacyDownloadDir}/${plainName(name)}`;
  return {
    async write(name, text) {
      const path = pathOf(name);
      if (apiLevel <= LAST_API_LEVEL_WITH_STORAGE_PERMISSION && !(await mayWrite())) {
        throw new StoragePermissionDeniedError('write: storage permission refused');
      }
      if (await fs.exists(path)) await fs.unlink(path);
      await fs.writeFile(path, text, 'utf8');
      return path;
    },
    async remove(name) {
      const path = pathOf(name);
      if (await fs.exists(path)) await fs.unlink(path);
    },
  };
}
