import { stsRecordType } from './family';
import type { StsFieldLayout } from './stsBody';

/** Message identifiers of the STS message catalogue used here. */
export enum Sts_MessageId_t {
  MESSAGE_ID_KELVO_POWER_MODE_PROXY = 0x0110,
  MESSAGE_ID_HCU_AFTERGLOW_DURATION = 0x0210,
  MESSAGE_ID_HCU_BRIGHTNESS = 0x0211,
  MESSAGE_ID_HMI_LOCK = 0x0212,
  MESSAGE_ID_CRASH_DETECTION = 0x0310,
  MESSAGE_ID_DAILY_ELV_REMINDER = 0x0320,
  MESSAGE_ID_SERVICE_REMINDER_SETTINGS = 0x0321,
  MESSAGE_ID_REST_REMINDER = 0x0322,
  MESSAGE_ID_LASER_CONTROL_SETTINGS = 0x0330,
  MESSAGE_ID_VACUUM_SETTINGS = 0x0340,
  MESSAGE_ID_WORKLIGHT_AFTERGLOW_DURATION = 0x0350,
  MESSAGE_ID_WORKLIGHT_BRIGHTNESS = 0x0351,
  MESSAGE_ID_NODE_MCU_DATALOG = 0x0400,
  MESSAGE_ID_FREEFALL_DETECTION = 0x0311,
  MESSAGE_ID_CUSTOM_TARGET_PITCH_ANGLE = 0x0360,
  MESSAGE_ID_TOOL_IDENTITY = 0x0120,
  MESSAGE_ID_MODE_OF_OPERATION = 0x0500,
  MESSAGE_ID_FACTORY_RESET = 0x0130,
  MESSAGE_ID_ACCESS_TOKEN = 0x0140,
  MESSAGE_ID_KELVO_FOTA = 0x0150,
  MESSAGE_ID_KELVO_FOTA_READY = 0x0151,
  MESSAGE_ID_KELVO_VERSION = 0x0160,
  MESSAGE_ID_VELMO = 0x0170,
  MESSAGE_ID_SESSION_PERMISSION = 0x0180,
  MESSAGE_ID_NODE_MCU_STATUS = 0x0410,
  MESSAGE_ID_TOOL_INFO = 0x0420,
  MESSAGE_ID_KICKBACK_CONTROL_SETTINGS = 0x0510,
  MESSAGE_ID_POWERTRAIN_ADAPTIVE_SPEED_CONTROL_SETTINGS = 0x0520,
  MESSAGE_ID_POWERTRAIN_ASC_PER_SPEED_LEVEL = 0x0521,
  MESSAGE_ID_FREE_SOCKET_MODE = 0x0530,
  MESSAGE_ID_IMPACT_CONTROL_SETTINGS = 0x0540,
  MESSAGE_ID_POWERTRAIN_ELECTRONIC_PRECISION_CONTROL_SETTINGS = 0x0550,
  MESSAGE_ID_POWERTRAIN_COUNT_OF_SPEED_LEVELS = 0x0560,
  MESSAGE_ID_POWERTRAIN_RPM_PER_SPEED_LEVEL = 0x0561,
  MESSAGE_ID_POWERTRAIN_TARGET_SPEED_PROFILE_SETTINGS = 0x0570,
}

export enum Sts_PowerMode_t {
  POWER_MODE_NORMAL = 0,
  POWER_MODE_BATTERY_SAVER = 1,
}

export enum Sts_ModeOfBrightness_t {
  MODE_OF_BRIGHTNESS_AUTO = 0,
  MODE_OF_BRIGHTNESS_FIXED = 1,
}

export enum Sts_DailyElvReminderCommand_t {
  DAILY_ELV_REMINDER_COMMAND_NONE = 0,
  DAILY_ELV_REMINDER_COMMAND_RESET = 1,
}

export enum Sts_ServiceReminderCommand_t {
  SERVICE_REMINDER_COMMAND_NONE = 0,
  SERVICE_REMINDER_COMMAND_RESET = 1,
}

export enum Sts_RestReminderCommand_t {
  REST_REMINDER_COMMAND_NONE = 0,
  REST_REMINDER_COMMAND_RESET = 1,
}

