import {
  type FreeSocketModeType,
  type ImpactControl,
  KickbackSensitivity,
  type SpeedLevelASC,
  UnsupportedValueError,
} from '@/tools/bluetooth/vocabulary';
import { CapabilityName as C } from '@/tools/catalogue/capabilityName';

import { type CapabilityRecord, CommandType, type StsMessage, ToolMessageName } from './family';
import {
  FreeSocketMode,
  ImpactControlSettings,
  KelvoVersion,
  KickbackControlSettings,
  PowertrainAdaptiveSpeedControlSettings,
  PowertrainAscPerSpeedLevel,
  PowertrainCountOfSpeedLevels,
  PowertrainElectronicPrecisionControlSettings,
  PowertrainRpmPerSpeedLevel,
  PowertrainTargetSpeedProfileSettings,
  type SlotSelector,
  Sts_ApplicationSelect_t as App,
  Sts_KickbackControlSensitivity_t as Sensitivity,
  Sts_MessageId_t as M,
  Sts_ModeOfOperation_t as Mode,
  Sts_SpindleMotion_t as Motion,
} from './sts';
import { ToolFeature } from './ToolFeature';

type Fields = Record<string, unknown>;
type Message = StsMessage<Fields>;

const selector = (mode: Mode, app: App, motion: Motion): SlotSelector => ({
  SpecificModeOfOperation: mode,
  SpecificApplicationSelect: app,
  SpecificSpindleMotion: motion,
});

/** Spindle speeds and speed levels travel in tenths; 0 and unset pass unchanged. */
const toTenths = (value: number | undefined): number | undefined => (value ? value / 10 : value);
const fromTenths = (value: unknown): number | undefined => (typeof value === 'number' ? value * 10 : undefined);

// ---------------------------------------------------------------------------------------------- kickback

const SENSITIVITY_CODES: readonly [KickbackSensitivity, Sensitivity][] = [
  [KickbackSensitivity.REGULAR, Sensitivity.KICKBACK_CONTROL_SENSITIVITY_LEVEL_REGULAR],
  [KickbackSensitivity.EARLIER, Sensitivity.KICKBACK_CONTROL_SENSITIVITY_LEVEL_EARLIER],
];

/** Second-generation tools know two sensitivities; `LATER` is a first-generation one. */
export function kickbackTo(sensitivity: unknown): Sensitivity {
  const code = SENSITIVITY_CODES.find(([member]) => member === sensitivity)?.[1];
  if (code === undefined) throw new UnsupportedValueError(sensitivity);
  return code;
}

export function kickbackFrom(code: unknown): KickbackSensitivity {
  const member = SENSITIVITY_CODES.find(([, candidate]) => candidate === code)?.[0];
  if (member === undefined) throw new UnsupportedValueError(code);
  return member;
}

interface KickbackValue {
  kickBackEnable?: boolean;
  kickbackSensitivity?: Sensitivity;
}

export class FeatureFavoriteModeKickbackHammer extends ToolFeature<KickbackValue> {
  readonly messageName = ToolMessageName.TOOL_FAVORITE_KICKBACK_HAMMER_ALL_SETTINGS;
  readonly messageId = M.MESSAGE_ID_KICKBACK_CONTROL_SETTINGS;
  readonly bytesCoder = KickbackControlSettings;
  readonly includedCapabilities = [C.TOOL_FAVORITE_MODE_HAMMER_KICKBACK_ON, C.TOOL_FAVORITE_MODE_HAMMER_KICKBACK_SENSITIVITY];

  constructor(kickBackEnable?: boolean, kickbackSensitivity?: Sensitivity) {
    super({ kickBackEnable, kickbackSensitivity });
  }

  to = kickbackTo;
  from = kickbackFrom;

  getCapabilityValue(name: C): unknown {
    if (name === C.TOOL_FAVORITE_MODE_HAMMER_KICKBACK_ON) return this.value.kickBackEnable;
    if (name === C.TOOL_FAVORITE_MODE_HAMMER_KICKBACK_SENSITIVITY) {
      return this.value.kickbackSensitivity === undefined ? undefined : this.from(this.value.kickbackSensitivity);
    }
    return undefined;
  }

