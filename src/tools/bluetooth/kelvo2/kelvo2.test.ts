import { StatusLevelType } from '@/tools/bluetooth/vocabulary';
import { CapabilityName as C } from '@/tools/catalogue/capabilityName';

import { FeatureNodeMcuDataLog } from '../datalog/FeatureNodeMcuDataLog';
import { Factory, ProductType } from './factory';
import { Feature, FeatureFactory, FIXED_FEATURE_ENTRIES } from './FeatureFactory';
import { FeatureVelmo } from './FeatureVelmo';
import { ApplicationErrorCode, Kelvo2DataCoder } from './Kelvo2DataCoder';
import {
  EventToolAlerts,
  FeatureLaserControl,
  FeaturePowertrainASCGenericSetting,
  FeaturePowertrainSpeedLevelsRpm,
  FeatureWorkLightBrightness,
  Sts_BatteryEvent_t as B,
  Sts_McuEvent_t as M,
  Sts_PowertrainEvent_t as P,
} from './messages';
import { CommandType, MessageType } from './messages/family';

const coder = new Kelvo2DataCoder();
const bytes = (value: Uint8Array) => Array.from(value);

describe('STS message format', () => {
  it.each([
    [
      'the handshake answer',
      () => coder.encode(MessageType.Response, CommandType.Read, new FeatureVelmo(0x65000000)),
      [1, 0, 0x01, 0x70, 0, 1, 0x02, 1, 1, 2, 0x02, 1, 1, 3, 0x04, 4, 0x65, 0, 0, 0],
    ],
    [
      'a work-light write',
      () => coder.encode(MessageType.Request, CommandType.Write, new FeatureWorkLightBrightness(true, 40, false)),
      [0, 1, 0x03, 0x51, 0, 1, 0x01, 1, 1, 2, 0x02, 1, 40, 3, 0x01, 1, 0],
    ],
    [
      'a data-log read of one address',
      () => coder.encode(MessageType.Request, CommandType.Read, new FeatureNodeMcuDataLog(C.MOTOR_TOTAL_RUNTIME, 80)),
      [0, 0, 0x04, 0x00, 0, 1, 0x09, 2, 0, 80, 2, 0x0a, 0],
    ],
    [
      'a list and a null field',
      () => coder.encode(MessageType.Request, CommandType.Write, new FeaturePowertrainSpeedLevelsRpm()),
      [0, 1, 0x05, 0x61, 0, 1, 0x09, 4, 0x01, 0x04, 0x02, 0xe4, 2, 0x00, 0],
    ],
  ])('pins the bytes of %s', (_, encode, expected) => {
    expect(bytes(encode())).toEqual(expected);
  });

  it('reads a frame back into its message, and an error status as the code', () => {
    const sent = coder.encode(MessageType.Response, CommandType.Read, new FeatureLaserControl(true, 30));
    const frame = Kelvo2DataCoder.parse(sent);
    const message = new FeatureLaserControl().mapFromSTS(coder.decodeRecord(frame!, new FeatureLaserControl().bytesCoder));
    expect(message.value).toEqual({ isLaserEnabled: true, afterglowDuration: 30 });
    expect(Kelvo2DataCoder.parse(Uint8Array.from([1, 1, 0x03, 0x30, ApplicationErrorCode.INVALID_VALUE]))).toMatchObject({
      status: ApplicationErrorCode.INVALID_VALUE,
    });
    expect(Kelvo2DataCoder.parse(Uint8Array.from([9, 0, 0, 0, 0]))).toBeUndefined();
  });

  it('reads the pinned bytes of a status event, skipping fields it does not know', () => {
    // Event / Notify / 0x0410; McuEvent [1, 10], BatteryEvent [5], PowertrainEvent [], then an unknown field 9.
    const frame = Kelvo2DataCoder.parse(
      Uint8Array.from([2, 3, 0x04, 0x10, 0, 1, 0x08, 2, 1, 10, 2, 0x08, 1, 5, 3, 0x08, 0, 9, 0x03, 2, 0xff, 0xff]),
    )!;
    expect([frame.messageType, frame.commandType, frame.messageId]).toEqual([MessageType.Event, CommandType.Notify, 0x0410]);
    const event = new EventToolAlerts();
    event.mapFromSTS(coder.decodeRecord(frame, event.bytesCoder));
    expect(event.getCapabilityValue(C.TOOL_STATUS)).toEqual({
      status: StatusLevelType.NORMAL,
      warnings: ['AIRFLOW'],
      errors: [],
      fatals: [],
    });
    expect(event.getCapabilityValue(C.BATTERY_STATUS)).toMatchObject({ status: StatusLevelType.NORMAL, warnings: ['OVERHEATING'] });
    expect(event.getCapabilityValue(C.POWERTRAIN_STATUS)).toEqual({ status: StatusLevelType.NORMAL, warnings: [], errors: [], fatals: [] });
  });

  it('refuses values its fields cannot carry instead of cutting them', () => {
    expect(() => coder.encode(MessageType.Request, CommandType.Write, new FeatureLaserControl(true, 70000))).toThrow(/0\.\.65535/);
  });
});