export enum Sts_AccessTokenCommand_t {
  ACCESS_TOKEN_COMMAND_ADD = 1,
  ACCESS_TOKEN_COMMAND_VALIDATE = 2,
}

export enum Sts_ModeOfOperation_t {
  MODE_OF_OPERATION_ALL = 0,
  MODE_OF_OPERATION_AUTO = 1,
  MODE_OF_OPERATION_FAVORITE = 2,
  MODE_OF_OPERATION_HIGH_ALTITUDE = 3,
  MODE_OF_OPERATION_SOFT = 4,
  MODE_OF_OPERATION_SPEED_SELECTION = 5,
  MODE_OF_OPERATION_FAVORITE_MODE = 0x10,
  MODE_OF_OPERATION_CUSTOM_A_MODE = 0x11,
  MODE_OF_OPERATION_CUSTOM_B_MODE = 0x12,
}

export enum Sts_ApplicationSelect_t {
  APPLICATION_SELECT_ALL = 0,
  APPLICATION_SELECT_HAMMER_DRILL = 1,
  APPLICATION_SELECT_CHISEL = 2,
  APPLICATION_SELECT_IMPACT_DRIVE = 3,
}

export enum Sts_SpindleMotion_t {
  SPINDLE_MOTION_ALL = 0,
  SPINDLE_MOTION_LINEAR = 1,
  SPINDLE_MOTION_ROTATE_LEFT = 2,
  SPINDLE_MOTION_ROTATE_RIGHT = 3,
}

export enum Sts_KickbackControlSensitivity_t {
  KICKBACK_CONTROL_SENSITIVITY_LEVEL_REGULAR = 1,
  KICKBACK_CONTROL_SENSITIVITY_LEVEL_EARLIER = 2,
}

export enum Sts_McuEvent_t {
  MCU_EVENT_UNDEFINED = 0,
  MCU_EVENT_OVERALL_OK = 1,
  MCU_EVENT_OVERALL_WARNING = 2,
  MCU_EVENT_OVERALL_ERROR = 3,
  MCU_EVENT_OVERALL_FATAL = 4,
  MCU_EVENT_RESTART_PROTECTION_ERROR = 5,
  MCU_EVENT_KICKBACK_ERROR = 6,
  MCU_EVENT_DROP_DETECTION_ERROR = 7,
  MCU_EVENT_FREE_FALL_DETECTION_ERROR = 8,
  MCU_EVENT_ACCELERATION_SENSOR_FATAL = 9,
  MCU_EVENT_AIRFLOW_WARNING = 10,
}

export enum Sts_BatteryEvent_t {
  BATTERY_EVENT_UNDEFINED = 0,
  BATTERY_EVENT_OVERALL_OK = 1,
  BATTERY_EVENT_OVERALL_WARNING = 2,
  BATTERY_EVENT_OVERALL_ERROR = 3,
  BATTERY_EVENT_OVERALL_FATAL = 4,
  BATTERY_EVENT_TEMP_WARNING = 5,
  BATTERY_EVENT_TEMP_ERROR = 6,
  BATTERY_EVENT_TEMP_FATAL = 7,
  BATTERY_EVENT_SOC_WARNING = 8,
  BATTERY_EVENT_SOC_ERROR = 9,
}

