/*
 * Builds the frozen tables of factory values and the functions that pick from them by module or by
 * data log. A feature lookup first finds the module's override record, then falls back to the
 * plain feature table, so the Nurix part number must be one of the listed modules. Data-log
 * defaults are built anew on each call from the bin counts in the protocol's log definitions, with
 * the failure memories handled apart. The last constant gathers these tables and functions in one
 * record for callers.
 */
import { allDatalogs } from '@/tools/nfc/protocol/datalog';
import {
  DynamicProtocolVersion,
  ModeOfOperation,
  ModeOfProcessControl,
  OMNI,
  ProcessControlCommand,
  SpindleMotion,
} from '@/tools/nfc/protocol/types';

import { CapabilityName as N } from './capabilityModel';
import { UnknownDataLogError, UnknownNurixNumberError } from './errors';
import { nurixNumbers } from './masterData';

/**
 * Object.freeze is shallow, so each nested record and array in the tables below needs its own call
 * to be read-only.
 */
const freeze = <T extends object>(value: T): Readonly<T> => Object.freeze(value);

/** Factory values of the feature capabilities. */
export const featureDefaults = freeze({
  [N.WORKLIGHT_AFTERGLOW_DURATION]: freeze({ duration: 5 }),
  [N.HMI_LOCK]: freeze({ isHmiLocked: 0, isHmiLockByToolPermitted: 0 }),
  [N.SERVICE_REMINDER_SETTINGS]: freeze({
    serviceReminderCommand: 1,
    isServiceReminderEnabled: 0,
    serviceReminderCounterCurrentValue: 0,
    serviceReminderCounterAlertThreshold: 0,
  }),
  [N.POWERTRAIN_MODE_OF_OPERATION]: freeze({ speedLevel: 100, modeOfOperation: ModeOfOperation.FAVORITE }),
  [N.IMPACT_CONTROL_SETTINGS]: freeze({
    specificModeOfOperation: ModeOfOperation.SPEED_SELECTION,
    specificSpindleMotion: SpindleMotion.ROTATE_LEFT,
    impactControlModeId: 12,
  }),
  [N.INDUSTRIAL_PROCESS_CONTROL_SETTINGS]: freeze({
    specificModeOfProcessControl: ModeOfProcessControl.DEFAULT,
    processControlCommand: ProcessControlCommand.UNDEFINED,
    batchTighteningNumber: 50,
    usedTighteningNumber: 0,
    extraTighteningNumber: 5,
  }),
  [N.POWER_GUARD]: freeze({ isPowerGuardActivated: 0 }),
  [N.BUZZER_SOUND]: freeze({ isBuzzerSoundEnabled: 0 }),
  [N.MCU_STATUS]: freeze({ error: freeze([0, 0, 0, 0]), warning: freeze([0, 0, 0, 0]) }),
});

/**
 * Derived from the plain table, so a feature added there becomes a valid override key as well.
 */
type FeatureName = keyof typeof featureDefaults;

// The torque tools ship with the service reminder on and the automatic mode chosen.
const TORQUE_TOOL_OVERRIDES: Readonly<Partial<Record<FeatureName, object>>> = freeze({
  [N.SERVICE_REMINDER_SETTINGS]: freeze({
    serviceReminderCommand: 1,
    isServiceReminderEnabled: 1,
    serviceReminderCounterCurrentValue: 0,
    serviceReminderCounterAlertThreshold: 1800,
  }),
  [N.POWERTRAIN_MODE_OF_OPERATION]: freeze({ speedLevel: 100, modeOfOperation: ModeOfOperation.AUTO }),
  [N.IMPACT_CONTROL_SETTINGS]: freeze({
    specificModeOfOperation: ModeOfOperation.SPEED_SELECTION,
    specificSpindleMotion: SpindleMotion.ROTATE_LEFT,
    impactControlModeId: 1,
  }),
});

/**
 * The keys also serve as the list of known modules. Finchel has no overrides but needs its empty
 * record, or its lookup would throw instead of reaching the plain defaults.
 */
