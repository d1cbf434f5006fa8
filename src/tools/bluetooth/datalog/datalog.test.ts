import { CapabilityName as C } from '@/tools/catalogue/capabilityName';

import { ToolMessageName } from '../kelvo2/messages/family';
import { allDataLogs, DataLogFactory, DataLogFailureMemoryHistogram, FeatureNodeMcuDataLog, kelvo2DataLogs } from './index';

const reply = (VirtualAddress: number[], Data: number[]) => ({ messageId: 0, fields: { VirtualAddress, Data } });

/** Reads a log as the tool does: every part answered from `memory`. */
function readFrom(name: C, memory: Record<number, number>): unknown {
  const reader = new FeatureNodeMcuDataLog(name);
  const parts = reader.distributeForReading().map((part) =>
    part.mapFromSTS(
      reply(
        [...part.addresses],
        part.addresses.map((a) => memory[a]),
      ),
    ),
  );
  return reader.patchValues(parts).getCapabilityValue(name);
}

describe('data-log registry', () => {
  it('knows 48 logs, all served by second-generation tools, and nothing else', () => {
    expect(Object.keys(allDataLogs)).toHaveLength(48);
    expect(kelvo2DataLogs).toEqual(Object.keys(allDataLogs));
    expect(DataLogFactory.create('TOOL_STATUS')).toBeNull();
    expect(new DataLogFailureMemoryHistogram().dataList).toHaveLength(16);
  });

  it('makes logs with the given values in word order', () => {
    expect(DataLogFactory.create(C.MOTOR_WORKING_DIRECTION_HISTOGRAM, 1, 2, 3)?.values).toEqual([1, 2, 3]);
  });
});

/** Words as "<address><position>", whole words without a position. */
const seq = (first: number, last: number, ...positions: string[]): string[] =>
  Array.from({ length: last - first + 1 }, (_, i) => (positions.length ? positions : ['']).map((p) => `${first + i}${p}`)).flat();

describe('data-log catalogue', () => {
  // [log, words in order, static unit, unit of every word]
  it.each<[C, string[], string | undefined, string | undefined]>([
    [C.BATTERY_TEMPERATURE_START_HISTOGRAM, seq(91, 97, 'L'), undefined, undefined],
    [C.BATTERY_TYPE_HISTOGRAM, seq(113, 118, 'L', 'H'), undefined, undefined],
    [C.MOTOR_RUNTIME_MODE_OF_OPERATION_HISTOGRAM, seq(157, 162), undefined, '0.1s'],
    [C.MOTOR_RUNTIME_SPEED_LEVEL_HISTOGRAM, seq(163, 171), '0.1s', '0.1s'],
    [C.MOTOR_SWITCH_TOTAL_CYCLES, ['87'], undefined, undefined],
    [C.MOTOR_TEMPERATURE_END_HISTOGRAM, seq(98, 103, 'H'), undefined, undefined],
    [C.MOTOR_TEMPERATURE_START_HISTOGRAM, seq(98, 103, 'L'), undefined, undefined],
    [C.MOTOR_TOTAL_CHISELING_RUNTIME, ['82'], '0.1s', '0.1s'],
    [C.MOTOR_TOTAL_ELV_RUNTIME, ['327'], '0.1s', '0.1s'],
    [C.MOTOR_TOTAL_CHISELING_SWITCH_CYCLES, ['88'], undefined, undefined],
    [C.MOTOR_TOTAL_DRILLING_RUNTIME, ['324'], '0.1s', '0.1s'],
    [C.MOTOR_TOTAL_DRILLING_SWITCH_CYCLES, ['325'], undefined, undefined],
    [C.MOTOR_TOTAL_HAMMER_DRILLING_RUNTIME, ['83'], '0.1s', '0.1s'],
    [C.MOTOR_TOTAL_HAMMER_DRILLING_SWITCH_CYCLES, ['89'], undefined, undefined],
    [C.MOTOR_TOTAL_LEFT_RUNTIME, ['86'], '0.1s', '0.1s'],
    [C.MOTOR_TOTAL_RUNTIME, ['80'], '0.1s', '0.1s'],
    [C.MOTOR_WORKING_DIRECTION_HISTOGRAM, seq(258, 260), '0.1s', '0.1s'],
    [C.POWERTRAIN_PCBA_TEMPERATURE_START_HISTOGRAM, seq(104, 106, 'L'), undefined, undefined],
    [C.TOOL_CLEANING_COUNTER, ['341'], undefined, undefined],
    [C.TOOL_FAILURE_MEMORY_HISTOGRAM, seq(20, 23, 'LL', 'LH', 'HL', 'HH'), 'enum', 'enum'],
    [C.TOOL_FAILURE_MEMORY_TIMESTAMP_HISTOGRAM, seq(28, 43), '0.1s', '0.1s'],
    [C.TOOL_KICKBACK_TOTAL_ACTIVATIONS, ['139L'], undefined, undefined],
    [C.TOOL_MAINTENANCE_HISTOGRAM, seq(314, 323, 'L'), '1mins', '1mins'],
    [C.TOOL_MAINTENANCE_TOTAL_DONE, ['257LL'], undefined, undefined],
    [C.TOOL_ORIENTATION_HISTOGRAM, seq(329, 334), '0.1s', '0.1s'],
    [C.TOOL_OVERCURRENT_PROTECTION_TOTAL_ACTIVATIONS, ['140H'], undefined, undefined],
    [C.TOOL_RESTART_PROTECTION_TOTAL_ACTIVATIONS, ['140L'], undefined, undefined],
    [C.TOOL_SMARTPHONE_TOTAL_CONNECTIONS, ['284'], undefined, undefined],
    [C.TOOL_VACUUM_THRESHOLD_TOTAL_ACTIVATIONS, ['326L'], undefined, undefined],
  ])('lays out %s at its addresses', (name, words, staticUnit, wordUnit) => {
    const type = allDataLogs[name]!.type as unknown as { key: C; unit?: string };
    const log = DataLogFactory.create(name)!;
    expect([type.key, type.unit, log.logName]).toEqual([name, staticUnit, name]);
    expect(log.dataList.map((word) => `${word.virtualAddress}${word.position ?? ''}`)).toEqual(words);
    expect(new Set(log.dataList.map((word) => word.unit))).toEqual(new Set([wordUnit]));
    expect(log.values.every((value) => value === undefined)).toBe(true);
  });

  it('gives every log with more than one word a histogram name', () => {
    for (const name of kelvo2DataLogs) {
      if (DataLogFactory.create(name)!.dataList.length > 1) expect(name).toMatch(/HISTOGRAM$/);
    }
  });
});

