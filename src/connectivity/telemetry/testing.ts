import { toPowerTool } from '@/connectivity/converters/ble';
import { toolSnapshot } from '@/connectivity/testing/fixtures';
import { resetSimulatedPlatform } from '@/platform/simulation';
import { simulatedConnectivityBackend } from '@/simulation/backend/connectivityHandlers';
import { CapabilityName } from '@/tools/catalogue/capabilityName';

import type { PowerTool, TelemetryDataSet } from './records';
import { ToolCache } from './ToolCache';

// Every capability, with a value of the form it takes on a second-generation tool.
const valueOf = (name: string, index: number): unknown => {
  if (name.endsWith('HISTOGRAM')) return Array.from({ length: 16 }, (_, bin) => bin * index);
  if (name.endsWith('IMPACT_CONTROL')) return { modeId: 1, impactControlOn: true, duration: 20, sensitivity: 3 };
  if (name.endsWith('FREE_SOCKET_MODE')) return { duration: 10, maxMotorSpeed: 2000, freeSocketModeOn: true };
  if (name.endsWith('_STATUS')) return { status: 'WARNING', errors: [], warnings: ['KICKBACK'], fatals: [] };
  if (name.endsWith('_ON')) return index % 2 === 0;
  return index;
};

/** A second-generation tool's snapshot that holds every capability, each with a value. */
export const everyCapabilitySnapshot = (serialNumber = 'SN-1') =>
  toolSnapshot({
    capabilities: Object.fromEntries(
      Object.values(CapabilityName).map((name, index) => [
        name,
        { name, readable: true, writeable: index % 3 === 0, requiresUserConfirmation: false, value: valueOf(name, index), timestamp: 1 },
      ]),
    ),
    additionalInfo: { orvId: 'ab12', serialNumber },
  });

/** A tool record as a capture of a second-generation tool with every capability makes it: one full data set. */
export const fullPowerTool = (serialNumber = 'SN-1', timestamp = 0): PowerTool => {
  const tool = toPowerTool(everyCapabilitySnapshot(serialNumber));
  setCounter += 1;
  return { ...tool, telemetryDataSets: tool.telemetryDataSets.map((set) => ({ ...set, dataSetId: `full-${setCounter}`, timestamp })) };
};

let setCounter = 0;

export const dataSet = (overrides: Partial<TelemetryDataSet> = {}): TelemetryDataSet => {
  setCounter += 1;
  return {
    capabilities: [{ name: 'BATTERY_LEVEL', type: 'number', value: '80' }],
    dataSetId: `set-${setCounter}`,
    timestamp: 0,
    ...overrides,
  };
};

/** A tool record with `count` data sets. */
export const powerTool = (serialNumber = 'SN-1', count = 1): PowerTool => ({
  orvId: 'ORV-1',
  nurixPartNumber: '3779G64000',
  bareToolNumber: '5158HP51P7',
  serialNumber,
  productName: 'Impact driver',
  telemetryDataSets: Array.from({ length: count }, () => dataSet()),
});

/** What the simulated back end received: per request, the data sets per tool's serial number. */
export const receivedBatches = (): Record<string, number>[] =>
  (simulatedConnectivityBackend.telemetry as { powerToolList: PowerTool[] }[]).map(({ powerToolList }) =>
    Object.fromEntries(powerToolList.map((tool) => [tool.serialNumber, tool.telemetryDataSets.length])),
  );

/** Every batch the cache forms, its captures read from storage as a publishing run reads them. */
export const batchesOf = async (cache: ToolCache, batchSize: number): Promise<PowerTool[][]> => {
  const batches: PowerTool[][] = [];
  for await (const batch of cache.toBatch(batchSize)) batches.push(batch);
  return batches;
};

/** A fresh device, cache and simulated back end. */
export const resetTelemetry = () => {
  resetSimulatedPlatform();
  ToolCache.resetInstance();
  simulatedConnectivityBackend.telemetry.length = 0;
  simulatedConnectivityBackend.telemetryAnswers.length = 0;
};
