/*
 * Runs the demo central through the real containers and `BleService`, checking what a scan reports
 * and how connecting ends. Each test scans afresh through one helper, which hands back the
 * snapshots by id together with the service, so a connect uses the very snapshot its scan
 * delivered. Time is faked throughout, so scans and connects progress only as far as a test moves
 * the clock.
 */
import { lastValueFrom } from 'rxjs';

import { BleService } from '@/connectivity/BleService';
import { isNeedConfirmTool, isRepairedTool } from '@/connectivity/helpers';
import type { ToolSnapshot } from '@/tools/bluetooth/vocabulary';
import { CommonContainer } from '@/tools/bluetooth/vocabulary';
import { BusProtocol, ToolCategory } from '@/tools/bluetooth/vocabulary/enums';

import { DeviceLogicContainer, NativeBleContainer } from '../containers';
import { createDemoCentral, DEMO_TOOLS } from './demoCentral';

/**
 * Central, containers and service are built anew on each call, so a connection made in one test
 * cannot affect another.
 */
const discoverDemoTools = async () => {
  const common = new CommonContainer();
  const manager = new DeviceLogicContainer(common, new NativeBleContainer(common, createDemoCentral())).orvBleManager();
  const service = new BleService(manager);
  const found = new Map<string, ToolSnapshot>();
  // A tool reported again replaces its earlier entry, so the map holds the latest snapshot for
  // each id.
  const scan = service.startScan().subscribe((tool) => found.set(tool.id, tool));
  await jest.advanceTimersByTimeAsync(300);
  scan.unsubscribe();
  service.stopScan();
  return { found, service };
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the demo tools', () => {
  it('offer every case the pairing screen handles', async () => {
    const { found } = await discoverDemoTools();
    const tool = (id: string) => found.get(id)!;

    expect(tool('device-demo-drill').bareToolNumber).toBe(DEMO_TOOLS.drill.bareToolNumber);
    expect(tool('device-kelvo2')).toMatchObject({
      nurixMacAddress: DEMO_TOOLS.kelvo2.mac,
      bareToolNumber: DEMO_TOOLS.kelvo2.bareToolNumber,
      additionalInfo: { busProtocol: BusProtocol.STBUS },
    });
    expect(tool('device-kelvo2').additionalInfo.serialNumber).toBeUndefined();
    expect(isNeedConfirmTool(tool('device-demo-charger').bareToolNumber)).toBe(true);
    // A light names its product in the part number; pairing takes the asset's number as its bare-tool number.
    expect(tool('device-light-4000').category).toBe(ToolCategory.FLOODLIGHT);
    expect(isNeedConfirmTool(tool('device-light-4000').nurixPartNumber)).toBe(true);
    expect(isRepairedTool(tool('device-drill'))).toBe(true);
    expect(tool('device-drill').additionalInfo.possibleBaretoolNumbers).toContain(DEMO_TOOLS.repaired.bareToolNumber);
    expect(tool('device-demo-held').additionalInfo.isAppConnected).toBe(true);
  });

  it('refuse the tool another phone holds and connect the others', async () => {
    const { found, service } = await discoverDemoTools();

    // Awaited without moving the clock, so the refusal must not depend on a timer.
    await expect(lastValueFrom(service.connect(found.get('device-demo-held')!))).rejects.toMatchObject({
      name: 'AlreadyConnected',
    });
    // Started but not awaited yet: a step waiting on a fake timer would never finish until the
    // next line advances the clock.
    const connecting = lastValueFrom(service.connect(found.get('device-demo-drill')!));
    await jest.advanceTimersByTimeAsync(1000);
    await expect(connecting).resolves.toMatchObject({ nurixMacAddress: DEMO_TOOLS.drill.mac });
  });
});
