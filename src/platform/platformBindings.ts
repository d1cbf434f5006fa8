/*
 * Assembles the phone's implementation of ZentoryPlatform out of one adapter for each service.
 * Nearly all come from a factory function; Bluetooth is a class created directly. The code makes
 * no choices and holds no state of its own: it only ties each member name to the adapter that
 * serves it. The declared return type lets the compiler check every adapter against the member it
 * fills, so a new service needs its member in that type as well as an import and an entry here.
 */
import { createNativeAlerts } from '@/platform/alerts/native';
import { createNativeAnalytics } from '@/platform/analytics/native';
import { createNativeAnimations } from '@/platform/animation/native';
import { createNativeAppState } from '@/platform/appState/native';
import { BlePlxCentral } from '@/platform/bluetooth/blePlxCentral';
import { createNativeBrowser } from '@/platform/browser/native';
import { createNativeBuildSettings } from '@/platform/buildSettings/native';
import { createNativeCamera } from '@/platform/camera/native';
import { createNativeViewCapture } from '@/platform/capture/native';
import { createNativeClipboard } from '@/platform/clipboard/native';
import { createNativeDeviceInfo } from '@/platform/deviceInfo/native';
import { createNativeDeviceSettings } from '@/platform/deviceSettings/native';
import { createNativeDeviceFiles } from '@/platform/files/native';
import { createNativeFileStorage } from '@/platform/fileStorage/native';
import { createNativeFileViewer } from '@/platform/fileViewer/native';
import { createNativeFonts } from '@/platform/fonts/native';
import { createNativeLaunchScreen } from '@/platform/launchScreen/native';
import { createNativeLocale } from '@/platform/locale/native';
import { createNativeLocation } from '@/platform/location/native';
import { createNativeNetwork } from '@/platform/network/native';
import { createNativeNfcReader } from '@/platform/nfc/native';
import { createNativeOidcClient } from '@/platform/oidc/native';
import { createNativePermissions } from '@/platform/permissions/native';
import { createNativeFilePickers } from '@/platform/pickers/native';
import { createNativePush } from '@/platform/push/native';
import { createNativeSecureStorage } from '@/platform/secureStorage/native';
import { createNativeShareSheet } from '@/platform/share/native';
import { createNativeStorage } from '@/platform/storage/native';
import { createNativeStoreReview } from '@/platform/storeReview/native';
import { createNativeStoreVersion } from '@/platform/storeVersion/native';
import type { ZentoryPlatform } from '@/platform/types';
import { createNativeUrlOpener } from '@/platform/urlOpener/native';

/** The phone's adapters. Tests and the browser get the simulations from the .web sibling. */
export function createBoundPlatform(): ZentoryPlatform {
  // Each call builds a new set of adapters, so code that must share an adapter's state has to
  // share the returned object too. The factories run one after another in the order listed, and an
  // exception in any of them leaves the caller without a platform rather than with a partly filled
  // one. createNativePermissions gets no argument and therefore uses Platform.OS, whereas its
  // tests name the OS.
  return {
    storage: createNativeStorage(),
    fileStorage: createNativeFileStorage(),
    secureStorage: createNativeSecureStorage(),
    deviceInfo: createNativeDeviceInfo(),
    locale: createNativeLocale(),
    location: createNativeLocation(),
    network: createNativeNetwork(),
    appState: createNativeAppState(),
    permissions: createNativePermissions(),
    oidc: createNativeOidcClient(),
    analytics: createNativeAnalytics(),
    push: createNativePush(),
    launchScreen: createNativeLaunchScreen(),
    share: createNativeShareSheet(),
    alerts: createNativeAlerts(),
    storeVersion: createNativeStoreVersion(),
    storeReview: createNativeStoreReview(),
    deviceSettings: createNativeDeviceSettings(),
    buildSettings: createNativeBuildSettings(),
    bluetooth: new BlePlxCentral(),
    nfc: createNativeNfcReader(),
    browser: createNativeBrowser(),
    urlOpener: createNativeUrlOpener(),
    fonts: createNativeFonts(),
    camera: createNativeCamera(),
    files: createNativeDeviceFiles(),
    filePickers: createNativeFilePickers(),
    fileViewer: createNativeFileViewer(),
    animation: createNativeAnimations(),
    clipboard: createNativeClipboard(),
    capture: createNativeViewCapture(),
  };
}
