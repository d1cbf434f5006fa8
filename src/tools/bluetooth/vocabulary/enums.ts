/*
 * Enumerations of the Bluetooth tool library. Text enumerations carry their member name as value, because
 * those values reach stored state and the telemetry back end unchanged.
 */

export enum BusProtocol {
  GATT = 'GATT',
  ORVBUS = 'ORVBUS',
  STBUS = 'STBUS',
}

/**
 * The type guard below takes its accepted texts from these members, so a new category needs no
 * second edit there.
 */
export enum ToolCategory {
  ANGLE_GRINDER = 'ANGLE_GRINDER',
  CHARGER = 'CHARGER',
  CIRCULAR_SAW = 'CIRCULAR_SAW',
  DEMOLITION_HAMMER = 'DEMOLITION_HAMMER',
  DRILL = 'DRILL',
  FLOODLIGHT = 'FLOODLIGHT',
  GRINDER = 'GRINDER',
  HAMMER_DRILL = 'HAMMER_DRILL',
  JIGSAW = 'JIGSAW',
  RIVET_GUN = 'RIVET_GUN',
  SCREWDRIVER = 'SCREWDRIVER',
  VACUUM_CLEANER = 'VACUUM_CLEANER',
}

/** Category of a tool no catalogue entry identifies; deliberately not a `ToolCategory` member. */
export const UNKNOWN_TOOL_CATEGORY = 'UNKNOWN';
/**
 * Narrow with `isToolCategory` before using a value as a `ToolCategory`; 'UNKNOWN' fails that
 * test.
 */
export type ToolCategoryOrUnknown = ToolCategory | typeof UNKNOWN_TOOL_CATEGORY;

/**
 * Works because the enum is textual: for a numeric enum, `Object.values` would return the member
 * names as well as the numbers.
 */
const TOOL_CATEGORY_VALUES: ReadonlySet<string> = new Set(Object.values(ToolCategory));
/**
 * The match is exact and case-sensitive: 'DRILL' passes, 'drill' does not.
 */
export const isToolCategory = (value: unknown): value is ToolCategory => typeof value === 'string' && TOOL_CATEGORY_VALUES.has(value);

/**
 * `NotLow` is 0 and therefore falsy, so a truthiness test can't tell it from a missing value.
 */
export enum CoinCellStatus {
  NotLow = 0,
  Low = 1,
}

/**
 * Numeric as well: mains power is 0, so compare with undefined to detect absence.
 */
export enum PowerSource {
  MainsPowered = 0,
  BatteryPowered = 1,
}

/**
 * The numbers rise with priority, so members can be compared directly. Supply defaults with `??`,
 * because `||` would replace `Low`.
 */
export enum OperationPriority {
  Low = 0,
  Normal = 1,
  High = 2,
}

/**
 * These are texts without rank: `<` would compare alphabetically and put 'ERROR' before 'NORMAL'.
 * Ordering by severity needs a separate table.
 */
export enum StatusLevelType {
  NORMAL = 'NORMAL',
  WARNING = 'WARNING',
  ERROR = 'ERROR',
  FATAL = 'FATAL',
}

export enum ToolAlerts {
  KICKBACK = 'KICKBACK',
  RESTART_PROTECTION = 'RESTART_PROTECTION',
  DROP_DETECTION = 'DROP_DETECTION',
  FREE_FALL = 'FREE_FALL',
  ACCELERATION_SENSOR = 'ACCELERATION_SENSOR',
  AIRFLOW = 'AIRFLOW',
}

export enum PowertrainAlerts {
  MOTOR_OVERHEATING = 'MOTOR_OVERHEATING',
  PCBA_OVERHEATING = 'PCBA_OVERHEATING',
  ECO_MODE = 'ECO_MODE',
  SPINDLE = 'SPINDLE',
  SPINDLE_CLEANING_DUE = 'SPINDLE_CLEANING_DUE',
  SPINDLE_REPLACEMENT_DUE = 'SPINDLE_REPLACEMENT_DUE',
  MOTOR_TOTAL_RUNTIME_PRE_EVENT = 'MOTOR_TOTAL_RUNTIME_PRE_EVENT',
  MOTOR_TOTAL_RUNTIME_EVENT = 'MOTOR_TOTAL_RUNTIME_EVENT',
  UNDERVOLTAGE = 'UNDERVOLTAGE',
  CYCLE_DURATION = 'CYCLE_DURATION',
  ELV_DURATION = 'ELV_DURATION',
}

/**
 * No text here recurs in the tool or powertrain alerts, so alerts of the three groups stay
 * distinguishable when pooled as strings. Keep new members distinct for that.
 */
export enum BatteryAlerts {
  LOW_LEVEL = 'LOW_LEVEL',
  OVERHEATING = 'OVERHEATING',
}

/**
 * `UNRECOGNIZED` is a regular member, so an exhaustive switch needs a branch for it.
 */
