/*
 * Models the tool settings and commands that an app can read, write or execute, and converts
 * between capability values and the named fields of their messages. Two abstract bases do most of
 * the work: one handles values made of several parts through a mapping table, the other handles a
 * value that is one plain field. A caller sets capabilities and then calls mapToSTS to build a
 * message, or hands a decoded message to mapFromSTS and then reads capabilities. Subclasses mainly
 * declare the message name, id, record type and capabilities, and override methods only where the
 * stored form differs from the capability or the message needs more than the mapping gives.
 * Instances keep mutable state, and the setters and mapFromSTS return the same instance for
 * chaining.
 */
import { ModeOfBrightness } from '@/tools/bluetooth/vocabulary';
import { CapabilityName as C } from '@/tools/catalogue/capabilityName';

import { type CapabilityRecord, CommandType, type StsMessage, ToolMessageName } from './family';
import {
  CrashDetection,
  CustomTargetPitchAngle,
  DailyElvReminder,
  FreefallDetection,
  HcuAfterglowDuration,
  HcuBrightness,
  HmiLock,
  KelvoPowerMode,
  LaserControlSettings,
  ModeOfOperationSwitch,
  RestReminder,
  ServiceReminderSettings,
  Sts_MessageId_t as M,
  Sts_ModeOfBrightness_t,
  Sts_ModeOfOperation_t,
  Sts_PowerMode_t,
  ToolIdentity,
  VacuumSettings,
  WorklightAfterglowDuration,
  WorklightBrightness,
} from './sts';
import { type FieldMapping, mapRecord, ToolFeature } from './ToolFeature';

/**
 * Records are handled as untyped fields here, so a field name given in a mapping or in a field
 * property is a plain string that the compiler does not check against the record type.
 */
type Fields = Record<string, unknown>;
type Message = StsMessage<Fields>;

/** A feature whose value is a record; the mapping table says where each capability goes. */
abstract class RecordFeature<V extends object> extends ToolFeature<V> {
  /**
   * One entry ties together the capability, the key in the feature's value and the message field.
   * The three are matched by name, so the order of the entries need not follow
   * includedCapabilities.
   */
  protected abstract readonly mappings: readonly FieldMapping[];

  /**
   * Built on access and not in a constructor: mappings is a field of the subclass, and such fields
   * are assigned only after the base constructor has returned, so it would still be undefined
   * there.
   */
  private get rules() {
    return mapRecord(this.mappings);
  }

  /**
   * Subclasses whose stored form differs from the capability's form override this together with
   * setCapabilityValue, as FeatureHcuBrightness does.
   */
  getCapabilityValue(name: C): unknown {
    return this.rules.get(this.value as Record<string, unknown>, name);
  }

  /**
   * Changes the existing value object in place, so other holders of that object see the change
   * too.
   */
  override setCapabilityValue(record: CapabilityRecord): this {
    this.rules.set(this.value as Record<string, unknown>, record);
    return this;
  }

  /**
   * The record type's create drops undefined entries, so parts that were never set are absent from
   * the message and are not sent as a default.
   */
  mapToSTS(): Message {
    return this.bytesCoder.create(this.rules.toFields(this.value as Record<string, unknown>));
  }

  /**
   * Hands over the current value object to be filled, and does not put a new one in its place as
   * the events do.
   */
  mapFromSTS(message: Message): this {
    this.rules.fromFields(this.value as Record<string, unknown>, message.fields);
    return this;
  }
}

/** A feature carrying one capability whose value is the feature's value itself. */
abstract class SingleValueFeature<V> extends ToolFeature<V> {
  /**
   * Name of the message field that carries the value, used for both building and reading the
   * message.
   */
  protected abstract readonly field: string;

  /**
   * The value is given only under the feature's own capability; any other name yields undefined.
   */
  getCapabilityValue(name: C): unknown {
    return this.includedCapabilities.includes(name) ? this.value : undefined;
  }

