/*
 * Adapts React Native's Linking to the app's opener, unwrapping incoming url events so that
 * listeners get the bare address.
 */
import { Linking } from 'react-native';

import type { UrlOpener } from '@/platform/urlOpener/types';

export function createNativeUrlOpener(): UrlOpener {
  return {
    openURL: (url) => Linking.openURL(url) as Promise<unknown>,
    canOpenURL: (url) => Linking.canOpenURL(url),
    onIncomingURL: (listener) => {
      const subscription = Linking.addEventListener('url', ({ url }: { url: string }) => listener(url));
      // Ends this registration alone; other listeners keep theirs.
      return () => subscription.remove();
    },
  };
}