describe('message registry', () => {
  it('holds the fixed entries and one data-log reader per log', () => {
    expect(FIXED_FEATURE_ENTRIES).toBe(75);
    expect(FeatureFactory.create('NOT_A_CAPABILITY')).toBeNull();
    const asc = FeatureFactory.create(C.POWERTRAIN_ASC_RELEASE_TIME);
    expect(asc).toBeInstanceOf(FeaturePowertrainASCGenericSetting);
    expect(asc?.value).toEqual({ ascOn: undefined, ascReleaseTime: undefined, ascSensitivity: undefined });
    const reader = FeatureFactory.create(C.MOTOR_TOTAL_RUNTIME) as FeatureNodeMcuDataLog;
    expect(reader).toBeInstanceOf(FeatureNodeMcuDataLog);
    expect([reader.dataLogName, reader.addresses]).toEqual([C.MOTOR_TOTAL_RUNTIME, []]);
  });

  it('appends fixed arguments after the given ones that are set', () => {
    class Probe {
      readonly args: unknown[];
      constructor(...args: unknown[]) {
        this.args = args;
      }
    }
    const factory = new Factory<Probe>(
      new Map([
        ['with', new ProductType(Probe, ['x'])],
        ['without', new ProductType(Probe)],
      ]),
    );
    expect(factory.create('with', 'a', undefined)?.args).toEqual(['a', 'x']);
    expect(factory.create('without', 'a', undefined)?.args).toEqual(['a', undefined]);
  });

  it('builds a write from defaults, cached required values, then the written value', () => {
    const fresh = Feature.fromCapability(new Map(), C.TOOL_WORKLIGHT_BRIGHTNESS, 40);
    expect(fresh.value).toEqual({ isWorklightEnabled: true, brightnessPercentage: 40, isSecondWorklightEnabled: true });
    const cached = new FeatureWorkLightBrightness(false, 10, false);
    const write = Feature.fromCapability(new Map([[C.TOOL_WORKLIGHT_BRIGHTNESS, cached]]), C.TOOL_WORKLIGHT_BRIGHTNESS, 40);
    expect(write.value).toEqual({ isWorklightEnabled: false, brightnessPercentage: 40, isSecondWorklightEnabled: false });
    expect(Feature.fromCapability(new Map(), C.TOOL_WORKLIGHT_ON, false).value).toMatchObject({ isWorklightEnabled: false });
    expect(() => Feature.fromCapability(new Map(), 'NOPE' as C)).toThrow('Unexpected FeatureFactory for creation for NOPE');
    const laser = [C.TOOL_LASER_ON, C.TOOL_LASER_AFTERGLOW_DURATION].map((name) => Feature.fromCapability(new Map(), name));
    expect(laser[0].includedCapabilities.join()).toBe(laser[1].includedCapabilities.join());
  });
});

describe('tool alerts', () => {
  const decode = (McuEvent: number[], BatteryEvent: number[], PowertrainEvent: number[]) =>
    new EventToolAlerts().mapFromSTS({ messageId: 0, fields: { McuEvent, BatteryEvent, PowertrainEvent } });

  it.each([
    [
      'overall warning with airflow',
      [M.MCU_EVENT_OVERALL_WARNING, M.MCU_EVENT_AIRFLOW_WARNING],
      C.TOOL_STATUS,
      { status: StatusLevelType.WARNING, warnings: ['AIRFLOW'], errors: [], fatals: [] },
    ],
    ['nothing', [], C.TOOL_STATUS, { status: StatusLevelType.NORMAL, warnings: [], errors: [], fatals: [] }],
    [
      'a repeated alert',
      [M.MCU_EVENT_KICKBACK_ERROR, M.MCU_EVENT_KICKBACK_ERROR],
      C.TOOL_STATUS,
      { status: StatusLevelType.NORMAL, errors: ['KICKBACK', 'KICKBACK'] },
    ],
  ])('reads the microcontroller list with %s', (_, mcu, name, expected) => {
    expect(decode(mcu, [], []).getCapabilityValue(name)).toMatchObject(expected);
  });

  it.each([
    [[B.BATTERY_EVENT_UNDEFINED], { status: StatusLevelType.NORMAL, warnings: [], errors: [] }],
    [[B.BATTERY_EVENT_OVERALL_ERROR, B.BATTERY_EVENT_OVERALL_OK], { status: StatusLevelType.ERROR }],
    [[B.BATTERY_EVENT_TEMP_WARNING, B.BATTERY_EVENT_TEMP_ERROR], { warnings: ['OVERHEATING'], errors: ['OVERHEATING'] }],
  ])('reads battery codes %j', (codes, expected) => {
    expect(decode([], codes, []).getCapabilityValue(C.BATTERY_STATUS)).toMatchObject(expected);
  });

  it('never raises the status by an alert, and ignores the service reminders', () => {
    expect(decode([], [], [P.POWERTRAIN_EVENT_MOTOR_TEMP_ERROR]).getCapabilityValue(C.POWERTRAIN_STATUS)).toEqual({
      status: StatusLevelType.NORMAL,
      warnings: [],
      errors: ['MOTOR_OVERHEATING'],
      fatals: [],
    });
    expect(decode([], [], [P.POWERTRAIN_EVENT_SERVICE_REMINDER_FIRST_WARNING, 200]).getCapabilityValue(C.POWERTRAIN_STATUS)).toEqual({
      status: StatusLevelType.NORMAL,
      warnings: [],
      errors: [],
      fatals: [],
    });
  });
});
