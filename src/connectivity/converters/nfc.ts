/*
 * Builds the telemetry record of an NFC tool from the capabilities held in its asset. toPowerTool
 * requires an ORVID, then sends every capability through toTelemetryCapability, where the registry
 * picks a converter by name and returns zero, one or several telemetry values. These come back
 * without a timestamp, and toPowerTool stamps them all with the time of the last sighting.
 * Identity fields are read directly from the same capabilities. Values are treated as untyped
 * throughout: small helpers turn a wrong shape into an empty record or list, so a malformed value
 * does not stop the conversion.
 */
import {
  BatteryAlerts,
  histogramReducer,
  type PowerTool,
  PowertrainAlerts,
  StatusLevelType,
  type TelemetryAlert,
  type TelemetryCapability,
  ToolAlerts,
} from '@/connectivity/telemetry';
import { timeBasedUuid } from '@/connectivity/telemetry/uuid';
import type { NfcAsset } from '@/connectivity/types';
import { ModeOfOperation, StatusEvent } from '@/tools/nfc';

import { isRecord, NON_SUPPORTED_POWER_TOOL, OUT_OF_SCOPE_WARNING, scalarText, type TelemetryValue, upper } from './common';

/**
 * A converter returns a list because one capability can split into several values, and an empty
 * list means that the name is known but the value is unusable.
 */
export interface CapabilityConvertor {
  canSupport(name: string, value: unknown): boolean;
  convert(name: string, value: unknown): TelemetryValue[];
}

/**
 * Maps the capability name on the tag to its telemetry name. The keys also decide what
 * scalarConvertor accepts, so a new scalar needs only a new entry here.
 */
export const scalarMapper: Readonly<Record<string, string>> = Object.freeze({
  RUNTIME_MOTOR_COUNTER: 'MOTOR_TOTAL_RUNTIME',
  RUNTIME_ELECTRONICS_COUNTER: 'TOOL_ELECTRONICS_TOTAL_RUNTIME',
  RUNTIME_LEFT_COUNTER: 'MOTOR_TOTAL_LEFT_RUNTIME',
  SWITCH_CYCLES_COUNTER: 'MOTOR_SWITCH_TOTAL_CYCLES',
  POWER_INTEGRAL_COUNTER: 'MOTOR_POWER_INTEGRAL_COUNTER',
  PCBA_START_COUNTER: 'POWERTRAIN_PCBA_START_COUNTER',
  PRECISION_CLUTCH_COUNTER: 'POWERTRAIN_PRECISION_CLUTCH_COUNTER',
  APPLICATION_JUDGEMENT: 'APPLICATION_JUDGEMENT',
  HARDWARE_VERSION: 'TOOL_HW_VERSION',
  SOFTWARE_VERSION: 'TOOL_SW_VERSION',
  EXTENDED_MCU_SOFTWARE_VERSION: 'TOOL_EXTENDED_MCU_SOFTWARE_VERSION',
});

/**
 * Works like scalarMapper for lists. Some names stay the same on both sides but still need their
 * entry, since a name missing here is not accepted as a histogram.
 */
export const histogramMapper: Readonly<Record<string, string>> = Object.freeze({
  CUTOFF_HISTOGRAM: 'TOOL_CUTOFF_HISTOGRAM',
  BATTERY_TYPE_HISTOGRAM: 'BATTERY_TYPE_HISTOGRAM',
  BATTERY_TEMPERATURE_END_HISTOGRAM: 'BATTERY_TEMPERATURE_END_HISTOGRAM',
  PCBA_TEMPERATURE_END_HISTOGRAM: 'POWERTRAIN_PCBA_TEMPERATURE_END_HISTOGRAM',
  CYCLE_DURATION_HISTOGRAM: 'POWERTRAIN_CYCLE_DURATION_HISTOGRAM',
  MOTOR_POWER_HISTOGRAM: 'MOTOR_POWER_HISTOGRAM',
  MOTOR_RPM_HISTOGRAM: 'MOTOR_RPM_HISTOGRAM',
  SERVICE_RECORDS: 'TOOL_MAINTENANCE_HISTOGRAM',
  TIGHTENING_STATUS_HISTOGRAM: 'TOOL_TIGHTENING_STATUS_HISTOGRAM',
  TIGHTENING_MODE_HISTOGRAM: 'TOOL_TIGHTENING_MODE_HISTOGRAM',
});