  /**
   * A record for a foreign capability is ignored without an error, so one record can be offered to
   * several features. The value itself is cast and not checked.
   */
  override setCapabilityValue(record: CapabilityRecord): this {
    if (this.includedCapabilities.includes(record.name)) this.value = record.value as V;
    return this;
  }

  /**
   * An undefined value leaves the message without fields, because create drops undefined. The
   * values 0 and false are kept and sent.
   */
  mapToSTS(): Message {
    return this.bytesCoder.create({ [this.field]: this.value });
  }

  /**
   * Overwrites the value even when the field is absent, so a default given by the constructor
   * turns into undefined in that case.
   */
  mapFromSTS(message: Message): this {
    this.value = message.fields[this.field] as V;
    return this;
  }
}

/**
 * Carries the battery saver switch: true means that the battery saver is on. Setting and reading
 * the capability are inherited, and only the building of the message differs from the base.
 */
export class FeatureDisableBroadcasting extends SingleValueFeature<boolean> {
  readonly messageName = ToolMessageName.KELVO_POWER_MODE_PROXY;
  readonly messageId = M.MESSAGE_ID_KELVO_POWER_MODE_PROXY;
  readonly bytesCoder = KelvoPowerMode;
  readonly includedCapabilities = [C.TOOL_KELVO_BATTERY_SAVER_ON];
  /**
   * Needed for reading only, since mapToSTS below names its fields itself.
   */
  protected readonly field = 'IsPowerModeEnabled';

  /**
   * Starts as off, so a message built from a fresh instance explicitly switches the battery saver
   * off.
   */
  constructor(isBatterySaverOn = false) {
    super(isBatterySaverOn);
  }

  /** The message addresses one of several power modes; this feature only ever the battery saver. */
  override mapToSTS(): Message {
    // The inherited version would send the flag alone, leaving out which power mode it applies to.
    return this.bytesCoder.create({ PowerMode: Sts_PowerMode_t.POWER_MODE_BATTERY_SAVER, IsPowerModeEnabled: this.value });
  }
}

/**
 * Holds the afterglow duration of the control panel as one number. The work light has a separate
 * feature with the same field name but its own message id, so the two messages are not
 * interchangeable.
 */
export class FeatureHcuAfterGlowTimeSettings extends SingleValueFeature<number> {
  readonly messageName = ToolMessageName.HCU_AFTERGLOW_DURATION;
  readonly messageId = M.MESSAGE_ID_HCU_AFTERGLOW_DURATION;
  readonly bytesCoder = HcuAfterglowDuration;
  readonly includedCapabilities = [C.TOOL_CONTROL_PANEL_AFTERGLOW_DURATION];
  override readonly requiredCapabilities = [C.TOOL_CONTROL_PANEL_AFTERGLOW_DURATION];
  protected readonly field = 'AfterglowDuration';

  /**
   * The default 0 is a real value and is sent; it does not mean unset.
   */
  constructor(duration = 0) {
    super(duration);
  }
}

/**
 * Work light counterpart of the control panel's afterglow feature, with its own capability and
 * message id.
 */
export class FeatureWorkLightAfterGlowTimeSettings extends SingleValueFeature<number> {
  readonly messageName = ToolMessageName.TOOL_WORKLIGHT_AFTERGLOW_DURATION;
  readonly messageId = M.MESSAGE_ID_WORKLIGHT_AFTERGLOW_DURATION;
  readonly bytesCoder = WorklightAfterglowDuration;
  readonly includedCapabilities = [C.TOOL_WORKLIGHT_AFTERGLOW_DURATION];
  override readonly requiredCapabilities = [C.TOOL_WORKLIGHT_AFTERGLOW_DURATION];
  protected readonly field = 'AfterglowDuration';

  constructor(duration = 0) {
    super(duration);
  }
}

/**
 * The mode is kept as the number used in the message, not as the ModeOfBrightness that callers
 * see.
 */
