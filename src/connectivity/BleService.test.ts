/*
 * Runs `BleService` and `BleScanService` against a simulated Bluetooth library under fake timers.
 * The first block checks what the service adds to the library: the adapter state it keeps, the
 * refusal of tools held by another phone, errors passed through, and streams made from calls and
 * events. The second calls the scan filter directly with a table of snapshots, then sends
 * discovery events through a whole filtered scan.
 */
import { firstValueFrom, lastValueFrom, type Subscription } from 'rxjs';

import { type ToolSnapshot } from '@/tools/bluetooth';
import { DRILL_REGISTERS, drillPeer, Kelvo1Peer, orvAdvertisement } from '@/tools/bluetooth/simulated';
import { createSimulatedLibrary, drive } from '@/tools/bluetooth/testing/harness';
import { ToolCategory } from '@/tools/bluetooth/vocabulary/enums';
import { CapabilityName } from '@/tools/catalogue/capabilityName';

import { BleScanService, type BleSdk, BleService } from './BleService';
import { BleStatus } from './bleStatus';
import { toolSnapshot } from './testing/fixtures';

const HELD_ELSEWHERE = { mac: 'C4:7F:51:00:00:09', nurixPartNumber: '93119654G4', appConnected: true } as const;
/**
 * A function rather than a shared constant, so that a test gets a peer with no connection state
 * left from another one.
 */
const heldElsewherePeer = () =>
  new Kelvo1Peer({ id: 'device-held', advertisement: orvAdvertisement(HELD_ELSEWHERE), registers: DRILL_REGISTERS });

/**
 * Needs the fake clock: it subscribes first, moves time on by 150 ms so that advertisements can
 * arrive, and ends the scan before handing back what was found.
 */