export enum Sts_PowertrainEvent_t {
  POWERTRAIN_EVENT_UNDEFINED = 0,
  POWERTRAIN_EVENT_OVERALL_OK = 1,
  POWERTRAIN_EVENT_OVERALL_WARNING = 2,
  POWERTRAIN_EVENT_OVERALL_ERROR = 3,
  POWERTRAIN_EVENT_OVERALL_FATAL = 4,
  POWERTRAIN_EVENT_POWER_PCBA_TEMP_WARNING = 5,
  POWERTRAIN_EVENT_POWER_PCBA_TEMP_ERROR = 6,
  POWERTRAIN_EVENT_POWER_PCBA_TEMP_FATAL = 7,
  POWERTRAIN_EVENT_MOTOR_TEMP_WARNING = 8,
  POWERTRAIN_EVENT_MOTOR_TEMP_ERROR = 9,
  POWERTRAIN_EVENT_MOTOR_TEMP_FATAL = 10,
  POWERTRAIN_EVENT_ECO_MODE_WARNING = 11,
  POWERTRAIN_EVENT_ECO_MODE_ERROR = 12,
  POWERTRAIN_EVENT_SPINDLE_STATE_WARNING = 13,
  POWERTRAIN_EVENT_SPINDLE_STATE_ERROR = 14,
  POWERTRAIN_EVENT_SPINDLE_CLEANING_DUE_WARNING = 15,
  POWERTRAIN_EVENT_SPINDLE_REPLACEMENT_DUE_WARNING = 16,
  POWERTRAIN_EVENT_MOTOR_TOTAL_RUNTIME_PRE_WARNING = 17,
  POWERTRAIN_EVENT_MOTOR_TOTAL_RUNTIME_WARNING = 18,
  POWERTRAIN_EVENT_UNDERVOLTAGE_ERROR = 19,
  POWERTRAIN_EVENT_CYCLE_DURATION_ERROR = 20,
  POWERTRAIN_EVENT_DAILY_ELV_REMINDER_ERROR = 21,
  POWERTRAIN_EVENT_SERVICE_REMINDER_FIRST_WARNING = 22,
  POWERTRAIN_EVENT_SERVICE_REMINDER_SECOND_WARNING = 23,
}

export enum Sts_RestrictionLevel_t {
  RESTRICTION_LEVEL_LOW = 1,
  RESTRICTION_LEVEL_MEDIUM = 2,
  RESTRICTION_LEVEL_HIGH = 3,
}

export enum Sts_FotaStep_t {
  FOTA_STEP_START = 1,
  FOTA_STEP_INSTALL = 2,
}

const M = Sts_MessageId_t;