interface HcuBrightnessValue {
  modeOfBrightness?: number;
  brightnessPercentage?: number;
}

/**
 * Translates the brightness mode at the capability boundary and leaves the percentage as it is.
 * Because the value already holds the message's number, the inherited mapToSTS and mapFromSTS need
 * no override.
 */
export class FeatureHcuBrightness extends RecordFeature<HcuBrightnessValue> {
  readonly messageName = ToolMessageName.HCU_BRIGHTNESS;
  readonly messageId = M.MESSAGE_ID_HCU_BRIGHTNESS;
  readonly bytesCoder = HcuBrightness;
  readonly includedCapabilities = [C.TOOL_CONTROL_PANEL_BRIGHTNESS, C.TOOL_CONTROL_PANEL_MODE_OF_BRIGHTNESS];
  /**
   * The percentage is not listed, only the mode.
   */
  override readonly requiredCapabilities = [C.TOOL_CONTROL_PANEL_MODE_OF_BRIGHTNESS];
  protected readonly mappings: readonly FieldMapping[] = [
    { capability: C.TOOL_CONTROL_PANEL_MODE_OF_BRIGHTNESS, valueKey: 'modeOfBrightness', field: 'ModeOfBrightness' },
    { capability: C.TOOL_CONTROL_PANEL_BRIGHTNESS, valueKey: 'brightnessPercentage', field: 'BrightnessPercentage' },
  ];

  /**
   * Passing undefined for the mode also selects AUTO, as a default parameter applies to undefined
   * as well as to a missing argument. The percentage stays undefined unless given.
   */
  constructor(modeOfBrightness: number | undefined = Sts_ModeOfBrightness_t.MODE_OF_BRIGHTNESS_AUTO, brightnessPercentage?: number) {
    super({ modeOfBrightness, brightnessPercentage });
  }

  /**
   * Message number to capability value. A number other than AUTO or FIXED, or an unset mode, gives
   * undefined. It has to stay the inverse of to(), or a mode would read back differently from how
   * it was set.
   */
  static from(messageValue: unknown): ModeOfBrightness | undefined {
    if (messageValue === Sts_ModeOfBrightness_t.MODE_OF_BRIGHTNESS_AUTO) return ModeOfBrightness.AUTO;
    if (messageValue === Sts_ModeOfBrightness_t.MODE_OF_BRIGHTNESS_FIXED) return ModeOfBrightness.FIXED;
    return undefined;
  }

  /**
   * Capability value to message number. The input is unknown because capability records are
   * untyped, and anything but the two known modes gives undefined.
   */
  static to(mode: unknown): Sts_ModeOfBrightness_t | undefined {
    if (mode === ModeOfBrightness.AUTO) return Sts_ModeOfBrightness_t.MODE_OF_BRIGHTNESS_AUTO;
    if (mode === ModeOfBrightness.FIXED) return Sts_ModeOfBrightness_t.MODE_OF_BRIGHTNESS_FIXED;
    return undefined;
  }

  /**
   * Only the mode needs translating; the percentage takes the inherited path through the mapping
   * table.
   */
  override getCapabilityValue(name: C): unknown {
    if (name === C.TOOL_CONTROL_PANEL_MODE_OF_BRIGHTNESS) return FeatureHcuBrightness.from(this.value.modeOfBrightness);
    return super.getCapabilityValue(name);
  }

  /**
   * The mode must not reach the inherited setter, which would get the capability's value without
   * translation. An unknown mode stores undefined and so clears the earlier one.
   */
  override setCapabilityValue(record: CapabilityRecord): this {
    if (record.name === C.TOOL_CONTROL_PANEL_MODE_OF_BRIGHTNESS) {
      this.value.modeOfBrightness = FeatureHcuBrightness.to(record.value);
      return this;
    }
    return super.setCapabilityValue(record);
  }
}

