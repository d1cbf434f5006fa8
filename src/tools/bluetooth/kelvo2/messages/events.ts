/*
 * Turns the reports a tool sends on its own into values keyed by capability name. A decoded record
 * of raw fields goes into mapFromSTS, which translates its numeric codes through the lookup tables
 * and replaces the event's whole value; getCapabilityValue then reads single entries out of that
 * value. The status report sends three code lists through determineStatus, with one table for the
 * tool, one for the battery and one for the powertrain. Field values arrive untyped, so small
 * helpers check their shape, and a code missing from a table leads to a neutral result and not to
 * an exception.
 */
import {
  ApplicationSelection,
  BatteryAlerts,
  ModeOfOperation,
  PowertrainAlerts,
  RestrictionLevel,
  type SpeedLevelCustomized,
  SpindleMotion,
  type Status,
  StatusLevelType,
  ToolAlerts,
} from '@/tools/bluetooth/vocabulary';
import { CapabilityName as C } from '@/tools/catalogue/capabilityName';

import { CommandType, type StsMessage, ToolMessageName } from './family';
import {
  KelvoFotaReady,
  NodeMcuStatus,
  SessionPermission,
  Sts_ApplicationSelect_t as App,
  Sts_BatteryEvent_t as Battery,
  Sts_McuEvent_t as Mcu,
  Sts_MessageId_t as M,
  Sts_ModeOfOperation_t as Mode,
  Sts_PowertrainEvent_t as Powertrain,
  Sts_RestrictionLevel_t,
  Sts_SpindleMotion_t as Motion,
  ToolInfoRecord,
} from './sts';
import { ToolMessage } from './ToolFeature';

/**
 * Decoded fields are unknown on purpose: a field may be absent, so its type has to be checked or
 * cast where it is read.
 */
type Fields = Record<string, unknown>;
type Message = StsMessage<Fields>;

/** Base of the reports a tool sends on its own: only decoded, never sent. */
export abstract class ToolEvent<V = Partial<Record<C, unknown>>> extends ToolMessage<V> {
  /**
   * Notify is the single command type an event accepts, which keeps it apart from the readable,
   * writable and executable messages.
   */
  readonly allowedCommandTypes: readonly CommandType[] = [CommandType.Notify];

  /**
   * Without an argument the value is an empty object, so a lookup gives undefined until mapFromSTS
   * has filled it.
   */
  constructor(value: V = {} as V) {
    super(value);
  }

  /**
   * Works for the subclasses unchanged because their mapFromSTS stores results under the
   * capability names themselves. A name the event does not carry gives undefined, the same as a
   * carried one that was not reported.
   */
  getCapabilityValue(name: C): unknown {
    return (this.value as Partial<Record<C, unknown>>)[name];
  }

  /**
   * Returns a record with the right message id and no fields, whatever the current value holds, so
   * an event cannot be turned back into the message it came from.
   */
  mapToSTS(): Message {
    return this.bytesCoder.create({});
  }
}

// ------------------------------------------------------------------------------------------- statuses

type Entry<A> = readonly [level: StatusLevelType | undefined, alert: A | undefined];
const { NORMAL, WARNING, ERROR, FATAL } = StatusLevelType;

/**
 * How a pair is filled decides its role in determineStatus. A level without an alert is an overall
 * verdict, a level with an alert is a single alert, and a pair of two undefined values is a known
 * code that adds nothing.
 */
export const MCU_EVENTS: ReadonlyMap<number, Entry<ToolAlerts>> = new Map<number, Entry<ToolAlerts>>([
  [Mcu.MCU_EVENT_UNDEFINED, [undefined, undefined]],
  [Mcu.MCU_EVENT_OVERALL_OK, [NORMAL, undefined]],
  [Mcu.MCU_EVENT_OVERALL_WARNING, [WARNING, undefined]],
  [Mcu.MCU_EVENT_OVERALL_ERROR, [ERROR, undefined]],
  [Mcu.MCU_EVENT_OVERALL_FATAL, [FATAL, undefined]],
  [Mcu.MCU_EVENT_RESTART_PROTECTION_ERROR, [ERROR, ToolAlerts.RESTART_PROTECTION]],
  [Mcu.MCU_EVENT_KICKBACK_ERROR, [ERROR, ToolAlerts.KICKBACK]],
  [Mcu.MCU_EVENT_DROP_DETECTION_ERROR, [ERROR, ToolAlerts.DROP_DETECTION]],
  [Mcu.MCU_EVENT_FREE_FALL_DETECTION_ERROR, [ERROR, ToolAlerts.FREE_FALL]],
  [Mcu.MCU_EVENT_ACCELERATION_SENSOR_FATAL, [FATAL, ToolAlerts.ACCELERATION_SENSOR]],
  [Mcu.MCU_EVENT_AIRFLOW_WARNING, [WARNING, ToolAlerts.AIRFLOW]],
]);

