/*
 * Checks the demo tools through the app's own BleService, laid over the device logic and native
 * Bluetooth containers with the demo central at the bottom. A test first discovers the tools by a
 * scan, then connects, reads or writes through the service and compares the snapshots that come
 * back. The clock is faked, so work that waits on a timer has to be started first, given time, and
 * awaited last.
 */
import { lastValueFrom } from 'rxjs';

import { BleService } from '@/connectivity/BleService';
import { isNeedConfirmTool, isRepairedTool, isToolSoftVersionKelvo2_5 } from '@/connectivity/helpers';
import type { BleAsset } from '@/connectivity/types';
import { DeviceLogicContainer, NativeBleContainer } from '@/tools/bluetooth/containers';
import { createDemoCentral, DEMO_FEATURE_TOOLS, DEMO_TOOLS } from '@/tools/bluetooth/simulated/demoCentral';
import type { ToolSnapshot } from '@/tools/bluetooth/vocabulary';
import { CommonContainer } from '@/tools/bluetooth/vocabulary';
import { BusProtocol, ChargerMode, TimerMode, ToolCategory } from '@/tools/bluetooth/vocabulary/enums';
import { CapabilityName as C } from '@/tools/catalogue/capabilityName';

/**
 * Builds a new central and service on each call, so settings written in one test do not carry over
 * to the next. Snapshots are kept by id: a tool reported again during the 300 ms replaces its
 * earlier entry.
 */
const discoverDemoTools = async () => {
  const common = new CommonContainer();
  const manager = new DeviceLogicContainer(common, new NativeBleContainer(common, createDemoCentral())).orvBleManager();
  const service = new BleService(manager);
  const found = new Map<string, ToolSnapshot>();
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
    expect(tool('device-kelvo2').additionalInfo.serialNumber).toBe(DEMO_TOOLS.kelvo2.serialNumber);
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

    // The clock is not moved here, so the refusal has to arrive without waiting on a timer.
    await expect(lastValueFrom(service.connect(found.get('device-demo-held')!))).rejects.toMatchObject({
      name: 'AlreadyConnected',
    });
    // The promise is kept and not awaited at once: the clock moves on the next line, and awaiting
    // first would block the test before it got there.
    const connecting = lastValueFrom(service.connect(found.get('device-demo-drill')!));
    await jest.advanceTimersByTimeAsync(1000);
    await expect(connecting).resolves.toMatchObject({ nurixMacAddress: DEMO_TOOLS.drill.mac });
  });
});

describe('the feature-screen demo tools', () => {
  // The argument is already running when this is called; 3000 ms then pass before its result is
  // awaited. Work that needs longer would hang until the test times out.
  const settle = async <T>(work: Promise<T>): Promise<T> => {
    await jest.advanceTimersByTimeAsync(3000);
    return work;
  };
  // Gives undefined for a capability the snapshot lacks, so a missing one shows up as a failed
  // comparison and not as a TypeError.
  const valueOf = (tool: ToolSnapshot, name: C) => (tool.capabilities as Record<string, { value?: unknown } | undefined>)[name]?.value;

  // A row holds the tool, the settings it reports at first, and one capability with the value to
  // write. The floodlight starts with a duration of 120, is sent 45 and must then read 45.
  it.each([
    [
      'floodlight',
      DEMO_FEATURE_TOOLS.timerFloodlight.id,
      [
        [C.TOOL_WORKLIGHT_TIMER_MODE, TimerMode.ON],
        [C.TOOL_WORKLIGHT_TIMER_DELAY, 30],
        [C.TOOL_WORKLIGHT_TIMER_DURATION, 120],
      ],
      C.TOOL_WORKLIGHT_TIMER_DURATION,
      45,
    ],
    [
      'charger',
      DEMO_FEATURE_TOOLS.batteryCharger.id,
      [[C.CHARGER_BATTERY_INSERTED, false]],
      C.CHARGER_CURRENT_MODE,
      ChargerMode.STORAGE_MODE,
    ],
    ['hammer', DEMO_FEATURE_TOOLS.maintenanceHammer.id, [[C.TOOL_MAINTENANCE_REMINDER_ON, true]], C.TOOL_MAINTENANCE_REMINDER_ON, false],
  ] as const)('the %s reports its settings and keeps what is written', async (_name, id, reported, written, value) => {
    const { found, service } = await discoverDemoTools();
    const tool = await settle(lastValueFrom(service.connect(found.get(id)!)));
    const read = await settle(
      lastValueFrom(
        service.readMultiple(
          tool,
          reported.map(([name]) => name),
        ),
      ),
    );
    expect(reported.map(([name]) => valueOf(read, name))).toEqual(reported.map(([, expected]) => expected));
    await settle(lastValueFrom(service.write(tool, written, value)));
    expect(valueOf(await settle(lastValueFrom(service.readMultiple(tool, [written]))), written)).toEqual(value);
  });

  it('the charger takes its battery in and out by turns while connected', async () => {
    const { found, service } = await discoverDemoTools();
    const tool = await settle(lastValueFrom(service.connect(found.get(DEMO_FEATURE_TOOLS.batteryCharger.id)!)));
    // Each call moves the clock on by the 3000 ms of settle, which counts towards the battery's
    // turns.
    const inserted = async () =>
      valueOf(
        await settle(lastValueFrom(service.readMultiple(tool, [C.CHARGER_BATTERY_INSERTED, C.CHARGER_BATTERY_SOC]))),
        C.CHARGER_BATTERY_INSERTED,
      );
    // Counted from the start of connecting, the first read begins at 3 + 15 = 18 s and the second
    // at 18 + 3 + 15 = 36 s. A longer settle would shift both and could land them in another turn.
    await jest.advanceTimersByTimeAsync(15_000);
    expect(await inserted()).toBe(true);
    await jest.advanceTimersByTimeAsync(15_000);
    expect(await inserted()).toBe(false);
    await settle(lastValueFrom(service.disconnect(tool)));
  });

  // A generation-2.5 tool waits at every tile for access, which a first-generation bus cannot report.
  it.each(['device-demo-drill', 'device-demo-charger'])('%s runs first-generation software, so its tiles open at once', async (id) => {
    const { found, service } = await discoverDemoTools();
    const tool = await settle(lastValueFrom(service.connect(found.get(id)!)));
    const read = await settle(lastValueFrom(service.readMultiple(tool, [C.TOOL_SW_VERSION])));

    expect(read.additionalInfo.busProtocol).toBe(BusProtocol.ORVBUS);
    // Needs three dotted numbers at the start, as in 1.2.3; the pattern has no end anchor, so a
    // suffix passes.
    expect(valueOf(read, C.TOOL_SW_VERSION)).toMatch(/^\d+\.\d+\.\d+/);
    expect(isToolSoftVersionKelvo2_5({ asset: read } as BleAsset)).toBe(false);
  });
});