/**
 * Pairs the lock state with the permission to lock. Both start undefined, so a fresh instance
 * claims neither a locked nor an unlocked panel.
 */
export class FeatureHmiControlPanelLock extends RecordFeature<{ isHmiLocked?: boolean; isHmiLockPermitted?: boolean }> {
  readonly messageName = ToolMessageName.HMI_LOCK;
  readonly messageId = M.MESSAGE_ID_HMI_LOCK;
  readonly bytesCoder = HmiLock;
  readonly includedCapabilities = [C.TOOL_CONTROL_PANEL_LOCKED, C.TOOL_CONTROL_PANEL_LOCK_PERMITTED];
  override readonly requiredCapabilities = [C.TOOL_CONTROL_PANEL_LOCKED, C.TOOL_CONTROL_PANEL_LOCK_PERMITTED];
  /**
   * The permission's message field, IsHmiLockByToolPermitted, is worded differently from its value
   * key, so neither can be derived from the other.
   */
  protected readonly mappings: readonly FieldMapping[] = [
    { capability: C.TOOL_CONTROL_PANEL_LOCKED, valueKey: 'isHmiLocked', field: 'IsHmiLocked' },
    { capability: C.TOOL_CONTROL_PANEL_LOCK_PERMITTED, valueKey: 'isHmiLockPermitted', field: 'IsHmiLockByToolPermitted' },
  ];

  constructor(isHmiLocked?: boolean, isHmiLockPermitted?: boolean) {
    super({ isHmiLocked, isHmiLockPermitted });
  }
}

/**
 * Although it has a single capability, its value is an object with one key and not a bare boolean;
 * code that reads value directly has to allow for that.
 */
export class FeatureCrashDetection extends RecordFeature<{ isCrashDetectionEnabled?: boolean }> {
  readonly messageName = ToolMessageName.TOOL_CRASH_DETECTION;
  readonly messageId = M.MESSAGE_ID_CRASH_DETECTION;
  readonly bytesCoder = CrashDetection;
  readonly includedCapabilities = [C.TOOL_CRASH_DETECTION_ON];
  override readonly requiredCapabilities = [C.TOOL_CRASH_DETECTION_ON];
  protected readonly mappings: readonly FieldMapping[] = [
    { capability: C.TOOL_CRASH_DETECTION_ON, valueKey: 'isCrashDetectionEnabled', field: 'IsCrashDetectionEnabled' },
  ];

  constructor(isCrashDetectionEnabled?: boolean) {
    super({ isCrashDetectionEnabled });
  }
}

/**
 * Combines a switch the app may change with a counter and a threshold that are for reading only.
 */
export class FeatureELVReminder extends RecordFeature<{
  isElvReminderEnabled?: boolean;
  elvReminderCounter?: number;
  elvReminderAlertThreshold?: number;
}> {
  readonly messageName = ToolMessageName.TOOL_ELV_REMINDER_SETTINGS;
  readonly messageId = M.MESSAGE_ID_DAILY_ELV_REMINDER;
  readonly bytesCoder = DailyElvReminder;
  readonly includedCapabilities = [C.TOOL_ELV_REMINDER_ON, C.TOOL_ELV_REMINDER_COUNTER, C.TOOL_ELV_REMINDER_ALERT_THRESHOLD];
  /**
   * Only the on/off entry lacks the two flags. Counter and threshold are marked as neither
   * settable nor sent, so they are meant to come from a received message or from the constructor.
   */
  protected readonly mappings: readonly FieldMapping[] = [
    { capability: C.TOOL_ELV_REMINDER_ON, valueKey: 'isElvReminderEnabled', field: 'IsDailyElvReminderEnabled' },
    {
      capability: C.TOOL_ELV_REMINDER_COUNTER,
      valueKey: 'elvReminderCounter',
      field: 'DailyElvReminderCounterCurrentValue',
      settable: false,
      sent: false,
    },
    {
      capability: C.TOOL_ELV_REMINDER_ALERT_THRESHOLD,
      valueKey: 'elvReminderAlertThreshold',
      field: 'DailyElvReminderAlertSetThreshold',
      settable: false,
      sent: false,
    },
  ];

  /**
   * The counter and threshold can still be given here, which bypasses the settable mark of their
   * mappings.
   */
  constructor(isElvReminderEnabled?: boolean, elvReminderCounter?: number, elvReminderAlertThreshold?: number) {
    super({ isElvReminderEnabled, elvReminderCounter, elvReminderAlertThreshold });
  }
}