export enum RestrictionLevel {
  HIGH = 'HIGH',
  MEDIUM = 'MEDIUM',
  LOW = 'LOW',
  UNRECOGNIZED = 'UNRECOGNIZED',
}

export enum ChargerMode {
  STANDARD_MODE = 'STANDARD_MODE',
  POWER_BOOST_MODE = 'POWER_BOOST_MODE',
  LONG_LIFE_MODE = 'LONG_LIFE_MODE',
  STORAGE_MODE = 'STORAGE_MODE',
  FLIGHT_MODE = 'FLIGHT_MODE',
  POWER_BOOST_GREATER_THAN_50_PERCENT_MODE = 'POWER_BOOST_GREATER_THAN_50_PERCENT_MODE',
}

export enum ChargerState {
  STAND_BY = 'STAND_BY',
  COOLDOWN = 'COOLDOWN',
  WARMUP = 'WARMUP',
  CHARGING = 'CHARGING',
  CHARGING_MODE_COMPLETE = 'CHARGING_MODE_COMPLETE',
  FULL = 'FULL',
  ERROR = 'ERROR',
}

/**
 * `NONE` is a non-empty text and therefore truthy; compare with the member to find out whether
 * there is an error.
 */
export enum ChargerError {
  NONE = 'NONE',
  BATTERY_DEFECT = 'BATTERY_DEFECT',
  BATTERY_OVERHEAT = 'BATTERY_OVERHEAT',
  BATTERY_TOO_COLD = 'BATTERY_TOO_COLD',
  BATTERY_DEEP_DISCHARGED = 'BATTERY_DEEP_DISCHARGED',
  BATTERY_CHARGE_TOO_HIGH_FOR_MODE = 'BATTERY_CHARGE_TOO_HIGH_FOR_MODE',
  CHARGER_DEFECT = 'CHARGER_DEFECT',
  CHARGER_OVERHEAT = 'CHARGER_OVERHEAT',
}

export enum KickbackSensitivity {
  EARLIER = 'EARLIER',
  REGULAR = 'REGULAR',
  LATER = 'LATER',
}

/** The first five are the members callers name; the others mirror the tool's mode switches. */
export enum ModeOfOperation {
  ASC_MAX_SPEED = 'ASC_MAX_SPEED',
  CUSTOM_A = 'CUSTOM_A',
  CUSTOM_B = 'CUSTOM_B',
  HIGH_ALTITUDE = 'HIGH_ALTITUDE',
  SPEED_SELECTION = 'SPEED_SELECTION',
  AUTO = 'AUTO',
  FAVORITE = 'FAVORITE',
  SOFT = 'SOFT',
}

/**
 * 'AUTO' is also a `ModeOfOperation` text, so a stored string alone doesn't tell which setting it
 * belongs to.
 */
export enum ModeOfBrightness {
  AUTO = 'AUTO',
  FIXED = 'FIXED',
}

export enum TimerMode {
  ON = 'ON',
  OFF = 'OFF',
}

/** Ordered: a logger at a level writes that level and everything above it. */
export enum LogLevel {
  TRACE = 0,
  DEBUG = 1,
  INFO = 2,
  WARN = 3,
  ERROR = 4,
  /**
   * Ranks above `ERROR`, so a logger at this level drops messages of levels 0 to 4, whereas one at
   * `WARN` still writes 3 and 4.
   */
  SILENT = 5,
}

/** The platform's own adapter state texts. */
export enum BleState {
  Unknown = 'Unknown',
  Resetting = 'Resetting',
  Unsupported = 'Unsupported',
  Unauthorized = 'Unauthorized',
  PoweredOff = 'PoweredOff',
  PoweredOn = 'PoweredOn',
}

export enum SpindleMotion {
  ALL = 'ALL',
  LINEAR = 'LINEAR',
  ROTATE_LEFT = 'ROTATE_LEFT',
  ROTATE_RIGHT = 'ROTATE_RIGHT',
}

/**
 * 'HAMMER_DRILL' is also a tool category text, so `isToolCategory` returns true for that member.
 * 'ALL' likewise recurs in `SpindleMotion`.
 */
export enum ApplicationSelection {
  ALL = 'ALL',
  HAMMER_DRILL = 'HAMMER_DRILL',
  CHISEL = 'CHISEL',
  IMPACT_DRIVE = 'IMPACT_DRIVE',
}

/**
 * Has three outcomes: testing only for `NOT_ALLOWED` would treat `UNRECOGNIZED` as permission.
 */
export enum ParameterAllowanceState {
  ALLOWED = 'ALLOWED',
  NOT_ALLOWED = 'NOT_ALLOWED',
  UNRECOGNIZED = 'UNRECOGNIZED',
}

export enum ImpactControlMode {
  OFF = 'OFF',
  STANDARD = 'STANDARD',
  CUSTOM = 'CUSTOM',
}

export enum ImpactControlType {
  SCREW = 'SCREW',
  BOLT = 'BOLT',
  SELF_TAPPING = 'SELF_TAPPING',
}