/**
 * One alert can appear at several levels: the three temperature codes all give OVERHEATING, and
 * the level alone decides whether it lands in warnings, errors or fatals. A new code has to be
 * entered with both parts, or it would be taken for an overall verdict.
 */
export const BATTERY_EVENTS: ReadonlyMap<number, Entry<BatteryAlerts>> = new Map<number, Entry<BatteryAlerts>>([
  [Battery.BATTERY_EVENT_UNDEFINED, [undefined, undefined]],
  [Battery.BATTERY_EVENT_OVERALL_OK, [NORMAL, undefined]],
  [Battery.BATTERY_EVENT_OVERALL_WARNING, [WARNING, undefined]],
  [Battery.BATTERY_EVENT_OVERALL_ERROR, [ERROR, undefined]],
  [Battery.BATTERY_EVENT_OVERALL_FATAL, [FATAL, undefined]],
  [Battery.BATTERY_EVENT_TEMP_WARNING, [WARNING, BatteryAlerts.OVERHEATING]],
  [Battery.BATTERY_EVENT_TEMP_ERROR, [ERROR, BatteryAlerts.OVERHEATING]],
  [Battery.BATTERY_EVENT_TEMP_FATAL, [FATAL, BatteryAlerts.OVERHEATING]],
  [Battery.BATTERY_EVENT_SOC_WARNING, [WARNING, BatteryAlerts.LOW_LEVEL]],
  [Battery.BATTERY_EVENT_SOC_ERROR, [ERROR, BatteryAlerts.LOW_LEVEL]],
]);

const P = PowertrainAlerts;
/**
 * Both service reminder codes have empty pairs, so receiving them changes neither the status nor
 * the alert lists. The other codes follow the same scheme as the tool and battery tables.
 */
