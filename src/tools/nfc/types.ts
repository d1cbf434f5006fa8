import type { CapabilityName } from '@/tools/catalogue/nfc/capabilityModel';

import type { BasicInfo } from './common/basicInfo';

/** What a tag allows with one capability. */
export interface CapabilityPermissions {
  readable: boolean;
  writeable: boolean;
  executable: boolean;
}

/** Values read from or written to a tag, by capability name. */
export type CapabilityTypes = Partial<Record<CapabilityName, unknown>>;
export type CapabilityTypesKey = keyof CapabilityTypes;

/** The values a passive tag gives. */
export interface PassiveCapabilityTypes {
  BASIC_INFO?: BasicInfo;
  MODULE_TYPE_NAME?: string;
  BASIC_INFO_STATUS?: { locked: boolean; availableStorage: number };
}
