/*
 * Checks the GATT light support at two levels: the four factories alone, fed with decoded
 * advertisement data, and a connected light driven through the manager against a simulated peer.
 * The factory tests need no link, so they share one detached central and one scanned device. The
 * tests of a connected light each call `connectedLight`, which builds a new peer and library,
 * connects by MAC address and returns the pieces. Timers are faked for every test, so anything
 * timed moves on only when `drive` or an explicit advance moves the clock.
 */
import { GattLightPeer, InMemoryCentral, lightAdvertisement } from '@/tools/bluetooth/simulated';
import { createSimulatedLibrary, drive, scannedDevice } from '@/tools/bluetooth/testing/harness';
import {
  BusProtocol,
  logger,
  LogLevel,
  OrvBleSdkError,
  SdkEvent,
  TimerMode,
  ToolInfoNotFoundError,
  type ToolSnapshot,
  UnsupportedValueError,
} from '@/tools/bluetooth/vocabulary';
import { LIGHT_CHARACTERISTIC_UUIDS, LIGHT_CONTROL_SERVICE_UUID } from '@/tools/bluetooth/wire';
import { CapabilityName as C } from '@/tools/catalogue/capabilityName';
import { gattSupportedTools } from '@/tools/catalogue/tools/gattSupportedTools';

import { AurenToolFactory, Solvik2ToolFactory, SolvikToolFactory, TarbokToolFactory } from './lightFactories';

/**
 * A test that changes something global puts its undo here. It runs in `afterEach`, so it is also
 * carried out when an expectation in the test fails, and is then reset so that it runs only once.
 */
let afterCleanup = (): void => undefined;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  afterCleanup();
  afterCleanup = () => undefined;
});

/**
 * Each catalogue entry adds its own part number and the bare tool numbers of its products, as
 * either kind of id can stand in an advertisement.
 */
const allIds = gattSupportedTools.flatMap((entry) => [
  entry.nurixPartNumbers as string,
  ...entry.products.flatMap((product) => product.bareToolNumbers),
]);
/**
 * The order matters: the expected service ids in the first test are listed in the same one.
 */
const factories = [new SolvikToolFactory(), new AurenToolFactory(), new Solvik2ToolFactory(), new TarbokToolFactory()];
const detachedCentral = new InMemoryCentral();
const device = scannedDevice({ id: 'light' }, detachedCentral);
/**
 * Goes through a real encode and decode, so the tests work on data in the form the decoder
 * produces. The decoder accepts an id outside the catalogue as well, since the catalogue is asked
 * only later by the factory.
 */
const tarbokData = (toolId: string) =>
  new TarbokToolFactory().decoder.decode(lightAdvertisement({ mac: 'D0:3E:7A:00:00:09', variant: 'Tarbok', toolId }))!;

