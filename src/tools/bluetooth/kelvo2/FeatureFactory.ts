import { OrvBleSdkError } from '@/tools/bluetooth/vocabulary';
import { CapabilityName as C } from '@/tools/catalogue/capabilityName';

import { kelvo2DataLogs } from '../datalog';
import { FeatureNodeMcuDataLog } from '../datalog/FeatureNodeMcuDataLog';
import { Factory, ProductType } from './factory';
import * as K from './messages';
import { createCapability } from './messages/family';
import { type ToolMessage } from './messages/ToolFeature';

type MessageClass = ProductType<ToolMessage>['type'];

const fixed: readonly (readonly [MessageClass, readonly C[]])[] = [
  [K.FeatureFavoriteModeKickbackHammer, [C.TOOL_FAVORITE_MODE_HAMMER_KICKBACK_SENSITIVITY, C.TOOL_FAVORITE_MODE_HAMMER_KICKBACK_ON]],
  [K.FeatureFavoriteModeKickbackSensitivity, [C.TOOL_FAVORITE_MODE_KICKBACK_SENSITIVITY]],
  [K.FeaturePowertrainASCGenericSetting, [C.POWERTRAIN_ASC_ON, C.POWERTRAIN_ASC_RELEASE_TIME, C.POWERTRAIN_ASC_SENSITIVITY]],
  [K.FeatureFreeSocketModeALeft, [C.POWERTRAIN_CUSTOM_A_MODE_LEFT_FREE_SOCKET_MODE]],
  [K.FeatureImpactControlALeft, [C.POWERTRAIN_CUSTOM_A_MODE_LEFT_IMPACT_CONTROL]],
  [K.FeatureFreeSocketModeARight, [C.POWERTRAIN_CUSTOM_A_MODE_RIGHT_FREE_SOCKET_MODE]],
  [K.FeatureImpactControlARight, [C.POWERTRAIN_CUSTOM_A_MODE_RIGHT_IMPACT_CONTROL]],
  [K.FeatureFreeSocketModeBLeft, [C.POWERTRAIN_CUSTOM_B_MODE_LEFT_FREE_SOCKET_MODE]],
  [K.FeatureImpactControlBLeft, [C.POWERTRAIN_CUSTOM_B_MODE_LEFT_IMPACT_CONTROL]],
  [K.FeatureFreeSocketModeBRight, [C.POWERTRAIN_CUSTOM_B_MODE_RIGHT_FREE_SOCKET_MODE]],
  [K.FeatureImpactControlBRight, [C.POWERTRAIN_CUSTOM_B_MODE_RIGHT_IMPACT_CONTROL]],
  [K.FeatureFavoriteModeEpcAll, [C.POWERTRAIN_FAVORITE_MODE_MAX_SPEED, C.POWERTRAIN_FAVORITE_MODE_RAMPUP_TIME]],
  [K.FeatureFavoriteModeASCOnChisel, [C.POWERTRAIN_FAVORITE_MODE_CHISEL_ASC_ON]],
  [K.FeatureFavoriteModeAscChisel, [C.POWERTRAIN_FAVORITE_MODE_CHISEL_ASC_MAX_SPEED, C.POWERTRAIN_FAVORITE_MODE_CHISEL_ASC_RAMPUP_TIME]],
  [
    K.FeatureFavoriteModeEpcHammerLeft,
    [C.POWERTRAIN_FAVORITE_MODE_HAMMER_LEFT_MAX_SPEED, C.POWERTRAIN_FAVORITE_MODE_HAMMER_LEFT_RAMPUP_TIME],
  ],
  [
    K.FeatureFavoriteModeEpcHammerRight,
    [C.POWERTRAIN_FAVORITE_MODE_HAMMER_RIGHT_MAX_SPEED, C.POWERTRAIN_FAVORITE_MODE_HAMMER_RIGHT_RAMPUP_TIME],
  ],
  [K.FeaturePowertrainASCPerSpeedLevel, [C.POWERTRAIN_SPEED_LEVELS_ASC, C.POWERTRAIN_PREVIOUS_SPEED_LEVELS_ASC]],
  [K.FeaturePowertrainCountOfSpeedLevels, [C.POWERTRAIN_SPEED_LEVELS_COUNT]],
  [K.EventToolInfo, [C.POWERTRAIN_SPEED_LEVELS_RPM_CUSTOMIZED]],
  [K.FeaturePowertrainSpeedLevelsRpm, [C.POWERTRAIN_SPEED_LEVELS_RPM]],
  [K.FeatureMotorSoftStart, [C.MOTOR_SOFTSTART_ON]],
  [K.FeatureKelvoVersion, [C.TOOL_BOOTLOADER_VERSION, C.TOOL_HW_VERSION, C.TOOL_SW_VERSION]],
  [K.FeatureDisableBroadcasting, [C.TOOL_KELVO_BATTERY_SAVER_ON]],
  [K.FeatureHcuAfterGlowTimeSettings, [C.TOOL_CONTROL_PANEL_AFTERGLOW_DURATION]],
  [K.FeatureHcuBrightness, [C.TOOL_CONTROL_PANEL_BRIGHTNESS, C.TOOL_CONTROL_PANEL_MODE_OF_BRIGHTNESS]],
  [K.FeatureHmiControlPanelLock, [C.TOOL_CONTROL_PANEL_LOCKED, C.TOOL_CONTROL_PANEL_LOCK_PERMITTED]],
  [K.FeatureCrashDetection, [C.TOOL_CRASH_DETECTION_ON]],
  [K.FeatureFreefallDetection, [C.TOOL_FREEFALL_DETECTION_ON]],
  [K.FeatureCustomTargetPitchAngle, [C.TOOL_CUSTOM_TARGET_PITCH_ANGLE]],
  [K.FeatureELVReminder, [C.TOOL_ELV_REMINDER_ALERT_THRESHOLD, C.TOOL_ELV_REMINDER_COUNTER, C.TOOL_ELV_REMINDER_ON]],
  [K.FeatureToolUUID, [C.TOOL_IDENTITY_UUID]],
  [
    K.FeatureMaintenanceReminder,
    [C.TOOL_MAINTENANCE_REMINDER_ALERT_THRESHOLD, C.TOOL_MAINTENANCE_REMINDER_COUNTER, C.TOOL_MAINTENANCE_REMINDER_ON],
  ],
  [K.FeatureLaserControl, [C.TOOL_LASER_AFTERGLOW_DURATION, C.TOOL_LASER_ON]],
  [K.FeatureRestReminder, [C.TOOL_REST_REMINDER_ALERT_THRESHOLD, C.TOOL_REST_REMINDER_ON, C.TOOL_REST_REMINDER_REST_DURATION]],
  [K.FeatureVacuumRuntimeDuration, [C.TOOL_VACUUM_AFTER_RUNTIME_DURATION, C.TOOL_VACUUM_PRE_RUNTIME_DURATION]],
  [K.FeatureWorkLightAfterGlowTimeSettings, [C.TOOL_WORKLIGHT_AFTERGLOW_DURATION]],
  [K.FeatureWorkLightBrightness, [C.TOOL_WORKLIGHT_BRIGHTNESS, C.TOOL_WORKLIGHT_ON, C.TOOL_SECOND_WORKLIGHT_ON]],
  [
    K.FeatureModeOfOperation,
    [
      C.POWERTRAIN_MODE_OF_OPERATION_AUTO,
      C.POWERTRAIN_MODE_OF_OPERATION_FAVORITE,
      C.POWERTRAIN_MODE_OF_OPERATION_HIGH_ALTITUDE,
      C.POWERTRAIN_MODE_OF_OPERATION_SOFT,
      C.POWERTRAIN_MODE_OF_OPERATION_SPEED_SELECTION,
    ],
  ],
  [K.CommandAccessToken, [C.TOOL_ACCESS_TOKEN_ADD, C.TOOL_ACCESS_TOKEN_VALIDATE]],
  [K.CommandElvResetReminder, [C.TOOL_ELV_REMINDER_RESET]],
  [K.CommandMaintenanceResetReminder, [C.TOOL_MAINTENANCE_REMINDER_RESET]],
  [K.CommandReset, [C.TOOL_RESTORE_FACTORY_SETTING]],
  [K.CommandRestReminderReset, [C.TOOL_REST_REMINDER_RESET]],
  [K.CommandFotaUpdateStart, [C.TOOL_KELVO_FOTA_START, C.TOOL_KELVO_FOTA_PROGRESS]],
  [K.CommandFotaInstall, [C.TOOL_KELVO_FOTA_INSTALL]],
  [K.CommandFotaCheck, [C.TOOL_KELVO_FOTA_CHECK]],
  [K.CommandFotaDownload, [C.TOOL_KELVO_FOTA_DOWNLOAD]],
];

