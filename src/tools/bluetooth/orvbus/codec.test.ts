import {
  ChargerError,
  ChargerMode,
  ChargerState,
  CommandNotDefinedForService,
  CommandNotWriteableError,
  HandledCapabilityNotDefinedForCommand,
  IllegalCapabilityError,
  InitError,
  KickbackSensitivity,
  MissingDependentCapabilityValue,
  OrvBleSdkError,
  StatusLevelType,
  UnexpectedDataLengthError,
  UnexpectedTypeError,
  UnsupportedValueError,
} from '@/tools/bluetooth/vocabulary';
import { CapabilityName as C } from '@/tools/catalogue/capabilityName';

import { OrvBusCapabilityMap, SingleByteOrvBusCommand } from './commands';
import { OrvBusDecoder } from './decoder';
import { OrvBusEncoder, type OrvBusToolValues } from './encoder';
import { ControlField, DataField, OrvBusFrame, ServiceID } from './frame';
import { capabilityRegistry, frameRegistry, initOrvBusCommands } from './registry';
import { Services } from './services';

const encoder = new OrvBusEncoder();
const decoder = new OrvBusDecoder();

/** A tool's values as the encoder reads them; a name mapped to undefined is a capability without value. */
const tool = (values: Partial<Record<C, unknown>>): OrvBusToolValues => ({
  capabilities: { get: (name) => (name in values ? { value: values[name] } : undefined) },
});

const decode = (bytes: number[]) => Object.fromEntries(decoder.decode(Uint8Array.from(bytes)));
const bytes = (frame: Uint8Array) => Array.from(frame);

beforeAll(() => initOrvBusCommands());

describe('frames', () => {
  it('builds read requests with control byte 0x22', () => {
    expect(bytes(encoder.encodeRead(C.TOOL_STATUS))).toEqual([0x12, 0x22, 0x00, 0x28]);
  });

  it.each([
    ['brightness from the tool', { [C.TOOL_WORKLIGHT_BRIGHTNESS]: 50 }, [0x12, 0x63, 0x00, 0x8f, 0xb2]],
    ['the member default when the tool lacks brightness', {}, [0x12, 0x63, 0x00, 0x8f, 0x80]],
  ])('writes TOOL_WORKLIGHT_ON with %s', (_, values, expected) => {
    expect(bytes(encoder.encodeWrite(C.TOOL_WORKLIGHT_ON, true, tool(values)))).toEqual(expected);
  });

  it('fails when a co-encoded capability has no value yet', () => {
    expect(() => encoder.encodeWrite(C.TOOL_WORKLIGHT_ON, true, tool({ [C.TOOL_WORKLIGHT_BRIGHTNESS]: undefined }))).toThrow(
      MissingDependentCapabilityValue,
    );
  });

  it.each([
    [200, 0x48],
    [12.9, 0x0c],
    [-1, 0x7f],
  ])('keeps only the field bits of brightness %p', (value, payload) => {
    const frame = encoder.encodeWrite(C.TOOL_WORKLIGHT_BRIGHTNESS, value, tool({ [C.TOOL_WORKLIGHT_ON]: false }));
    expect(frame[4]).toBe(payload);
  });

  it.each([
    [C.MOTOR_SOFTSTART_ON, true, { [C.MOTOR_SOFTSTART_RAMPUP_TIME]: 5 }, [0x12, 0x63, 0x00, 0x8b, 0x0b]],
    [C.CHARGER_IDENTIFICATION, true, {}, [0x12, 0x63, 0x01, 0x00, 0x01]],
    [C.TOOL_RESTORE_FACTORY_SETTING, true, {}, [0x12, 0x63, 0x00, 0x67, 0x01]],
    [C.CHARGER_DEFAULT_MODE, ChargerMode.STORAGE_MODE, {}, [0x18, 0x64, 0x00, 0x3c, 0x01, 0x04]],
    [C.CHARGER_BUZZER, false, {}, [0x18, 0x64, 0x00, 0x40, 0x01, 0x02]],
    [C.TOOL_KICKBACK_SENSITIVITY, KickbackSensitivity.EARLIER, {}, [0x12, 0x63, 0x00, 0x89, 0x03]],
    [C.TOOL_WORKLIGHT_DRILL_DRIVER_AFTERGLOW_DURATION, 300, {}, [0x13, 0x63, 0x00, 0x12, 44]],
    [C.TOOL_WORKLIGHT_DRILL_DRIVER_AFTERGLOW_DURATION, 12.9, {}, [0x13, 0x63, 0x00, 0x12, 12]],
  ])('writes %s = %p as its bytes', (capability, value, values, expected) => {
    expect(bytes(encoder.encodeWrite(capability, value, tool(values)))).toEqual(expected);
  });

  it.each([
    ['a read-only capability', C.BATTERY_LEVEL, 5, CommandNotWriteableError],
    ['a boolean written with a number', C.TOOL_WORKLIGHT_ON, 1, UnexpectedTypeError],
    ['a charger mode written with a number', C.CHARGER_CURRENT_MODE, 3, UnexpectedTypeError],
  ])('refuses %s', (_, capability, value, error) => {
    expect(() => encoder.encodeWrite(capability, value, tool({ [C.TOOL_WORKLIGHT_BRIGHTNESS]: 1 }))).toThrow(error);
  });

  it('names the missing members of a payload and refuses defaults of strangers', () => {
    const command = Services.MCI.TOOL_LED_BRIGHTNESS;
    expect(() => command.encodePayloadData(new OrvBusCapabilityMap([[C.TOOL_WORKLIGHT_ON, true]]))).toThrow(IllegalCapabilityError);
    expect(command.getHandledCapabilityDefaultValue(C.TOOL_WORKLIGHT_BRIGHTNESS)).toBe(0);
    expect(command.getHandledCapabilityDefaultValue(C.TOOL_WORKLIGHT_ON)).toBe(false);
    expect(() => command.getHandledCapabilityDefaultValue(C.BATTERY_LEVEL)).toThrow(HandledCapabilityNotDefinedForCommand);
  });

  it('limits payloads to 16 bytes', () => {
    expect(new OrvBusFrame(0x12, new ControlField(true, true, 18), new DataField([0, 1], new Uint8Array(16))).encode()[1]).toBe(0x72);
    expect(() => new ControlField(true, true, 19)).toThrow(new OrvBleSdkError('PayloadLength > 18'));
  });
});

