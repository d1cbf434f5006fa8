import type { PowerTool } from './records';

/** The cache key of a tool: its identity fields only, never its data sets. */
export const generatePowerToolIdentifier = (tool: PowerTool): string =>
  JSON.stringify([tool.orvId, tool.deviceUuid ?? '', tool.nurixPartNumber, tool.bareToolNumber, tool.serialNumber]);
