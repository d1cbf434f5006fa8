import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import { services } from '@/app/services';
import { expoExtra } from '@/platform/buildSettings/expoExtra';
import { showsDebugConsole } from '@/platform/debugLog';
import { readPreviewQuery } from '@/platform/locale/previewQuery';
import { simulatedNetwork } from '@/platform/simulation';
import { showSimulatedAlerts } from '@/simulation/alertsOverlay';
import { setSimulatedAccountCountry } from '@/simulation/backend/accountHandlers';
import { worker } from '@/simulation/backend/browser';
import { startCameraDemo } from '@/simulation/cameraDemo';
import { startNfcDemo } from '@/simulation/nfcDemo';
import { startPushDemo } from '@/simulation/pushDemo';

/**
 * The browser preview talks to the simulated back end: its service worker must be running
 * before the first screen can send a request, so the root is registered only afterwards.
 */
export function registerRoot(name: string, root: ComponentType): void {
  followBrowserConnection();
  const debugConsole = showsDebugConsole(consoleSwitch());
  // The development server copies every console line of the page into its terminal.
  if (!debugConsole) console.debug = () => undefined;
  // `?country=IT`: the demo account's country, before the first request.
  const search = typeof window === 'undefined' ? '' : window.location.search;
  const { country } = readPreviewQuery(search);
  if (country) setSimulatedAccountCountry(country);
  startCameraDemo(search);
  startNfcDemo(openAssetId);
  startPushDemo();
  showSimulatedAlerts();
  worker
    .start({ onUnhandledRequest: 'bypass', quiet: !debugConsole, serviceWorker: { url: '/mockServiceWorker.js' } })
    .catch((error: unknown) => {
      console.error('registerRoot: the simulated back end did not start', error);
    })
    .finally(() => {
      AppRegistry.registerComponent(name, () => root);
      // Expo's own registration mounts the component into the page.
      registerRootComponent(root);
    });
}

const consoleSwitch = (): unknown => {
  const extra = expoExtra();
  return typeof extra === 'object' && extra !== null ? (extra as { console?: unknown }).console : undefined;
};

// The asset whose details screen is open: the NFC feature sheets keep their own navigator, so this stays put.
const openAssetId = (): string | undefined => {
  const assetId = services.navigationService.getCurrentRouteParams()?.assetId;
  return typeof assetId === 'string' ? assetId : undefined;
};

/** The preview is online exactly when the browser is, so switching the browser offline shows the offline state. */
function followBrowserConnection(): void {
  if (typeof window === 'undefined' || typeof navigator === 'undefined') return;
  simulatedNetwork.setConnected(navigator.onLine);
  window.addEventListener('online', () => simulatedNetwork.setConnected(true));
  window.addEventListener('offline', () => simulatedNetwork.setConnected(false));
}
