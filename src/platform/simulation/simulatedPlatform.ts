/*
 * Creates the in-memory adapters once, when the module loads, and gathers them into a platform
 * object. Tests use the exported constants to set answers and inspect calls, while the code under
 * test reaches the same instances through `simulatedPlatform`. State therefore lasts from test to
 * test until `resetSimulatedPlatform` runs. A new adapter that keeps state needs its constant, its
 * entry in the platform object and its line in the reset.
 */
import { SimulatedAlerts } from '@/platform/alerts/simulated';
import { SimulatedAnalytics } from '@/platform/analytics/simulated';
import { SimulatedAnimations } from '@/platform/animation/simulated';
import { SimulatedAppState } from '@/platform/appState/simulated';
import { simulatedBluetooth } from '@/platform/bluetooth/simulatedBluetooth';
import { SimulatedBrowser } from '@/platform/browser/simulated';
import { simulatedBuildSettings } from '@/platform/buildSettings/simulated';
import { SimulatedCamera } from '@/platform/camera/simulated';
import { SimulatedViewCapture } from '@/platform/capture/simulated';
import { SimulatedClipboard } from '@/platform/clipboard/simulated';
import { SIMULATED_USER_AGENT, SimulatedDeviceInfo } from '@/platform/deviceInfo/simulated';
import { SimulatedDeviceSettings } from '@/platform/deviceSettings/simulated';
import { SimulatedDeviceFiles } from '@/platform/files/simulated';
import { SimulatedFileViewer } from '@/platform/fileViewer/simulated';
import { SimulatedFonts } from '@/platform/fonts/simulated';
import { SimulatedLaunchScreen } from '@/platform/launchScreen/simulated';
import { SimulatedLocale } from '@/platform/locale/simulated';
import { SimulatedLocation } from '@/platform/location/simulated';
import { SimulatedNetwork } from '@/platform/network/simulated';
import { simulatedNfc } from '@/platform/nfc/simulatedNfc';
import { SimulatedOidcClient } from '@/platform/oidc/simulated';
import { SimulatedPermissions } from '@/platform/permissions/simulated';
import { SimulatedFilePickers } from '@/platform/pickers/simulated';
import { SimulatedPush } from '@/platform/push/simulated';
import { SimulatedSecureStorage } from '@/platform/secureStorage/simulated';
import { SimulatedShareSheet } from '@/platform/share/simulated';
import { SimulatedKeyValueStorage } from '@/platform/storage/simulated';
import { SimulatedStoreReview } from '@/platform/storeReview/simulated';
import { SimulatedStoreVersion } from '@/platform/storeVersion/simulated';
import type { ZentoryPlatform } from '@/platform/types';
import { SimulatedUrlOpener } from '@/platform/urlOpener/simulated';

/**
 * Created in its own module and passed on here, so that tests find it beside the other adapters.
 */
export { simulatedBuildSettings };
/**
 * Two instances of one class: each has its own entries and failures, so the same key can hold
 * different values in both, and a failure set on one leaves the other working.
 */
export const simulatedStorage = new SimulatedKeyValueStorage();
export const simulatedFileStorage = new SimulatedKeyValueStorage();
/**
 * Hangs are asked for by operation here, but by key in the two storages above.
 */
export const simulatedSecureStorage = new SimulatedSecureStorage();
// A development build on a recent Android phone, unless a test says otherwise.
export const simulatedDeviceInfo = new SimulatedDeviceInfo(() => ({
  bundleId: `${simulatedBuildSettings.values.productionBundleId}.development`,
  applicationName: 'Zentory Inventory',
  version: '1.0.0',
  buildNumber: '1',
  platform: 'android',
  apiLevel: 33,
  userAgent: SIMULATED_USER_AGENT,
  hasNotch: false,
}));
export const simulatedLocale = new SimulatedLocale();
export const simulatedLocation = new SimulatedLocation();
export const simulatedNetwork = new SimulatedNetwork();
export const simulatedAppState = new SimulatedAppState();
export const simulatedPermissions = new SimulatedPermissions();
export const simulatedOidc = new SimulatedOidcClient();
export const simulatedAnalytics = new SimulatedAnalytics();
export const simulatedPush = new SimulatedPush();
export const simulatedLaunchScreen = new SimulatedLaunchScreen();
export const simulatedShare = new SimulatedShareSheet();
export const simulatedAlerts = new SimulatedAlerts();
export const simulatedStoreVersion = new SimulatedStoreVersion();
export const simulatedStoreReview = new SimulatedStoreReview();
export const simulatedDeviceSettings = new SimulatedDeviceSettings();
export const simulatedBrowser = new SimulatedBrowser();
export const simulatedUrlOpener = new SimulatedUrlOpener();
export const simulatedFonts = new SimulatedFonts();
export const simulatedCamera = new SimulatedCamera();
export const simulatedFiles = new SimulatedDeviceFiles();
export const simulatedFilePickers = new SimulatedFilePickers();
export const simulatedFileViewer = new SimulatedFileViewer();
export const simulatedAnimations = new SimulatedAnimations();
export const simulatedClipboard = new SimulatedClipboard();
export const simulatedCapture = new SimulatedViewCapture();

