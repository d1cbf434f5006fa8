/*
 * Wraps the Expo document and image pickers as FilePickers. Both methods wait for the system
 * picker, turn a cancelled pick into a bare { canceled: true } and otherwise map each asset to the
 * app's own fields.
 */
import { getDocumentAsync } from 'expo-document-picker';
import { launchImageLibraryAsync } from 'expo-image-picker';

import type { FilePickers } from '@/platform/pickers/types';

export function createNativeFilePickers(): FilePickers {
  return {
    async pickDocument({ types }) {
      // A copy in the app's cache stays readable for the upload after the picker has closed.
      const result = await getDocumentAsync({ type: types, multiple: false, copyToCacheDirectory: true });
      if (result.canceled) return { canceled: true };
      return {
        canceled: false,
        files: result.assets.map(({ uri, name, size, mimeType }) => ({ uri, name, size, type: mimeType })),
      };
    },
    async pickPhotos({ selectionLimit }) {
      const result = await launchImageLibraryAsync({ mediaTypes: ['images'], selectionLimit });
      // This check must come before the mapping, because a cancelled result has no assets to map.
      if (result.canceled) return { canceled: true };
      return {
        canceled: false,
        files: result.assets.map(({ uri, fileName, fileSize, mimeType }) => ({
          uri,
          fileName: fileName ?? undefined,
          fileSize,
          type: mimeType,
        })),
      };
    },
  };
}
