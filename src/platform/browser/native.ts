import { Linking } from 'react-native';

import type { InAppBrowser } from '@/platform/browser/types';

// Without an in-app browser module the system browser shows the page.
export function createNativeBrowser(): InAppBrowser {
  return {
    open: async (url) => {
      await Linking.openURL(url);
    },
    canOpen: (url) => Linking.canOpenURL(url),
  };
}