/**
 * Typed as the platform interface, so the compiler reports a missing required adapter, and
 * test-only methods such as `failWith` are reached through the constants above. `buildSettings`
 * takes the `values` object once, at load: a change shows up here only when it is made to that
 * same object.
 */
export const simulatedPlatform: ZentoryPlatform = {
  storage: simulatedStorage,
  fileStorage: simulatedFileStorage,
  secureStorage: simulatedSecureStorage,
  deviceInfo: simulatedDeviceInfo,
  locale: simulatedLocale,
  location: simulatedLocation,
  network: simulatedNetwork,
  appState: simulatedAppState,
  permissions: simulatedPermissions,
  oidc: simulatedOidc,
  analytics: simulatedAnalytics,
  push: simulatedPush,
  launchScreen: simulatedLaunchScreen,
  share: simulatedShare,
  alerts: simulatedAlerts,
  storeVersion: simulatedStoreVersion,
  storeReview: simulatedStoreReview,
  deviceSettings: simulatedDeviceSettings,
  buildSettings: simulatedBuildSettings.values,
  bluetooth: simulatedBluetooth,
  nfc: simulatedNfc,
  browser: simulatedBrowser,
  urlOpener: simulatedUrlOpener,
  fonts: simulatedFonts,
  camera: simulatedCamera,
  files: simulatedFiles,
  filePickers: simulatedFilePickers,
  fileViewer: simulatedFileViewer,
  animation: simulatedAnimations,
  clipboard: simulatedClipboard,
  capture: simulatedCapture,
};

/**
 * Back to a fresh device: empty storages, online, active, nothing granted, default answers.
 * The adapters stay the same objects, so services holding them keep working.
 */
export function resetSimulatedPlatform(): void {
  // Build settings first: the device's default bundle id derives from them.
  simulatedBuildSettings.reset();
  // Held writes are completed before the entries are cleared, so a write held in one test cannot
  // land in the next. Hung calls are dropped and never settle.
  simulatedStorage.reset();
  simulatedFileStorage.reset();
  // Also lifts a lasting failure, which `forgetFailures` alone would leave in place.
  simulatedSecureStorage.reset();
  simulatedDeviceInfo.reset();
  simulatedLocale.reset();
  simulatedLocation.reset();
  simulatedNetwork.reset();
  simulatedAppState.reset();
  simulatedPermissions.reset();
  // Tests compare the whole list of `calls()`, so calls left over from an earlier test would break
  // them.
  simulatedOidc.reset();
  simulatedAnalytics.reset();
  // Topics are compared as a whole list too, and a topic told to fail must not fail in the next
  // test.
  simulatedPush.reset();
  simulatedLaunchScreen.reset();
  // Goes back to answering 'shared' and empties both records. Code still awaiting a held file
  // sheet gets no answer, so release the sheet first if the test needs one.
  simulatedShare.reset();
  simulatedAlerts.reset();
  simulatedStoreVersion.reset();
  simulatedStoreReview.reset();
  simulatedDeviceSettings.reset();
  // Not created in this module, but the platform hands out this same instance, so its state has to
  // go as well.
  simulatedNfc.reset();
  simulatedBrowser.reset();
  simulatedUrlOpener.reset();
  simulatedFonts.reset();
  simulatedCamera.reset();
  simulatedFiles.reset();
  simulatedClipboard.reset();
  simulatedFilePickers.reset();
  simulatedFileViewer.reset();
  simulatedAnimations.reset();
  simulatedCapture.reset();
}
