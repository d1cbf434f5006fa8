import { Directory, File, Paths } from 'expo-file-system';

import { fileNameForKey, keyForFileName, temporaryFileNameForKey } from '@/platform/fileStorage/fileNames';
import type { FileBackedStorage } from '@/platform/fileStorage/types';

const DIRECTORY_NAME = 'zentory-storage';

/** One file per key in a directory of the app's documents, which the system does not purge. */
export function createNativeFileStorage(parent: Directory = Paths.document): FileBackedStorage {
  const directory = new Directory(parent, DIRECTORY_NAME);
  const ensureDirectory = () => {
    if (!directory.exists) directory.create({ intermediates: true, idempotent: true });
  };

  return {
    async getItem(key) {
      const file = new File(directory, fileNameForKey(key));
      return file.exists ? file.text() : null;
    },
    async setItem(key, value) {
      ensureDirectory();
      // Write beside the old file and move over it, so an interrupted write never leaves a
      // half-written record behind.
      const temporary = new File(directory, temporaryFileNameForKey(key));
      temporary.write(value);
      temporary.moveSync(new File(directory, fileNameForKey(key)), { overwrite: true });
    },
    async removeItem(key) {
      const file = new File(directory, fileNameForKey(key));
      if (file.exists) file.delete();
    },
    async getAllKeys() {
      if (!directory.exists) return [];
      // Left-over temporary files name no key.
      return directory.list().flatMap((entry) => {
        const key = entry instanceof File ? keyForFileName(entry.name) : undefined;
        return key === undefined ? [] : [key];
      });
    },
    async getAllSizes() {
      const sizes = new Map<string, number>();
      if (!directory.exists) return sizes;
      for (const entry of directory.list()) {
        const key = entry instanceof File ? keyForFileName(entry.name) : undefined;
        if (key !== undefined && entry instanceof File) sizes.set(key, entry.size);
      }
      return sizes;
    },
  };
}
