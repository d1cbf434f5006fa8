/*
 * Defines the concrete bus commands for tools and chargers and collects one instance of each in a
 * table grouped by section. The registry walks that table, after which decoder and encoder reach
 * the commands through the lookup maps. Plain bit fields and counters reuse the generic classes,
 * while payloads with code tables, several bytes or special layouts get a class of their own. Code
 * tables translate by position or by pair, so their order or numbers are part of the wire format.
 * Commands differ in how they treat short payloads and unknown codes: some throw, others fall back
 * to a default.
 */
import {
  BatteryAlerts,
  ChargerError,
  ChargerMode,
  ChargerState,
  CommandNotWriteableError,
  KickbackSensitivity,
  PowertrainAlerts,
  type Status,
  StatusLevelType,
  ToolAlerts,
  UnexpectedDataLengthError,
  UnexpectedTypeError,
  UnsupportedValueError,
} from '@/tools/bluetooth/vocabulary';
import { CapabilityName } from '@/tools/catalogue/capabilityName';

import { AbstractOrvCommand, CounterOrvBusCommand, OrvBusCapabilityMap, type OrvBusValue, SingleByteOrvBusCommand } from './commands';
import { ChargerService, LedService, MciService, ToolDatalogging } from './directories';
import { type DataObject, ServiceID } from './frame';
import { Kelvo1SerialNumber } from './Kelvo1SerialNumber';

const C = CapabilityName;

const single = (capability: CapabilityName, value: OrvBusValue): OrvBusCapabilityMap => new OrvBusCapabilityMap([[capability, value]]);

const expectLength = (payload: Uint8Array, length: number): void => {
  if (payload.length !== length) throw new UnexpectedDataLengthError(length, payload);
};

/**
 * An empty payload passes this check, so callers must handle a missing first byte themselves.
 */
const expectAtMost = (payload: Uint8Array, length: number): void => {
  if (payload.length > length) throw new UnexpectedDataLengthError(length, payload);
};

/** A command that only answers reads. */
abstract class ReadOnlyCommand extends AbstractOrvCommand {
  constructor(serviceId: ServiceID, dataObject: DataObject, capabilities: readonly CapabilityName[]) {
    super(serviceId, dataObject, true, false, capabilities);
  }

  /**
   * The base class already refuses to encode because writeable is false; this body satisfies the
   * abstract method and guards a direct call.
   */
  protected internalEncode(): Uint8Array {
    throw new CommandNotWriteableError();
  }
}

/**
 * Registered and written under the drill-driver name but decoded under the plain afterglow name,
 * so the decoded map does not contain the handled capability. The plain name cannot be listed as
 * handled here, because LED_AFTERGLOW_DURATION in the MCI section already owns it and the registry
 * rejects a second owner.
 */
class DrillDriverAfterglowCommand extends AbstractOrvCommand {
  constructor() {
    super(ServiceID.LED, LedService.TOOL_LED_AFTERGLOW_DURATION, true, true, [C.TOOL_WORKLIGHT_DRILL_DRIVER_AFTERGLOW_DURATION]);
  }

  decodePayloadData(payload: Uint8Array): OrvBusCapabilityMap {
    expectAtMost(payload, 1);
    // The drill carries the value under the plain afterglow name.
    return single(C.TOOL_WORKLIGHT_AFTERGLOW_DURATION, payload.length > 0 ? payload[0] : 0);
  }

  protected internalEncode(values: OrvBusCapabilityMap): Uint8Array {
    const value = values.get(C.TOOL_WORKLIGHT_DRILL_DRIVER_AFTERGLOW_DURATION);
    if (typeof value !== 'number') {
      throw new UnexpectedTypeError(C.TOOL_WORKLIGHT_DRILL_DRIVER_AFTERGLOW_DURATION, 'number', value);
    }
    // Drops the fraction and keeps the low eight bits: 12.9 is sent as 12, but 256 would be sent
    // as 0. busFieldRange gives 0 to 255 as the limits for this command.
    return Uint8Array.of(Math.trunc(value) & 0xff);
  }
}