describe('decoding', () => {
  it('ignores the control byte and takes every byte after the data object as payload', () => {
    expect(decode([0x12, 0x00, 0x00, 0x8f, 0xb2])).toEqual(decode([0x12, 0xff, 0x00, 0x8f, 0xb2]));
    expect(() => decode([0x12, 0x21, 0x00, 0x8f, 0xb2, 0x00])).toThrow(new UnexpectedDataLengthError(1, new Uint8Array(2)));
  });

  it.each([17, 21, 22, 23, 25])('refuses service %i', (service) => {
    expect(() => decode([service, 0x21, 0x00, 0x01, 0x00])).toThrow(CommandNotDefinedForService);
  });

  it('files the charger identification under the charger service', () => {
    expect(() => decode([0x12, 0x23, 0x01, 0x00, 0x01])).toThrow(new OrvBleSdkError('command undefined'));
    expect(decode([0x18, 0x23, 0x01, 0x00, 0x01])).toEqual({ [C.CHARGER_IDENTIFICATION]: true });
  });

  it.each([
    [[0x14, 0, 0, 26, 0x00, 0x00, 0x30, 0x39], { [C.MOTOR_TOTAL_RUNTIME]: 1234.5 }],
    [[0x14, 0, 0, 30, 0x00, 0x00, 0x30, 0x39], { [C.TOOL_KICKBACK_TOTAL_ACTIVATIONS]: 12345 }],
    [[0x14, 0, 0, 30, 0xff, 0xff, 0xff, 0xff], { [C.TOOL_KICKBACK_TOTAL_ACTIVATIONS]: 2 ** 32 - 1 }],
    [[0x14, 0, 0, 30, 0x01, 0x00, 0x00, 0x00, 0x05], { [C.TOOL_KICKBACK_TOTAL_ACTIVATIONS]: 5 }],
    [[0x14, 0, 0, 30], { [C.TOOL_KICKBACK_TOTAL_ACTIVATIONS]: 0 }],
    [[0x12, 0, 0, 35, 0xe4], { [C.BATTERY_LEVEL]: 100 }],
    [[0x12, 0, 0, 139, 0x0b], { [C.MOTOR_SOFTSTART_ON]: true, [C.MOTOR_SOFTSTART_RAMPUP_TIME]: 5 }],
    [[0x12, 0, 0, 4, 5, 0, 1], { [C.TOOL_SW_VERSION]: '5.0.1 ' }],
    [[0x12, 0, 0, 61, 0x10, 0x27], { [C.MOTOR_RPM]: 10000 }],
    [[0x12, 0, 0, 61, 0x10], { [C.MOTOR_RPM]: 16 }],
    [[0x12, 0, 0, 137, 0], { [C.TOOL_KICKBACK_SENSITIVITY]: KickbackSensitivity.LATER }],
    [[0x12, 0, 0, 137, 4], { [C.TOOL_KICKBACK_SENSITIVITY]: KickbackSensitivity.LATER }],
    [[0x12, 0, 0, 137, 3], { [C.TOOL_KICKBACK_SENSITIVITY]: KickbackSensitivity.EARLIER }],
    [[0x13, 0, 0, 18, 20], { [C.TOOL_WORKLIGHT_AFTERGLOW_DURATION]: 20 }],
    [[0x18, 0, 0, 58, 1, 6], { [C.CHARGER_CURRENT_MODE]: ChargerMode.POWER_BOOST_GREATER_THAN_50_PERCENT_MODE }],
    [[0x18, 0, 0, 58, 9, 6], { [C.CHARGER_CURRENT_MODE]: ChargerMode.POWER_BOOST_GREATER_THAN_50_PERCENT_MODE }],
    [[0x18, 0, 0, 64, 1, 1], { [C.CHARGER_BUZZER]: true }],
    [[0x18, 0, 0, 64, 1, 2], { [C.CHARGER_BUZZER]: false }],
    [[0x18, 0, 0, 62, 1, 1], { [C.CHARGER_DERATING]: false }],
    [[0x18, 0, 0, 62, 1, 2], { [C.CHARGER_DERATING]: true }],
    [[0x18, 0, 0, 69, 1, 0x41, 0], { [C.CHARGER_ERROR]: ChargerError.BATTERY_DEFECT }],
    [[0x18, 0, 0, 69, 1, 0x50, 0], { [C.CHARGER_ERROR]: ChargerError.BATTERY_OVERHEAT }],
    [[0x18, 0, 0, 69, 1, 0x80, 0], { [C.CHARGER_ERROR]: ChargerError.NONE }],
    [[0x18, 0, 0, 69, 1, 0x00, 0], { [C.CHARGER_ERROR]: ChargerError.NONE }],
    [[0x18, 0, 0, 18, 4], { [C.CHARGER_STATUS]: ChargerState.CHARGING }],
    [[0x18, 0, 0, 18, 6, ...new Array<number>(15).fill(0)], { [C.CHARGER_STATUS]: ChargerState.FULL }],
    [[0x18, 0, 0, 52, 1, 128, 1, 2, 3, 4], { [C.CHARGER_BATTERY_INSERTED]: true, [C.CHARGER_BATTERY_IDENTIFICATION]: [128, 1, 2, 3, 4] }],
    [[0x18, 0, 0, 52, 1, 0, 0, 0, 0, 0], { [C.CHARGER_BATTERY_INSERTED]: false, [C.CHARGER_BATTERY_IDENTIFICATION]: [0, 0, 0, 0, 0] }],
  ])('decodes %j', (frame, expected) => {
    expect(decode(frame)).toEqual(expected);
  });

  it.each([
    [[0x18, 0, 0, 58, 1, 0], new UnsupportedValueError('unexpected charger mode: 0')],
    [[0x18, 0, 0, 64, 1, 0], new UnsupportedValueError('unexpected buzzer state: 0')],
    [[0x18, 0, 0, 62, 1, 3], new UnsupportedValueError('unexpected derating state: 3')],
    [[0x18, 0, 0, 18, 0], new UnsupportedValueError('unexpected charger state: 0')],
    [[0x18, 0, 0, 58, 1, 6, 0], new UnexpectedDataLengthError(2, new Uint8Array(3))],
    [[0x18, 0, 0, 18, ...new Array<number>(17).fill(1)], new UnexpectedDataLengthError(16, new Uint8Array(17))],
    [[0x12, 0, 0, 137, 1, 1], new UnexpectedDataLengthError(1, new Uint8Array(2))],
    [[0x12, 0, 0, 40], new UnexpectedDataLengthError(1, new Uint8Array(0))],
  ])('refuses %j', (frame, error) => {
    expect(() => decode(frame)).toThrow(error);
  });

  const status = (payload: number[]) => decode([0x12, 0, 0, 40, ...payload]);

  it('reads alert bits into status records, the error bit winning', () => {
    expect(status([0x48, 0x01])).toEqual({
      [C.POWERTRAIN_STATUS]: { status: StatusLevelType.ERROR, warnings: [], errors: ['MOTOR_OVERHEATING'], fatals: [] },
      [C.BATTERY_STATUS]: { status: StatusLevelType.NORMAL, warnings: [], errors: [], fatals: [] },
      [C.TOOL_STATUS]: { status: StatusLevelType.ERROR, warnings: [], errors: ['KICKBACK'], fatals: [] },
    });
    expect(status([0x08])[C.POWERTRAIN_STATUS]).toEqual({
      status: StatusLevelType.WARNING,
      warnings: ['MOTOR_OVERHEATING'],
      errors: [],
      fatals: [],
    });
    expect(status([0x08, 0x01])[C.POWERTRAIN_STATUS]).toEqual({
      status: StatusLevelType.ERROR,
      warnings: [],
      errors: ['MOTOR_OVERHEATING'],
      fatals: [],
    });
    expect(status([0x00, 0x22])[C.BATTERY_STATUS]).toEqual({
      status: StatusLevelType.WARNING,
      warnings: ['LOW_LEVEL', 'OVERHEATING'],
      errors: [],
      fatals: [],
    });
  });

  it('gives the serial number and, with a month code, the manufacturing date', () => {
    expect(decode([0x12, 0, 0, 164, 101, 0x30, 0x31, 0x41])).toEqual({
      [C.TOOL_SERIAL_NUMBER]: '01A',
      [C.TOOL_MANUFACTURING_DATE]: new Date(Date.UTC(2023, 4, 1)),
    });
    expect(decode([0x12, 0, 0, 164, 0, 0x30, 0x31])).toEqual({ [C.TOOL_SERIAL_NUMBER]: '01' });
  });
});

