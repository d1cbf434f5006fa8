/*
 * Turns a tool's reported capability map into yes/no answers and a few numbers: which alerts show,
 * whether a reminder is on or can be reset, which modes apply. Alert lookups run through
 * `statusListHas`, which searches one list of a status record, and the reminder rules combine its
 * answer with the matching on flag. The rivet rules divide the counter and the confirmed count by
 * the same threshold and compare the fractions with fixed bands. Missing or malformed values count
 * as off or 0 instead of throwing. No state is kept between calls, so their order does not matter.
 */
import type { BleAsset } from '@/connectivity/types';
import type { ToolSnapshot } from '@/tools/bluetooth';
import { ModeOfOperation, PowertrainAlerts, StatusLevelType, ToolAlerts } from '@/tools/bluetooth/vocabulary/enums';
import { CapabilityName } from '@/tools/catalogue/capabilityName';
import { isKmn, isWyvaneBarrel, projectMap } from '@/tools/catalogue/projects';

import { isVexlinTool } from '../../helpers';
import { type CapabilityMap, capabilityValueOf, flagOf, isOn, numberOf, numberOr0 } from './values';

/** Status capabilities whose updates ask telemetry for a capture. */
export const alertCapabilities: readonly CapabilityName[] = Object.freeze([
  CapabilityName.TOOL_STATUS,
  CapabilityName.POWERTRAIN_STATUS,
  CapabilityName.BATTERY_STATUS,
]);

/** One hour of motor runtime in the tool's tenths of a second. */
const RUNTIME_UNITS_PER_HOUR = 36000;

/**
 * A level without an entry here, such as NORMAL, has no list and therefore never matches an alert.
 */
const LIST_BY_LEVEL: Readonly<Record<string, 'warnings' | 'errors' | 'fatals'>> = {
  [StatusLevelType.WARNING]: 'warnings',
  [StatusLevelType.ERROR]: 'errors',
  [StatusLevelType.FATAL]: 'fatals',
};

/**
 * Looks for `alert` in one named list of a status capability's value. Each step that finds an
 * unexpected shape answers false, so a malformed record means no alert.
 */
const statusListHas = (capabilities: CapabilityMap, status: CapabilityName, list: string | undefined, alert: string) => {
  if (list === undefined) return false;
  const record = capabilityValueOf(capabilities, status);
  // `typeof null` is 'object', so null needs its own test before the key lookup. Only own keys
  // count, which keeps inherited members from being taken for a list.
  if (record === null || typeof record !== 'object' || !Object.prototype.hasOwnProperty.call(record, list)) return false;
  const alerts: unknown = (record as Record<string, unknown>)[list];
  // The array test is needed because strings also have `includes` and would match parts: the text
  // 'SPINDLE_CLEANING_DUE' contains 'SPINDLE'.
  return Array.isArray(alerts) && alerts.includes(alert);
};

/**
 * The own-key test stops a level such as 'toString' from returning an inherited function in place
 * of a list name.
 */
const levelList = (level: unknown) =>
  typeof level === 'string' && Object.prototype.hasOwnProperty.call(LIST_BY_LEVEL, level) ? LIST_BY_LEVEL[level] : undefined;

/**
 * `level` selects which list is searched; it is not compared with the record's own `status` field.
 */
export const checkPowerTrainAlert = (capabilities: CapabilityMap, level: StatusLevelType, alert: PowertrainAlerts) =>
  statusListHas(capabilities, CapabilityName.POWERTRAIN_STATUS, levelList(level), alert);

/** The tool status reports its alerts as warnings only. */
export const checkToolAlert = (capabilities: CapabilityMap, level: StatusLevelType, alert: ToolAlerts) =>
  statusListHas(capabilities, CapabilityName.TOOL_STATUS, level === StatusLevelType.WARNING ? 'warnings' : undefined, alert);

/**
 * Warnings and errors are separate lists, and an alert in one is not found in the other. Swapping
 * `warns` and `fails` in a rule below would therefore change when it fires.
 */
const warns = (capabilities: CapabilityMap, alert: PowertrainAlerts) => checkPowerTrainAlert(capabilities, StatusLevelType.WARNING, alert);
const fails = (capabilities: CapabilityMap, alert: PowertrainAlerts) => checkPowerTrainAlert(capabilities, StatusLevelType.ERROR, alert);

/**
 * Reminder flags may be booleans or numbers: true and 1 are on, while absent, null, false, 0 and
 * NaN are off.
 */
export const isRestReminderOn = (capabilities: CapabilityMap) => flagOf(capabilities, CapabilityName.TOOL_REST_REMINDER_ON);
export const isDailyElvReminderOn = (capabilities: CapabilityMap) => flagOf(capabilities, CapabilityName.TOOL_ELV_REMINDER_ON);
/** Also the rivet tool's jaws-check reminder. */
export const isMaintenanceReminderOn = (capabilities: CapabilityMap) => flagOf(capabilities, CapabilityName.TOOL_MAINTENANCE_REMINDER_ON);