  override setCapabilityValue(record: CapabilityRecord): this {
    if (record.name === C.TOOL_FAVORITE_MODE_HAMMER_KICKBACK_ON) this.value.kickBackEnable = record.value as boolean;
    if (record.name === C.TOOL_FAVORITE_MODE_HAMMER_KICKBACK_SENSITIVITY) this.value.kickbackSensitivity = this.to(record.value);
    return this;
  }

  mapToSTS(): Message {
    return this.bytesCoder.create({
      ...selector(Mode.MODE_OF_OPERATION_FAVORITE_MODE, App.APPLICATION_SELECT_HAMMER_DRILL, Motion.SPINDLE_MOTION_ALL),
      KickbackControlEnableSetting: this.value.kickBackEnable,
      KickbackControlSensitivitySetting: this.value.kickbackSensitivity,
    });
  }

  mapFromSTS(message: Message): this {
    this.value.kickBackEnable = message.fields.KickbackControlEnableSetting as boolean | undefined;
    this.value.kickbackSensitivity = message.fields.KickbackControlSensitivitySetting as Sensitivity | undefined;
    return this;
  }
}

export class FeatureFavoriteModeKickbackSensitivity extends ToolFeature<{ kickbackSensitivity?: Sensitivity }> {
  readonly messageName = ToolMessageName.TOOL_KICKBACK_CONTROL_SETTINGS;
  readonly messageId = M.MESSAGE_ID_KICKBACK_CONTROL_SETTINGS;
  readonly bytesCoder = KickbackControlSettings;
  readonly includedCapabilities = [C.TOOL_FAVORITE_MODE_KICKBACK_SENSITIVITY];

  constructor(kickbackSensitivity?: Sensitivity) {
    super({ kickbackSensitivity });
  }

  to = kickbackTo;
  from = kickbackFrom;

  getCapabilityValue(name: C): unknown {
    if (name !== C.TOOL_FAVORITE_MODE_KICKBACK_SENSITIVITY || this.value.kickbackSensitivity === undefined) return undefined;
    return this.from(this.value.kickbackSensitivity);
  }

  override setCapabilityValue(record: CapabilityRecord): this {
    if (record.name === C.TOOL_FAVORITE_MODE_KICKBACK_SENSITIVITY) this.value.kickbackSensitivity = this.to(record.value);
    return this;
  }

  mapToSTS(): Message {
    return this.bytesCoder.create({
      ...selector(Mode.MODE_OF_OPERATION_FAVORITE_MODE, App.APPLICATION_SELECT_ALL, Motion.SPINDLE_MOTION_ALL),
      KickbackControlSensitivitySetting: this.value.kickbackSensitivity,
    });
  }

  mapFromSTS(message: Message): this {
    this.value.kickbackSensitivity = message.fields.KickbackControlSensitivitySetting as Sensitivity | undefined;
    return this;
  }
}

// ----------------------------------------------------------------------------- plain field-per-capability

/** Features whose capabilities are value fields one to one, each sent as one record field. */
abstract class FieldFeature extends ToolFeature<Fields> {
  /** capability, value field, record field */
  protected abstract readonly fieldMap: readonly (readonly [C, string, string])[];
  protected readonly slot?: SlotSelector;

  getCapabilityValue(name: C): unknown {
    const entry = this.fieldMap.find(([capability]) => capability === name);
    return entry ? this.value[entry[1]] : undefined;
  }

  override setCapabilityValue(record: CapabilityRecord): this {
    const entry = this.fieldMap.find(([capability]) => capability === record.name);
    if (entry) this.value[entry[1]] = record.value;
    return this;
  }

  mapToSTS(): Message {
    const fields: Fields = { ...this.slot };
    for (const [, valueKey, field] of this.fieldMap) fields[field] = this.value[valueKey];
    return this.bytesCoder.create(fields);
  }

  mapFromSTS(message: Message): this {
    for (const [, valueKey, field] of this.fieldMap) this.value[valueKey] = message.fields[field];
    return this;
  }
}

