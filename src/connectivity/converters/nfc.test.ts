/*
 * Checks the NFC conversion at two levels. The first group feeds single capabilities to
 * toTelemetryCapability and compares the whole returned list, so names, types, text forms and
 * order all count. The second group builds complete assets with nfcAsset and checks the record
 * that toPowerTool makes of them, including what it refuses and what it leaves out. Console
 * warnings are replaced by a spy throughout, which also lets one test assert on them.
 */
import { nfcAsset } from '@/connectivity/testing/fixtures';

import { toPowerTool, toTelemetryCapability } from './nfc';

// The spy is needed by the unknown-capability test and keeps the expected warnings out of the test
// output.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * Mixed-case identifiers show that the record upper-cases them, and the month code counts from 1,
 * so month 4 is April.
 */
const identity = {
  ORVID: { orvid: 'ab12cd34ef', monthCode: { year: 2023, month: 4 } },
  UUID: 'f0e1d2c3-0000-4000-8000-00000000abcd',
  NURIX: '3779G64000',
  BASIC_INFO: { productNumber: '5158HP51P7', serialNumber: 'SN-7', productName: 'Rotary hammer' },
};

describe('NFC capability values', () => {
  // Rows that expect an empty list cover a name that is known but whose value is unusable, such as
  // NaN for a counter or text for a histogram. A counter of 0 must survive as '0', and an empty
  // histogram still gives an entry. Flags count as true only for the number 1, so an empty
  // POWER_GUARD record reads 'false', whereas a missing reminder counter is left out. The mode
  // rows cover a known number (3 gives 'SOFT'), a missing one ('AUTO') and one without a name (42
  // gives '42').
  it.each`
    name                              | value                                                                                                                | expected
    ${'RUNTIME_MOTOR_COUNTER'}        | ${0}                                                                                                                 | ${[{ name: 'MOTOR_TOTAL_RUNTIME', type: 'number', value: '0' }]}
    ${'APPLICATION_JUDGEMENT'}        | ${'OK'}                                                                                                              | ${[{ name: 'APPLICATION_JUDGEMENT', type: 'string', value: 'OK' }]}
    ${'RUNTIME_MOTOR_COUNTER'}        | ${Number.NaN}                                                                                                        | ${[]}
    ${'SERVICE_RECORDS'}              | ${[3, 0, 1]}                                                                                                         | ${[{ name: 'TOOL_MAINTENANCE_HISTOGRAM', type: 'histogram', value: { bin1: 3, bin2: 0, bin3: 1 } }]}
    ${'CUTOFF_HISTOGRAM'}             | ${[]}                                                                                                                | ${[{ name: 'TOOL_CUTOFF_HISTOGRAM', type: 'histogram', value: {} }]}
    ${'CUTOFF_HISTOGRAM'}             | ${'not a list'}                                                                                                      | ${[]}
    ${'HMI_LOCK'}                     | ${{ isHmiLocked: 1, isHmiLockByToolPermitted: 0 }}                                                                   | ${[{ name: 'TOOL_CONTROL_PANEL_LOCKED', type: 'boolean', value: 'true' }, { name: 'TOOL_CONTROL_PANEL_LOCK_PERMITTED', type: 'boolean', value: 'false' }]}
    ${'BUZZER_SOUND'}                 | ${{ isBuzzerSoundEnabled: 1 }}                                                                                       | ${[{ name: 'TOOL_BUZZER_SOUND_ON', type: 'boolean', value: 'true' }]}
    ${'POWER_GUARD'}                  | ${{}}                                                                                                                | ${[{ name: 'BATTERY_POWER_GUARD_ON', type: 'boolean', value: 'false' }]}
    ${'SERVICE_REMINDER_SETTINGS'}    | ${{ isServiceReminderEnabled: 1, serviceReminderCounterCurrentValue: 12, serviceReminderCounterAlertThreshold: 50 }} | ${[{ name: 'TOOL_MAINTENANCE_REMINDER_ON', type: 'boolean', value: 'true' }, { name: 'TOOL_MAINTENANCE_REMINDER_COUNTER', type: 'number', value: '12' }, { name: 'TOOL_MAINTENANCE_REMINDER_ALERT_THRESHOLD', type: 'number', value: '50' }]}
    ${'SERVICE_REMINDER_SETTINGS'}    | ${{ isServiceReminderEnabled: 0 }}                                                                                   | ${[{ name: 'TOOL_MAINTENANCE_REMINDER_ON', type: 'boolean', value: 'false' }]}
    ${'IMPACT_CONTROL_SETTINGS'}      | ${{ impactControlModeId: 4, specificModeOfOperation: 1 }}                                                            | ${[{ name: 'POWERTRAIN_DEFAULT_UNDEFINED_IMPACT_CONTROL', type: 'impact_control', value: { modeId: 4 } }]}
    ${'POWERTRAIN_MODE_OF_OPERATION'} | ${{ modeOfOperation: 3 }}                                                                                            | ${[{ name: 'POWERTRAIN_MODE_OF_OPERATION', type: 'string', value: 'SOFT' }]}
    ${'POWERTRAIN_MODE_OF_OPERATION'} | ${{}}                                                                                                                | ${[{ name: 'POWERTRAIN_MODE_OF_OPERATION', type: 'string', value: 'AUTO' }]}
    ${'POWERTRAIN_MODE_OF_OPERATION'} | ${{ modeOfOperation: 42 }}                                                                                           | ${[{ name: 'POWERTRAIN_MODE_OF_OPERATION', type: 'string', value: '42' }]}
  `('$name $value', ({ name, value, expected }) => {
    expect(toTelemetryCapability(name, value)).toEqual(expected);
  });

  // Type 7 occurs twice on purpose: the bins follow the position of each entry and do not count
  // equal types. Bin 2 of both histograms therefore describes the same failure, type 2 at time
  // 250.
  it('gives two histograms of a failure memory, one entry a field', () => {
    const memory = [
      { type: 7, time: 100 },
      { type: 2, time: 250 },
      { type: 7, time: 900 },
    ];
    expect(toTelemetryCapability('FAILURE_MEMORY', memory)).toEqual([
      { name: 'TOOL_FAILURE_MEMORY_HISTOGRAM', type: 'histogram', value: { bin1: 7, bin2: 2, bin3: 7 } },
      { name: 'TOOL_FAILURE_MEMORY_TIMESTAMP_HISTOGRAM', type: 'histogram', value: { bin1: 100, bin2: 250, bin3: 900 } },
    ]);
  });

  // One status fans out to three records by the code's own group. In the second row error 51 lands
  // in the tool record, while warnings 3 and 101 go to the powertrain and battery records, each
  // with a level of its own. In the third row code 10 appears twice and is kept twice, and 0, 1,
  // 999 and 'x' give no alert. An empty status still yields all three records at NORMAL.
  it.each`
    status                                 | powertrain                                                                                 | tool                                                                   | battery
    ${{}}                                  | ${{ status: 'NORMAL', errors: [], warnings: [], fatals: [] }}                              | ${{ status: 'NORMAL', errors: [], warnings: [], fatals: [] }}          | ${{ status: 'NORMAL', errors: [], warnings: [], fatals: [] }}
    ${{ error: [51], warning: [3, 101] }}  | ${{ status: 'WARNING', errors: [], warnings: ['MOTOR_OVERHEATING'], fatals: [] }}          | ${{ status: 'ERROR', errors: ['KICKBACK'], warnings: [], fatals: [] }} | ${{ status: 'WARNING', errors: [], warnings: ['OVERHEATING'], fatals: [] }}
    ${{ error: [10, 10, 0, 1, 999, 'x'] }} | ${{ status: 'ERROR', errors: ['UNDERVOLTAGE', 'UNDERVOLTAGE'], warnings: [], fatals: [] }} | ${{ status: 'NORMAL', errors: [], warnings: [], fatals: [] }}          | ${{ status: 'NORMAL', errors: [], warnings: [], fatals: [] }}
  `('turns the MCU status $status into three status records', ({ status, powertrain, tool, battery }) => {
    expect(toTelemetryCapability('MCU_STATUS', status)).toEqual([
      { name: 'POWERTRAIN_STATUS', type: 'status', value: powertrain },
      { name: 'TOOL_STATUS', type: 'status', value: tool },
      { name: 'BATTERY_STATUS', type: 'status', value: battery },
    ]);
  });

  // Undefined marks a name that no converter claims, unlike the empty list for a known name with
  // an unusable value.
  it('reports a capability without a converter and gives nothing', () => {
    expect(toTelemetryCapability('BASIC_INFO', {})).toBeUndefined();
    expect(console.warn).toHaveBeenCalledWith('Unknown capability:', '\nname: BASIC_INFO', '\ntype: object', '\nvalue: ', {});
  });
});