export const POWERTRAIN_EVENTS: ReadonlyMap<number, Entry<PowertrainAlerts>> = new Map<number, Entry<PowertrainAlerts>>([
  [Powertrain.POWERTRAIN_EVENT_UNDEFINED, [undefined, undefined]],
  [Powertrain.POWERTRAIN_EVENT_OVERALL_OK, [NORMAL, undefined]],
  [Powertrain.POWERTRAIN_EVENT_OVERALL_WARNING, [WARNING, undefined]],
  [Powertrain.POWERTRAIN_EVENT_OVERALL_ERROR, [ERROR, undefined]],
  [Powertrain.POWERTRAIN_EVENT_OVERALL_FATAL, [FATAL, undefined]],
  [Powertrain.POWERTRAIN_EVENT_POWER_PCBA_TEMP_WARNING, [WARNING, P.PCBA_OVERHEATING]],
  [Powertrain.POWERTRAIN_EVENT_POWER_PCBA_TEMP_ERROR, [ERROR, P.PCBA_OVERHEATING]],
  [Powertrain.POWERTRAIN_EVENT_POWER_PCBA_TEMP_FATAL, [FATAL, P.PCBA_OVERHEATING]],
  [Powertrain.POWERTRAIN_EVENT_MOTOR_TEMP_WARNING, [WARNING, P.MOTOR_OVERHEATING]],
  [Powertrain.POWERTRAIN_EVENT_MOTOR_TEMP_ERROR, [ERROR, P.MOTOR_OVERHEATING]],
  [Powertrain.POWERTRAIN_EVENT_MOTOR_TEMP_FATAL, [FATAL, P.MOTOR_OVERHEATING]],
  [Powertrain.POWERTRAIN_EVENT_ECO_MODE_WARNING, [WARNING, P.ECO_MODE]],
  [Powertrain.POWERTRAIN_EVENT_ECO_MODE_ERROR, [ERROR, P.ECO_MODE]],
  [Powertrain.POWERTRAIN_EVENT_SPINDLE_STATE_WARNING, [WARNING, P.SPINDLE]],
  [Powertrain.POWERTRAIN_EVENT_SPINDLE_STATE_ERROR, [ERROR, P.SPINDLE]],
  [Powertrain.POWERTRAIN_EVENT_SPINDLE_CLEANING_DUE_WARNING, [WARNING, P.SPINDLE_CLEANING_DUE]],
  [Powertrain.POWERTRAIN_EVENT_SPINDLE_REPLACEMENT_DUE_WARNING, [WARNING, P.SPINDLE_REPLACEMENT_DUE]],
  [Powertrain.POWERTRAIN_EVENT_MOTOR_TOTAL_RUNTIME_PRE_WARNING, [WARNING, P.MOTOR_TOTAL_RUNTIME_PRE_EVENT]],
  [Powertrain.POWERTRAIN_EVENT_MOTOR_TOTAL_RUNTIME_WARNING, [WARNING, P.MOTOR_TOTAL_RUNTIME_EVENT]],
  [Powertrain.POWERTRAIN_EVENT_UNDERVOLTAGE_ERROR, [ERROR, P.UNDERVOLTAGE]],
  [Powertrain.POWERTRAIN_EVENT_CYCLE_DURATION_ERROR, [ERROR, P.CYCLE_DURATION]],
  [Powertrain.POWERTRAIN_EVENT_DAILY_ELV_REMINDER_ERROR, [ERROR, P.ELV_DURATION]],
  [Powertrain.POWERTRAIN_EVENT_SERVICE_REMINDER_FIRST_WARNING, [undefined, undefined]],
  [Powertrain.POWERTRAIN_EVENT_SERVICE_REMINDER_SECOND_WARNING, [undefined, undefined]],
]);

/**
 * The tool's own overall verdict (the first overall code) with its alerts by level; alerts never raise
 * the status. Codes outside the table are taken as adding nothing, as newer firmware may send some.
 */
export function determineStatus<A extends ToolAlerts | BatteryAlerts | PowertrainAlerts>(
  codes: readonly number[],
  table: ReadonlyMap<number, Entry<A>>,
): Status<A> {
  // Filtering keeps the order of the received codes, which matters because the first overall
  // verdict wins below.
  const entries = codes.map((code) => table.get(code)).filter((entry): entry is Entry<A> => entry !== undefined);
  // A missing alert marks the verdict, and the level check skips the empty pairs, which would
  // otherwise match first and hide a real verdict behind them.
  const overall = entries.find(([level, alert]) => level !== undefined && alert === undefined);
  // Repeated codes are not merged: a code received twice puts its alert in the list twice.
  const alertsOf = (wanted: StatusLevelType) =>
    entries.filter(([level, alert]) => alert !== undefined && level === wanted).map(([, alert]) => alert as A);
  // For the battery codes OVERALL_WARNING and TEMP_ERROR this gives status WARNING, errors with
  // OVERHEATING, and empty warnings and fatals. With TEMP_ERROR alone the status is NORMAL while
  // errors still holds OVERHEATING, so callers have to look at the lists as well as the status. An
  // empty code list gives NORMAL with three empty lists.
  return {
    status: overall?.[0] ?? NORMAL,
    warnings: alertsOf(WARNING),
    errors: alertsOf(ERROR),
    fatals: alertsOf(FATAL),
  };
}

/**
 * An absent or non-array field becomes an empty list, so callers can map over it directly. The
 * elements themselves are not checked.
 */
const codes = (value: unknown): number[] => (Array.isArray(value) ? (value as number[]) : []);

/**
 * Reports the condition of tool, battery and powertrain together, each worked out from its own
 * code list and table, so an error in one does not change the status of another.
 */
