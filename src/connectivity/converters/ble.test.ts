import { toolSnapshot } from '@/connectivity/testing/fixtures';
import type { CapabilityEntry } from '@/tools/bluetooth/vocabulary/types';

import { toPowerTool, toTelemetryCapability } from './ble';

type Access = 'read' | 'readWrite' | 'command' | 'event';
const FLAGS: Record<Access, Pick<CapabilityEntry, 'readable' | 'writeable'>> = {
  read: { readable: true, writeable: false },
  readWrite: { readable: true, writeable: true },
  command: { readable: false, writeable: true },
  event: { readable: false, writeable: false },
};

const entry = (name: string, value: unknown, access: Access = 'read', timestamp?: number) =>
  ({
    name,
    value,
    ...FLAGS[access],
    requiresUserConfirmation: false,
    ...(timestamp === undefined ? {} : { timestamp }),
  }) as CapabilityEntry;

const status = { status: 'WARNING', warnings: ['KICKBACK'], errors: [], fatals: [] };
const impact = { fallbackTime: 1, modeId: 2, impactControlOn: true, duration: 3 };

describe('Bluetooth capability values', () => {
  it.each`
    name                                                | value                             | type                  | converted
    ${'TOOL_WORKLIGHT_BRIGHTNESS'}                      | ${5}                              | ${'number'}           | ${'5'}
    ${'TOOL_WORKLIGHT_ON'}                              | ${false}                          | ${'boolean'}          | ${'false'}
    ${'TOOL_SW_VERSION'}                                | ${'1.2.3'}                        | ${'string'}           | ${'1.2.3'}
    ${'MOTOR_RPM'}                                      | ${0.1 + 0.2}                      | ${'number'}           | ${'0.30000000000000004'}
    ${'MOTOR_RPM_HISTOGRAM'}                            | ${[4, 5, 6]}                      | ${'histogram'}        | ${{ bin1: 4, bin2: 5, bin3: 6 }}
    ${'MOTOR_RPM_HISTOGRAM'}                            | ${[]}                             | ${'histogram'}        | ${{}}
    ${'POWERTRAIN_SPEED_LEVELS_RPM'}                    | ${[4, 5, 6]}                      | ${'numbers'}          | ${[4, 5, 6]}
    ${'POWERTRAIN_SPEED_LEVELS_RPM'}                    | ${[]}                             | ${'numbers'}          | ${[]}
    ${'TOOL_STATUS'}                                    | ${status}                         | ${'status'}           | ${status}
    ${'POWERTRAIN_CUSTOM_A_MODE_LEFT_IMPACT_CONTROL'}   | ${impact}                         | ${'impact_control'}   | ${impact}
    ${'POWERTRAIN_CUSTOM_A_MODE_LEFT_FREE_SOCKET_MODE'} | ${{ duration: 2 }}                | ${'free_socket_mode'} | ${{ duration: 2 }}
    ${'TOOL_MANUFACTURING_DATE'}                        | ${new Date(Date.UTC(2024, 0, 2))} | ${'date'}             | ${'2024-01-02T00:00:00.000Z'}
  `('$name $value is sent as $type', ({ name, value, type, converted }) => {
    expect(toTelemetryCapability(entry(name, value, 'read', 1234))).toEqual({ name, type, value: converted, timestamp: 1234 });
  });

  it.each`
    case                                | value
    ${'a record of neither kind'}       | ${{ a: 1 }}
    ${'a list of texts'}                | ${['a', 'b']}
    ${'no value'}                       | ${undefined}
    ${'a number that is no number'}     | ${Number.NaN}
    ${'a status with an unknown level'} | ${{ status: 'PANIC', warnings: [], errors: [], fatals: [] }}
  `('gives nothing for $case', ({ value }) => {
    expect(toTelemetryCapability(entry('TOOL_THING', value))).toBeUndefined();
  });

  it('leaves out a missing time stamp', () => {
    expect(toTelemetryCapability(entry('BATTERY_LEVEL', 80))).toEqual({ name: 'BATTERY_LEVEL', type: 'number', value: '80' });
  });
});

describe('a Bluetooth tool as a telemetry record', () => {
  const now = new Date(Date.UTC(2026, 5, 2, 9));
  const tool = (capabilities: CapabilityEntry[], additionalInfo: Record<string, unknown> = { orvId: 'ab12', serialNumber: 'SN-1' }) =>
    toolSnapshot({
      capabilities: Object.fromEntries(capabilities.map((capability) => [capability.name, capability])),
      additionalInfo,
    });

  it('keeps readable and event capabilities, leaves out commands and the listed events', () => {
    const record = toPowerTool(
      tool([
        entry('BATTERY_LEVEL', 80, 'read'),
        entry('TOOL_WORKLIGHT_BRIGHTNESS', 5, 'readWrite'),
        entry('TOOL_RESTORE_FACTORY_SETTING', true, 'command'),
        entry('TOOL_STATUS', status, 'event'),
        entry('TOOL_KELVO_FOTA_READY', true, 'event'),
        entry('TOOL_KELVO_FW_URL', 'https://x', 'event'),
        entry('TOOL_IDENTITY_UUID', 'abc-def', 'read'),
      ]),
      now,
      'set-1',
    );
    expect(record.telemetryDataSets[0].capabilities.map(({ name }) => name)).toEqual([
      'BATTERY_LEVEL',
      'TOOL_WORKLIGHT_BRIGHTNESS',
      'TOOL_STATUS',
      'TOOL_IDENTITY_UUID',
    ]);
    expect(record).toMatchObject({
      orvId: 'AB12',
      deviceUuid: 'ABC-DEF',
      nurixPartNumber: '3779G64000',
      bareToolNumber: '5158HP51P7',
      serialNumber: 'SN-1',
      productName: 'Impact driver',
      telemetryDataSets: [{ dataSetId: 'set-1', timestamp: now.getTime() }],
    });
    expect(record.category).toBeDefined();
  });

  it('has no identity UUID or manufacturing date when the tool reports none, and the date in ms when it does', () => {
    expect(toPowerTool(tool([]), now)).not.toHaveProperty('deviceUuid');
    expect(toPowerTool(tool([]), now)).not.toHaveProperty('manufacturingDate');
    const dated = toPowerTool(tool([], { orvId: 'ab', manufacturingDate: '2022-03-01T00:00:00.000Z' }), now);
    expect(dated.manufacturingDate).toBe(Date.UTC(2022, 2, 1));
  });

  it.each`
    case                         | additionalInfo
    ${'without an orvId'}        | ${{ serialNumber: 'SN-1' }}
    ${'with an unreadable date'} | ${{ orvId: 'ab', manufacturingDate: 'soon' }}
  `('refuses a tool $case', ({ additionalInfo }) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(() => toPowerTool(tool([], additionalInfo), now)).toThrow();
    jest.restoreAllMocks();
  });
});