const discover = async (service: BleService): Promise<ToolSnapshot[]> => {
  const found: ToolSnapshot[] = [];
  const subscription = service.startScan().subscribe((tool) => found.push(tool));
  await jest.advanceTimersByTimeAsync(150);
  subscription.unsubscribe();
  service.stopScan();
  return found;
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('BleService over the library', () => {
  it('holds Unknown until the adapter reports, then gives late subscribers the latest state at once', async () => {
    const { central, manager } = createSimulatedLibrary([]);
    const service = new BleService(manager);
    // The stream has a value before any report, so `firstValueFrom` settles instead of waiting for
    // the adapter.
    expect(await firstValueFrom(service.trackBluetoothStatus)).toBe(BleStatus.UNKNOWN);

    central.setState('PoweredOff');

    // Read right after `setState` with nothing awaited between, so the service has to take over
    // the new state synchronously.
    expect(service.trackBluetoothStatus.getValue()).toBe(BleStatus.POWERED_OFF);
    expect(await firstValueFrom(service.trackBluetoothStatus)).toBe(BleStatus.POWERED_OFF);
    expect(await drive(lastValueFrom(service.checkBluetoothStatus()))).toBe(BleStatus.POWERED_OFF);
  });

  it('refuses a tool that another phone holds without asking the library, and connects it when forced', async () => {
    const { central, manager } = createSimulatedLibrary([heldElsewherePeer()]);
    const service = new BleService(manager);
    const [tool] = await discover(service);
    // The spy replaces nothing and only counts calls. It has to be in place before `connect`,
    // because its silence shows that the refusal comes from the scanned snapshot alone.
    const connect = jest.spyOn(manager, 'connect');

    // Awaited without `drive`, so the rejection must arrive without the clock being moved.
    await expect(lastValueFrom(service.connect(tool))).rejects.toMatchObject({
      name: 'AlreadyConnected',
      message: 'device-held is already connected to a different mobile device',
    });
    expect(connect).not.toHaveBeenCalled();

    const connected = await drive(lastValueFrom(service.forceConnect(tool)));
    expect(connected.nurixMacAddress).toBe(HELD_ELSEWHERE.mac);
    // Asks the simulated central rather than the service, so the link itself is checked and not
    // just the returned snapshot.
    expect(await central.isConnected('device-held')).toBe(true);
  });

  it('passes the library errors on unchanged and reports disconnects while tracked', async () => {
    const { manager } = createSimulatedLibrary([drillPeer()]);
    const service = new BleService(manager);
    const [tool] = await discover(service);

    await expect(lastValueFrom(service.readMultiple(tool, [CapabilityName.TOOL_SW_VERSION]))).rejects.toMatchObject({
      name: 'NotConnected',
    });

    await drive(lastValueFrom(service.connect(tool)));
    const dropped: ToolSnapshot[] = [];
    // Tracking starts after the connection and before the disconnect, so the one expected entry
    // can come only from the disconnect.
    const tracking = service.trackDisconnect().subscribe((snapshot) => dropped.push(snapshot));
    await drive(lastValueFrom(service.disconnect(tool)));
    tracking.unsubscribe();

    expect(dropped.map((snapshot) => snapshot.nurixMacAddress)).toEqual([tool.nurixMacAddress]);
  });

  it('starts the library call at once and fails the stream when the call throws before it answers', async () => {
    // `connect` throws while it is being called, unlike a library that returns a rejected promise.
    // The service must turn both into a failed stream, or the exception would escape from
    // `forceConnect` itself.
    const bleSdk = {
      eventEmitter: createSimulatedLibrary([]).emitter,
      connect: jest.fn(() => {
        throw new TypeError('no tool');
      }),
      disconnect: jest.fn().mockResolvedValue(undefined),
    } as unknown as BleSdk;
    const service = new BleService(bleSdk);

    // Neither stream has a subscriber when the calls are counted below, which proves that the
    // library is called at once and not on subscription. The failure must also be kept for the
    // subscriber that comes later.
    const connecting = service.forceConnect(toolSnapshot());
    service.disconnect(toolSnapshot());

    expect(bleSdk.connect).toHaveBeenCalledTimes(1);
    expect(bleSdk.disconnect).toHaveBeenCalledTimes(1);
    await expect(lastValueFrom(connecting)).rejects.toThrow('no tool');
  });

  it('builds capability updates from both event arguments and lets go of the listener on unsubscribe', () => {
    const { manager, emitter } = createSimulatedLibrary([]);
    const service = new BleService(manager);
    const updates: unknown[] = [];
    const subscription: Subscription = service.trackCapabilitiesUpdated().subscribe((update) => updates.push(update));
    const tool = toolSnapshot();

    emitter.emit('CAPABILITIES_UPDATED', tool, [CapabilityName.TOOL_SW_VERSION]);
    subscription.unsubscribe();
    // Emitted after the unsubscribe, so it must leave no trace in `updates`. The listener count
    // then shows that the listener was removed and not merely ignored.
    emitter.emit('CAPABILITIES_UPDATED', tool, [CapabilityName.BATTERY_LEVEL]);

    expect(updates).toEqual([{ tool, updatedCapabilities: [CapabilityName.TOOL_SW_VERSION] }]);
    expect(emitter.listenerCount('CAPABILITIES_UPDATED')).toBe(0);
  });

  // The last three rows guard the lookup: the spelling must match in case, and 'toString' is a key
  // that plain objects inherit, so an unguarded lookup would return a function instead of
  // undefined.
  it.each([
    ['Unknown', BleStatus.UNKNOWN],
    ['Resetting', BleStatus.RESETTING],
    ['Unsupported', BleStatus.UNSUPPORTED],
    ['Unauthorized', BleStatus.UNAUTHORIZED],
    ['PoweredOn', BleStatus.POWERED_ON],
    ['PoweredOff', BleStatus.POWERED_OFF],
    ['poweredOn', undefined],
    ['toString', undefined],
    [undefined, undefined],
  ])('maps the adapter state %s to %s', (state, expected) => {
    const service = new BleService(createSimulatedLibrary([]).manager);
    expect(service.mapStateToBleState(state)).toBe(expected);
  });
});

describe('BleScanService', () => {
  const asset = { id: 'asset-1', productNumber: '5158HP51P7', serialNumber: 'SN-1' };
  // `filterTools` is called directly in the table, so a `startScan` that does nothing is enough.
  const scan = new BleScanService({ startScan: jest.fn() });
  // Has no tool number of its own, only possible ones. Overrides are spread last and replace whole
  // fields, so passing `additionalInfo` drops the possible numbers as well.
  const floodlight = (overrides = {}) =>
    toolSnapshot({
      id: 'light-1',
      category: ToolCategory.FLOODLIGHT,
      bareToolNumber: undefined,
      additionalInfo: { serialNumber: undefined, possibleBaretoolNumbers: ['5158HP51P7'] },
      ...overrides,
    });
  // The empty tool number leaves only the list of possible ones to match by. For this tool the
  // list counts only with the extended filter, while a floodlight's counts without it.
  const repaired = toolSnapshot({
    bareToolNumber: '',
    additionalInfo: { serialNumber: undefined, possibleBaretoolNumbers: ['5158HP51P7', '5158HP5426'] },
  });
  // Advertises its product's number; the catalogue keeps the product's name and the entry's part number.
  const newerLight = toolSnapshot({
    id: 'light-2',
    category: ToolCategory.FLOODLIGHT,
    nurixPartNumber: '5158T77799',
    productName: 'KMN18V-4000CN',
    bareToolNumber: undefined,
    additionalInfo: { serialNumber: undefined },
  });
  const lightAsset = (productNumber: string) => ({ id: 'asset-light', productNumber, serialNumber: 'FL-1' });
  const odd = { ...toolSnapshot({ bareToolNumber: undefined }), additionalInfo: undefined } as unknown as ToolSnapshot;
  // A string where a list belongs. `includes` exists on strings too and would find the asset's
  // number in it, so the filter must check for an array to answer false.
  const oddNumbers = toolSnapshot({
    bareToolNumber: undefined,
    additionalInfo: { possibleBaretoolNumbers: '5158HP51P7' as unknown as string[] },
  });

  // The third column holds the filter's arguments in order: asset, extended filter, address, all
  // lights; those left out are undefined. In the row with the asset `{ id: 'a' }` both sides lack
  // a product number, and two missing numbers must not count as equal. The paired-address row uses
  // the tool number 'X', so only the address can make it pass.
  it.each([
    ['any tool without an asset', toolSnapshot(), [undefined], true],
    ['only floodlights when all lights are asked for', toolSnapshot(), [undefined, false, undefined, true], false],
    ['a floodlight when all lights are asked for', floodlight(), [undefined, false, undefined, true], true],
    ['nothing by address alone', toolSnapshot(), [undefined, false, 'FF:FF'], true],
    ['the tool with the paired address', toolSnapshot({ bareToolNumber: 'X' }), [asset, false, 'AA:BB:CC:00:00:01'], true],
    ['a floodlight by its possible numbers', floodlight(), [asset], true],
    ['a repaired tool only with the extended filter', repaired, [asset, false], false],
    ['a repaired tool with the extended filter', repaired, [asset, true], true],
    ['a tool with the right number and serial', toolSnapshot(), [asset], true],
    ['a tool with another serial', toolSnapshot({ additionalInfo: { serialNumber: 'SN-2' } }), [asset], false],
    ['a tool without serial by its number', toolSnapshot({ additionalInfo: { serialNumber: '' } }), [asset], true],
    ['no tool without a number', toolSnapshot({ bareToolNumber: undefined, additionalInfo: { serialNumber: '' } }), [{ id: 'a' }], false],
    ['a snapshot without additional information', odd, [asset, true], false],
    ['a snapshot whose possible numbers are not a list', oddNumbers, [asset, true], false],
    ['a newer light by its catalogue product’s number', newerLight, [lightAsset('5158T77494')], true],
    ['no newer light for another product of its entry', newerLight, [lightAsset('5158T77799')], false],
  ] as const)('matches %s', (_, tool, [filterAsset, extendFilter, address, allLights], expected) => {
    expect(scan.filterTools(tool, filterAsset, extendFilter, address, allLights)).toBe(expected);
  });

  // Being paired rules out floodlights only. 'light-1' is dropped as a floodlight although its
  // address is the wanted one, yet the last event has the same id on another kind of tool and
  // passes.
  it('never passes an already paired floodlight, even by its paired address', async () => {
    const { manager, emitter } = createSimulatedLibrary([]);
    const service = new BleScanService(new BleService(manager));
    const passed: string[] = [];
    service
      .startFilteredScan({ filterAsset: asset, pairedToolIds: ['light-1'], filterNurixMacAddress: 'AA:BB:CC:00:00:01' })
      .subscribe((tool) => passed.push(tool.id));

    emitter.emit('TOOL_DISCOVERED', floodlight());
    emitter.emit('TOOL_DISCOVERED', floodlight({ id: 'light-2' }));
    // An event without a tool must be skipped without ending the stream; the event after it proves
    // that the scan still listens.
    emitter.emit('TOOL_DISCOVERED', null as unknown as ToolSnapshot);
    emitter.emit('TOOL_DISCOVERED', toolSnapshot({ id: 'light-1' }));

    expect(passed).toEqual(['light-2', 'light-1']);
  });
});
