import { simulatedBuildSettings } from '@/platform/simulation';

import { setNfcDebugging } from '../common/logger';
import { bytesToHex, hexToBytes } from '../common/util';
import { BRANDIR_TAG, ROSALK_TAG, TOOL_CHALLENGE } from '../simulated/fixtures';
import { captureNfcLog } from '../testing/harness';
import {
  area2,
  area3,
  area4,
  buildDatalogTables,
  Environment,
  hmiLock,
  impactControlSettings,
  Mail,
  mail,
  MailConversationConfig,
  mcuSatus,
  ModeOfOperation,
  normaliseDatalogName,
  OMNI,
  orvid,
  parsers,
  ParsingError,
  serviceReminderSettings,
  toolIdentityUUID,
  Velmo,
} from './index';

const PLAIN = { protocolVersion: '2.1.4' };
const V2 = { protocolVersion: '2.3.0' };
const hex = (bytes: Uint8Array) => bytesToHex(bytes);
const bytes = (text: string) => hexToBytes(text.replace(/ /g, ''));

let log: ReturnType<typeof captureNfcLog>;
beforeEach(() => {
  log = captureNfcLog();
});
afterEach(() => log.restore());

describe('feature records', () => {
  it.each([
    ['torque lock alone', hmiLock, { isHmiLocked: 1 }, '01 01'],
    ['torque level 0 alone', impactControlSettings, { impactControlModeId: 0 }, '04 00000000'],
    [
      'reminder counters',
      serviceReminderSettings,
      { serviceReminderCounterCurrentValue: 900, serviceReminderCounterAlertThreshold: 1800 },
      '0c 00000384 00000708',
    ],
    ['an MCU error', mcuSatus, { error: [51, 0, 0, 0], warning: [0, 0, 0, 0] }, '03 33000000 00000000'],
    ['a UUID request', toolIdentityUUID, { command: 2 }, '01 02'],
    ['a record with no member', hmiLock, {}, '00'],
  ])('%s prints and parses as %s', (_case, codec, value, golden) => {
    expect(hex(codec.print(value as never))).toBe(golden.replace(/ /g, ''));
    expect(codec.parse(bytes(golden))[0]).toEqual(value);
  });

  it.each([
    ['a status byte outside the table', mcuSatus, '01 39000000', '57 is not valid MCU StatusEvent'],
    ['a UUID command other than 1 or 2', toolIdentityUUID, '01 03', 'invalid value: 3'],
    ['a flag beyond the members', hmiLock, '04', 'bitmask: flag of no member set'],
    ['a member cut short', serviceReminderSettings, '04 0000', 'expected 4 bytes, got 2'],
  ])('refuses %s', (_case, codec, golden, message) => {
    expect(() => codec.parse(bytes(golden))).toThrow(new ParsingError(message));
  });
});