export const KelvoPowerMode = stsRecordType<{ PowerMode: Sts_PowerMode_t; IsPowerModeEnabled: boolean }>(
  'KelvoPowerMode',
  M.MESSAGE_ID_KELVO_POWER_MODE_PROXY,
  [
    ['PowerMode', 'u8'],
    ['IsPowerModeEnabled', 'bool'],
  ],
);
export const HcuAfterglowDuration = stsRecordType<{ AfterglowDuration: number }>(
  'HcuAfterglowDuration',
  M.MESSAGE_ID_HCU_AFTERGLOW_DURATION,
  [['AfterglowDuration', 'u16']],
);
export const HcuBrightness = stsRecordType<{ ModeOfBrightness: number; BrightnessPercentage: number }>(
  'HcuBrightness',
  M.MESSAGE_ID_HCU_BRIGHTNESS,
  [
    ['ModeOfBrightness', 'u8'],
    ['BrightnessPercentage', 'u8'],
  ],
);
export const HmiLock = stsRecordType<{ IsHmiLockByToolPermitted: boolean; IsHmiLocked: boolean }>('HmiLock', M.MESSAGE_ID_HMI_LOCK, [
  ['IsHmiLockByToolPermitted', 'bool'],
  ['IsHmiLocked', 'bool'],
]);
export const CrashDetection = stsRecordType<{ IsCrashDetectionEnabled: boolean }>('CrashDetection', M.MESSAGE_ID_CRASH_DETECTION, [
  ['IsCrashDetectionEnabled', 'bool'],
]);
export const DailyElvReminder = stsRecordType<{
  IsDailyElvReminderEnabled: boolean;
  DailyElvReminderCounterCurrentValue: number;
  DailyElvReminderAlertSetThreshold: number;
  DailyElvReminderCommand: Sts_DailyElvReminderCommand_t;
}>('DailyElvReminder', M.MESSAGE_ID_DAILY_ELV_REMINDER, [
  ['IsDailyElvReminderEnabled', 'bool'],
  ['DailyElvReminderCounterCurrentValue', 'u32'],
  ['DailyElvReminderAlertSetThreshold', 'u32'],
  ['DailyElvReminderCommand', 'u8'],
]);
export const ServiceReminderSettings = stsRecordType<{
  IsServiceReminderEnabled: boolean;
  ServiceReminderCounterCurrentValue: number;
  ServiceReminderCounterAlertThreshold: number;
  ServiceReminderCommand: Sts_ServiceReminderCommand_t;
}>('ServiceReminderSettings', M.MESSAGE_ID_SERVICE_REMINDER_SETTINGS, [
  ['IsServiceReminderEnabled', 'bool'],
  ['ServiceReminderCounterCurrentValue', 'u32'],
  ['ServiceReminderCounterAlertThreshold', 'u32'],
  ['ServiceReminderCommand', 'u8'],
]);
export const LaserControlSettings = stsRecordType<{ IsLaserEnabled: boolean; AfterglowDuration: number }>(
  'LaserControlSettings',
  M.MESSAGE_ID_LASER_CONTROL_SETTINGS,
  [
    ['IsLaserEnabled', 'bool'],
    ['AfterglowDuration', 'u16'],
  ],
);
export const RestReminder = stsRecordType<{
  IsRestReminderEnabled: boolean;
  RestReminderAlertSetThreshold: number;
  RestReminderAlertResetThreshold: number;
  RestReminderCommand: Sts_RestReminderCommand_t;
}>('RestReminder', M.MESSAGE_ID_REST_REMINDER, [
  ['IsRestReminderEnabled', 'bool'],
  ['RestReminderAlertSetThreshold', 'u32'],
  ['RestReminderAlertResetThreshold', 'u32'],
  ['RestReminderCommand', 'u8'],
]);
export const VacuumSettings = stsRecordType<{ VacuumPreruntime: number; VacuumAfterruntime: number }>(
  'VacuumSettings',
  M.MESSAGE_ID_VACUUM_SETTINGS,
  [
    ['VacuumPreruntime', 'u16'],
    ['VacuumAfterruntime', 'u16'],
  ],
);
export const WorklightAfterglowDuration = stsRecordType<{ AfterglowDuration: number }>(
  'WorklightAfterglowDuration',
  M.MESSAGE_ID_WORKLIGHT_AFTERGLOW_DURATION,
  [['AfterglowDuration', 'u16']],
);
export const WorklightBrightness = stsRecordType<{
  IsWorklightEnabled: boolean;
  BrightnessPercentage: number;
  Is2ndWorklightEnabled: boolean;
}>('WorklightBrightness', M.MESSAGE_ID_WORKLIGHT_BRIGHTNESS, [
  ['IsWorklightEnabled', 'bool'],
  ['BrightnessPercentage', 'u8'],
  ['Is2ndWorklightEnabled', 'bool'],
]);
export const FreefallDetection = stsRecordType<{ IsFreefallDetectionEnabled: boolean }>(
  'FreefallDetection',
  M.MESSAGE_ID_FREEFALL_DETECTION,
  [['IsFreefallDetectionEnabled', 'bool']],
);
export const CustomTargetPitchAngle = stsRecordType<{ TargetPitchAngle: number }>(
  'CustomTargetPitchAngle',
  M.MESSAGE_ID_CUSTOM_TARGET_PITCH_ANGLE,
  [['TargetPitchAngle', 'i16']],
);
export const ToolIdentity = stsRecordType<{ IdentityUuid: string }>('ToolIdentity', M.MESSAGE_ID_TOOL_IDENTITY, [['IdentityUuid', 'text']]);
export const ModeOfOperationSwitch = stsRecordType<{ ModeOfOperation: Sts_ModeOfOperation_t; Value: number }>(
  'ModeOfOperationSwitch',
  M.MESSAGE_ID_MODE_OF_OPERATION,
  [
    ['ModeOfOperation', 'u8'],
    ['Value', 'u16'],
  ],
);
export const FactoryReset = stsRecordType<{ Execute: boolean }>('FactoryReset', M.MESSAGE_ID_FACTORY_RESET, [['Execute', 'bool']]);
export const AccessToken = stsRecordType<{ Command: Sts_AccessTokenCommand_t; Token: number }>('AccessToken', M.MESSAGE_ID_ACCESS_TOKEN, [
  ['Command', 'u8'],
  ['Token', 'u32'],
]);
export const KelvoFota = stsRecordType<{ Step: Sts_FotaStep_t; Image: string; Progress: number }>('KelvoFota', M.MESSAGE_ID_KELVO_FOTA, [
  ['Step', 'u8'],
  ['Image', 'text'],
  ['Progress', 'u8'],
]);