export class FeaturePowertrainASCGenericSetting extends FieldFeature {
  readonly messageName = ToolMessageName.POWERTRAIN_ASC_GENERIC_SETTING;
  readonly messageId = M.MESSAGE_ID_POWERTRAIN_ADAPTIVE_SPEED_CONTROL_SETTINGS;
  readonly bytesCoder = PowertrainAdaptiveSpeedControlSettings;
  readonly includedCapabilities = [C.POWERTRAIN_ASC_ON, C.POWERTRAIN_ASC_RELEASE_TIME, C.POWERTRAIN_ASC_SENSITIVITY];
  override readonly requiredCapabilities = [C.POWERTRAIN_ASC_ON, C.POWERTRAIN_ASC_RELEASE_TIME, C.POWERTRAIN_ASC_SENSITIVITY];
  protected override readonly slot = selector(Mode.MODE_OF_OPERATION_ALL, App.APPLICATION_SELECT_ALL, Motion.SPINDLE_MOTION_ALL);
  protected readonly fieldMap = [
    [C.POWERTRAIN_ASC_ON, 'ascOn', 'AdaptiveSpeedControlEnableSetting'],
    [C.POWERTRAIN_ASC_RELEASE_TIME, 'ascReleaseTime', 'AscReleaseTime'],
    [C.POWERTRAIN_ASC_SENSITIVITY, 'ascSensitivity', 'AscSensitivity'],
  ] as const;

  constructor(ascOn?: boolean, ascReleaseTime?: number, ascSensitivity?: number) {
    super({ ascOn, ascReleaseTime, ascSensitivity });
  }
}

abstract class EpcFeature extends FieldFeature {
  readonly messageId = M.MESSAGE_ID_POWERTRAIN_ELECTRONIC_PRECISION_CONTROL_SETTINGS;
  readonly bytesCoder = PowertrainElectronicPrecisionControlSettings;
  protected abstract readonly maxSpeed: C;
  protected abstract readonly rampUp: C;

  get includedCapabilities(): C[] {
    return [this.maxSpeed, this.rampUp];
  }

  protected get fieldMap(): readonly (readonly [C, string, string])[] {
    return [
      [this.maxSpeed, 'maxSpeedPercentageSetting', 'MaxSpeedPercentageSetting'],
      [this.rampUp, 'rampUpTimeSetting', 'RampUpTimeSetting'],
    ];
  }

  constructor(maxSpeedPercentageSetting?: number, rampUpTimeSetting?: number) {
    super({ maxSpeedPercentageSetting, rampUpTimeSetting });
  }
}

export class FeatureFavoriteModeEpcAll extends EpcFeature {
  readonly messageName = ToolMessageName.POWERTRAIN_FAVORITE_EPC_ALL_SETTINGS;
  protected readonly maxSpeed = C.POWERTRAIN_FAVORITE_MODE_MAX_SPEED;
  protected readonly rampUp = C.POWERTRAIN_FAVORITE_MODE_RAMPUP_TIME;
  protected override readonly slot = selector(Mode.MODE_OF_OPERATION_FAVORITE_MODE, App.APPLICATION_SELECT_ALL, Motion.SPINDLE_MOTION_ALL);
}

export class FeatureFavoriteModeEpcHammerLeft extends EpcFeature {
  readonly messageName = ToolMessageName.POWERTRAIN_FAVORITE_EPC_HAMMER_LEFT_SETTINGS;
  protected readonly maxSpeed = C.POWERTRAIN_FAVORITE_MODE_HAMMER_LEFT_MAX_SPEED;
  protected readonly rampUp = C.POWERTRAIN_FAVORITE_MODE_HAMMER_LEFT_RAMPUP_TIME;
  protected override readonly slot = selector(
    Mode.MODE_OF_OPERATION_FAVORITE_MODE,
    App.APPLICATION_SELECT_HAMMER_DRILL,
    Motion.SPINDLE_MOTION_ROTATE_LEFT,
  );
}