/** False exactly while the rest-reminder alert is due and may be reset. */
export const isResetRestReminderDisabled = (capabilities: CapabilityMap) =>
  !isRestReminderOn(capabilities) || !fails(capabilities, PowertrainAlerts.CYCLE_DURATION);

/**
 * An error that is still listed after the reminder was switched off does not count as reached.
 */
export const isElvTimeDueReached = (capabilities: CapabilityMap) =>
  isDailyElvReminderOn(capabilities) && fails(capabilities, PowertrainAlerts.ELV_DURATION);

/**
 * This rule and the next test separate warnings and do not exclude each other: a tool that lists
 * both the pre-event and the event makes both true.
 */
export const isMaintenanceDueSoonVisible = (capabilities: CapabilityMap) =>
  isMaintenanceReminderOn(capabilities) && warns(capabilities, PowertrainAlerts.MOTOR_TOTAL_RUNTIME_PRE_EVENT);

export const isMaintenanceRequiredVisible = (capabilities: CapabilityMap) =>
  isMaintenanceReminderOn(capabilities) && warns(capabilities, PowertrainAlerts.MOTOR_TOTAL_RUNTIME_EVENT);

export const isAirFlowWarningVisible = (capabilities: CapabilityMap) =>
  checkToolAlert(capabilities, StatusLevelType.WARNING, ToolAlerts.AIRFLOW);

/**
 * Depends on no reminder flag, so a jam shows even with the maintenance reminder off.
 */
export const isJawsJammedVisible = (capabilities: CapabilityMap) => fails(capabilities, PowertrainAlerts.SPINDLE);

/**
 * Relies on the tool's own replacement warning and, unlike the two rivet rules below, compares no
 * counter with the threshold.
 */
export const isJawsCheckDueVisible = (capabilities: CapabilityMap) =>
  isMaintenanceReminderOn(capabilities) && warns(capabilities, PowertrainAlerts.SPINDLE_REPLACEMENT_DUE);

/** count ÷ threshold; a zero threshold gives 0 for no count and lies above every bound otherwise. */
const fractionOfThreshold = (count: number, threshold: number): number => {
  // Plain division would turn 0 / 0 into NaN, for which every comparison is false. A count of 5
  // without a threshold becomes Infinity: it passes the open-ended check-due-soon bound but fits
  // neither cleaning band, as both have an upper end.
  if (threshold === 0) return count === 0 ? 0 : Number.POSITIVE_INFINITY;
  return count / threshold;
};

/**
 * An absent or non-finite threshold reads as 0 and so takes the zero branch of
 * `fractionOfThreshold`.
 */
const threshold = (capabilities: CapabilityMap) => numberOf(capabilities, CapabilityName.TOOL_MAINTENANCE_REMINDER_ALERT_THRESHOLD);

/**
 * The result is not capped: a counter of 330 with a threshold of 300 gives 1.1.
 */
const rivetProgress = (capabilities: CapabilityMap) =>
  fractionOfThreshold(numberOf(capabilities, CapabilityName.TOOL_MAINTENANCE_REMINDER_COUNTER), threshold(capabilities));

/**
 * With a threshold of 300 the tips lie at 100 and 200 and the band ends at 240. Whole counts from
 * 101 to 200 fall in the first band, 201 to 240 in the second, and 241 onwards belongs to
 * check-due-soon.
 */
const CLEANING_TIP_1 = 1 / 3;
const CLEANING_TIP_2 = 2 / 3;
const CLEANING_BAND_END = 0.8;

/**
 * Has no upper end and takes no confirmed count, so confirming a cleaning does not silence it.
 */
export const isJawsCheckDueSoonVisible = (capabilities: CapabilityMap) =>
  rivetProgress(capabilities) > CLEANING_BAND_END &&
  isMaintenanceReminderOn(capabilities) &&
  warns(capabilities, PowertrainAlerts.SPINDLE_CLEANING_DUE);

