export type { ShownAlert } from '@/platform/alerts/simulated';
export type { TrackedRecord } from '@/platform/analytics/simulated';
export type { AnimationCall, RecordedAnimationCall } from '@/platform/animation/simulated';
export type { SimulatedReading } from '@/platform/camera/simulated';
export type { SimulatedCaptureCall } from '@/platform/capture/simulated';
export type { SimulatedDevice } from '@/platform/deviceInfo/simulated';
export type { SimulatedNfcCalls, SimulatedNfcTag } from '@/platform/nfc/simulated';
export { simulatedNfc } from '@/platform/nfc/simulatedNfc';
export type { OidcCall, OidcOperation, SimulatedOidcBehaviour } from '@/platform/oidc/simulated';
export type { RecordedShare, SimulatedShareOutcome } from '@/platform/share/simulated';
export {
  resetSimulatedPlatform,
  simulatedAlerts,
  simulatedAnalytics,
  simulatedAnimations,
  simulatedAppState,
  simulatedBrowser,
  simulatedBuildSettings,
  simulatedCamera,
  simulatedCapture,
  simulatedClipboard,
  simulatedDeviceInfo,
  simulatedDeviceSettings,
  simulatedFilePickers,
  simulatedFiles,
  simulatedFileStorage,
  simulatedFileViewer,
  simulatedFonts,
  simulatedLaunchScreen,
  simulatedLocale,
  simulatedLocation,
  simulatedNetwork,
  simulatedOidc,
  simulatedPermissions,
  simulatedPlatform,
  simulatedPush,
  simulatedSecureStorage,
  simulatedShare,
  simulatedStorage,
  simulatedStoreReview,
  simulatedStoreVersion,
  simulatedUrlOpener,
} from '@/platform/simulation/simulatedPlatform';
export type { StorageOperation } from '@/platform/storage/simulated';