type StatusName = 'POWERTRAIN_STATUS' | 'TOOL_STATUS' | 'BATTERY_STATUS';

/** The alert each status event code gives, and the status record it belongs to. */
export const statusEventAlerts: ReadonlyMap<number, readonly [StatusName, TelemetryAlert]> = new Map<
  number,
  readonly [StatusName, TelemetryAlert]
>([
  [StatusEvent.POWERTRAIN_EVENT_POWER_PCBA_TEMP, ['POWERTRAIN_STATUS', PowertrainAlerts.PCBA_OVERHEATING]],
  [StatusEvent.POWERTRAIN_EVENT_MOTOR_TEMP, ['POWERTRAIN_STATUS', PowertrainAlerts.MOTOR_OVERHEATING]],
  [StatusEvent.POWERTRAIN_EVENT_ECO_MODE, ['POWERTRAIN_STATUS', PowertrainAlerts.ECO_MODE]],
  [StatusEvent.POWERTRAIN_EVENT_SPINDLE_STATE, ['POWERTRAIN_STATUS', PowertrainAlerts.SPINDLE]],
  [StatusEvent.POWERTRAIN_EVENT_SPINDLE_CLEANING_DUE, ['POWERTRAIN_STATUS', PowertrainAlerts.SPINDLE_CLEANING_DUE]],
  [StatusEvent.POWERTRAIN_EVENT_SPINDLE_REPLACEMENT_DUE, ['POWERTRAIN_STATUS', PowertrainAlerts.SPINDLE_REPLACEMENT_DUE]],
  [StatusEvent.POWERTRAIN_EVENT_MOTOR_TOTAL_RUNTIME_PRE_WARNING, ['POWERTRAIN_STATUS', PowertrainAlerts.MOTOR_TOTAL_RUNTIME_PRE_EVENT]],
  [StatusEvent.POWERTRAIN_EVENT_MOTOR_TOTAL_RUNTIME_WARNING, ['POWERTRAIN_STATUS', PowertrainAlerts.MOTOR_TOTAL_RUNTIME_EVENT]],
  [StatusEvent.POWERTRAIN_EVENT_UNDERVOLTAGE_ERROR, ['POWERTRAIN_STATUS', PowertrainAlerts.UNDERVOLTAGE]],
  [StatusEvent.POWERTRAIN_EVENT_CYCLE_DURATION_ERROR, ['POWERTRAIN_STATUS', PowertrainAlerts.CYCLE_DURATION]],
  [StatusEvent.POWERTRAIN_EVENT_SERVICE_REMINDER_FIRST_WARNING, ['POWERTRAIN_STATUS', PowertrainAlerts.SERVICE_REMINDER_FIRST_WARNING]],
  [StatusEvent.POWERTRAIN_EVENT_SERVICE_REMINDER_SECOND_WARNING, ['POWERTRAIN_STATUS', PowertrainAlerts.SERVICE_REMINDER_SECOND_WARNING]],
  [StatusEvent.POWERTRAIN_EVENT_DAILY_ELV_REMINDER, ['POWERTRAIN_STATUS', PowertrainAlerts.ELV_DURATION]],
  [StatusEvent.MCU_EVENT_KICKBACK, ['TOOL_STATUS', ToolAlerts.KICKBACK]],
  [StatusEvent.MCU_EVENT_RESTART_PROTECTION, ['TOOL_STATUS', ToolAlerts.RESTART_PROTECTION]],
  [StatusEvent.MCU_EVENT_DROP_DETECTION, ['TOOL_STATUS', ToolAlerts.DROP_DETECTION]],
  [StatusEvent.MCU_EVENT_FREE_FALL_DETECTION, ['TOOL_STATUS', ToolAlerts.FREE_FALL]],
  [StatusEvent.MCU_EVENT_ACCELERATION_SENSOR, ['TOOL_STATUS', ToolAlerts.ACCELERATION_SENSOR]],
  [StatusEvent.MCU_EVENT_AIRFLOW, ['TOOL_STATUS', ToolAlerts.AIRFLOW]],
  [StatusEvent.BATTERY_EVENT_TEMP, ['BATTERY_STATUS', BatteryAlerts.OVERHEATING]],
  [StatusEvent.BATTERY_EVENT_SOC, ['BATTERY_STATUS', BatteryAlerts.LOW_LEVEL]],
]);