const SELECTOR: readonly StsFieldLayout[] = [
  ['SpecificModeOfOperation', 'u8'],
  ['SpecificApplicationSelect', 'u8'],
  ['SpecificSpindleMotion', 'u8'],
];

/** The three selector fields that address one slot of the tool's settings. */
export interface SlotSelector {
  SpecificModeOfOperation: Sts_ModeOfOperation_t;
  SpecificApplicationSelect: Sts_ApplicationSelect_t;
  SpecificSpindleMotion: Sts_SpindleMotion_t;
}

export const KickbackControlSettings = stsRecordType<
  SlotSelector & { KickbackControlEnableSetting: boolean; KickbackControlSensitivitySetting: Sts_KickbackControlSensitivity_t }
>('KickbackControlSettings', M.MESSAGE_ID_KICKBACK_CONTROL_SETTINGS, [
  ...SELECTOR,
  ['KickbackControlEnableSetting', 'bool'],
  ['KickbackControlSensitivitySetting', 'u8'],
]);
export const PowertrainAdaptiveSpeedControlSettings = stsRecordType<
  SlotSelector & { AdaptiveSpeedControlEnableSetting: boolean; AscReleaseTime: number; AscSensitivity: number }
>('PowertrainAdaptiveSpeedControlSettings', M.MESSAGE_ID_POWERTRAIN_ADAPTIVE_SPEED_CONTROL_SETTINGS, [
  ...SELECTOR,
  ['AdaptiveSpeedControlEnableSetting', 'bool'],
  ['AscReleaseTime', 'u16'],
  ['AscSensitivity', 'u16'],
]);
export const PowertrainAscPerSpeedLevel = stsRecordType<{ AscPerSpeedLevel: number[]; PreviousAscPerSpeedLevel: number[] }>(
  'PowertrainAscPerSpeedLevel',
  M.MESSAGE_ID_POWERTRAIN_ASC_PER_SPEED_LEVEL,
  [
    ['AscPerSpeedLevel', 'u8list'],
    ['PreviousAscPerSpeedLevel', 'u8list'],
  ],
);
export const FreeSocketMode = stsRecordType<
  SlotSelector & { FreeSocketModeDuration: number; IsFreeSocketModeEnabled: boolean; FreeSocketModeMaxMotorSpeed: number }
>('FreeSocketMode', M.MESSAGE_ID_FREE_SOCKET_MODE, [
  ...SELECTOR,
  ['FreeSocketModeDuration', 'u16'],
  ['IsFreeSocketModeEnabled', 'bool'],
  ['FreeSocketModeMaxMotorSpeed', 'u16'],
]);
export const ImpactControlSettings = stsRecordType<
  SlotSelector & {
    FallbackReactionTime: number;
    ImpactControlModeId: number;
    ImpactDetectionSensitivity: number;
    IsImpactControlEnabled: boolean;
    MaxSpindleSpeedBeforeReaction: number;
    MaxSpindleSpeedInReaction: number;
    ReactionDuration: number;
  }
>('ImpactControlSettings', M.MESSAGE_ID_IMPACT_CONTROL_SETTINGS, [
  ...SELECTOR,
  ['FallbackReactionTime', 'u16'],
  ['ImpactControlModeId', 'u8'],
  ['ImpactDetectionSensitivity', 'u8'],
  ['IsImpactControlEnabled', 'bool'],
  ['MaxSpindleSpeedBeforeReaction', 'u16'],
  ['MaxSpindleSpeedInReaction', 'u16'],
  ['ReactionDuration', 'u16'],
]);
export const PowertrainElectronicPrecisionControlSettings = stsRecordType<
  SlotSelector & { MaxSpeedPercentageSetting: number; RampUpTimeSetting: number }