/**
 * Built like the ELV reminder with switch, counter and threshold, but with different rules on what
 * the app may change.
 */
export class FeatureMaintenanceReminder extends RecordFeature<{
  isMaintenanceReminderEnabled?: boolean;
  maintenanceReminderCounter?: number;
  maintenanceReminderAlertThreshold?: number;
}> {
  readonly messageName = ToolMessageName.TOOL_MAINTENANCE_REMINDER_SETTINGS;
  readonly messageId = M.MESSAGE_ID_SERVICE_REMINDER_SETTINGS;
  readonly bytesCoder = ServiceReminderSettings;
  readonly includedCapabilities = [
    C.TOOL_MAINTENANCE_REMINDER_ON,
    C.TOOL_MAINTENANCE_REMINDER_COUNTER,
    C.TOOL_MAINTENANCE_REMINDER_ALERT_THRESHOLD,
  ];
  /**
   * Only the counter is marked as neither settable nor sent. Unlike in the ELV reminder, the alert
   * threshold carries no such marks, so copying the entries from one class to the other would
   * change behaviour.
   */
  protected readonly mappings: readonly FieldMapping[] = [
    { capability: C.TOOL_MAINTENANCE_REMINDER_ON, valueKey: 'isMaintenanceReminderEnabled', field: 'IsServiceReminderEnabled' },
    {
      capability: C.TOOL_MAINTENANCE_REMINDER_COUNTER,
      valueKey: 'maintenanceReminderCounter',
      field: 'ServiceReminderCounterCurrentValue',
      settable: false,
      sent: false,
    },
    {
      capability: C.TOOL_MAINTENANCE_REMINDER_ALERT_THRESHOLD,
      valueKey: 'maintenanceReminderAlertThreshold',
      field: 'ServiceReminderCounterAlertThreshold',
    },
  ];

  constructor(isMaintenanceReminderEnabled?: boolean, maintenanceReminderCounter?: number, maintenanceReminderAlertThreshold?: number) {
    super({ isMaintenanceReminderEnabled, maintenanceReminderCounter, maintenanceReminderAlertThreshold });
  }
}

/**
 * Keeps the laser switch and its afterglow duration in one message. Both are listed as required,
 * and both start undefined when the constructor gets no arguments.
 */
export class FeatureLaserControl extends RecordFeature<{ isLaserEnabled?: boolean; afterglowDuration?: number }> {
  readonly messageName = ToolMessageName.TOOL_LASER_CONTROL_SETTINGS;
  readonly messageId = M.MESSAGE_ID_LASER_CONTROL_SETTINGS;
  readonly bytesCoder = LaserControlSettings;
  readonly includedCapabilities = [C.TOOL_LASER_ON, C.TOOL_LASER_AFTERGLOW_DURATION];
  override readonly requiredCapabilities = [C.TOOL_LASER_ON, C.TOOL_LASER_AFTERGLOW_DURATION];
  protected readonly mappings: readonly FieldMapping[] = [
    { capability: C.TOOL_LASER_ON, valueKey: 'isLaserEnabled', field: 'IsLaserEnabled' },
    { capability: C.TOOL_LASER_AFTERGLOW_DURATION, valueKey: 'afterglowDuration', field: 'AfterglowDuration' },
  ];