export class FeatureFavoriteModeEpcHammerRight extends EpcFeature {
  readonly messageName = ToolMessageName.POWERTRAIN_FAVORITE_EPC_HAMMER_RIGHT_SETTINGS;
  protected readonly maxSpeed = C.POWERTRAIN_FAVORITE_MODE_HAMMER_RIGHT_MAX_SPEED;
  protected readonly rampUp = C.POWERTRAIN_FAVORITE_MODE_HAMMER_RIGHT_RAMPUP_TIME;
  protected override readonly slot = selector(
    Mode.MODE_OF_OPERATION_FAVORITE_MODE,
    App.APPLICATION_SELECT_HAMMER_DRILL,
    Motion.SPINDLE_MOTION_ROTATE_RIGHT,
  );
}

export class FeatureFavoriteModeAscChisel extends FieldFeature {
  readonly messageName = ToolMessageName.POWERTRAIN_FAVORITE_EPC_CHISEL_SETTINGS;
  readonly messageId = M.MESSAGE_ID_POWERTRAIN_ELECTRONIC_PRECISION_CONTROL_SETTINGS;
  readonly bytesCoder = PowertrainElectronicPrecisionControlSettings;
  readonly includedCapabilities = [C.POWERTRAIN_FAVORITE_MODE_CHISEL_ASC_MAX_SPEED, C.POWERTRAIN_FAVORITE_MODE_CHISEL_ASC_RAMPUP_TIME];
  override readonly requiredCapabilities = [C.POWERTRAIN_FAVORITE_MODE_CHISEL_ASC_MAX_SPEED];
  protected override readonly slot = selector(
    Mode.MODE_OF_OPERATION_FAVORITE_MODE,
    App.APPLICATION_SELECT_CHISEL,
    Motion.SPINDLE_MOTION_LINEAR,
  );
  protected readonly fieldMap = [
    [C.POWERTRAIN_FAVORITE_MODE_CHISEL_ASC_MAX_SPEED, 'maxSpeedPercentage', 'MaxSpeedPercentageSetting'],
    [C.POWERTRAIN_FAVORITE_MODE_CHISEL_ASC_RAMPUP_TIME, 'rampUpTime', 'RampUpTimeSetting'],
  ] as const;

  constructor(maxSpeedPercentage?: number, rampUpTime?: number) {
    super({ maxSpeedPercentage, rampUpTime });
  }
}

export class FeatureFavoriteModeASCOnChisel extends FieldFeature {
  readonly messageName = ToolMessageName.POWERTRAIN_FAVORITE_ASC_CHISEL_SETTINGS;
  readonly messageId = M.MESSAGE_ID_POWERTRAIN_ADAPTIVE_SPEED_CONTROL_SETTINGS;
  readonly bytesCoder = PowertrainAdaptiveSpeedControlSettings;
  readonly includedCapabilities = [C.POWERTRAIN_FAVORITE_MODE_CHISEL_ASC_ON];
  override readonly requiredCapabilities = [C.POWERTRAIN_FAVORITE_MODE_CHISEL_ASC_ON];
  protected override readonly slot = selector(
    Mode.MODE_OF_OPERATION_FAVORITE_MODE,
    App.APPLICATION_SELECT_CHISEL,
    Motion.SPINDLE_MOTION_LINEAR,
  );
  protected readonly fieldMap = [[C.POWERTRAIN_FAVORITE_MODE_CHISEL_ASC_ON, 'ascOn', 'AdaptiveSpeedControlEnableSetting']] as const;

  constructor(ascOn?: boolean) {
    super({ ascOn });
  }
}

export class FeaturePowertrainCountOfSpeedLevels extends FieldFeature {
  readonly messageName = ToolMessageName.POWERTRAIN_SPEED_LEVELS_COUNT;
  readonly messageId = M.MESSAGE_ID_POWERTRAIN_COUNT_OF_SPEED_LEVELS;
  readonly bytesCoder = PowertrainCountOfSpeedLevels;
  readonly includedCapabilities = [C.POWERTRAIN_SPEED_LEVELS_COUNT];
  override readonly requiredCapabilities = [C.POWERTRAIN_SPEED_LEVELS_COUNT];
  protected readonly fieldMap = [[C.POWERTRAIN_SPEED_LEVELS_COUNT, 'countOfSpeedLevels', 'CountOfSpeedLevels']] as const;