const byName = (names: readonly string[]) => (name: string) => names.includes(name);
const one = (name: string) => (candidate: string) => candidate === name;
/**
 * Only the number 1 reads as 'true'. A missing field, 0 and even a boolean true all give 'false'.
 */
const flag = (record: Record<string, unknown>, field: string): TelemetryValue['value'] => (record[field] === 1 ? 'true' : 'false');
/**
 * Any value that is not a record becomes an empty one, so callers can read fields without a check
 * and see them as undefined.
 */
const fields = (value: unknown): Record<string, unknown> => (isRecord(value) ? value : {});
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/**
 * Support depends on the name alone. A known name with a bad value is therefore still claimed, and
 * its converter has to cope with the value.
 */
const convertor = (
  canSupportName: (name: string) => boolean,
  convert: (name: string, value: unknown) => TelemetryValue[],
): CapabilityConvertor => ({ canSupport: (name) => canSupportName(name), convert });

/**
 * The type is taken from the original value, not from its text, so the counter 3600 is sent as
 * type 'number' with value '3600'.
 */
export const scalarConvertor = convertor(byName(Object.keys(scalarMapper)), (name, value) => {
  const text = scalarText(value);
  return text === undefined ? [] : [{ name: scalarMapper[name], type: typeof value as 'number' | 'string' | 'boolean', value: text }];
});

export const histogramConvertor = convertor(byName(Object.keys(histogramMapper)), (name, value) =>
  Array.isArray(value) ? [{ name: histogramMapper[name], type: 'histogram', value: histogramReducer(value) }] : [],
);

export const hmiLockConvertor = convertor(one('HMI_LOCK'), (_name, value) => {
  const record = fields(value);
  return [
    { name: 'TOOL_CONTROL_PANEL_LOCKED', type: 'boolean', value: flag(record, 'isHmiLocked') },
    { name: 'TOOL_CONTROL_PANEL_LOCK_PERMITTED', type: 'boolean', value: flag(record, 'isHmiLockByToolPermitted') },
  ];
});

/**
 * Picks from one list of codes the alerts that belong to the given status record. Codes that are
 * unknown, not numbers or meant for another record are skipped; order and duplicates stay as they
 * came, so [10, 10, 999] gives UNDERVOLTAGE twice for the powertrain.
 */
const alertsOf = (codes: unknown, status: StatusName): string[] =>
  list(codes).flatMap((code) => {
    const alert = typeof code === 'number' ? statusEventAlerts.get(code) : undefined;
    return alert && alert[0] === status ? [alert[1]] : [];
  });

/**
 * Splits one status into three records, which come in the same order even when nothing is active.
 * Each is judged by its own alerts: with error [51] and warning [3, 101], the tool record is at
 * ERROR with KICKBACK while powertrain and battery are at WARNING.
 */
