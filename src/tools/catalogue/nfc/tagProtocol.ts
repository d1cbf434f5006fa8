/*
 * Names of the NFC tag protocol that the master data and factory defaults build on. They belong to the
 * NFC tag library; until it provides them, this is their one home and the library should re-export them.
 */
import {
  capabilitiesBy,
  CapabilityAreaMapping,
  CapabilityName,
  executable,
  type NfcCapabilityMap,
  readable,
  writeable,
} from './capabilityModel';

/** Dynamic tag protocol versions, dotted. */
export const DynamicProtocolVersion = Object.freeze({
  MIN: '2.0.0',
  V2_1_4: '2.1.4',
  MAX: '2.3.0',
} as const);

export type DynamicProtocolVersion = (typeof DynamicProtocolVersion)[keyof typeof DynamicProtocolVersion];

export enum ModeOfOperation {
  AUTO = 0,
  FAVORITE = 1,
  SPEED_SELECTION = 2,
  SOFT = 3,
}

export enum ModeOfProcessControl {
  DEFAULT = 0,
  BATCH = 1,
}

export enum ProcessControlCommand {
  UNDEFINED = 0,
  START = 1,
  RESET = 2,
}

export enum SpindleMotion {
  ALL = 0,
  ROTATE_LEFT = 1,
  ROTATE_RIGHT = 2,
  LINEAR = 3,
}

/** The all-purpose tool identity UUID (16 bytes) of the identity mailbox message. */
export const OMNI: readonly number[] = Object.freeze([
  0x4f, 0x4d, 0x4e, 0x49, 0x2d, 0x54, 0x4f, 0x4f, 0x4c, 0x2d, 0x49, 0x44, 0x00, 0x00, 0x00, 0x01,
]);

export interface DataLogDefinition {
  /** One-byte id of the data log on the tag. */
  readonly id: number;
  readonly name: CapabilityName;
  /** Bytes. */
  readonly size: number;
  /** Number of values. */
  readonly bins: number;
}

// The failure memories have record layouts of their own and no plain definition.
const RECORD_LOGS: ReadonlySet<CapabilityName> = new Set([
  CapabilityName.FAILURE_MEMORY,
  CapabilityName.FAILURE_MEMORY_V2,
  CapabilityName.FAILURE_MEMORY_V3,
]);

const HISTOGRAM_BINS = 8;
const LIST_BINS: Partial<Record<CapabilityName, number>> = {
  [CapabilityName.SERVICE_RECORDS]: 4,
  [CapabilityName.RUNTIME_PER_DAY]: 7,
};

/** Data-log definitions of the tag: 4-byte counters, histograms of eight 4-byte bins. */
export const allDatalogs: readonly DataLogDefinition[] = Object.freeze(
  (Object.keys(CapabilityAreaMapping) as CapabilityName[])
    .filter((name) => CapabilityAreaMapping[name] === 3 && !RECORD_LOGS.has(name))
    .map((name, index) => {
      const bins = LIST_BINS[name] ?? (name.endsWith('_HISTOGRAM') ? HISTOGRAM_BINS : 1);
      return Object.freeze({ id: index + 1, name, size: bins * 4, bins });
    }),
);

/** Base of the tag library's tags: the concrete tag fills `capabilities`. */
export class CapabilityBasedTag {
  capabilities: NfcCapabilityMap = {};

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