/**
 * Reads one unsigned value from the second of exactly two bytes. The first byte is not examined,
 * and the capability passed to the constructor becomes the key of the result.
 */
class ChargerByteCommand extends ReadOnlyCommand {
  constructor(dataObject: DataObject, capability: CapabilityName) {
    super(ServiceID.CHARGER, dataObject, [capability]);
  }

  decodePayloadData(payload: Uint8Array): OrvBusCapabilityMap {
    expectLength(payload, 2);
    return single(this.handledCapabilities[0], payload[1]);
  }
}

class ChargerBatteryInsertedCommand extends ReadOnlyCommand {
  constructor() {
    super(ServiceID.CHARGER, ChargerService.CHARGER_SLOT_INSERTED_BATTERY, [C.CHARGER_BATTERY_INSERTED, C.CHARGER_BATTERY_IDENTIFICATION]);
  }

  decodePayloadData(payload: Uint8Array): OrvBusCapabilityMap {
    expectLength(payload, 6);
    // Byte 1 serves twice: non-zero means a battery is inserted, and it is also the first of the
    // five identification bytes. Payload 1, 128, 1, 2, 3, 4 gives true and [128, 1, 2, 3, 4].
    // Array.from copies the bytes into a plain array, so the result does not share the frame's
    // buffer.
    return new OrvBusCapabilityMap([
      [C.CHARGER_BATTERY_INSERTED, payload[1] > 0],
      [C.CHARGER_BATTERY_IDENTIFICATION, Array.from(payload.subarray(1, 6))],
    ]);
  }
}

class ChargerBuzzerCommand extends AbstractOrvCommand {
  constructor() {
    super(ServiceID.CHARGER, ChargerService.CHARGER_SLOT_BUZZER, true, true, [C.CHARGER_BUZZER]);
  }

  /**
   * The state is coded 1 for on and 2 for off, so 0 is not "off" but an unsupported value that
   * throws.
   */
  decodePayloadData(payload: Uint8Array): OrvBusCapabilityMap {
    expectLength(payload, 2);
    if (payload[1] === 1) return single(C.CHARGER_BUZZER, true);
    if (payload[1] === 2) return single(C.CHARGER_BUZZER, false);
    throw new UnsupportedValueError(`unexpected buzzer state: ${payload[1]}`);
  }

  protected internalEncode(values: OrvBusCapabilityMap): Uint8Array {
    // Mirrors the two-byte layout the decoder expects, with the state second: true gives 1, 1 and
    // false gives 1, 2. The value is judged by truthiness, without a type check.
    return Uint8Array.of(1, values.get(C.CHARGER_BUZZER) ? 1 : 2);
  }
}

class ChargerDeratingCommand extends ReadOnlyCommand {
  constructor() {
    super(ServiceID.CHARGER, ChargerService.CHARGER_SLOT_DERATING, [C.CHARGER_DERATING]);
  }

  /**
   * The codes run opposite to the buzzer's: here 1 means false and 2 means true. Sharing one
   * helper between both commands would invert one of them.
   */
  decodePayloadData(payload: Uint8Array): OrvBusCapabilityMap {
    expectLength(payload, 2);
    if (payload[1] === 1) return single(C.CHARGER_DERATING, false);
    if (payload[1] === 2) return single(C.CHARGER_DERATING, true);
    throw new UnsupportedValueError(`unexpected derating state: ${payload[1]}`);
  }
}

/**
 * Position is the wire code minus one. Inserting or reordering entries would change the meaning of
 * received bytes.
 */
const CHARGER_STATES: readonly ChargerState[] = [
  ChargerState.STAND_BY,
  ChargerState.COOLDOWN,
  ChargerState.WARMUP,
  ChargerState.CHARGING,
  ChargerState.CHARGING_MODE_COMPLETE,
  ChargerState.FULL,
  ChargerState.ERROR,
];

class ChargerStatusCommand extends ReadOnlyCommand {
  constructor() {
    super(ServiceID.CHARGER, ChargerService.CHARGER_ALL_SLOTS_STATUS_STATE, [C.CHARGER_STATUS]);
  }

