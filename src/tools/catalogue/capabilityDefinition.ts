import { type CapabilityName } from './capabilityName';

/** Access type a definition is built from; a definition keeps only the two flags it stands for. */
export enum CapabilityType {
  READ = 0,
  READ_WRITE = 1,
  EXECUTE = 2,
  EVENT = 3,
}

/**
 * One member of a ranges record: a plain number, or, for record-valued capabilities (impact control),
 * a number per field of the value record.
 */
export type RangeMember = number | Readonly<Record<string, number>>;

export interface Ranges {
  readonly min: RangeMember;
  readonly max: RangeMember;
  readonly step?: RangeMember;
  /** The settable values in ascending order, where only some values are allowed. */
  readonly values?: readonly number[] | Readonly<Record<string, readonly number[]>>;
  /** A list for the per-level speeds, a record for record-valued capabilities. */
  readonly default?: number | readonly number[] | Readonly<Record<string, number>>;
}

export interface CapabilityDefinition {
  readonly name: CapabilityName;
  readonly readable: boolean;
  readonly writeable: boolean;
  readonly requiresUserConfirmation: boolean;
  readonly ranges?: Ranges;
}

const FLAGS: Readonly<Record<CapabilityType, { readable: boolean; writeable: boolean }>> = {
  [CapabilityType.READ]: { readable: true, writeable: false },
  [CapabilityType.READ_WRITE]: { readable: true, writeable: true },
  [CapabilityType.EXECUTE]: { readable: false, writeable: true },
  [CapabilityType.EVENT]: { readable: false, writeable: false },
};

export function createAsCapability(name: CapabilityName, type: CapabilityType, requiresUserConfirmation = false): CapabilityDefinition {
  const { readable, writeable } = FLAGS[type];
  return Object.freeze({ name, readable, writeable, requiresUserConfirmation });
}

export interface CapabilityRangesExtension {
  readonly name: CapabilityName;
  readonly ranges: Ranges;
}

/**
 * Attaches ranges by name. Definitions are shared between catalogue entries, so an extended one is a
 * copy; the first extension of a name wins and extensions for names not in the list are ignored.
 */
export function setRanges({
  defaultCapabilities,
  capabilitiesToExtend,
}: {
  defaultCapabilities: readonly CapabilityDefinition[];
  capabilitiesToExtend: readonly CapabilityRangesExtension[];
}): CapabilityDefinition[] {
  return defaultCapabilities.map((definition) => {
    const extension = capabilitiesToExtend.find((candidate) => candidate.name === definition.name);
    return extension ? Object.freeze({ ...definition, ranges: extension.ranges }) : definition;
  });
}