export const alertConvertor = convertor(one('MCU_STATUS'), (_name, value) => {
  const record = fields(value);
  return (['POWERTRAIN_STATUS', 'TOOL_STATUS', 'BATTERY_STATUS'] as const).map((status) => {
    const errors = alertsOf(record.error, status);
    const warnings = alertsOf(record.warning, status);
    // Errors outrank warnings, and codes that gave no alert do not raise the level, because the
    // lengths are those of the filtered lists.
    const level = errors.length > 0 ? StatusLevelType.ERROR : warnings.length > 0 ? StatusLevelType.WARNING : StatusLevelType.NORMAL;
    return { name: status, type: 'status', value: { status: level, errors, warnings, fatals: [] } };
  });
});

export const buzzerSoundConvertor = convertor(one('BUZZER_SOUND'), (_name, value) => [
  { name: 'TOOL_BUZZER_SOUND_ON', type: 'boolean', value: flag(fields(value), 'isBuzzerSoundEnabled') },
]);

export const powerGuardConvertor = convertor(one('POWER_GUARD'), (_name, value) => [
  { name: 'BATTERY_POWER_GUARD_ON', type: 'boolean', value: flag(fields(value), 'isPowerGuardActivated') },
]);

/** A counter the record lacks (or holds as no number) is left out rather than sent as a guess. */
const numberValue = (name: string, value: unknown): TelemetryValue[] => {
  // The typeof check matters because scalarText also accepts text and booleans, and those would
  // otherwise be sent with the type 'number'.
  const text = typeof value === 'number' ? scalarText(value) : undefined;
  return text === undefined ? [] : [{ name, type: 'number', value: text }];
};

export const serviceReminderConvertor = convertor(one('SERVICE_REMINDER_SETTINGS'), (_name, value) => {
  const record = fields(value);
  // The switch is reported even if its field is missing, as 'false', while the two counters appear
  // only when they hold finite numbers. The result thus has one to three values.
  return [
    { name: 'TOOL_MAINTENANCE_REMINDER_ON', type: 'boolean', value: flag(record, 'isServiceReminderEnabled') },
    ...numberValue('TOOL_MAINTENANCE_REMINDER_COUNTER', record.serviceReminderCounterCurrentValue),
    ...numberValue('TOOL_MAINTENANCE_REMINDER_ALERT_THRESHOLD', record.serviceReminderCounterAlertThreshold),
  ];
});

/**
 * Only the mode id is carried over; other fields of the settings, such as specificModeOfOperation,
 * are not sent.
 */
export const impactControlConvertor = convertor(one('IMPACT_CONTROL_SETTINGS'), (_name, value) => [
  {
    name: 'POWERTRAIN_DEFAULT_UNDEFINED_IMPACT_CONTROL',
    type: 'impact_control',
    value: { modeId: fields(value).impactControlModeId },
  },
]);

/**
 * Both histograms come from the same list of entries, so equal bin numbers refer to the same
 * failure. An entry that is no record is replaced by an empty one rather than removed, which keeps
 * the later entries at their positions.
 */
export const failureMemoryConvertor = convertor(one('FAILURE_MEMORY'), (_name, value) => {
  const entries = list(value).map(fields);
  return [
    { name: 'TOOL_FAILURE_MEMORY_HISTOGRAM', type: 'histogram', value: histogramReducer(entries.map((e) => e.type)) },
    {
      name: 'TOOL_FAILURE_MEMORY_TIMESTAMP_HISTOGRAM',
      type: 'histogram',
      value: histogramReducer(entries.map((e) => e.time)),
    },
  ];
});

/** The member's name; a number without a member travels as its digits. */
const modeOfOperationName = (mode: unknown): string => {
  // Only a missing mode falls back to AUTO.
  const number = mode === undefined ? ModeOfOperation.AUTO : mode;
  // Indexing the enum object by number gives the member's name: 3 gives 'SOFT', while 42 finds
  // nothing and is returned as '42'.
  const member = typeof number === 'number' ? (ModeOfOperation as Record<number, string>)[number] : undefined;
  return typeof member === 'string' ? member : String(number);
};

export const powertrainModeOfOperationConvertor = convertor(one('POWERTRAIN_MODE_OF_OPERATION'), (_name, value) => [
  {
    name: 'POWERTRAIN_MODE_OF_OPERATION',
    type: 'string',
    value: modeOfOperationName(fields(value).modeOfOperation),
  },
]);