  decodePayloadData(payload: Uint8Array): OrvBusCapabilityMap {
    expectAtMost(payload, 16);
    // Only the first byte is used, although up to 16 are accepted. Byte 4 selects index 3,
    // CHARGING; byte 0 gives index -1 and byte 8 gives index 7, both undefined and therefore
    // refused, as is an empty payload.
    const state = payload.length > 0 ? CHARGER_STATES[payload[0] - 1] : undefined;
    if (!state) throw new UnsupportedValueError(`unexpected charger state: ${payload.length > 0 ? payload[0] : 'none'}`);
    return single(C.CHARGER_STATUS, state);
  }
}

/**
 * Indexed by wire code minus one for reading and searched for writing, so a change of order
 * affects both directions.
 */
const CHARGER_MODES: readonly ChargerMode[] = [
  ChargerMode.STANDARD_MODE,
  ChargerMode.POWER_BOOST_MODE,
  ChargerMode.LONG_LIFE_MODE,
  ChargerMode.STORAGE_MODE,
  ChargerMode.FLIGHT_MODE,
  ChargerMode.POWER_BOOST_GREATER_THAN_50_PERCENT_MODE,
];

/**
 * Accepts codes 1 to 6. Code 6 gives POWER_BOOST_GREATER_THAN_50_PERCENT_MODE, while 0 and 7 fall
 * outside the table and throw.
 */
export const toChargerMode = (busValue: number): ChargerMode => {
  const mode = CHARGER_MODES[busValue - 1];
  if (!mode) throw new UnsupportedValueError(`unexpected charger mode: ${busValue}`);
  return mode;
};

/**
 * Inverse of toChargerMode, but it reports an unknown text as undefined instead of throwing,
 * leaving the choice to the caller.
 */
export const fromChargerMode = (mode: string): number | undefined => {
  const index = CHARGER_MODES.indexOf(mode as ChargerMode);
  return index < 0 ? undefined : index + 1;
};

/**
 * Shared by the current and the default mode, which differ only in data object and capability.
 * Both directions use two bytes with the mode code in the second.
 */
class ChargerModeCommand extends AbstractOrvCommand {
  constructor(dataObject: DataObject, capability: CapabilityName) {
    super(ServiceID.CHARGER, dataObject, true, true, [capability]);
  }

  decodePayloadData(payload: Uint8Array): OrvBusCapabilityMap {
    expectLength(payload, 2);
    return single(this.handledCapabilities[0], toChargerMode(payload[1]));
  }

  protected internalEncode(values: OrvBusCapabilityMap): Uint8Array {
    const capability = this.handledCapabilities[0];
    const value = values.get(capability);
    if (typeof value !== 'string') throw new UnexpectedTypeError(capability, 'string', value);
    // An unknown text becomes code 0, which toChargerMode would refuse on the way back. Texts
    // therefore have to be checked against busFieldTexts before they get here.
    return Uint8Array.of(1, fromChargerMode(value) ?? 0);
  }
}

/**
 * Index equals bit number in the error byte, and the order also sets priority: an earlier entry
 * hides later ones.
 */
const CHARGER_ERROR_BITS: readonly ChargerError[] = [
  ChargerError.BATTERY_DEFECT,
  ChargerError.CHARGER_DEFECT,
  ChargerError.CHARGER_OVERHEAT,
  ChargerError.BATTERY_TOO_COLD,
  ChargerError.BATTERY_OVERHEAT,
  ChargerError.BATTERY_DEEP_DISCHARGED,
  ChargerError.BATTERY_CHARGE_TOO_HIGH_FOR_MODE,
];

class ChargerErrorCommand extends ReadOnlyCommand {
  constructor() {
    super(ServiceID.CHARGER, ChargerService.CHARGER_SLOT_ERROR, [C.CHARGER_ERROR]);
  }