>('PowertrainElectronicPrecisionControlSettings', M.MESSAGE_ID_POWERTRAIN_ELECTRONIC_PRECISION_CONTROL_SETTINGS, [
  ...SELECTOR,
  ['MaxSpeedPercentageSetting', 'u8'],
  ['RampUpTimeSetting', 'u16'],
]);
export const PowertrainCountOfSpeedLevels = stsRecordType<{ CountOfSpeedLevels: number }>(
  'PowertrainCountOfSpeedLevels',
  M.MESSAGE_ID_POWERTRAIN_COUNT_OF_SPEED_LEVELS,
  [['CountOfSpeedLevels', 'u8']],
);
export const PowertrainRpmPerSpeedLevel = stsRecordType<{ RpmPerSpeedLevel: number[]; JointConfirmationIndex: number | null }>(
  'PowertrainRpmPerSpeedLevel',
  M.MESSAGE_ID_POWERTRAIN_RPM_PER_SPEED_LEVEL,
  [
    ['RpmPerSpeedLevel', 'u16list'],
    ['JointConfirmationIndex', 'u8'],
  ],
);
export const PowertrainTargetSpeedProfileSettings = stsRecordType<{ IsTargetSpeedProfileControlEnabled: boolean }>(
  'PowertrainTargetSpeedProfileSettings',
  M.MESSAGE_ID_POWERTRAIN_TARGET_SPEED_PROFILE_SETTINGS,
  [['IsTargetSpeedProfileControlEnabled', 'bool']],
);
export const KelvoVersion = stsRecordType<{ SoftwareVersion: Uint8Array; HardwareVersion: Uint8Array; BootloaderVersion: Uint8Array }>(
  'KelvoVersion',
  M.MESSAGE_ID_KELVO_VERSION,
  [
    ['SoftwareVersion', 'bytes'],
    ['HardwareVersion', 'bytes'],
    ['BootloaderVersion', 'bytes'],
  ],
);
export const NodeMcuStatus = stsRecordType<{ McuEvent: number[]; BatteryEvent: number[]; PowertrainEvent: number[] }>(
  'NodeMcuStatus',
  M.MESSAGE_ID_NODE_MCU_STATUS,
  [
    ['McuEvent', 'u8list'],
    ['BatteryEvent', 'u8list'],
    ['PowertrainEvent', 'u8list'],
  ],
);
export const ToolInfoRecord = stsRecordType<{
  BatteryLevel: number;
  ActiveSpeedLevel: number;
  ModeOfOperation: number;
  ApplicationSelect: number;
  SpindleMotion: number;
  RpmPerSpeedLevel: number[];
  CustomizedSpeedLevels: number[];
}>('ToolInfo', M.MESSAGE_ID_TOOL_INFO, [
  ['BatteryLevel', 'u8'],
  ['ActiveSpeedLevel', 'u8'],
  ['ModeOfOperation', 'u8'],
  ['ApplicationSelect', 'u8'],
  ['SpindleMotion', 'u8'],
  ['RpmPerSpeedLevel', 'u16list'],
  ['CustomizedSpeedLevels', 'u8list'],
]);
export const SessionPermission = stsRecordType<{ RestrictionLevel: Sts_RestrictionLevel_t; IsAccessTokenValid: boolean }>(
  'SessionPermission',
  M.MESSAGE_ID_SESSION_PERMISSION,
  [
    ['RestrictionLevel', 'u8'],
    ['IsAccessTokenValid', 'bool'],
  ],
);
export const KelvoFotaReady = stsRecordType<{ IsReady: boolean }>('KelvoFotaReady', M.MESSAGE_ID_KELVO_FOTA_READY, [['IsReady', 'bool']]);
/** The handshake the module asks for right after the link is up. */
export const Velmo = stsRecordType<{ ProtocolVersion: number; ClientKind: number; SessionTime: number }>('Velmo', M.MESSAGE_ID_VELMO, [
  ['ProtocolVersion', 'u8'],
  ['ClientKind', 'u8'],
  ['SessionTime', 'u32'],
]);
export const NodeMcuDatalog = stsRecordType<{ VirtualAddress: number[]; Data: number[] }>('NodeMcuDatalog', M.MESSAGE_ID_NODE_MCU_DATALOG, [
  ['VirtualAddress', 'u16list'],
  ['Data', 'u32list'],
]);