describe('mailbox packets', () => {
  it('prints the handshake first and the impact control second, whatever the record order', () => {
    const packet = mail(PLAIN).print({
      HMI_LOCK: { isHmiLocked: 1 },
      IMPACT_CONTROL_SETTINGS: { impactControlModeId: 3 },
      POWERTRAIN_MODE_OF_OPERATION: { modeOfOperation: ModeOfOperation.SOFT },
      VELMO: { stage: 'plain', text: new Array(16).fill(0x11) },
    });
    expect(hex(packet)).toBe(`04 12 6b 03 ${'11'.repeat(16)} 06 7e 04 00000003 03 85 0101 03 5c 0103`.replace(/ /g, ''));
  });

  it.each([
    ['an empty packet', '00', {}],
    ['a success', '01 03 85 00 00', { HMI_LOCK: { result: 'Success' } }],
    ['an unknown code', '01 03 85 00 07', { HMI_LOCK: { result: { code: 7, name: 'UnknownFail' } } }],
    ['a refused handshake', '01 03 6b 00 fa', { VELMO: { result: { code: 250, name: 'VelmoShakeHandFail' } } }],
    [
      'a tool identity',
      `01 14 58 07 01 10 ${ROSALK_TAG.toolUuid}`,
      { SYSTEM_TOOL_IDENTITY_UUID: { command: 1, size: 16, uuid: '0f1e2d3c-4b5a-6978-8796-a5b4c3d2e1f0' } },
    ],
  ])('parses %s', (_case, golden, value) => {
    expect(mail(PLAIN).parse(bytes(golden))[0]).toEqual(value);
    expect(hex(mail(PLAIN).print(value as never))).toBe(golden.replace(/ /g, ''));
  });

  it('keeps the later of two messages with one id', () => {
    expect(mail(PLAIN).parse(bytes('02 03 85 00 00 03 85 00 01'))[0]).toEqual({ HMI_LOCK: { result: { code: 1, name: 'Fail' } } });
  });

  it.each([
    ['an unknown message id', '01 02 63 00', 'message: 99 not supported'],
    ['a frame count that does not match', '02 03 85 00 00', 'packet: 2 frames announced, 1 found'],
    ['a frame running past the packet', '01 09 85 00', 'length 9 runs past the input'],
  ])('refuses %s', (_case, golden, message) => {
    expect(() => mail(PLAIN).parse(bytes(golden))).toThrow(new ParsingError(message));
  });

  it('refuses to print a message that exists only in area 4', () => {
    expect(() => mail(PLAIN).print({ MCU_STATUS: { error: [0, 0, 0, 0] } } as never)).toThrow('message: undefined not supported');
  });

  it.each([
    ['no value', undefined, '01 01'],
    ['7 bytes', [1, 2, 3, 4, 5, 6, 7], '01 01'],
    ['9 bytes', [1, 2, 3, 4, 5, 6, 7, 8, 9], '01 01'],
  ])('opens with the plain handshake for %s', (_case, sn, body) => {
    expect(Mail.velmo(sn)).toEqual({ VELMO: { stage: 'connect', deviceType: 1 } });
    expect(hex(mail(PLAIN).print(Mail.velmo(sn)))).toBe(`01 03 6b ${body}`.replace(/ /g, ''));
  });

  it('opens the V2 handshake with the conversation value', () => {
    const sn = [1, 2, 3, 4, 5, 6, 7, 8];
    expect(hex(mail(V2).print(Mail.velmo(sn)))).toBe('010b6b01010102030405060708');
    expect(mail(V2).parse(bytes('01 0b 6b 01 01 0102030405060708'))[0]).toEqual({ VELMO: { stage: 'connect', deviceType: 1, sn } });
  });
});

describe('handshake', () => {
  it('answers the QA challenge with the keyed digest', () => {
    Environment.set(Environment.qa);
    const reply = mail(PLAIN).parse(bytes(`01 12 6b 02 ${TOOL_CHALLENGE}`))[0];
    expect(Velmo.isCipherText(reply.VELMO)).toBe(true);
    expect(Velmo.plainFromCipherText(reply.VELMO as never, PLAIN)).toEqual({
      stage: 'plain',
      text: Array.from(bytes('4403e9aa961849c4997dd712cbd6b00e')),
    });
    Environment.set(Environment.prod);
  });

  it.each([
    ['the default', undefined, '33a63a6dd2c2cee4b8c02078ec7a8a9a'],
    ['another build', '00112233445566778899aabbccddeeff', '1f7cce7ca06ff2a1d5c21c2f7a3fd760'],
  ])('answers in production with the key of the build setting (%s)', (_case, key, golden) => {
    if (key) simulatedBuildSettings.set({ nfcHandshakeKey: key });
    const challenge = { text: Array.from(bytes(TOOL_CHALLENGE)) };
    expect(bytesToHex(Uint8Array.from((Velmo.plainFromCipherText(challenge, V2) as { text: number[] }).text))).toBe(golden);
    simulatedBuildSettings.reset();
  });

  it('refuses to answer without a usable production key', () => {
    simulatedBuildSettings.set({ nfcHandshakeKey: 'not hex' });
    expect(() => Velmo.plainFromCipherText({ text: new Array(16).fill(0) }, V2)).toThrow('velmo: no handshake key');
    simulatedBuildSettings.reset();
  });

  it.each([[{ stage: 'plain', text: new Array(16).fill(0) }], [{ result: 'Success' }], [undefined]])(
    'does not take %j for a challenge',
    (value) => {
      expect(Velmo.isCipherText(value)).toBe(false);
    },
  );
});