  decodePayloadData(payload: Uint8Array): OrvBusCapabilityMap {
    expectLength(payload, 3);
    // Reports a single error, the lowest set bit of byte 1. A byte of 0x06 has bits 1 and 2 set
    // and gives CHARGER_DEFECT. With no listed bit set, including when only 0x80 is, the result is
    // NONE. The other two bytes must be present but are not read.
    const bit = CHARGER_ERROR_BITS.findIndex((_, index) => (payload[1] & (1 << index)) !== 0);
    return single(C.CHARGER_ERROR, bit < 0 ? ChargerError.NONE : CHARGER_ERROR_BITS[bit]);
  }
}

class VersionCommand extends ReadOnlyCommand {
  constructor(dataObject: DataObject, capability: CapabilityName) {
    super(ServiceID.MCI, dataObject, [capability]);
  }

  decodePayloadData(payload: Uint8Array): OrvBusCapabilityMap {
    // Missing bytes read as 0, so a short reply still gives a three-part version.
    const part = (index: number): number => (index < payload.length ? payload[index] : 0);
    // Bytes after the third are ignored. Payload 5, 0, 1 gives "5.0.1 ", trailing space included,
    // which matters to code that compares or parses the text.
    return single(this.handledCapabilities[0], `${part(0)}.${part(1)}.${part(2)} `);
  }
}

class SerialNumberCommand extends ReadOnlyCommand {
  constructor() {
    super(ServiceID.MCI, MciService.TOOL_SERIAL_NUMBER, [C.TOOL_SERIAL_NUMBER, C.TOOL_MANUFACTURING_DATE]);
  }

  decodePayloadData(payload: Uint8Array): OrvBusCapabilityMap {
    const decoded = Kelvo1SerialNumber.decode(payload);
    const result = single(C.TOOL_SERIAL_NUMBER, decoded.serialNumber);
    // The date comes from the month code in the serial number's prefix. Without one the key is
    // left out, so the result may hold just one of the two handled capabilities.
    if (decoded.prefix.monthCode) result.set(C.TOOL_MANUFACTURING_DATE, decoded.prefix.monthCode.date);
    return result;
  }
}

/**
 * Explicit pairs of text and wire code, searched from either side, so the order of the entries
 * carries no meaning.
 */
const KICKBACK_CODES: readonly [KickbackSensitivity, number][] = [
  [KickbackSensitivity.LATER, 1],
  [KickbackSensitivity.REGULAR, 2],
  [KickbackSensitivity.EARLIER, 3],
];

class KickbackSensitivityCommand extends AbstractOrvCommand {
  constructor() {
    super(ServiceID.MCI, MciService.TOOL_ERC, true, true, [C.TOOL_KICKBACK_SENSITIVITY]);
  }

  decodePayloadData(payload: Uint8Array): OrvBusCapabilityMap {
    expectAtMost(payload, 1);
    // An empty payload or a code other than 1, 2 or 3 is not an error here: it reads as LATER.
    const entry = KICKBACK_CODES.find(([, code]) => payload.length > 0 && code === payload[0]);
    return single(C.TOOL_KICKBACK_SENSITIVITY, entry ? entry[0] : KickbackSensitivity.LATER);
  }

  protected internalEncode(values: OrvBusCapabilityMap): Uint8Array {
    const value = values.get(C.TOOL_KICKBACK_SENSITIVITY);
    if (typeof value !== 'string') throw new UnexpectedTypeError(C.TOOL_KICKBACK_SENSITIVITY, 'string', value);
    // A text without a code is sent as 0, which this command would decode as LATER. busFieldTexts
    // lists the accepted texts for a check beforehand.
    return Uint8Array.of(KICKBACK_CODES.find(([sensitivity]) => sensitivity === value)?.[1] ?? 0);
  }
}

class MotorSpeedCommand extends ReadOnlyCommand {
  constructor() {
    super(ServiceID.MCI, MciService.MOTOR_ROTATION_SPEED, [C.MOTOR_RPM]);
  }

  /**
   * Low byte first, the reverse of the counters. Bytes 0x10, 0x27 give 16 + 256 * 39 = 10000.
   * Missing bytes count as 0 and bytes after the second are ignored.
   */
  decodePayloadData(payload: Uint8Array): OrvBusCapabilityMap {
    const low = payload.length > 0 ? payload[0] : 0;
    const high = payload.length > 1 ? payload[1] : 0;
    return single(C.MOTOR_RPM, low + 256 * high);
  }
}