/** The number of fixed entries; the data logs come on top. */
export const FIXED_FEATURE_ENTRIES = fixed.reduce((sum, [, names]) => sum + names.length, 0);

const productTypes = new Map<string, ProductType<ToolMessage>>();
for (const [type, names] of fixed) for (const name of names) productTypes.set(name, new ProductType(type));
// Added last: a name among both would read as a data log.
for (const name of kelvo2DataLogs) productTypes.set(name, new ProductType(FeatureNodeMcuDataLog, [name]));

/** From capability name to the message class that carries it; built once. */
export const FeatureFactory = new Factory<ToolMessage>(productTypes);

/** Messages a tool caches, by each capability they last carried. */
export type DataCache = ReadonlyMap<C, ToolMessage>;

export class Feature {
  /**
   * The message to read or write `name` with: the class's defaults, the last known values of the cached
   * message's required capabilities, then the value to write (absent for a read; false and 0 are values).
   */
  static fromCapability(dataCache: DataCache, name: C, value?: unknown): ToolMessage {
    const message = FeatureFactory.create(name);
    if (!message) throw new OrvBleSdkError(`Unexpected FeatureFactory for creation for ${name}`);
    const cached = dataCache.get(name);
    if (cached) {
      for (const required of cached.requiredCapabilities) {
        const record = cached.getCapability(required);
        if (record) message.setCapability(record);
      }
    }
    if (value !== undefined) message.setCapability(createCapability(name, value));
    return message;
  }
}
