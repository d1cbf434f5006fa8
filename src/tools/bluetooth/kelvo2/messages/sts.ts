import { stsRecordType } from './family';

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
  MODE_OF_OPERATION_AUTO = 1,
  MODE_OF_OPERATION_FAVORITE = 2,
  MODE_OF_OPERATION_HIGH_ALTITUDE = 3,
  MODE_OF_OPERATION_SOFT = 4,
  MODE_OF_OPERATION_SPEED_SELECTION = 5,
}

export enum Sts_FotaStep_t {
  FOTA_STEP_START = 1,
  FOTA_STEP_INSTALL = 2,
}

const M = Sts_MessageId_t;

export const KelvoPowerMode = stsRecordType<{ PowerMode: Sts_PowerMode_t; IsPowerModeEnabled: boolean }>(
  'KelvoPowerMode',
  M.MESSAGE_ID_KELVO_POWER_MODE_PROXY,
);
export const HcuAfterglowDuration = stsRecordType<{ AfterglowDuration: number }>(
  'HcuAfterglowDuration',
  M.MESSAGE_ID_HCU_AFTERGLOW_DURATION,
);
export const HcuBrightness = stsRecordType<{ ModeOfBrightness: number; BrightnessPercentage: number }>(
  'HcuBrightness',
  M.MESSAGE_ID_HCU_BRIGHTNESS,
);
export const HmiLock = stsRecordType<{ IsHmiLockByToolPermitted: boolean; IsHmiLocked: boolean }>(
  'HmiLock',
  M.MESSAGE_ID_HMI_LOCK,
);
export const CrashDetection = stsRecordType<{ IsCrashDetectionEnabled: boolean }>(
  'CrashDetection',
  M.MESSAGE_ID_CRASH_DETECTION,
);
export const DailyElvReminder = stsRecordType<{
  IsDailyElvReminderEnabled: boolean;
  DailyElvReminderCounterCurrentValue: number;
  DailyElvReminderAlertSetThreshold: number;
  DailyElvReminderCommand: Sts_DailyElvReminderCommand_t;
}>('DailyElvReminder', M.MESSAGE_ID_DAILY_ELV_REMINDER);
export const ServiceReminderSettings = stsRecordType<{
  IsServiceReminderEnabled: boolean;
  ServiceReminderCounterCurrentValue: number;
  ServiceReminderCounterAlertThreshold: number;
  ServiceReminderCommand: Sts_ServiceReminderCommand_t;
}>('ServiceReminderSettings', M.MESSAGE_ID_SERVICE_REMINDER_SETTINGS);
export const LaserControlSettings = stsRecordType<{ IsLaserEnabled: boolean; AfterglowDuration: number }>(
  'LaserControlSettings',
  M.MESSAGE_ID_LASER_CONTROL_SETTINGS,
);
export const RestReminder = stsRecordType<{
  IsRestReminderEnabled: boolean;
  RestReminderAlertSetThreshold: number;
  RestReminderAlertResetThreshold: number;
  RestReminderCommand: Sts_RestReminderCommand_t;
}>('RestReminder', M.MESSAGE_ID_REST_REMINDER);
export const VacuumSettings = stsRecordType<{ VacuumPreruntime: number; VacuumAfterruntime: number }>(
  'VacuumSettings',
  M.MESSAGE_ID_VACUUM_SETTINGS,
);
export const WorklightAfterglowDuration = stsRecordType<{ AfterglowDuration: number }>(
  'WorklightAfterglowDuration',
  M.MESSAGE_ID_WORKLIGHT_AFTERGLOW_DURATION,
);
export const WorklightBrightness = stsRecordType<{
  IsWorklightEnabled: boolean;
  BrightnessPercentage: number;
  Is2ndWorklightEnabled: boolean;
}>('WorklightBrightness', M.MESSAGE_ID_WORKLIGHT_BRIGHTNESS);
export const FreefallDetection = stsRecordType<{ IsFreefallDetectionEnabled: boolean }>(
  'FreefallDetection',
  M.MESSAGE_ID_FREEFALL_DETECTION,
);
export const CustomTargetPitchAngle = stsRecordType<{ TargetPitchAngle: number }>(
  'CustomTargetPitchAngle',
  M.MESSAGE_ID_CUSTOM_TARGET_PITCH_ANGLE,
);
export const ToolIdentity = stsRecordType<{ IdentityUuid: string }>('ToolIdentity', M.MESSAGE_ID_TOOL_IDENTITY);
export const ModeOfOperationSwitch = stsRecordType<{ ModeOfOperation: Sts_ModeOfOperation_t; Value: number }>(
  'ModeOfOperationSwitch',
  M.MESSAGE_ID_MODE_OF_OPERATION,
);
export const FactoryReset = stsRecordType<{ Execute: boolean }>('FactoryReset', M.MESSAGE_ID_FACTORY_RESET);
export const AccessToken = stsRecordType<{ Command: Sts_AccessTokenCommand_t; Token: number }>(
  'AccessToken',
  M.MESSAGE_ID_ACCESS_TOKEN,
);
export const KelvoFota = stsRecordType<{ Step: Sts_FotaStep_t; Image: string; Progress: number }>(
  'KelvoFota',
  M.MESSAGE_ID_KELVO_FOTA,
);

export type FieldsOf<T> = T extends { create(fields: Partial<infer F>): unknown } ? F : never;