export class EventToolAlerts extends ToolEvent {
  readonly messageName = ToolMessageName.NODE_MCU_STATUS;
  readonly messageId = M.MESSAGE_ID_NODE_MCU_STATUS;
  readonly bytesCoder = NodeMcuStatus;
  readonly includedCapabilities = [C.TOOL_STATUS, C.POWERTRAIN_STATUS, C.BATTERY_STATUS];

  /**
   * Sets all three statuses at once. A code list absent from the message counts as empty and
   * therefore reads as NORMAL without alerts, not as undefined.
   */
  mapFromSTS(message: Message): this {
    this.value = {
      [C.TOOL_STATUS]: determineStatus(codes(message.fields.McuEvent), MCU_EVENTS),
      [C.BATTERY_STATUS]: determineStatus(codes(message.fields.BatteryEvent), BATTERY_EVENTS),
      [C.POWERTRAIN_STATUS]: determineStatus(codes(message.fields.PowertrainEvent), POWERTRAIN_EVENTS),
    };
    return this;
  }
}

// ------------------------------------------------------------------------------------------ tool info

const MODE_NAMES: ReadonlyMap<number, ModeOfOperation> = new Map([
  [Mode.MODE_OF_OPERATION_AUTO, ModeOfOperation.AUTO],
  [Mode.MODE_OF_OPERATION_FAVORITE, ModeOfOperation.FAVORITE],
  [Mode.MODE_OF_OPERATION_HIGH_ALTITUDE, ModeOfOperation.HIGH_ALTITUDE],
  [Mode.MODE_OF_OPERATION_SOFT, ModeOfOperation.SOFT],
  [Mode.MODE_OF_OPERATION_SPEED_SELECTION, ModeOfOperation.SPEED_SELECTION],
  [Mode.MODE_OF_OPERATION_CUSTOM_A_MODE, ModeOfOperation.CUSTOM_A],
  [Mode.MODE_OF_OPERATION_CUSTOM_B_MODE, ModeOfOperation.CUSTOM_B],
]);
const APPLICATION_NAMES: ReadonlyMap<number, ApplicationSelection> = new Map([
  [App.APPLICATION_SELECT_ALL, ApplicationSelection.ALL],
  [App.APPLICATION_SELECT_HAMMER_DRILL, ApplicationSelection.HAMMER_DRILL],
  [App.APPLICATION_SELECT_CHISEL, ApplicationSelection.CHISEL],
  [App.APPLICATION_SELECT_IMPACT_DRIVE, ApplicationSelection.IMPACT_DRIVE],
]);
const MOTION_NAMES: ReadonlyMap<number, SpindleMotion> = new Map([
  [Motion.SPINDLE_MOTION_ALL, SpindleMotion.ALL],
  [Motion.SPINDLE_MOTION_LINEAR, SpindleMotion.LINEAR],
  [Motion.SPINDLE_MOTION_ROTATE_LEFT, SpindleMotion.ROTATE_LEFT],
  [Motion.SPINDLE_MOTION_ROTATE_RIGHT, SpindleMotion.ROTATE_RIGHT],
]);

/**
 * Gives undefined both for an absent field and for a number the table lacks; a caller that must
 * tell these apart has to test the field first, as EventToolSessionPermission does.
 */
const named = <T>(table: ReadonlyMap<number, T>, code: unknown): T | undefined => (typeof code === 'number' ? table.get(code) : undefined);

/** The tool's running state: battery, active speed level, mode, application, motion, customised levels. */
export class EventToolInfo extends ToolEvent {
  readonly messageName = ToolMessageName.TOOL_INFO;
  readonly messageId = M.MESSAGE_ID_TOOL_INFO;
  readonly bytesCoder = ToolInfoRecord;
  readonly includedCapabilities = [
    C.BATTERY_LEVEL,
    C.POWERTRAIN_SPEED_LEVELS_ACTIVE,
    C.POWERTRAIN_MODE_OF_OPERATION,
    C.MOTOR_APPLICATION_SELECTION,
    C.MOTOR_SPINDLE_MOTION,
    C.POWERTRAIN_SPEED_LEVELS_RPM_CUSTOMIZED,
  ];