/** Each cleaning tip asks for one cleaning; one confirmed at or after the tip silences it. */
export const isJawsCleaningDueVisible = (capabilities: CapabilityMap, confirmCount?: unknown) => {
  // Example with counter 210, threshold 300 and 120 confirmed: progress is 0.7 and confirmed 0.4.
  // That is past the second tip, and 0.4 is below 2/3, so the cleaning is still due; a
  // confirmation at 200 or later would hide it.
  const progress = rivetProgress(capabilities);
  // A confirmed count that is not a finite number is taken as 0, that is, as nothing confirmed.
  const confirmed = fractionOfThreshold(numberOr0(confirmCount), threshold(capabilities));
  // Lower ends are exclusive and upper ends inclusive, so progress of exactly 2/3 belongs to the
  // first band alone and is checked against the first tip.
  const firstBand = progress > CLEANING_TIP_1 && progress <= CLEANING_TIP_2 && confirmed < CLEANING_TIP_1;
  const secondBand = progress > CLEANING_TIP_2 && progress <= CLEANING_BAND_END && confirmed < CLEANING_TIP_2;
  return (firstBand || secondBand) && isMaintenanceReminderOn(capabilities) && warns(capabilities, PowertrainAlerts.SPINDLE_CLEANING_DUE);
};

/** Hours of runtime after which a new maintenance check may be documented. */
export const getMaintenanceCheckThreshold = (bareToolNumber?: string | null): number => (isVexlinTool(bareToolNumber) ? 100 : 180);

/**
 * 180 hours become 6,480,000 units, and a runtime equal to the limit is not lower. A missing
 * runtime counts as 0 and is thus lower than any positive limit.
 */
export const isRuntimeLowerThan = (capabilities: CapabilityMap, hours: number): boolean =>
  numberOf(capabilities, CapabilityName.MOTOR_TOTAL_RUNTIME) < numberOr0(hours) * RUNTIME_UNITS_PER_HOUR;

/** The confirmed share of the threshold as a fraction of 1; absent while nothing is confirmed. */
export const getJawsCleaningConfirmPercent = (bleAsset?: Pick<BleAsset, 'asset' | 'jawsCleaningConfirmCount'> | null) => {
  const count = numberOr0(bleAsset?.jawsCleaningConfirmCount);
  // Also covers a missing asset and a count that is not a finite number, since both were reduced
  // to 0 above.
  if (count === 0) return undefined;
  // Without a threshold the result is Infinity, so callers cannot rely on a value of at most 1.
  return fractionOfThreshold(count, threshold(bleAsset?.asset?.capabilities));
};

type ToolRecord = Pick<ToolSnapshot, 'capabilities' | 'bareToolNumber'> | null | undefined;

/**
 * Reads the mode the tool reports and does not check whether `isAscModeEnabled` holds for it.
 */
export const isAscModeActivated = (tool: ToolRecord) =>
  capabilityValueOf(tool?.capabilities, CapabilityName.POWERTRAIN_MODE_OF_OPERATION) === ModeOfOperation.ASC_MAX_SPEED;

const SPEED_LEVELS_WITH_ASC = 6;

export const isAscModeEnabled = (tool: ToolRecord) => {
  if (!isWyvaneBarrel(tool)) return false;
  const customized = capabilityValueOf(tool?.capabilities, CapabilityName.POWERTRAIN_SPEED_LEVELS_RPM_CUSTOMIZED);
  // An empty list gives index -1 and so undefined, which counts as not customised.
  const lastCustomized: unknown = Array.isArray(customized) ? customized[customized.length - 1] : undefined;
  const levels = capabilityValueOf(tool?.capabilities, CapabilityName.POWERTRAIN_SPEED_LEVELS_RPM);
  return !isOn(lastCustomized) && Array.isArray(levels) && levels.length === SPEED_LEVELS_WITH_ASC;
};

export const HIGH_ALTITUDE_MAX_SPEED = 89;
export const HIGH_ALTITUDE_RAMPUP_TIME = 160;

/**
 * A missing tool or value reads as 0 and matches neither constant, so the answer is false.
 */
export const getIsHightAltitudeOn = (tool: ToolRecord) =>
  numberOf(tool?.capabilities, CapabilityName.POWERTRAIN_FAVORITE_MODE_MAX_SPEED) === HIGH_ALTITUDE_MAX_SPEED &&
  numberOf(tool?.capabilities, CapabilityName.POWERTRAIN_FAVORITE_MODE_RAMPUP_TIME) === HIGH_ALTITUDE_RAMPUP_TIME;

/**
 * Each project key holds a list of tool numbers; flattening them into one set, built once on load,
 * leaves a single lookup per call.
 */
const ECO_MODE_NUMBERS: ReadonlySet<string> = new Set((['varnok', 'kenvar', 'lumet', 'faelo'] as const).flatMap((key) => projectMap[key]));

export const isRpmEcoModeEnabled = (bareToolNumber?: string | null): boolean =>
  typeof bareToolNumber === 'string' && ECO_MODE_NUMBERS.has(bareToolNumber);

/** Floodlights switch their light on so the user sees which one connects. */
export const getConnectConfirmCapability = (bleAsset?: Pick<BleAsset, 'asset'> | null): CapabilityName | undefined =>
  isKmn(bleAsset?.asset) ? CapabilityName.TOOL_WORKLIGHT_ON : undefined;
