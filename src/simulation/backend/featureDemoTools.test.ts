/*
 * Checks that each demo asset of the feature-tools user leads to exactly one simulated Bluetooth
 * tool and can be paired with it. Each case scans the demo central, filters the tools found by one
 * asset, connects to the single match and builds the record that would be kept. Timers are fake,
 * so the cases move the clock forward themselves while scanning and connecting.
 */
import { lastValueFrom } from 'rxjs';

import { BleScanService, BleService } from '@/connectivity/BleService';
import { AssetBleStatus, BleAccessStatus } from '@/connectivity/bleStatus';
import { keptRecord } from '@/connectivity/connectionEpics';
import { assetBelongsTo } from '@/connectivity/helpers';
import { connectRequestFor } from '@/connectivity/pairing/connectRequest';
import type { BleAsset } from '@/connectivity/types';
import { DeviceLogicContainer, NativeBleContainer } from '@/tools/bluetooth/containers';
import { createDemoCentral, DEMO_ASSET_FEATURE_TOOLS } from '@/tools/bluetooth/simulated/demoCentral';
import { CommonContainer, type ToolSnapshot } from '@/tools/bluetooth/vocabulary';

import { demoFeatureToolAssets } from './featureDemoTools';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Tools are keyed by id, so one that is emitted again counts once, with its latest snapshot. The
 * 300 ms of fake time are the whole scan window.
 */
const discover = async () => {
  const common = new CommonContainer();
  const service = new BleService(new DeviceLogicContainer(common, new NativeBleContainer(common, createDemoCentral())).orvBleManager());
  const found = new Map<string, ToolSnapshot>();
  const scan = service.startScan().subscribe((tool) => found.set(tool.id, tool));
  await jest.advanceTimersByTimeAsync(300);
  scan.unsubscribe();
  service.stopScan();
  return { service, tools: [...found.values()] };
};

const assetOf = (id: string) => demoFeatureToolAssets.find((asset) => asset.id === id)!;

describe("the feature-tools user's assets", () => {
  // Pairing from the asset's details must find its one tool, and the connected tool must belong to it:
  // only then does the details screen open the tool's feature tiles.
  it.each([
    ['demo-asset-feature-drill', DEMO_ASSET_FEATURE_TOOLS.workLightDrill.id],
    ['demo-asset-feature-floodlight', DEMO_ASSET_FEATURE_TOOLS.timerLight.id],
    ['demo-asset-feature-charger', DEMO_ASSET_FEATURE_TOOLS.batteryCharger.id],
    ['demo-asset-feature-hammer', DEMO_ASSET_FEATURE_TOOLS.maintenanceHammer.id],
  ])('%s finds only %s, which once connected belongs to it', async (assetId, toolId) => {
    const { service, tools } = await discover();
    const asset = assetOf(assetId);
    const matches = tools.filter((tool) => new BleScanService(service).filterTools(tool, asset));
    expect(matches.map(({ id }) => id)).toEqual([toolId]);

    const found: BleAsset = {
      asset: matches[0],
      bleStatus: AssetBleStatus.DISCONNECTED,
      accessStatus: BleAccessStatus.UNKNOWN,
      maintenanceDates: [],
    } as never;
    const request = connectRequestFor(found, asset, asset.id);
    // Connecting starts before the clock moves and is awaited only afterwards: lastValueFrom
    // settles when the stream ends, and awaiting it first would leave nothing to advance the fake
    // timers.
    const connecting = lastValueFrom(service.connect(request.asset));
    await jest.advanceTimersByTimeAsync(3000);
    const record = keptRecord(request, await connecting);
    expect(assetBelongsTo(record, asset)).toBe(true);
  });
});
