import { toPowerTool } from '@/connectivity/converters/ble';
import { toolSnapshot } from '@/connectivity/testing/fixtures';
import { CapabilityName } from '@/tools/catalogue/capabilityName';

import { frames, measure } from '../../../bench/harness';
import { powerTool, resetTelemetry } from './testing';
import { ToolCache } from './ToolCache';

// Every capability set, with a value of the form it takes on a second-generation tool.
const valueOf = (name: string, index: number): unknown => {
  if (name.endsWith('HISTOGRAM')) return Array.from({ length: 16 }, (_, bin) => bin * index);
  if (name.endsWith('IMPACT_CONTROL')) return { modeId: 1, impactControlOn: true, duration: 20, sensitivity: 3 };
  if (name.endsWith('FREE_SOCKET_MODE')) return { duration: 10, maxMotorSpeed: 2000, freeSocketModeOn: true };
  if (name.endsWith('_STATUS')) return { status: 'WARNING', errors: [], warnings: ['KICKBACK'], fatals: [] };
  if (name.endsWith('_ON')) return index % 2 === 0;
  return index;
};

const everyCapability = Object.fromEntries(
  Object.values(CapabilityName).map((name, index) => [
    name,
    { name, readable: true, writeable: index % 3 === 0, requiresUserConfirmation: false, value: valueOf(name, index), timestamp: 1 },
  ]),
);

describe('telemetry', () => {
  it('runs', async () => {
    jest.spyOn(console, 'info').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    resetTelemetry();
    const tool = toolSnapshot({ capabilities: everyCapability, additionalInfo: { orvId: 'ab12', serialNumber: 'SN-1' } });
    frames(`converting a second-generation tool with all ${Object.keys(everyCapability).length} capabilities`, await measure(() => toPowerTool(tool), 200, 20));

    const cache = await ToolCache.getInstance();
    for (let tool = 0; tool < 50; tool += 1) await cache.add(powerTool(`SN-${tool}`, 100));
    frames('a capture into a 5,000-data-set cache with its storage write', await measure(() => cache.add(powerTool('SN-0', 1)), 50, 5));

    for (let tool = 50; tool < 100; tool += 1) await cache.add(powerTool(`SN-${tool}`, 100));
    frames('batching 10,000 data sets', await measure(() => [...cache.toBatch(100)], 20, 2));
    jest.restoreAllMocks();
  });
});
