import { viewDocument } from '@react-native-documents/viewer';

import type { FileViewer } from '@/platform/fileViewer/types';

export function createNativeFileViewer(): FileViewer {
  return {
    async open(uri, mimeType) {
      // The app's own files need a read grant for the viewing app on Android.
      await viewDocument({ uri, mimeType, grantPermissions: 'read' });
    },
  };
}