describe('registries', () => {
  it('rebuilds the same content on every run', () => {
    const before = [...capabilityRegistry.keys()];
    expect(() => initOrvBusCommands()).not.toThrow();
    expect([...capabilityRegistry.keys()]).toEqual(before);
    expect(before).toHaveLength(40);
    expect([...frameRegistry.keys()]).toEqual([19, 24, 20, 18]);
  });

  it('refuses two commands on one data object of a section', () => {
    const twin = new SingleByteOrvBusCommand(ServiceID.MCI, [0, 138], true, true, [
      { mask: 0x01, offset: 0, handledCapability: C.TOOL_PIN, type: 'boolean' },
    ]);
    const section = Services.MCI as Record<string, unknown>;
    section.TWIN = twin;
    try {
      expect(() => initOrvBusCommands()).toThrow(new InitError('Double command detected: 0-138'));
    } finally {
      delete section.TWIN;
      initOrvBusCommands();
    }
  });

  it('refuses a capability handled twice', () => {
    const spare = Services.MCI.TOOL_ECLUTCH;
    const section = Services.LED as Record<string, unknown>;
    section.DUPLICATE = spare;
    try {
      expect(() => initOrvBusCommands()).toThrow(InitError);
    } finally {
      delete section.DUPLICATE;
      initOrvBusCommands();
    }
  });
});