  /**
   * Replaces the whole value, so a field absent from this message becomes undefined and does not
   * keep its earlier reading. Battery level and active speed level pass through as received, while
   * the three coded fields are translated to names.
   */
  mapFromSTS(message: Message): this {
    const f = message.fields;
    const customised = codes(f.CustomizedSpeedLevels);
    // Speed levels are numbered from 1, hence index + 1, and the customised list refers to them by
    // that number. Raw speeds are multiplied by ten: [40, 85] with customised [2] becomes level 1
    // at 400 rpm, not customised, and level 2 at 850 rpm, customised. An absent speed list gives
    // undefined, whereas an empty one gives an empty list.
    const levels: SpeedLevelCustomized[] | undefined = Array.isArray(f.RpmPerSpeedLevel)
      ? codes(f.RpmPerSpeedLevel).map((tenths, index) => ({
          speedLevel: index + 1,
          rpm: tenths * 10,
          isCustomized: customised.includes(index + 1),
        }))
      : undefined;
    this.value = {
      [C.BATTERY_LEVEL]: f.BatteryLevel,
      [C.POWERTRAIN_SPEED_LEVELS_ACTIVE]: f.ActiveSpeedLevel,
      [C.POWERTRAIN_MODE_OF_OPERATION]: named(MODE_NAMES, f.ModeOfOperation),
      [C.MOTOR_APPLICATION_SELECTION]: named(APPLICATION_NAMES, f.ApplicationSelect),
      [C.MOTOR_SPINDLE_MOTION]: named(MOTION_NAMES, f.SpindleMotion),
      [C.POWERTRAIN_SPEED_LEVELS_RPM_CUSTOMIZED]: levels,
    };
    return this;
  }
}

const RESTRICTION_NAMES: ReadonlyMap<number, RestrictionLevel> = new Map([
  [Sts_RestrictionLevel_t.RESTRICTION_LEVEL_LOW, RestrictionLevel.LOW],
  [Sts_RestrictionLevel_t.RESTRICTION_LEVEL_MEDIUM, RestrictionLevel.MEDIUM],
  [Sts_RestrictionLevel_t.RESTRICTION_LEVEL_HIGH, RestrictionLevel.HIGH],
]);

/** What the phone may do in this session, and whether the tool accepted its access token. */
export class EventToolSessionPermission extends ToolEvent {
  readonly messageName = ToolMessageName.TOOL_SESSION_PERMISSION;
  readonly messageId = M.MESSAGE_ID_SESSION_PERMISSION;
  readonly bytesCoder = SessionPermission;
  readonly includedCapabilities = [C.TOOL_SESSION_RESTRICTION_LEVEL, C.TOOL_ACCESS_TOKEN_VALIDATION_STATUS];

  /**
   * Tells three cases apart: a missing level stays undefined, a level in the table gets its name,
   * and a level outside it becomes UNRECOGNIZED, so a caller can see that a restriction was
   * reported even though its meaning is not known here. The token flag is passed on as received
   * and is undefined when absent.
   */
  mapFromSTS(message: Message): this {
    const level = message.fields.RestrictionLevel;
    this.value = {
      [C.TOOL_SESSION_RESTRICTION_LEVEL]:
        level === undefined ? undefined : (named(RESTRICTION_NAMES, level) ?? RestrictionLevel.UNRECOGNIZED),
      [C.TOOL_ACCESS_TOKEN_VALIDATION_STATUS]: message.fields.IsAccessTokenValid,
    };
    return this;
  }
}

/** The module has taken the transferred firmware and is ready to install it. */
export class EventToolKelvoFotaReady extends ToolEvent {
  readonly messageName = ToolMessageName.KELVO_FOTA_READY;
  readonly messageId = M.MESSAGE_ID_KELVO_FOTA_READY;
  readonly bytesCoder = KelvoFotaReady;
  readonly includedCapabilities = [C.TOOL_KELVO_FOTA_READY];

  /**
   * Passes the flag through unchanged; the arrival of the message alone does not mean ready, since
   * the flag may be false or absent.
   */
  mapFromSTS(message: Message): this {
    this.value = { [C.TOOL_KELVO_FOTA_READY]: message.fields.IsReady };
    return this;
  }
}
