import { CapabilityName as C } from '@/tools/catalogue/capabilityName';

import { ToolMessageName } from '../kelvo2/messages/family';
import { allDataLogs, DataLogFactory, DataLogFailureMemoryHistogram, FeatureNodeMcuDataLog, kelvo2DataLogs } from './index';

const reply = (VirtualAddress: number[], Data: number[]) => ({ messageId: 0, fields: { VirtualAddress, Data } });

/** Reads a log as the tool does: every part answered from `memory`. */
function readFrom(name: C, memory: Record<number, number>): unknown {
  const reader = new FeatureNodeMcuDataLog(name);
  const parts = reader.distributeForReading().map((part) => part.mapFromSTS(reply([...part.addresses], part.addresses.map((a) => memory[a]))));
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
    [C.BATTERY_TYPE_HISTOGRAM, { 113: 0x00020001, 114: 4 << 16 | 3, 115: 5, 116: 0, 117: 0, 118: 9 << 16 }, [1, 2, 3, 4, 5, 0, 0, 0, 0, 0, 0, 9]],
    [C.TOOL_FAILURE_MEMORY_HISTOGRAM, { 20: 0x04030201, 21: 0x08070605, 22: 0x0c0b0a09, 23: 0x100f0e0d }, Array.from({ length: 16 }, (_, i) => i + 1)],
    [C.MOTOR_TEMPERATURE_START_HISTOGRAM, { 98: 0x000b0001, 99: 2, 100: 3, 101: 4, 102: 5, 103: 6 }, [1, 2, 3, 4, 5, 6]],
    [C.MOTOR_TEMPERATURE_END_HISTOGRAM, { 98: 0x000b0001, 99: 0x000c0000, 100: 0, 101: 0, 102: 0, 103: 0 }, [11, 12, 0, 0, 0, 0]],
    [C.TOOL_RESTART_PROTECTION_TOTAL_ACTIVATIONS, { 140: 7 << 16 | 3 }, 3],
    [C.TOOL_OVERCURRENT_PROTECTION_TOTAL_ACTIVATIONS, { 140: 7 << 16 | 3 }, 7],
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
