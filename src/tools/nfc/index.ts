/** The NFC tag library: what the application imports. */
export type { BasicInfo } from './common/basicInfo';
export { NFCSDKErrorMsg, OrvNfcSDKError } from './common/errors';
export type { NfcTagTechnology, OrvNfcManagerOptions, TagDiscovery } from './OrvNfcManager';
export { NFCEventEmitter, NFCEvents, NfcTagSession, OrvNfcManager } from './OrvNfcManager';
export { AllDatalogId, allDatalogs, Datalog, DatalogId } from './protocol/datalog';
export { FailureMemoryId } from './protocol/datalog';
export * from './protocol/types';
export { Environment } from './protocol/velmo';
export type { OrvTag, TagValues } from './tag/CapabilityBasedTag';
export { CapabilityBasedTag } from './tag/CapabilityBasedTag';
export type * from './types';
export type { NfcCapabilityMap as CapabilityMap } from '@/tools/catalogue/nfc/capabilityModel';
export {
  belongToCategory,
  Capability,
  CapabilityActions,
  CapabilityCategories,
  CapabilityName,
  CategorizedCapabilities,
  getCapabilitiesByCategory,
  getSupportedCapabilitiesByCategory,
  getSupportedCapabilitiesByProvidedScope,
} from '@/tools/catalogue/nfc/capabilityModel';
export type { NfcTool as Tool } from '@/tools/catalogue/nfc/masterData';
export { isToolSupported } from '@/tools/catalogue/nfc/masterData';