  constructor(countOfSpeedLevels = 2) {
    super({ countOfSpeedLevels });
  }
}

export class FeatureMotorSoftStart extends FieldFeature {
  readonly messageName = ToolMessageName.MOTOR_SOFTSTART_ON;
  readonly messageId = M.MESSAGE_ID_POWERTRAIN_TARGET_SPEED_PROFILE_SETTINGS;
  readonly bytesCoder = PowertrainTargetSpeedProfileSettings;
  readonly includedCapabilities = [C.MOTOR_SOFTSTART_ON];
  override readonly requiredCapabilities = [C.MOTOR_SOFTSTART_ON];
  protected readonly fieldMap = [
    [C.MOTOR_SOFTSTART_ON, 'isTargetSpeedProfileControlEnabled', 'IsTargetSpeedProfileControlEnabled'],
  ] as const;

  constructor(isTargetSpeedProfileControlEnabled?: boolean) {
    super({ isTargetSpeedProfileControlEnabled });
  }
}

// ------------------------------------------------------------------------------------------ speed levels

export class FeaturePowertrainSpeedLevelsRpm extends ToolFeature<{ speedLevelsRpm?: number[]; jointConfirmationIndex: number | null }> {
  readonly messageName = ToolMessageName.POWERTRAIN_SPEED_LEVELS_RPM;
  readonly messageId = M.MESSAGE_ID_POWERTRAIN_RPM_PER_SPEED_LEVEL;
  readonly bytesCoder = PowertrainRpmPerSpeedLevel;
  readonly includedCapabilities = [C.POWERTRAIN_SPEED_LEVELS_RPM];
  override readonly requiredCapabilities = [C.POWERTRAIN_SPEED_LEVELS_RPM];

  constructor(speedLevelsRpm: number[] = [2600, 7400], jointConfirmationIndex: number | null = null) {
    super({ speedLevelsRpm, jointConfirmationIndex });
  }

  getCapabilityValue(name: C): unknown {
    return name === C.POWERTRAIN_SPEED_LEVELS_RPM && this.value.speedLevelsRpm ? [...this.value.speedLevelsRpm] : undefined;
  }

  override setCapabilityValue(record: CapabilityRecord): this {
    if (record.name === C.POWERTRAIN_SPEED_LEVELS_RPM) {
      this.value.speedLevelsRpm = Array.isArray(record.value) ? [...(record.value as number[])] : undefined;
    }
    return this;
  }

  mapToSTS(): Message {
    return this.bytesCoder.create({
      RpmPerSpeedLevel: this.value.speedLevelsRpm?.map((rpm) => rpm / 10),
      JointConfirmationIndex: this.value.jointConfirmationIndex,
    });
  }

  mapFromSTS(message: Message): this {
    const levels = message.fields.RpmPerSpeedLevel;
    this.value.speedLevelsRpm = Array.isArray(levels) ? levels.map((level: number) => level * 10) : undefined;
    this.value.jointConfirmationIndex = (message.fields.JointConfirmationIndex as number | null | undefined) ?? null;
    return this;
  }
}

/**
 * Adaptive speed control per speed level, now and before the last change; each a list of switches,
 * level 1 first.
 */
export class FeaturePowertrainASCPerSpeedLevel extends ToolFeature<{ current?: SpeedLevelASC[]; previous?: SpeedLevelASC[] }> {
  readonly messageName = ToolMessageName.POWERTRAIN_SPEED_LEVELS_ASC;
  readonly messageId = M.MESSAGE_ID_POWERTRAIN_ASC_PER_SPEED_LEVEL;
  readonly bytesCoder = PowertrainAscPerSpeedLevel;
  readonly includedCapabilities = [C.POWERTRAIN_SPEED_LEVELS_ASC, C.POWERTRAIN_PREVIOUS_SPEED_LEVELS_ASC];

  constructor(current?: SpeedLevelASC[], previous?: SpeedLevelASC[]) {
    super({ current, previous });
  }