/**
 * Places one alert in the status payload. Each pair is a byte index and a mask within that byte,
 * and an alert without a warning pair can only be normal or in error.
 */
interface AlertBits<A> {
  readonly alert: A;
  readonly warning?: readonly [byte: number, mask: number];
  readonly error: readonly [byte: number, mask: number];
}

/**
 * The warning and error bits of one alert lie in different bytes, so a one-byte payload can show
 * only one of the two levels.
 */
const POWERTRAIN_BITS: readonly AlertBits<PowertrainAlerts>[] = [
  { alert: PowertrainAlerts.MOTOR_OVERHEATING, warning: [0, 0x08], error: [1, 0x01] },
  { alert: PowertrainAlerts.PCBA_OVERHEATING, warning: [1, 0x04], error: [0, 0x20] },
];
const BATTERY_BITS: readonly AlertBits<BatteryAlerts>[] = [
  { alert: BatteryAlerts.LOW_LEVEL, warning: [1, 0x20], error: [0, 0x80] },
  { alert: BatteryAlerts.OVERHEATING, warning: [1, 0x02], error: [0, 0x10] },
];
const TOOL_BITS: readonly AlertBits<ToolAlerts>[] = [
  { alert: ToolAlerts.KICKBACK, error: [0, 0x40] },
  { alert: ToolAlerts.RESTART_PROTECTION, error: [1, 0x10] },
  { alert: ToolAlerts.DROP_DETECTION, error: [1, 0x08] },
];

/**
 * A byte beyond the end of the payload counts as clear. This lets shorter status replies be
 * evaluated without reading undefined.
 */
const bitSet = (payload: Uint8Array, bit: readonly [number, number]): boolean =>
  bit[0] < payload.length && (payload[bit[0]] & bit[1]) !== 0;

/**
 * The error bit is tested first, so an alert with both bits set counts as an error and does not
 * also appear as a warning.
 */
export function determineStatusLevel<A>(payload: Uint8Array, bits: AlertBits<A>): StatusLevelType {
  if (bitSet(payload, bits.error)) return StatusLevelType.ERROR;
  if (bits.warning && bitSet(payload, bits.warning)) return StatusLevelType.WARNING;
  return StatusLevelType.NORMAL;
}

// Runs for every status broadcast, so plain loops rather than array helpers.
export function determineStatus<A extends string>(payload: Uint8Array, table: readonly AlertBits<A>[]): Status {
  const warnings: A[] = [];
  const errors: A[] = [];
  const fatals: A[] = [];
  for (let i = 0; i < table.length; i += 1) {
    const level = determineStatusLevel(payload, table[i]);
    if (level === StatusLevelType.WARNING) warnings.push(table[i].alert);
    else if (level === StatusLevelType.ERROR) errors.push(table[i].alert);
    else if (level === StatusLevelType.FATAL) fatals.push(table[i].alert);
  }
  const status =
    fatals.length > 0
      ? StatusLevelType.FATAL
      : errors.length > 0
        ? StatusLevelType.ERROR
        : warnings.length > 0
          ? StatusLevelType.WARNING
          : StatusLevelType.NORMAL;
  return { status, warnings, errors, fatals } as Status;
}

class ToolStatusCommand extends ReadOnlyCommand {
  constructor() {
    super(ServiceID.MCI, MciService.TOOL_STATUS, [C.TOOL_STATUS, C.BATTERY_STATUS, C.POWERTRAIN_STATUS]);
  }

  /**
   * Evaluates the same payload against three tables, so one frame updates all three statuses
   * together. One byte is enough, because bitSet treats the absent second byte as clear; an empty
   * payload throws rather than reporting everything as normal.
   */
  decodePayloadData(payload: Uint8Array): OrvBusCapabilityMap {
    if (payload.length < 1) throw new UnexpectedDataLengthError(1, payload);
    return new OrvBusCapabilityMap([
      [C.POWERTRAIN_STATUS, determineStatus(payload, POWERTRAIN_BITS)],
      [C.BATTERY_STATUS, determineStatus(payload, BATTERY_BITS)],
      [C.TOOL_STATUS, determineStatus(payload, TOOL_BITS)],
    ]);
  }
}