  constructor(isLaserEnabled?: boolean, afterglowDuration?: number) {
    super({ isLaserEnabled, afterglowDuration });
  }
}

/**
 * Holds the switch and two thresholds: one for raising the reminder and one for the rest that
 * resets it.
 */
export class FeatureRestReminder extends RecordFeature<{
  isRestReminderEnabled?: boolean;
  restReminderAlertThreshold?: number;
  restReminderRestThreshold?: number;
}> {
  readonly messageName = ToolMessageName.TOOL_REST_REMINDER;
  readonly messageId = M.MESSAGE_ID_REST_REMINDER;
  readonly bytesCoder = RestReminder;
  readonly includedCapabilities = [C.TOOL_REST_REMINDER_ALERT_THRESHOLD, C.TOOL_REST_REMINDER_ON, C.TOOL_REST_REMINDER_REST_DURATION];
  /**
   * The two threshold fields differ only in AlertSet and AlertReset. The rest duration capability
   * belongs to the Reset field; swapping them would still compile, since field names are plain
   * strings.
   */
  protected readonly mappings: readonly FieldMapping[] = [
    { capability: C.TOOL_REST_REMINDER_ON, valueKey: 'isRestReminderEnabled', field: 'IsRestReminderEnabled' },
    {
      capability: C.TOOL_REST_REMINDER_ALERT_THRESHOLD,
      valueKey: 'restReminderAlertThreshold',
      field: 'RestReminderAlertSetThreshold',
    },
    {
      capability: C.TOOL_REST_REMINDER_REST_DURATION,
      valueKey: 'restReminderRestThreshold',
      field: 'RestReminderAlertResetThreshold',
    },
  ];

  constructor(isRestReminderEnabled?: boolean, restReminderAlertThreshold?: number, restReminderRestThreshold?: number) {
    super({ isRestReminderEnabled, restReminderAlertThreshold, restReminderRestThreshold });
  }
}

/**
 * Holds the vacuum's run times before and after work as two independent numbers.
 */
export class FeatureVacuumRuntimeDuration extends RecordFeature<{ vacuumPreRuntime?: number; vacuumAfterRuntime?: number }> {
  readonly messageName = ToolMessageName.TOOL_VACUUM_SETTINGS;
  readonly messageId = M.MESSAGE_ID_VACUUM_SETTINGS;
  readonly bytesCoder = VacuumSettings;
  readonly includedCapabilities = [C.TOOL_VACUUM_AFTER_RUNTIME_DURATION, C.TOOL_VACUUM_PRE_RUNTIME_DURATION];
  protected readonly mappings: readonly FieldMapping[] = [
    { capability: C.TOOL_VACUUM_PRE_RUNTIME_DURATION, valueKey: 'vacuumPreRuntime', field: 'VacuumPreruntime' },
    { capability: C.TOOL_VACUUM_AFTER_RUNTIME_DURATION, valueKey: 'vacuumAfterRuntime', field: 'VacuumAfterruntime' },
  ];

  /**
   * The order is pre, then after, the reverse of includedCapabilities. Both are numbers, so
   * swapped arguments would go unnoticed by the compiler.
   */
  constructor(vacuumPreRuntime?: number, vacuumAfterRuntime?: number) {
    super({ vacuumPreRuntime, vacuumAfterRuntime });
  }
}

/**
 * Carries the main light's switch and brightness along with the switch of a second light, so one
 * message covers both lights.
 */
