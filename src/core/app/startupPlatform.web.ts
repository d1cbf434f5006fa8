import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import { worker } from '@/simulation/backend/browser';

/**
 * The browser preview talks to the simulated back end: its service worker must be running
 * before the first screen can send a request, so the root is registered only afterwards.
 */
export function registerRoot(name: string, root: ComponentType): void {
  worker
    .start({ onUnhandledRequest: 'bypass', serviceWorker: { url: '/mockServiceWorker.js' } })
    .catch((error: unknown) => {
      console.error('registerRoot: the simulated back end did not start', error);
    })
    .finally(() => {
      AppRegistry.registerComponent(name, () => root);
      // Expo's own registration mounts the component into the page.
      registerRootComponent(root);
    });
}