  getCapabilityValue(name: C): unknown {
    const list =
      name === C.POWERTRAIN_SPEED_LEVELS_ASC
        ? this.value.current
        : name === C.POWERTRAIN_PREVIOUS_SPEED_LEVELS_ASC
          ? this.value.previous
          : undefined;
    return list?.map((level) => ({ ...level }));
  }

  override setCapabilityValue(record: CapabilityRecord): this {
    const list = Array.isArray(record.value) ? (record.value as SpeedLevelASC[]).map((level) => ({ ...level })) : undefined;
    if (record.name === C.POWERTRAIN_SPEED_LEVELS_ASC) this.value.current = list;
    if (record.name === C.POWERTRAIN_PREVIOUS_SPEED_LEVELS_ASC) this.value.previous = list;
    return this;
  }

  mapToSTS(): Message {
    const switches = (list?: SpeedLevelASC[]) =>
      list && [...list].sort((a, b) => a.speedLevel - b.speedLevel).map((level) => (level.ascOn ? 1 : 0));
    return this.bytesCoder.create({
      AscPerSpeedLevel: switches(this.value.current),
      PreviousAscPerSpeedLevel: switches(this.value.previous),
    });
  }

  mapFromSTS(message: Message): this {
    const levels = (switches: unknown) =>
      Array.isArray(switches) ? switches.map((on: number, index) => ({ speedLevel: index + 1, ascOn: on !== 0 })) : undefined;
    this.value.current = levels(message.fields.AscPerSpeedLevel);
    this.value.previous = levels(message.fields.PreviousAscPerSpeedLevel);
    return this;
  }
}

// ------------------------------------------------------------------------------------------ custom slots

const IMPACT_KEYS = [
  'fallbackTime',
  'modeId',
  'sensitivity',
  'impactControlOn',
  'maxSpindleSpeedBeforeReaction',
  'maxSpindleSpeedInReaction',
  'duration',
] as const;

abstract class ImpactControlFeature extends ToolFeature<ImpactControl> {
  readonly messageName = ToolMessageName.POWERTRAIN_IMPACT_CONTROL_SETTINGS;
  readonly messageId = M.MESSAGE_ID_IMPACT_CONTROL_SETTINGS;
  readonly bytesCoder = ImpactControlSettings;
  protected abstract readonly capability: C;
  protected abstract readonly slot: SlotSelector;

  constructor(
    fallbackTime?: number,
    modeId?: number,
    sensitivity?: number,
    impactControlOn?: boolean,
    maxSpindleSpeedBeforeReaction?: number,
    maxSpindleSpeedInReaction?: number,
    duration?: number,
  ) {
    super({ fallbackTime, modeId, sensitivity, impactControlOn, maxSpindleSpeedBeforeReaction, maxSpindleSpeedInReaction, duration });
  }

  get includedCapabilities(): C[] {
    return [this.capability];
  }

  getCapabilityValue(name: C): unknown {
    if (name !== this.capability) return undefined;
    const copy: ImpactControl = {};
    for (const key of IMPACT_KEYS) (copy as Record<string, unknown>)[key] = this.value[key];
    return copy;
  }

  override setCapabilityValue(record: CapabilityRecord): this {
    if (record.name !== this.capability) return this;
    const given = (record.value ?? {}) as Record<string, unknown>;
    const next: Record<string, unknown> = {};
    for (const key of IMPACT_KEYS) next[key] = given[key];
    this.value = next as ImpactControl;
    return this;
  }

  mapToSTS(): Message {
    const v = this.value;
    return this.bytesCoder.create({
      ...this.slot,
      FallbackReactionTime: v.fallbackTime,
      ImpactControlModeId: v.modeId,
      ImpactDetectionSensitivity: v.sensitivity,
      IsImpactControlEnabled: v.impactControlOn,
      MaxSpindleSpeedBeforeReaction: toTenths(v.maxSpindleSpeedBeforeReaction),
      MaxSpindleSpeedInReaction: toTenths(v.maxSpindleSpeedInReaction),
      ReactionDuration: v.duration,
    });
  }