describe('light factories', () => {
  it('serve their advertised services as 128-bit texts', () => {
    // The last text is the 16-bit id fde8 written out on the Bluetooth base UUID; the other three
    // differ only in b701, b702 and b703.
    expect(factories.map((factory) => factory.supportedAdvertisementServiceId)).toEqual([
      '30304c0d-511c-4e43-b701-09da37455430',
      '30304c0d-511c-4e43-b702-09da37455430',
      '30304c0d-511c-4e43-b703-09da37455430',
      '0000fde8-0000-1000-8000-00805f9b34fb',
    ]);
    expect(factories.every((factory) => factory.busProtocol === BusProtocol.GATT)).toBe(true);
  });

  it.each(factories.map((factory) => [factory.constructor.name, factory] as const))(
    '%s supports every id of the light list and nothing else',
    (_, factory) => {
      // Pins the size of the list, so an empty catalogue cannot let the loop below pass without
      // checking anything.
      expect(allIds).toHaveLength(16);
      for (const id of allIds) expect(factory.isProtocolLevelSupported({ ...tarbokData('5158T77089'), toolId: id })).toBe(true);
      expect(factory.isProtocolLevelSupported(tarbokData('ZZZZZZZZZZ'))).toBe(false);
    },
  );

  it('make an unlisted light through the 16-bit service, with every light capability', () => {
    // The product name and part number come from the placeholder record that the catalogue lookup
    // returns for an unknown id, not from the advertised ZZZZZZZZZZ.
    const tool = new TarbokToolFactory().powerToolCreator(device, tarbokData('ZZZZZZZZZZ')).toTool();
    expect(tool).toMatchObject({ category: 'UNKNOWN', productName: 'Unknown Tool (GATT)', nurixPartNumber: '0000000000' });
    expect(Object.keys(tool.capabilities)).toHaveLength(12);
  });

  it('refuse an unlisted light through a per-model service', () => {
    // The creator throws synchronously, hence the wrapping function and no `rejects`.
    expect(() => new SolvikToolFactory().powerToolCreator(device, tarbokData('ZZZZZZZZZZ'))).toThrow(ToolInfoNotFoundError);
  });

  it('take the older lights of the list as their own models', () => {
    // Listed by catalogue index 0, 1 and 2, which is not the order of `factories`.
    expect([new AurenToolFactory(), new SolvikToolFactory(), new Solvik2ToolFactory()].map((f) => f.nurixPartNumber)).toEqual([
      '5158T77089',
      '5158T77352',
      '5158T77347',
    ]);
  });

  it('keep their own part number for another listed light', () => {
    // The advertised id 5158T77799 decides the tool info and so the product name, while the part
    // number handed to the tool stays that of the factory.
    const tool = new SolvikToolFactory().powerToolCreator(device, tarbokData('5158T77799')).toTool();
    expect(tool.productName).toBe('KMN 18V-4000 C');
    expect(tool.nurixPartNumber).toBe('5158T77352');
  });
});