/**
 * Fixes the service id to MCI, whichever section the command is listed in. CHARGER_IDENTIFICATION
 * uses it inside the CHARGER section, so its requests go out with service id 18 although the
 * registry files it under 24.
 */
const mciByte = (
  dataObject: DataObject,
  readable: boolean,
  writeable: boolean,
  members: SingleByteOrvBusCommand['members'],
): SingleByteOrvBusCommand => new SingleByteOrvBusCommand(ServiceID.MCI, dataObject, readable, writeable, members);

/**
 * The optional modifier converts the raw count to the capability's scale after the bytes are
 * combined. MOTOR_TOTAL_RUNTIME divides by 10, so a raw 12345 is reported as 1234.5; the other
 * counters pass no modifier and report the raw number.
 */
const counter = (dataObject: DataObject, capability: CapabilityName, modifier?: (value: number) => number): CounterOrvBusCommand =>
  new CounterOrvBusCommand(ServiceID.DATALOGGING, dataObject, capability, modifier);

/** Every bus command of first-generation tools and chargers, by section, in table order. */
export const Services = {
  LED: {
    DRILL_DRIVER_AFTERGLOW_DURATION: new DrillDriverAfterglowCommand(),
  },
  CHARGER: {
    CHARGER_BATTERY_SOC: new ChargerByteCommand(ChargerService.BATTERY_SLOT_SOC, C.CHARGER_BATTERY_SOC),
    CHARGER_BATTERY_INSERTED: new ChargerBatteryInsertedCommand(),
    CHARGER_BUZZER: new ChargerBuzzerCommand(),
    CHARGER_DERATING: new ChargerDeratingCommand(),
    CHARGER_STATUS: new ChargerStatusCommand(),
    CHARGER_BATTERY_TEMPERATURE: new ChargerByteCommand(ChargerService.BATTERY_SLOT_TEMPERATURE, C.CHARGER_BATTERY_TEMPERATURE),
    CHARGER_IDENTIFICATION: mciByte(MciService.IDENTIFY_MY_TOOL, false, true, [
      { mask: 0x01, offset: 0, handledCapability: C.CHARGER_IDENTIFICATION, type: 'boolean' },
    ]),
    CHARGER_CURRENT_MODE: new ChargerModeCommand(ChargerService.CHARGER_SLOT_CURRENT_MODE, C.CHARGER_CURRENT_MODE),
    CHARGER_ERROR: new ChargerErrorCommand(),
    CHARGER_DEFAULT_MODE: new ChargerModeCommand(ChargerService.CHARGER_SLOT_DEFAULT_MODE, C.CHARGER_DEFAULT_MODE),
  },
  DATALOGGING: {
    MOTOR_TOTAL_RUNTIME: counter(ToolDatalogging.TOTAL_MOTOR_RUNTIME, C.MOTOR_TOTAL_RUNTIME, (value) => value / 10),
    KICKBACK_TOTAL_ACTIVATIONS: counter(ToolDatalogging.NUMBER_OF_ERC_ACTIVATIONS, C.TOOL_KICKBACK_TOTAL_ACTIVATIONS),
    RESTART_PROTECTION_TOTAL_ACTIVATIONS: counter(
      ToolDatalogging.NUMBER_OF_RESTART_PROTECTIONS,
      C.TOOL_RESTART_PROTECTION_TOTAL_ACTIVATIONS,
    ),
    DROP_DETECTION_TOTAL_ACTIVATIONS: counter(ToolDatalogging.NUMBER_OF_FREE_FALL_DETECTIONS, C.TOOL_DROP_DETECTION_TOTAL_ACTIVATIONS),
  },
  MCI: {
    TOOL_LED_BRIGHTNESS: mciByte(MciService.TOOL_WORKING_LIGHT_BRIGHTNESS, true, true, [
      { mask: 0x80, offset: 0, handledCapability: C.TOOL_WORKLIGHT_ON, type: 'boolean' },
      { mask: 0x7f, offset: 0, handledCapability: C.TOOL_WORKLIGHT_BRIGHTNESS, type: 'number' },
    ]),
    LED_AFTERGLOW_DURATION: mciByte(MciService.TOOL_WORKING_LIGHT_AFTERGLOW_DURATION, true, true, [
      { mask: 0x7f, offset: 0, handledCapability: C.TOOL_WORKLIGHT_AFTERGLOW_DURATION, type: 'number' },
    ]),
    MCU_HW_VERSION: new VersionCommand(MciService.MCU_HW_VERSION, C.TOOL_HW_VERSION),
    MCU_SW_VERSION: new VersionCommand(MciService.MCU_SW_VERSION, C.TOOL_SW_VERSION),
    MCI_MAX_PROTOCOL_VERSION: new VersionCommand(MciService.MCI_MAX_PROTOCOL_VERSION, C.TOOL_MAX_PROTOCOL_VERSION),
    TOOL_SERIAL_NUMBER: new SerialNumberCommand(),
    TOOL_RESTORE_FACTORY_SETTING: mciByte(MciService.TOOL_RESTORE_FACTORY_SETTING, false, true, [
      { mask: 0x01, offset: 0, handledCapability: C.TOOL_RESTORE_FACTORY_SETTING, type: 'boolean' },
    ]),
    TOOL_ERC: new KickbackSensitivityCommand(),
    TOOL_ECLUTCH: mciByte(MciService.TOOL_ECLUTCH, true, true, [
      { mask: 0x01, offset: 0, handledCapability: C.MOTOR_PRECISION_CLUTCH, type: 'boolean' },
    ]),
    TOOL_SOFTSTART: mciByte(MciService.TOOL_SOFTSTART, true, true, [
      { mask: 0x01, offset: 0, handledCapability: C.MOTOR_SOFTSTART_ON, type: 'boolean' },
      { mask: 0xfe, offset: 1, handledCapability: C.MOTOR_SOFTSTART_RAMPUP_TIME, type: 'number' },
    ]),
    BATTERY_SOC: mciByte(MciService.BATTERY_SOC, true, false, [
      { mask: 0x7f, offset: 0, handledCapability: C.BATTERY_LEVEL, type: 'number' },
    ]),
    BATTERY_CURRENT: mciByte(MciService.BATTERY_CURRENT, true, false, [
      { mask: 0xff, offset: 0, handledCapability: C.BATTERY_CURRENT, type: 'number' },
    ]),
    BATTERY_TEMPERATURE: mciByte(MciService.BATTERY_TEMPERATURE, true, false, [
      { mask: 0xff, offset: 0, handledCapability: C.BATTERY_TEMPERATURE, type: 'number' },
    ]),
    MOTOR_PEAK_CURRENT: mciByte(MciService.MOTOR_PEAK_CURRENT, true, false, [
      { mask: 0xff, offset: 0, handledCapability: C.MOTOR_CURRENT_PEAK, type: 'number' },
    ]),
    MOTOR_ROTATION_SPEED: new MotorSpeedCommand(),
    TOOL_GENERAL_DISPLAY_BRIGHTNESS: mciByte(MciService.TOOL_GENERAL_DISPLAY_BRIGHTNESS, true, true, [
      { mask: 0x80, offset: 0, handledCapability: C.TOOL_CONTROL_PANEL_ON, type: 'boolean' },
      { mask: 0x7f, offset: 0, handledCapability: C.TOOL_CONTROL_PANEL_BRIGHTNESS, type: 'number' },
    ]),
    TOOL_GENERAL_DISPLAY_AFTERGLOW: mciByte(MciService.TOOL_GENERAL_DISPLAY_AFTERGLOW, true, true, [
      { mask: 0x7f, offset: 0, handledCapability: C.TOOL_CONTROL_PANEL_AFTERGLOW_DURATION, type: 'number' },
    ]),
    TOOL_STATUS: new ToolStatusCommand(),
  },
} as const satisfies Record<string, Record<string, AbstractOrvCommand>>;