describe('conversation settings and framing', () => {
  const sn = bytes('0102030405060708');

  it('uses the plain framing below 2.2.0, whatever is given', () => {
    expect(MailConversationConfig.createConfig('2.1.4', ROSALK_TAG.orvid, sn)).toEqual({ protocolVersion: '2.1.4' });
  });

  it('needs the identity and sn for the V2 framing', () => {
    expect(() => MailConversationConfig.createConfig('2.3.0')).toThrow(new ParsingError('orvid and sn is required for v2'));
    expect(MailConversationConfig.createConfig('2.3.0', ROSALK_TAG.orvid, sn).v2?.key).toEqual(bytes(ROSALK_TAG.orvid));
  });

  it.each([
    ['plain', MailConversationConfig.createConfig('2.1.4'), '0101a4e19a5d989899'],
    ['V2', MailConversationConfig.createConfig('2.3.0', ROSALK_TAG.orvid, sn), '020101020304050607086e248aa94745a9'],
  ])('wraps a packet in the %s framing', (_case, settings, golden) => {
    const extractor = MailConversationConfig.createContentExtractor(settings);
    expect(extractor.timeout).toBe(2000);
    const message = extractor.wrap(bytes('0103850101'), 1);
    expect(hex(message)).toBe(golden);
    expect(extractor.unwrap(message)).toEqual({ sequence: 1, packet: bytes('0103850101') });
  });

  it('refuses a message whose CRC does not match', () => {
    const extractor = MailConversationConfig.createContentExtractor({ protocolVersion: '2.1.4' });
    expect(() => extractor.unwrap(bytes('0101a4e19a5d989898'))).toThrow(new ParsingError('mailbox: crc mismatch'));
  });
});