/**
 * The names the converters accept do not overlap, so the order here does not affect the result. It
 * would start to matter if two converters claimed the same name.
 */
export const registry: readonly CapabilityConvertor[] = Object.freeze([
  scalarConvertor,
  histogramConvertor,
  hmiLockConvertor,
  alertConvertor,
  buzzerSoundConvertor,
  powerGuardConvertor,
  serviceReminderConvertor,
  impactControlConvertor,
  failureMemoryConvertor,
  powertrainModeOfOperationConvertor,
]);

/**
 * Undefined means that no converter claims the name, and this is logged with the value. An empty
 * list means that one did but had nothing to send, which is not logged.
 */
export function toTelemetryCapability(name: string, value: unknown): TelemetryValue[] | undefined {
  const supporting = registry.find((candidate) => candidate.canSupport(name, value));
  if (!supporting) {
    console.warn('Unknown capability:', `\nname: ${name}`, `\ntype: ${typeof value}`, '\nvalue: ', value);
    return undefined;
  }
  return supporting.convert(name, value);
}

/**
 * Gives midnight UTC on the first of the month, with the month counted from 1: year 2023 and month
 * 4 become Date.UTC(2023, 3, 1). The range check is needed because Date.UTC would roll month 13
 * over into January of the next year instead of failing.
 */
const firstOfMonthUtc = (monthCode: unknown): number | undefined => {
  const code = fields(monthCode);
  const { year, month } = code;
  if (typeof year !== 'number' || typeof month !== 'number' || !Number.isInteger(year) || month < 1 || month > 12) {
    return undefined;
  }
  return Date.UTC(year, month - 1, 1);
};

/**
 * Missing gives empty text, and a number gives its digits, so a part number stored as a number
 * still reaches the record.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : value === undefined ? '' : String(value));

/** The telemetry record of a known NFC tool, with one new data set. */
export function toPowerTool(tool: NfcAsset, date: Date = new Date(), dataSetId: string = timeBasedUuid()): PowerTool {
  const capabilities = fields(tool.asset?.capabilities);
  const orvId = upper(fields(capabilities.ORVID).orvid);
  if (!orvId) {
    console.warn(OUT_OF_SCOPE_WARNING);
    throw new Error(NON_SUPPORTED_POWER_TOOL);
  }
  // Without a usable sighting the current clock time stands in. That is not the date argument,
  // which stamps only the data set.
  const seen = typeof tool.lastSeen === 'number' && Number.isFinite(tool.lastSeen) ? tool.lastSeen : Date.now();
  // Identity capabilities such as ORVID and UUID pass through here as well. No converter claims
  // them, so each is logged as unknown and adds nothing.
  const values: TelemetryCapability[] = Object.entries(capabilities).flatMap(([name, value]) =>
    (toTelemetryCapability(name, value) ?? []).map((converted) => ({ ...converted, timestamp: seen })),
  );
  const basicInfo = fields(capabilities.BASIC_INFO);
  const deviceUuid = upper(capabilities.UUID);
  const manufacturingDate = firstOfMonthUtc(fields(capabilities.ORVID).monthCode);
  // Optional keys are spread in only when they have a value, so they are absent rather than
  // undefined. The text fields always exist and fall back to empty text, and productName does so
  // for anything that is not a string.
  return {
    orvId,
    ...(deviceUuid ? { deviceUuid } : {}),
    nurixPartNumber: text(capabilities.NURIX),
    bareToolNumber: text(basicInfo.productNumber),
    serialNumber: text(basicInfo.serialNumber),
    productName: typeof basicInfo.productName === 'string' ? basicInfo.productName : '',
    ...(manufacturingDate === undefined ? {} : { manufacturingDate }),
    telemetryDataSets: [{ capabilities: values, dataSetId, timestamp: date.getTime() }],
  };
}
