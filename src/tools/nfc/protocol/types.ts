/** Numbers of the tag protocol's enumerations, as the tool firmware speaks them. */

export enum ModeOfOperation {
  AUTO = 0,
  FAVORITE = 1,
  SPEED_SELECTION = 2,
  SOFT = 3,
  MANUAL = 4,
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

/** What the phone asks of the tool-identity message. */
export enum AppUUIDCommand {
  Write = 1,
  Request = 2,
}

export enum StatusEvent {
  UNDEFINED = 0,
  POWERTRAIN_EVENT_UNKNOWN = 1,
  POWERTRAIN_EVENT_POWER_PCBA_TEMP = 2,
  POWERTRAIN_EVENT_MOTOR_TEMP = 3,
  POWERTRAIN_EVENT_ECO_MODE = 4,
  POWERTRAIN_EVENT_SPINDLE_STATE = 5,
  POWERTRAIN_EVENT_SPINDLE_CLEANING_DUE = 6,
  POWERTRAIN_EVENT_SPINDLE_REPLACEMENT_DUE = 7,
  POWERTRAIN_EVENT_MOTOR_TOTAL_RUNTIME_PRE_WARNING = 8,
  POWERTRAIN_EVENT_MOTOR_TOTAL_RUNTIME_WARNING = 9,
  POWERTRAIN_EVENT_UNDERVOLTAGE_ERROR = 10,
  POWERTRAIN_EVENT_CYCLE_DURATION_ERROR = 11,
  POWERTRAIN_EVENT_SERVICE_REMINDER_FIRST_WARNING = 12,
  POWERTRAIN_EVENT_SERVICE_REMINDER_SECOND_WARNING = 13,
  POWERTRAIN_EVENT_DAILY_ELV_REMINDER = 14,
  MCU_EVENT_UNKNOWN = 50,
  MCU_EVENT_KICKBACK = 51,
  MCU_EVENT_RESTART_PROTECTION = 52,
  MCU_EVENT_DROP_DETECTION = 53,
  MCU_EVENT_FREE_FALL_DETECTION = 54,
  MCU_EVENT_ACCELERATION_SENSOR = 55,
  MCU_EVENT_AIRFLOW = 56,
  BATTERY_EVENT_UNKNOWN = 100,
  BATTERY_EVENT_TEMP = 101,
  BATTERY_EVENT_SOC = 102,
}

/** The all-tools tool-identity UUID; a tag that holds it has no UUID of its own. */
export const OMNI = '4f4d4e49-2d54-4f4f-4c2d-494400000001';

/** Dynamic tag protocol versions, dotted. */
export const DynamicProtocolVersion = Object.freeze({
  MIN: '2.0.0',
  V2_1_4: '2.1.4',
  /** From here on the mailbox speaks the V2 framing. */
  V2_FRAMING: '2.2.0',
  MAX: '2.3.0',
} as const);

export type DynamicProtocolVersion = (typeof DynamicProtocolVersion)[keyof typeof DynamicProtocolVersion];

export const PassiveProtocolVersion = Object.freeze({ MIN: '1.0.0', MAX: '1.2.0' } as const);