const MODULE_OVERRIDES: ReadonlyMap<string, Readonly<Partial<Record<FeatureName, object>>>> = new Map([
  [nurixNumbers.brandir_plus, TORQUE_TOOL_OVERRIDES],
  [nurixNumbers.finchel, freeze({})],
  [nurixNumbers.rosalk, TORQUE_TOOL_OVERRIDES],
  [nurixNumbers.pipra_pwa, TORQUE_TOOL_OVERRIDES],
  [nurixNumbers.pipra_pwc, TORQUE_TOOL_OVERRIDES],
]);

/**
 * The rest pattern drops the MCU status, leaving eight of the nine features for the mailbox
 * messages.
 */
const { [N.MCU_STATUS]: _mcuStatus, ...mailboxFeatureDefaults } = featureDefaults;

/** Default bodies of the mailbox messages. */
export const messageDefaults = freeze({
  ...mailboxFeatureDefaults,
  [N.SYSTEM_TOOL_IDENTITY_UUID]: freeze({ command: 1, size: 16, uuid: OMNI }),
});

/**
 * Checks own keys only, so an inherited name such as "constructor" is not taken for a feature.
 */
const hasOwn = (record: object, key: string): boolean => Object.prototype.hasOwnProperty.call(record, key);

/** The default of a feature for one module: its override, else the plain default, else none. */
export function featureDefaultsByNurix(nurixNumber: string, name: N | string): object | undefined {
  const overrides = typeof nurixNumber === 'string' ? MODULE_OVERRIDES.get(nurixNumber) : undefined;
  // An empty override record is truthy and passes; only a module missing from the map is refused.
  if (!overrides) throw new UnknownNurixNumberError(nurixNumber);
  if (typeof name !== 'string') return undefined;
  // An override replaces the whole record and is not merged field by field, so it must repeat the
  // fields that stay the same.
  if (hasOwn(overrides, name)) return overrides[name as FeatureName];
  // The shared frozen record is returned, not a copy; a caller that wants to change a field must
  // copy it first.
  return hasOwn(featureDefaults, name) ? featureDefaults[name as FeatureName] : undefined;
}

const DATA_LOG_BINS: ReadonlyMap<string, number> = new Map(allDatalogs.map((log) => [log.name, log.bins]));

/**
 * Spreads the record for each element, so changing one entry of the list leaves the others alone.
 */
const records = <T extends object>(count: number, record: T): T[] => Array.from({ length: count }, () => ({ ...record }));

export type DataLogDefault = number | number[] | { type: number; time: number; counter?: number }[];

/** A fresh default value of a data log: 0 for one value, else a list of zeros. */
export function dataLogDefaults(name: N | string): DataLogDefault {
  const bins = typeof name === 'string' ? DATA_LOG_BINS.get(name) : undefined;
  // With 1 bin the result is the number 0, with 4 bins it is [0, 0, 0, 0].
  if (bins !== undefined) return bins === 1 ? 0 : new Array<number>(bins).fill(0);
  switch (name) {
    case N.FAILURE_MEMORY:
      return records(16, { type: 0, time: 0 });
    case N.FAILURE_MEMORY_V2:
      return records(8, { type: 0, time: 0, counter: 0 });
    case N.FAILURE_MEMORY_V3:
      return records(16, { type: 0, time: 0, counter: 0 });
    default:
      throw new UnknownDataLogError(name);
  }
}

/**
 * Any number outside this set, even an unknown one, gets the MAX version; unlike the feature
 * lookup, nothing is thrown.
 */
const MAILBOX_PROTOCOL_MODULES: ReadonlySet<string> = new Set([nurixNumbers.brandir_plus, nurixNumbers.finchel]);

/** The tag protocol version a module speaks by default. */
export const protocolVersionDefaults = (nurixNumber: string): DynamicProtocolVersion =>
  MAILBOX_PROTOCOL_MODULES.has(nurixNumber) ? DynamicProtocolVersion.V2_1_4 : DynamicProtocolVersion.MAX;

export const FactoryDefaults = freeze({
  dataLog: dataLogDefaults,
  protocolVersion: protocolVersionDefaults,
  feature: featureDefaultsByNurix,
  featureDefaults,
  messageDefaults,
});
