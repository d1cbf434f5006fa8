import { CapabilityAreaMapping, CapabilityName } from './capabilityName';

export { CapabilityAreaMapping, CapabilityName };

export enum CapabilityCategories {
  Mailbox = 0,
  Passive = 1,
  GeneralData = 2,
  DataLog = 3,
  Feature = 4,
  Alert = 5,
}

/** The area table with one change: the MCU status is reported as an alert, not as a feature. */
export const CategorizedCapabilities: Readonly<Record<CapabilityName, CapabilityCategories>> = Object.freeze({
  ...(CapabilityAreaMapping as Record<CapabilityName, CapabilityCategories>),
  [CapabilityName.MCU_STATUS]: CapabilityCategories.Alert,
});

/** Action bitmask: 1 read, 2 write, 4 execute. */
export enum CapabilityActions {
  Read = 1,
  Write = 2,
  ReadWrite = 3,
  Execute = 4,
  ReadWriteExecute = 7,
}

/** What a tag or tool offers: capability name to its actions, in insertion order. */
export type NfcCapabilityMap = Readonly<Partial<Record<CapabilityName, CapabilityActions>>>;

export enum ToolCategory {
  DRILL = 'DRILL',
  ANGLE_GRINDER = 'ANGLE_GRINDER',
  RIVET_GUN = 'RIVET_GUN',
  HAMMER_DRILL = 'HAMMER_DRILL',
  DEMOLITION_HAMMER = 'DEMOLITION_HAMMER',
  GRINDER = 'GRINDER',
  SCREWDRIVER = 'SCREWDRIVER',
}

export enum PowerSource {
  MainsPowered = 0,
  BatteryPowered = 1,
}

const NAMES: ReadonlySet<string> = new Set(Object.values(CapabilityName));

export const isCapability = (text: unknown): text is CapabilityName => typeof text === 'string' && NAMES.has(text);

const test = (bit: number) => (actions: CapabilityActions | number | null | undefined) => ((actions ?? 0) & bit) !== 0;

export const readable = test(CapabilityActions.Read);
export const writeable = test(CapabilityActions.Write);
export const executable = test(CapabilityActions.Execute);

export type ActionTest = (actions: CapabilityActions | number | null | undefined) => boolean;

// A tag without a map offers nothing; the lookups answer empty rather than fail.
const keysOf = (map: Readonly<Partial<Record<CapabilityName, unknown>>> | null | undefined): CapabilityName[] =>
  map ? (Object.keys(map) as CapabilityName[]) : [];

export function getCapabilitiesByCategory(category: CapabilityCategories | number): CapabilityName[] {
  return keysOf(CategorizedCapabilities).filter((name) => CategorizedCapabilities[name] === category);
}

export const belongToCategory = (name: CapabilityName | string, category: CapabilityCategories | number): boolean =>
  isCapability(name) && CategorizedCapabilities[name] === category;

export function getSupportedCapabilitiesByProvidedScope(
  map: NfcCapabilityMap | null | undefined,
  scope: readonly (CapabilityName | string)[] | null | undefined,
): CapabilityName[] {
  return Array.isArray(scope) ? keysOf(map).filter((name) => scope.includes(name)) : [];
}

/** The map's capabilities of one category, in the category table's order. */
export function getSupportedCapabilitiesByCategory(
  map: NfcCapabilityMap | null | undefined,
  category: CapabilityCategories | number,
): NfcCapabilityMap {
  const result: Partial<Record<CapabilityName, CapabilityActions>> = {};
  for (const name of getCapabilitiesByCategory(category)) {
    const actions = map && Object.prototype.hasOwnProperty.call(map, name) ? map[name] : undefined;
    if (actions !== undefined) result[name] = actions;
  }
  return result;
}

export const capabilitiesBy = (map: NfcCapabilityMap | null | undefined, actionTest: ActionTest): CapabilityName[] =>
  keysOf(map).filter((name) => actionTest(map?.[name]));

/** The value record of one NFC capability. */
export interface Capability<Value = unknown> {
  readonly name: CapabilityName;
  readonly readable: boolean;
  readonly writeable: boolean;
  readonly executable: boolean;
  readonly value?: Value;
  /** Milliseconds since the epoch; set only when a value is present. */
  readonly timestamp?: number;
}

// A value counts as present unless absent, false, 0, NaN or empty text; records and lists always count.
const isPresent = (value: unknown): boolean => {
  if (value === undefined || value === null || value === false || value === '') return false;
  return !(typeof value === 'number' && (value === 0 || Number.isNaN(value)));
};

export const Capability = Object.freeze({
  create<Value>(name: CapabilityName, actions: CapabilityActions | number = CapabilityActions.Read, value?: Value): Capability<Value> {
    return {
      name,
      readable: readable(actions),
      writeable: writeable(actions),
      executable: executable(actions),
      ...(value !== undefined ? { value } : {}),
      ...(isPresent(value) ? { timestamp: Date.now() } : {}),
    };
  },
});
