/*
 * Gathers the adapters into one contract, so that code needing a facility can depend on its
 * interface instead of an implementation. The imports are type-only and vanish when compiled, so
 * importing this contract loads no native module. No field is optional: an object of this type has
 * to supply each adapter.
 */
import type { AnalyticsCollector } from '@/platform/analytics/types';
import type { ApplicationState } from '@/platform/appState/types';
import type { BleCentral } from '@/platform/bluetooth/types';
import type { InAppBrowser } from '@/platform/browser/types';
import type { BuildSettings } from '@/platform/buildSettings/types';
import type { CameraFacility } from '@/platform/camera/types';
import type { DeviceInfo } from '@/platform/deviceInfo/types';
import type { DeviceSettings } from '@/platform/deviceSettings/types';
import type { FileBackedStorage } from '@/platform/fileStorage/types';
import type { FontRegistry } from '@/platform/fonts/types';
import type { LaunchScreen } from '@/platform/launchScreen/types';
import type { LocaleDetection } from '@/platform/locale/types';
import type { LocationServices } from '@/platform/location/types';
import type { NetworkReachability } from '@/platform/network/types';
import type { NfcReader } from '@/platform/nfc/types';
import type { OidcClient } from '@/platform/oidc/types';
import type { RuntimePermissions } from '@/platform/permissions/types';
import type { PushMessaging } from '@/platform/push/types';
import type { SecureCredentialStorage } from '@/platform/secureStorage/types';
import type { ShareSheet } from '@/platform/share/types';
import type { KeyValueStorage } from '@/platform/storage/types';
import type { StoreVersionCheck } from '@/platform/storeVersion/types';

/** Every platform facility the app uses, one adapter each. */
export interface ZentoryPlatform {
  /**
   * Reads resolve with null for a key that holds nothing, which callers must tell apart from a
   * stored empty string.
   */
  storage: KeyValueStorage;
  fileStorage: FileBackedStorage;
  secureStorage: SecureCredentialStorage;
  deviceInfo: DeviceInfo;
  locale: LocaleDetection;
  location: LocationServices;
  network: NetworkReachability;
  appState: ApplicationState;
  permissions: RuntimePermissions;
  oidc: OidcClient;
  analytics: AnalyticsCollector;
  push: PushMessaging;
  launchScreen: LaunchScreen;
  share: ShareSheet;
  /**
   * A page address can be '': the native adapter gives that, with isNeeded false, when its client
   * cannot be loaded.
   */
  storeVersion: StoreVersionCheck;
  deviceSettings: DeviceSettings;
  /**
   * Readonly blocks assignment to the top-level settings at compile time; it freezes nothing at
   * run time.
   */
  buildSettings: Readonly<BuildSettings>;
  bluetooth: BleCentral;
  nfc: NfcReader;
  browser: InAppBrowser;
  fonts: FontRegistry;
  camera: CameraFacility;
}