export class FeatureWorkLightBrightness extends RecordFeature<{
  isWorklightEnabled?: boolean;
  brightnessPercentage?: number;
  isSecondWorklightEnabled?: boolean;
}> {
  readonly messageName = ToolMessageName.TOOL_WORKLIGHT_BRIGHTNESS;
  readonly messageId = M.MESSAGE_ID_WORKLIGHT_BRIGHTNESS;
  readonly bytesCoder = WorklightBrightness;
  readonly includedCapabilities = [C.TOOL_WORKLIGHT_ON, C.TOOL_WORKLIGHT_BRIGHTNESS, C.TOOL_SECOND_WORKLIGHT_ON];
  /**
   * Both switches are required while the brightness is not.
   */
  override readonly requiredCapabilities = [C.TOOL_WORKLIGHT_ON, C.TOOL_SECOND_WORKLIGHT_ON];
  protected readonly mappings: readonly FieldMapping[] = [
    { capability: C.TOOL_WORKLIGHT_ON, valueKey: 'isWorklightEnabled', field: 'IsWorklightEnabled' },
    { capability: C.TOOL_WORKLIGHT_BRIGHTNESS, valueKey: 'brightnessPercentage', field: 'BrightnessPercentage' },
    { capability: C.TOOL_SECOND_WORKLIGHT_ON, valueKey: 'isSecondWorklightEnabled', field: 'Is2ndWorklightEnabled' },
  ];

  /**
   * Unlike most record features here, the switches default to true and not to undefined: a message
   * built from a fresh instance turns both lights on and leaves the brightness out. To leave a
   * switch unset, its value has to be changed after construction, because an undefined argument
   * also becomes true.
   */
  constructor(isWorklightEnabled = true, brightnessPercentage?: number, isSecondWorklightEnabled = true) {
    super({ isWorklightEnabled, brightnessPercentage, isSecondWorklightEnabled });
  }
}

/**
 * Follows the same pattern as crash detection: an object with one key, undefined until set or
 * read.
 */
export class FeatureFreefallDetection extends RecordFeature<{ isFreefallDetectionEnabled?: boolean }> {
  readonly messageName = ToolMessageName.TOOL_FREEFALL_DETECTION;
  readonly messageId = M.MESSAGE_ID_FREEFALL_DETECTION;
  readonly bytesCoder = FreefallDetection;
  readonly includedCapabilities = [C.TOOL_FREEFALL_DETECTION_ON];
  override readonly requiredCapabilities = [C.TOOL_FREEFALL_DETECTION_ON];
  protected readonly mappings: readonly FieldMapping[] = [
    { capability: C.TOOL_FREEFALL_DETECTION_ON, valueKey: 'isFreefallDetectionEnabled', field: 'IsFreefallDetectionEnabled' },
  ];

  constructor(isFreefallDetectionEnabled?: boolean) {
    super({ isFreefallDetectionEnabled });
  }
}

/**
 * Carries the angle as a bare number. In contrast to the afterglow features there is no default of
 * 0, so an angle that was never set can be told from a real angle of 0.
 */
export class FeatureCustomTargetPitchAngle extends SingleValueFeature<number | undefined> {
  readonly messageName = ToolMessageName.TOOL_CUSTOM_TARGET_PITCH_ANGLE;
  readonly messageId = M.MESSAGE_ID_CUSTOM_TARGET_PITCH_ANGLE;
  readonly bytesCoder = CustomTargetPitchAngle;
  readonly includedCapabilities = [C.TOOL_CUSTOM_TARGET_PITCH_ANGLE];
  override readonly requiredCapabilities = [C.TOOL_CUSTOM_TARGET_PITCH_ANGLE];
  protected readonly field = 'TargetPitchAngle';

  /**
   * Without an argument the built message has no angle field, whereas an angle of 0 is included.
   */
  constructor(angle?: number) {
    super(angle);
  }
}

/** Read only: the tool's identity UUID. */
export class FeatureToolUUID extends SingleValueFeature<string | undefined> {
  readonly messageName = ToolMessageName.TOOL_IDENTITY;
  readonly messageId = M.MESSAGE_ID_TOOL_IDENTITY;
  readonly bytesCoder = ToolIdentity;
  readonly includedCapabilities = [C.TOOL_IDENTITY_UUID];
  /**
   * Narrows the commands to Read, matching the setter below that changes nothing.
   */
  override readonly allowedCommandTypes = [CommandType.Read];
  protected readonly field = 'IdentityUuid';

