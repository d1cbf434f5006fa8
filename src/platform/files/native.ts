import { Directory, File, Paths } from 'expo-file-system';

import { type DeviceFiles, pathSegments, UnsafeFilePathError } from '@/platform/files/types';

const sharedName = (name: string): string => {
  if (pathSegments(name).length !== 1) throw new UnsafeFilePathError('sharedName: a shared file is a plain name');
  return name;
};

/** The app's documents, which the system does not purge. */
export function createNativeDeviceFiles(root: Directory = Paths.document): DeviceFiles {
  // Paths.join encodes each segment, so names with spaces or "%" stay one literal segment.
  const fileAt = (path: string) => new File(root, ...pathSegments(path));
  const directoryAt = (path: string) => new Directory(root, ...pathSegments(path));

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
    async deleteDirectory(path) {
      const directory = directoryAt(path);
      if (directory.exists) directory.delete();
    },
    uriOf(path) {
      return fileAt(path).uri;
    },
    // Android's public Download folder needs a native module the app does not carry yet: the app's
    // documents, which the Files apps show, serve on both platforms.
    async writeSharedText(name, text) {
      const file = fileAt(sharedName(name));
      if (file.exists) file.delete();
      file.create({ intermediates: true });
      file.write(text);
      return decodeURIComponent(file.uri.replace(/^file:\/\//, ''));
    },
    async deleteSharedFile(name) {
      const file = fileAt(sharedName(name));
      if (file.exists) file.delete();
    },
  };
}