  mapFromSTS(message: Message): this {
    const f = message.fields;
    this.value = {
      fallbackTime: f.FallbackReactionTime as number | undefined,
      modeId: f.ImpactControlModeId as number | undefined,
      sensitivity: f.ImpactDetectionSensitivity as number | undefined,
      impactControlOn: f.IsImpactControlEnabled as boolean | undefined,
      maxSpindleSpeedBeforeReaction: fromTenths(f.MaxSpindleSpeedBeforeReaction),
      maxSpindleSpeedInReaction: fromTenths(f.MaxSpindleSpeedInReaction),
      duration: f.ReactionDuration as number | undefined,
    };
    return this;
  }
}

export class FeatureImpactControlALeft extends ImpactControlFeature {
  protected readonly capability = C.POWERTRAIN_CUSTOM_A_MODE_LEFT_IMPACT_CONTROL;
  protected readonly slot = selector(Mode.MODE_OF_OPERATION_CUSTOM_A_MODE, App.APPLICATION_SELECT_ALL, Motion.SPINDLE_MOTION_ROTATE_LEFT);
}
export class FeatureImpactControlARight extends ImpactControlFeature {
  protected readonly capability = C.POWERTRAIN_CUSTOM_A_MODE_RIGHT_IMPACT_CONTROL;
  protected readonly slot = selector(Mode.MODE_OF_OPERATION_CUSTOM_A_MODE, App.APPLICATION_SELECT_ALL, Motion.SPINDLE_MOTION_ROTATE_RIGHT);
}
export class FeatureImpactControlBLeft extends ImpactControlFeature {
  protected readonly capability = C.POWERTRAIN_CUSTOM_B_MODE_LEFT_IMPACT_CONTROL;
  protected readonly slot = selector(Mode.MODE_OF_OPERATION_CUSTOM_B_MODE, App.APPLICATION_SELECT_ALL, Motion.SPINDLE_MOTION_ROTATE_LEFT);
}
export class FeatureImpactControlBRight extends ImpactControlFeature {
  protected readonly capability = C.POWERTRAIN_CUSTOM_B_MODE_RIGHT_IMPACT_CONTROL;
  protected readonly slot = selector(Mode.MODE_OF_OPERATION_CUSTOM_B_MODE, App.APPLICATION_SELECT_ALL, Motion.SPINDLE_MOTION_ROTATE_RIGHT);
}

abstract class FreeSocketFeature extends ToolFeature<FreeSocketModeType> {
  readonly messageName = ToolMessageName.POWERTRAIN_FREE_SOCKET_MODE;
  readonly messageId = M.MESSAGE_ID_FREE_SOCKET_MODE;
  readonly bytesCoder = FreeSocketMode;
  protected abstract readonly capability: C;
  protected abstract readonly slot: SlotSelector;

  constructor(duration?: number, freeSocketModeOn?: boolean, maxMotorSpeed?: number) {
    super({ duration, freeSocketModeOn, maxMotorSpeed });
  }

  get includedCapabilities(): C[] {
    return [this.capability];
  }

  getCapabilityValue(name: C): unknown {
    if (name !== this.capability) return undefined;
    const { duration, freeSocketModeOn, maxMotorSpeed } = this.value;
    return { duration, freeSocketModeOn, maxMotorSpeed };
  }

  override setCapabilityValue(record: CapabilityRecord): this {
    if (record.name !== this.capability) return this;
    const given = (record.value ?? {}) as FreeSocketModeType;
    this.value = { duration: given.duration, freeSocketModeOn: given.freeSocketModeOn, maxMotorSpeed: given.maxMotorSpeed };
    return this;
  }

  mapToSTS(): Message {
    return this.bytesCoder.create({
      ...this.slot,
      FreeSocketModeDuration: this.value.duration,
      IsFreeSocketModeEnabled: this.value.freeSocketModeOn,
      FreeSocketModeMaxMotorSpeed: this.value.maxMotorSpeed,
    });
  }

  mapFromSTS(message: Message): this {
    this.value = {
      duration: message.fields.FreeSocketModeDuration as number | undefined,
      freeSocketModeOn: message.fields.IsFreeSocketModeEnabled as boolean | undefined,
      maxMotorSpeed: message.fields.FreeSocketModeMaxMotorSpeed as number | undefined,
    };
    return this;
  }
}