describe('tag areas', () => {
  it('reads the general data with the tool identity', () => {
    expect(area2.parse(bytes(ROSALK_TAG.area2))[0]).toEqual({
      HARDWARE_VERSION: '1.0.0',
      SOFTWARE_VERSION: '2.5.1',
      ORVID: { orvid: ROSALK_TAG.orvid, isNurix: false, baretool: '5158WY6833', serial: '041007', monthCode: { year: 2023, month: 5 } },
      UUID: '6a1f3c5e-2b7d-4a9c-8e0f-1a2b3c4d5e6f',
      EXTENDED_MCU_SOFTWARE_VERSION: 'mcu.4.2.0',
    });
    expect(area2.parse(bytes(BRANDIR_TAG.area2))[0].UUID).toBe(OMNI);
    expect(hex(area2.print(area2.parse(bytes(ROSALK_TAG.area2))[0]))).toBe(ROSALK_TAG.area2);
  });

  it('round-trips a NURIX identity', () => {
    const identity = { orvid: '', isNurix: true, baretool: '3779W4774X', serial: '' };
    expect(orvid.parse(orvid.print(identity))[0]).toMatchObject({ isNurix: true, baretool: '3779W4774X', serial: '' });
  });

  it('reads the data logs and the failure memory', () => {
    const logs = area3.parse(bytes(ROSALK_TAG.area3))[0];
    expect(logs).toMatchObject({
      RUNTIME_MOTOR_COUNTER: 7200,
      RUNTIME_ELECTRONICS_COUNTER: 10800,
      SWITCH_CYCLES_COUNTER: 1234,
      PRECISION_CLUTCH_COUNTER: 777,
      SERVICE_RECORDS: [1, 2, 3, 4],
    });
    expect(logs.FAILURE_MEMORY).toHaveLength(16);
    expect((logs.FAILURE_MEMORY as object[])[0]).toEqual({ type: 3, time: 3600 });
    expect(hex(area3.print(logs))).toBe(ROSALK_TAG.area3);
  });

  it('reads the feature settings', () => {
    const features = area4.parse(bytes(ROSALK_TAG.area4))[0];
    expect(features).toEqual({
      HMI_LOCK: { isHmiLocked: 0, isHmiLockByToolPermitted: 1 },
      SERVICE_REMINDER_SETTINGS: {
        serviceReminderCommand: 1,
        isServiceReminderEnabled: 1,
        serviceReminderCounterCurrentValue: 900,
        serviceReminderCounterAlertThreshold: 1800,
      },
      POWERTRAIN_MODE_OF_OPERATION: { modeOfOperation: ModeOfOperation.AUTO, speedLevel: 100 },
      IMPACT_CONTROL_SETTINGS: { specificModeOfOperation: 2, specificSpindleMotion: 1, impactControlModeId: 1 },
      POWER_GUARD: { isPowerGuardActivated: 0 },
      BUZZER_SOUND: { isBuzzerSoundEnabled: 1 },
      MCU_STATUS: { error: [51, 0, 0, 0], warning: [0, 0, 0, 0] },
    });
    expect(hex(area4.print(features))).toBe(ROSALK_TAG.area4);
  });

  it.each([
    ['area 3', area3, ''],
    ['area 4', area4, ''],
  ])('reads empty %s as an empty record', (_case, codec, golden) => {
    expect(codec.parse(bytes(golden))[0]).toEqual({});
  });

  it.each([
    ['a data log id nobody defines', area3, 'ee 00', 'datalog: 238 not supported'],
    ['a mailbox message in area 4', area4, '6b 01', 'message: 107 not supported'],
    ['a data log cut short', area3, '01 0000', 'expected 4 bytes, got 2'],
    ['a failure memory cut short', area3, 'f0 03', 'expected 80 bytes, got 1'],
    ['a feature record cut short', area4, '85 03 01', 'expected 1 bytes, got 0'],
  ])('refuses %s', (_case, codec, golden, message) => {
    expect(() => codec.parse(bytes(golden))).toThrow(new ParsingError(message));
  });

  it.each([
    [false, 0],
    [true, 7],
  ])('with debugging %s writes %i lines for the seven feature records', (debugging, lines) => {
    setNfcDebugging(debugging);
    try {
      area4.parse(bytes(ROSALK_TAG.area4));
    } finally {
      setNfcDebugging(false);
    }
    expect(log.lines).toHaveLength(lines);
  });

  it('keeps the later of two entries with one id, in the place of the first: written back, the logs keep their order', () => {
    const logs = area3.parse(bytes('02 00000001 01 00000007 02 00000002'))[0];
    expect(Object.entries(logs)).toEqual([
      ['RUNTIME_ELECTRONICS_COUNTER', 2],
      ['RUNTIME_MOTOR_COUNTER', 7],
    ]);
    expect(hex(area3.print(logs))).toBe(hex(bytes('02 00000002 01 00000007')));
  });

  it('hands out the codecs with the environment made current', () => {
    const codecs = parsers(Environment.qa);
    expect(Environment.current()).toBe(Environment.qa);
    expect(Object.keys(codecs)).toEqual(['area1', 'area2', 'area3', 'area4', 'mail', 'frame']);
    parsers(Environment.prod);
  });
});

describe('data-log table', () => {
  it.each([
    ['  Runtime motor counter ', 'RUNTIME_MOTOR_COUNTER'],
    ['runtimeMotorCounter', 'RUNTIME_MOTOR_COUNTER'],
    ['tool2Tool counter', 'TOOL_2_TOOL_COUNTER'],
    ['PCBA2 start counter', 'PCBA_2_START_COUNTER'],
    ['Runtime switch lt 100-percent counter', 'RUNTIME_SWITCH_LT_100_PERCENT_COUNTER'],
  ])('normalises %j to %s', (name, normalised) => {
    expect(normaliseDatalogName(name)).toBe(normalised);
  });

  it('reads a binned log as its bins and refuses a size that does not split', () => {
    const { pps } = buildDatalogTables([{ id: 9, name: 'four bins', size: 8, bins: 4 }]);
    expect(pps.FOUR_BINS.parse(bytes('0001000200030004'))[0]).toEqual([1, 2, 3, 4]);
    expect(() => buildDatalogTables([{ id: 9, name: 'odd', size: 6, bins: 2 }])).toThrow(
      new ParsingError('datalog: 9, size 6 and bins 2 do not match'),
    );
  });
});
