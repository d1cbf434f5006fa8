import { Directory, File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';

import { createAndroidDownloads, type SharedFolder } from '@/platform/files/androidDownloads';
import { type DeviceFiles, pathSegments, UnsafeFilePathError } from '@/platform/files/types';

const sharedName = (name: string): string => {
  if (pathSegments(name).length !== 1) throw new UnsafeFilePathError('sharedName: a shared file is a plain name');
  return name;
};

// iOS: the app's documents, which the Files app shows.
const documentsFolder = (fileAt: (path: string) => File): SharedFolder => ({
  async write(name, text) {
    const file = fileAt(sharedName(name));
    if (file.exists) file.delete();
    file.create({ intermediates: true });
    file.write(text);
    return decodeURIComponent(file.uri.replace(/^file:\/\//, ''));
  },
  async remove(name) {
    const file = fileAt(sharedName(name));
    if (file.exists) file.delete();
  },
});

/**
 * The app's documents, which the system does not purge; files for the user go to Android's public
 * Download folder, on iOS to the documents too.
 */
export function createNativeDeviceFiles(
  root: Directory = Paths.document,
  shared?: SharedFolder,
  cache: Directory = Paths.cache,
): DeviceFiles {
  // Paths.join encodes each segment, so names with spaces or "%" stay one literal segment.
  const fileAt = (path: string) => new File(root, ...pathSegments(path));
  const directoryAt = (path: string) => new Directory(root, ...pathSegments(path));
  const userFolder = shared ?? (Platform.OS === 'android' ? createAndroidDownloads() : documentsFolder(fileAt));

  return {
    async exists(path) {
      return fileAt(path).exists;
    },
    async makeDirectory(path) {
      directoryAt(path).create({ intermediates: true, idempotent: true });
    },
    async writeBase64(path, base64) {
      const file = fileAt(path);
      if (file.exists) file.delete();
      file.create({ intermediates: true });
      file.write(base64, { encoding: 'base64' });
    },
    async writeTextForSharing(path, text) {
      // The cache: the one folder of the app's own that the share sheet's file provider hands on.
      const file = new File(cache, ...pathSegments(path));
      if (file.exists) file.delete();
      file.create({ intermediates: true });
      file.write(text);
      return file.uri;
    },
    async deleteDirectory(path) {
      const directory = directoryAt(path);
      if (directory.exists) directory.delete();
    },
    uriOf(path) {
      return fileAt(path).uri;
    },
    writeSharedText: (name, text) => userFolder.write(name, text),
    deleteSharedFile: (name) => userFolder.remove(name),
  };
}
