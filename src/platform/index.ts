import { Platform } from 'react-native';

import { runsOnSimulatedPlatform } from '@/platform/environment';
import { followPreviewQuery } from '@/platform/locale/followPreviewQuery';
import { simulatedLocale, simulatedPlatform } from '@/platform/simulation/simulatedPlatform';
import type { ZentoryPlatform } from '@/platform/types';

export type * from '@/platform/alerts/types';
export type * from '@/platform/analytics/types';
export type * from '@/platform/animation/types';
export type * from '@/platform/appState/types';
export type * from '@/platform/browser/types';
export type * from '@/platform/buildSettings/types';
export type * from '@/platform/camera/types';
export type * from '@/platform/capture/types';
export type * from '@/platform/clipboard/types';
export type * from '@/platform/deviceInfo/types';
export type * from '@/platform/deviceSettings/types';
export type * from '@/platform/files/types';
export { pathSegments, UnsafeFilePathError } from '@/platform/files/types';
export type * from '@/platform/fileStorage/types';
export type * from '@/platform/fileViewer/types';
export type * from '@/platform/fonts/types';
export type * from '@/platform/launchScreen/types';
export type * from '@/platform/locale/types';
export type * from '@/platform/location/types';
export type * from '@/platform/network/types';
export type { NdefStatus, NfcReader, NfcReaderErrorCode, NfcTagRecord } from '@/platform/nfc/types';
export { NDEF_STATUS, NFC_READER_ERROR_CODES, NFC_TECH, NfcReaderError } from '@/platform/nfc/types';
export type { OidcClient, OidcConfig, OidcEndSessionConfig, OidcErrorCode, OidcLogoutParams, OidcTokens } from '@/platform/oidc/types';
export { OIDC_ERROR_CODES, OidcClientError } from '@/platform/oidc/types';
export type { PermissionResult, PermissionResults, PlatformPermission, RuntimePermissions } from '@/platform/permissions/types';
export { PLATFORM_PERMISSIONS } from '@/platform/permissions/types';
export type * from '@/platform/pickers/types';
export type * from '@/platform/push/types';
export type * from '@/platform/secureStorage/types';
export type * from '@/platform/share/types';
export type * from '@/platform/storage/types';
export type * from '@/platform/storeReview/types';
export type * from '@/platform/storeVersion/types';
export type { ZentoryPlatform } from '@/platform/types';
export type * from '@/platform/urlOpener/types';

type Bindings = typeof import('@/platform/platformBindings');

// Loaded only when used, so that a simulated build on a phone never touches native modules.
const bindings = (): Bindings =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred on purpose, see above
  require('@/platform/platformBindings') as Bindings;

const previewPlatform = (): ZentoryPlatform => {
  if (Platform.OS === 'web' && typeof window !== 'undefined') followPreviewQuery(simulatedLocale, window.location?.search);
  return simulatedPlatform;
};

/** The platform adapters, chosen once per process. */
export const platform: ZentoryPlatform = runsOnSimulatedPlatform() ? previewPlatform() : bindings().createBoundPlatform();
