import { resetSimulatedPlatform } from '@/platform/simulation';
import { simulatedConnectivityBackend } from '@/simulation/backend/connectivityHandlers';

import type { PowerTool, TelemetryDataSet } from './records';
import { ToolCache } from './ToolCache';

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

/** A fresh device, cache and simulated back end. */
export const resetTelemetry = () => {
  resetSimulatedPlatform();
  ToolCache.resetInstance();
  simulatedConnectivityBackend.telemetry.length = 0;
  simulatedConnectivityBackend.telemetryAnswers.length = 0;
};
