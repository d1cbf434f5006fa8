/*
 * Puts text on the system clipboard through Expo, passing its result on.
 */
import * as ExpoClipboard from 'expo-clipboard';

import type { Clipboard } from '@/platform/clipboard/types';

export function createNativeClipboard(): Clipboard {
  return {
    setText: (text) => ExpoClipboard.setStringAsync(text),
  };
}