describe('a connected light', () => {
  // Options replace the defaults one by one. Leave `mac` out of them: the connect below looks for
  // the fixed address.
  async function connectedLight(options: Partial<ConstructorParameters<typeof GattLightPeer>[0]> = {}) {
    const peer = new GattLightPeer({
      id: 'device-light',
      mac: 'D0:3E:7A:00:00:04',
      factory: 'tarbok',
      toolId: '5158T77799',
      withAccess: true,
      ...options,
    });
    const library = createSimulatedLibrary([peer]);
    const snapshot = await drive(library.manager.connect({ nurixMacAddress: 'D0:3E:7A:00:00:04' }));
    return { ...library, peer, snapshot };
  }

  it('is found by its factory and connected', async () => {
    // An explicit `undefined` overwrites the default `toolId` in the spread. The decoder then
    // falls back on the part number of its factory, which is why 5158T77089 appears in the
    // snapshot.
    const { snapshot } = await connectedLight({ factory: 'auren', toolId: undefined, withAccess: false });
    expect(snapshot).toMatchObject({ productName: 'KMN 18V-1200 C', nurixPartNumber: '5158T77089', category: 'FLOODLIGHT' });
  });

  it('reads and writes its settings', async () => {
    const { manager, snapshot, peer } = await connectedLight({ timer: { delay: 0, duration: 300, switchesOn: false } });
    // The battery level lives in another service than the two worklight values, so this read spans
    // two services.
    const read = await drive(
      manager.readCapabilities(snapshot, [C.TOOL_WORKLIGHT_BRIGHTNESS, C.TOOL_WORKLIGHT_TIMER_DURATION, C.BATTERY_LEVEL]),
    );
    expect(read.capabilities[C.TOOL_WORKLIGHT_BRIGHTNESS]?.value).toBe(70);
    expect(read.capabilities[C.TOOL_WORKLIGHT_TIMER_DURATION]?.value).toBe(300);
    const written = await drive(
      manager.writeCapabilities(snapshot, { [C.TOOL_WORKLIGHT_BRIGHTNESS]: 80, [C.TOOL_WORKLIGHT_TIMER_MODE]: TimerMode.ON }),
    );
    expect(written.capabilities[C.TOOL_WORKLIGHT_BRIGHTNESS]?.value).toBe(80);
    // Looks at the bytes stored in the peer too, since a correct snapshot alone would not prove
    // that anything reached the light.
    expect(Array.from(peer.value(LIGHT_CHARACTERISTIC_UUIDS.TOOL_WORKLIGHT_BRIGHTNESS)!)).toEqual([80]);
    expect(Array.from(peer.value(LIGHT_CHARACTERISTIC_UUIDS.TOOL_WORKLIGHT_TIMER_MODE)!)).toEqual([1]);
  });

  it('refuses a brightness above 100 before writing', async () => {
    const { manager, snapshot, central } = await connectedLight();
    // Counted after connecting, so that writes made during the connect do not matter.
    const before = central.writes.length;
    await expect(drive(manager.writeCapability(snapshot, C.TOOL_WORKLIGHT_BRIGHTNESS, 150))).rejects.toBeInstanceOf(UnsupportedValueError);
    expect(central.writes).toHaveLength(before);
  });

  // Both maps put two valid values before the bad one. Code that checked and wrote name by name
  // would already have changed the light on reaching the third.
  it.each([
    [
      'a brightness above 100',
      { [C.TOOL_WORKLIGHT_TIMER_DURATION]: 600, [C.TOOL_WORKLIGHT_ON]: false, [C.TOOL_WORKLIGHT_BRIGHTNESS]: 150 },
    ],
    ['a capability the light lacks', { [C.TOOL_WORKLIGHT_TIMER_DURATION]: 600, [C.TOOL_WORKLIGHT_ON]: false, [C.CHARGER_BUZZER]: true }],
  ])('changes nothing on the light for a map with %s', async (_, request) => {
    const { manager, snapshot, peer, central } = await connectedLight();
    // Copies the bytes into plain arrays, so the picture taken before the write cannot change
    // along with the peer.
    const stored = () =>
      [
        LIGHT_CHARACTERISTIC_UUIDS.TOOL_WORKLIGHT_TIMER_DURATION,
        LIGHT_CHARACTERISTIC_UUIDS.TOOL_WORKLIGHT_ON,
        LIGHT_CHARACTERISTIC_UUIDS.TOOL_WORKLIGHT_BRIGHTNESS,
      ].map((uuid) => Array.from(peer.value(uuid)!));
    const before = { values: stored(), writes: central.writes.length };

    await expect(drive(manager.writeCapabilities(snapshot, request))).rejects.toBeInstanceOf(OrvBleSdkError);

    expect(stored()).toEqual(before.values);
    // The write count also catches a write that happens to store the value already there, which
    // the comparison of bytes would miss.
    expect(central.writes).toHaveLength(before.writes);
  });

  it('reports changes made at the light', async () => {
    const { emitter, peer } = await connectedLight();
    const updates: [ToolSnapshot, string[]][] = [];
    emitter.on(SdkEvent.CAPABILITIES_UPDATED, (tool, names) => updates.push([tool, names]));
    peer.pressSwitch(false);
    await jest.advanceTimersByTimeAsync(50);
    expect(updates).toHaveLength(1);
    // Only the switch is named, although the snapshot passed along holds the other capabilities
    // too.
    expect(updates[0][1]).toEqual([C.TOOL_WORKLIGHT_ON]);
    expect(updates[0][0].capabilities[C.TOOL_WORKLIGHT_ON]?.value).toBe(false);
  });

  it('ignores malformed notifications and stays usable', async () => {
    const { emitter, peer, manager, snapshot } = await connectedLight();
    const updates = jest.fn();
    emitter.on(SdkEvent.CAPABILITIES_UPDATED, updates);
    // Brightness takes exactly one byte and gets three; the delay below takes two and gets none.
    // Both fail the length check in `decodeLightValue`, and that error must not end the
    // subscription or the link.
    peer.notify(LIGHT_CONTROL_SERVICE_UUID, LIGHT_CHARACTERISTIC_UUIDS.TOOL_WORKLIGHT_BRIGHTNESS, Uint8Array.of(1, 2, 3));
    peer.notify(LIGHT_CONTROL_SERVICE_UUID, LIGHT_CHARACTERISTIC_UUIDS.TOOL_WORKLIGHT_TIMER_DELAY, new Uint8Array(0));
    await jest.advanceTimersByTimeAsync(50);
    expect(updates).not.toHaveBeenCalled();
    const read = await drive(manager.readCapability(snapshot, C.TOOL_WORKLIGHT_ON));
    expect(read.capabilities[C.TOOL_WORKLIGHT_ON]?.value).toBe(true);
  });

  it('adds and validates an access token without keeping it', async () => {
    const { manager, snapshot, emitter } = await connectedLight();
    const logged: string[] = [];
    // At TRACE level every line lands in `logged` with its values as JSON, so a token passed as a
    // value would show. The logger is shared, hence the saved sink and the undo set up before the
    // first write.
    const previous = logger.setSink((level, message, values) => logged.push(`${message} ${JSON.stringify(values)}`));
    logger.setLevel(LogLevel.TRACE);
    afterCleanup = () => {
      logger.setSink(previous);
      logger.setLevel(LogLevel.WARN);
    };
    const status = jest.fn();
    emitter.on(SdkEvent.CAPABILITIES_UPDATED, (tool) => status(tool.capabilities[C.TOOL_ACCESS_TOKEN_VALIDATION_STATUS]?.value));
    await drive(manager.writeCapability(snapshot, C.TOOL_ACCESS_TOKEN_ADD, 12345678));
    const after = await drive(manager.writeCapability(snapshot, C.TOOL_ACCESS_TOKEN_VALIDATE, 12345678));
    expect(status).toHaveBeenLastCalledWith(true);
    expect(after.capabilities[C.TOOL_ACCESS_TOKEN_ADD]?.value).toBeUndefined();
    // Shows that the token write was logged at all; without it, an empty log would pass the check
    // below.
    expect(logged.some((line) => line.includes(C.TOOL_ACCESS_TOKEN_ADD))).toBe(true);
    expect(logged.join('\n')).not.toContain('12345678');
  });

  it('reports a failed radio exchange as a library error that keeps the platform’s', async () => {
    const { manager, snapshot, central } = await connectedLight();
    const platformError = new Error('GATT error 133');
    // Each mock fails once. The loop uses up one failure with the read and one with the write, so
    // the read after it reaches the real central again.
    jest.spyOn(central, 'read').mockRejectedValueOnce(platformError);
    jest.spyOn(central, 'write').mockRejectedValueOnce(platformError);
    for (const operation of [
      () => manager.readCapability(snapshot, C.TOOL_WORKLIGHT_ON),
      () => manager.writeCapability(snapshot, C.TOOL_WORKLIGHT_ON, false),
    ]) {
      const error = await drive(operation()).catch((caught: unknown) => caught);
      expect(error).toBeInstanceOf(OrvBleSdkError);
      // Compares by identity: callers get the very error object the platform raised, not a copy of
      // its text.
      expect((error as OrvBleSdkError).cause).toBe(platformError);
    }
    const read = await drive(manager.readCapability(snapshot, C.TOOL_WORKLIGHT_ON));
    expect(read.capabilities[C.TOOL_WORKLIGHT_ON]?.value).toBe(true);
  });

  it('is forgotten when its link drops', async () => {
    const { manager, snapshot, peer } = await connectedLight();
    peer.dropLink();
    // Awaited without `drive`, so the answer must come without any timer running.
    expect(await manager.isConnected(snapshot)).toBe(false);
  });
});