describe('data-log reading', () => {
  it('cuts a log into parts of two addresses, the last one alone', () => {
    const parts = new FeatureNodeMcuDataLog(C.MOTOR_RUNTIME_SPEED_LEVEL_HISTOGRAM).distributeForReading();
    expect(parts.map((part) => part.addresses)).toEqual([[163, 164], [165, 166], [167, 168], [169, 170], [171]]);
    expect(new FeatureNodeMcuDataLog(C.MOTOR_WORKING_DIRECTION_HISTOGRAM).distributeForReading().map((p) => p.addresses)).toEqual([
      [258, 259],
      [260],
    ]);
  });

  it.each([
    [C.MOTOR_TOTAL_RUNTIME, { 80: 36000 }, 36000],
    [
      C.BATTERY_TYPE_HISTOGRAM,
      { 113: 0x00020001, 114: (4 << 16) | 3, 115: 5, 116: 0, 117: 0, 118: 9 << 16 },
      [1, 2, 3, 4, 5, 0, 0, 0, 0, 0, 0, 9],
    ],
    [
      C.TOOL_FAILURE_MEMORY_HISTOGRAM,
      { 20: 0x04030201, 21: 0x08070605, 22: 0x0c0b0a09, 23: 0x100f0e0d },
      Array.from({ length: 16 }, (_, i) => i + 1),
    ],
    [C.MOTOR_TEMPERATURE_START_HISTOGRAM, { 98: 0x000b0001, 99: 2, 100: 3, 101: 4, 102: 5, 103: 6 }, [1, 2, 3, 4, 5, 6]],
    [C.MOTOR_TEMPERATURE_END_HISTOGRAM, { 98: 0x000b0001, 99: 0x000c0000, 100: 0, 101: 0, 102: 0, 103: 0 }, [11, 12, 0, 0, 0, 0]],
    [C.TOOL_RESTART_PROTECTION_TOTAL_ACTIVATIONS, { 140: (7 << 16) | 3 }, 3],
    [C.TOOL_OVERCURRENT_PROTECTION_TOTAL_ACTIVATIONS, { 140: (7 << 16) | 3 }, 7],
    [C.TOOL_MAINTENANCE_TOTAL_DONE, { 257: 0xaabbcc05 }, 5],
  ])('reads %s', (name, memory, expected) => {
    expect(readFrom(name, memory)).toEqual(expected);
  });

  it('takes nothing from a reply that names other addresses, or lacks data', () => {
    const part = new FeatureNodeMcuDataLog(C.MOTOR_WORKING_DIRECTION_HISTOGRAM, 258, 259);
    expect(part.mapFromSTS(reply([259, 258], [1, 2])).dataValues.size).toBe(0);
    part.mapFromSTS(reply([258, 259], [5]));
    const reader = new FeatureNodeMcuDataLog(C.MOTOR_WORKING_DIRECTION_HISTOGRAM).patchValues([part]);
    expect(reader.getCapabilityValue(C.MOTOR_WORKING_DIRECTION_HISTOGRAM)).toEqual([5, undefined, undefined]);
    expect(reader.getCapabilityValue(C.MOTOR_TOTAL_RUNTIME)).toBeUndefined();
  });

  it('tells logs apart by key while they share one message', () => {
    const [a, b] = [C.TOOL_ORIENTATION_HISTOGRAM, C.TOOL_MAINTENANCE_HISTOGRAM].map((name) => new FeatureNodeMcuDataLog(name));
    expect([a.messageName, a.messageId]).toEqual([b.messageName, b.messageId]);
    expect(a.key).toBe(`${ToolMessageName.NODE_MCU_DATALOG}***${C.TOOL_ORIENTATION_HISTOGRAM}`);
    expect(a.key).not.toBe(b.key);
    expect(a.isAllowedFor(0)).toBe(true);
    expect(a.allowedCommandTypes).toHaveLength(1);
  });

  it('finds the addresses in a message body', () => {
    const part = new FeatureNodeMcuDataLog(C.MOTOR_WORKING_DIRECTION_HISTOGRAM, 258, 259);
    expect(FeatureNodeMcuDataLog.decodeAddresses(part.bytesCoder.encode(part.mapToSTS()))).toEqual([258, 259]);
  });
});