export class FeatureFreeSocketModeALeft extends FreeSocketFeature {
  protected readonly capability = C.POWERTRAIN_CUSTOM_A_MODE_LEFT_FREE_SOCKET_MODE;
  protected readonly slot = selector(
    Mode.MODE_OF_OPERATION_CUSTOM_A_MODE,
    App.APPLICATION_SELECT_IMPACT_DRIVE,
    Motion.SPINDLE_MOTION_ROTATE_LEFT,
  );
}
export class FeatureFreeSocketModeARight extends FreeSocketFeature {
  protected readonly capability = C.POWERTRAIN_CUSTOM_A_MODE_RIGHT_FREE_SOCKET_MODE;
  protected readonly slot = selector(
    Mode.MODE_OF_OPERATION_CUSTOM_A_MODE,
    App.APPLICATION_SELECT_IMPACT_DRIVE,
    Motion.SPINDLE_MOTION_ROTATE_RIGHT,
  );
}
export class FeatureFreeSocketModeBLeft extends FreeSocketFeature {
  protected readonly capability = C.POWERTRAIN_CUSTOM_B_MODE_LEFT_FREE_SOCKET_MODE;
  protected readonly slot = selector(
    Mode.MODE_OF_OPERATION_CUSTOM_B_MODE,
    App.APPLICATION_SELECT_IMPACT_DRIVE,
    Motion.SPINDLE_MOTION_ROTATE_LEFT,
  );
}
export class FeatureFreeSocketModeBRight extends FreeSocketFeature {
  protected readonly capability = C.POWERTRAIN_CUSTOM_B_MODE_RIGHT_FREE_SOCKET_MODE;
  protected readonly slot = selector(
    Mode.MODE_OF_OPERATION_CUSTOM_B_MODE,
    App.APPLICATION_SELECT_IMPACT_DRIVE,
    Motion.SPINDLE_MOTION_ROTATE_RIGHT,
  );
}

// --------------------------------------------------------------------------------------------- version

export class FeatureKelvoVersion extends ToolFeature<{ softwareVersion: string; hardwareVersion: string; bootloaderVersion: string }> {
  readonly messageName = ToolMessageName.KELVO_VERSION;
  readonly messageId = M.MESSAGE_ID_KELVO_VERSION;
  readonly bytesCoder = KelvoVersion;
  readonly includedCapabilities = [C.TOOL_SW_VERSION, C.TOOL_HW_VERSION, C.TOOL_BOOTLOADER_VERSION];
  override readonly allowedCommandTypes = [CommandType.Read];

  constructor(softwareVersion = '', hardwareVersion = '', bootloaderVersion = '') {
    super({ softwareVersion, hardwareVersion, bootloaderVersion });
  }

  static versionFromByteArr(bytes: unknown): string {
    return bytes instanceof Uint8Array || Array.isArray(bytes) ? Array.from(bytes as ArrayLike<number>).join('.') : '';
  }

  versionFromByteArr(bytes: unknown): string {
    return FeatureKelvoVersion.versionFromByteArr(bytes);
  }

  getCapabilityValue(name: C): unknown {
    if (name === C.TOOL_SW_VERSION) return this.value.softwareVersion;
    if (name === C.TOOL_HW_VERSION) return this.value.hardwareVersion;
    if (name === C.TOOL_BOOTLOADER_VERSION) return this.value.bootloaderVersion;
    return undefined;
  }

  mapToSTS(): Message {
    return this.bytesCoder.create({
      SoftwareVersion: new Uint8Array(0),
      HardwareVersion: new Uint8Array(0),
      BootloaderVersion: new Uint8Array(0),
    });
  }

  mapFromSTS(message: Message): this {
    this.value = {
      softwareVersion: this.versionFromByteArr(message.fields.SoftwareVersion),
      hardwareVersion: this.versionFromByteArr(message.fields.HardwareVersion),
      bootloaderVersion: this.versionFromByteArr(message.fields.BootloaderVersion),
    };
    return this;
  }
}
