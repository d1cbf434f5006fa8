/*
 * Hands font files to expo-font as a fresh copy per load.
 */
import { loadAsync } from 'expo-font';

import type { FontRegistry } from '@/platform/fonts/types';

export function createNativeFonts(): FontRegistry {
  return {
    load: (files) => loadAsync({ ...files }),
  };
}