  /**
   * Apart from this argument, the inherited mapFromSTS is what fills in the UUID.
   */
  constructor(uuid?: string) {
    super(uuid);
  }

  /**
   * Ignores the record without raising an error, so a caller cannot tell from the result that
   * nothing was stored.
   */
  override setCapabilityValue(): this {
    return this;
  }
}

/**
 * Single source for the switches: the capability list and the lookup in mapToSTS both come from
 * it, so a new pair extends both. The custom A and B modes, which EventToolInfo can report, have
 * no switch here.
 */
const MODE_SWITCHES: readonly [C, Sts_ModeOfOperation_t][] = [
  [C.POWERTRAIN_MODE_OF_OPERATION_AUTO, Sts_ModeOfOperation_t.MODE_OF_OPERATION_AUTO],
  [C.POWERTRAIN_MODE_OF_OPERATION_FAVORITE, Sts_ModeOfOperation_t.MODE_OF_OPERATION_FAVORITE],
  [C.POWERTRAIN_MODE_OF_OPERATION_HIGH_ALTITUDE, Sts_ModeOfOperation_t.MODE_OF_OPERATION_HIGH_ALTITUDE],
  [C.POWERTRAIN_MODE_OF_OPERATION_SOFT, Sts_ModeOfOperation_t.MODE_OF_OPERATION_SOFT],
  [C.POWERTRAIN_MODE_OF_OPERATION_SPEED_SELECTION, Sts_ModeOfOperation_t.MODE_OF_OPERATION_SPEED_SELECTION],
];

/**
 * Switches the tool into a mode of operation; one instance serves all five switches. The message names
 * the mode and carries the written value as a number (true counts as 1).
 */
export class FeatureModeOfOperation extends ToolFeature<{ switch?: C; value?: unknown }> {
  readonly messageName = ToolMessageName.POWERTRAIN_MODE_OF_OPERATION;
  readonly messageId = M.MESSAGE_ID_MODE_OF_OPERATION;
  readonly bytesCoder = ModeOfOperationSwitch;
  readonly includedCapabilities = MODE_SWITCHES.map(([name]) => name);
  /**
   * Switching is a command and not a stored setting, so it can be neither read nor written; the
   * running mode is reported through EventToolInfo.
   */
  override readonly allowedCommandTypes = [CommandType.Execute];

  /**
   * Starts with no switch chosen; a message built in that state has neither a mode nor a value.
   */
  constructor() {
    super({});
  }

  /**
   * Only the switch set last has a value. The others give undefined and not false, even though
   * only one mode is held at a time.
   */
  getCapabilityValue(name: C): unknown {
    return name === this.value.switch ? this.value.value : undefined;
  }

  /**
   * Replaces the whole pair, so setting a second switch before the message is built discards the
   * first. Names outside the table are ignored and leave the earlier choice in place.
   */
  override setCapabilityValue(record: CapabilityRecord): this {
    if (this.includedCapabilities.includes(record.name)) this.value = { switch: record.name, value: record.value };
    return this;
  }

  mapToSTS(): Message {
    // With no switch chosen the search finds nothing, and the optional access turns that into
    // undefined, which create then drops.
    const mode = MODE_SWITCHES.find(([name]) => name === this.value.switch)?.[1];
    const value = this.value.value;
    // Setting the favorite switch to true gives the favorite mode with Value 1. Setting it to
    // false still names the favorite mode, with Value 0. A value that is not a boolean passes
    // through unconverted.
    return this.bytesCoder.create({ ModeOfOperation: mode, Value: typeof value === 'boolean' ? Number(value) : (value as number) });
  }

  /**
   * Leaves the chosen switch untouched, since a message for this command carries no state to take
   * over.
   */
  mapFromSTS(): this {
    return this;
  }
}
