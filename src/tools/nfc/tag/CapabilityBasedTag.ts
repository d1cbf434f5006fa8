/*
 * Defines what a session can ask of a tag and a base class that sorts a tag's capabilities by
 * permitted action. A concrete tag supplies the `capabilities` map and checks requests against the
 * lists derived from it.
 */
import {
  capabilitiesBy,
  type CapabilityName,
  executable,
  type NfcCapabilityMap,
  readable,
  writeable,
} from '@/tools/catalogue/nfc/capabilityModel';

import type { BasicInfo } from '../common/basicInfo';

export type TagValues = Partial<Record<CapabilityName | string, unknown>>;

/** What every tag object offers a session. */
export interface OrvTag {
  readonly id: string;
  readonly capabilities: NfcCapabilityMap;
  readonly basicInfo?: BasicInfo;
  read(...names: CapabilityName[]): Promise<TagValues>;
  write(values: TagValues): Promise<unknown>;
  execute(name: CapabilityName, ...args: unknown[]): Promise<unknown>;
}

/** Base of the tag objects: the concrete tag fills `capabilities`. */
export class CapabilityBasedTag {
  capabilities: NfcCapabilityMap = {};

  /**
   * Derived from the map on each access, so a tag may assign `capabilities` after construction, as
   * `DynamicTag.init` does.
   */
  get readableCapabilities(): CapabilityName[] {
    return capabilitiesBy(this.capabilities, readable);
  }

  get writeableCapabilities(): CapabilityName[] {
    return capabilitiesBy(this.capabilities, writeable);
  }

  get executableCapabilities(): CapabilityName[] {
    return capabilitiesBy(this.capabilities, executable);
  }
}