describe('an NFC tool as a telemetry record', () => {
  // The two times are a day and an hour apart, so mixing up the sighting and the conversion would
  // fail the test. Months count from 0 in Date.UTC, so 5 is June.
  const lastSeen = Date.UTC(2026, 5, 1, 8);
  const now = new Date(Date.UTC(2026, 5, 2, 9));

  it('takes identity from the tag, stamps values with the last sighting and the set with the conversion', () => {
    // The identity capabilities run through the converters as well, but none claims them, so only
    // the runtime counter and the buzzer setting appear among the expected capabilities.
    const tool = nfcAsset('asset-7', { ...identity, RUNTIME_MOTOR_COUNTER: 3600, BUZZER_SOUND: { isBuzzerSoundEnabled: 0 } }, { lastSeen });
    expect(toPowerTool(tool, now, 'set-1')).toEqual({
      orvId: 'AB12CD34EF',
      deviceUuid: 'F0E1D2C3-0000-4000-8000-00000000ABCD',
      nurixPartNumber: '3779G64000',
      bareToolNumber: '5158HP51P7',
      serialNumber: 'SN-7',
      productName: 'Rotary hammer',
      manufacturingDate: Date.UTC(2023, 3, 1),
      telemetryDataSets: [
        {
          dataSetId: 'set-1',
          timestamp: now.getTime(),
          capabilities: [
            { name: 'MOTOR_TOTAL_RUNTIME', type: 'number', value: '3600', timestamp: lastSeen },
            { name: 'TOOL_BUZZER_SOUND_ON', type: 'boolean', value: 'false', timestamp: lastSeen },
          ],
        },
      ],
    });
  });

  // Three ways to end up without an ORVID: the capability is absent, its orvid is empty text, or
  // it is plain text where a record is needed.
  it.each`
    case                       | capabilities
    ${'no ORVID'}              | ${{ NURIX: 'x' }}
    ${'an empty orvid'}        | ${{ ORVID: { orvid: '' } }}
    ${'an ORVID not a record'} | ${{ ORVID: 'ab12' }}
  `('refuses a tool with $case', ({ capabilities }) => {
    expect(() => toPowerTool(nfcAsset('asset-1', capabilities), now)).toThrow('Non-supported Power Tool.');
  });

  // Asserts that the keys themselves are absent, which toEqual would not tell apart from keys
  // holding undefined. The product name differs: it is present, as empty text.
  it('leaves out what the tag lacks: no category, no product name, no month code', () => {
    const record = toPowerTool(nfcAsset('asset-1', { ORVID: { orvid: 'ab' } }), now);
    expect(record).not.toHaveProperty('category');
    expect(record).not.toHaveProperty('manufacturingDate');
    expect(record.productName).toBe('');
  });
});
