import {
  FotaFailure,
  KelvoModule,
  KickbackSensitivity,
  logger,
  LogLevel,
  type LogSink,
  NotConnected,
  OrvBleSdkError,
  OrvBleSdkTimeout,
  SdkEvent,
  StatusLevelType,
  type ToolSnapshot,
  UnsupportedCapabilityError,
  UnsupportedValueError,
} from '@/tools/bluetooth/vocabulary';
import { CapabilityName as C } from '@/tools/catalogue/capabilityName';

import { CHARGER_TOOL, chargerPeer, DRILL, drillPeer, GRINDER, grinderPeer, Kelvo1Peer, orvAdvertisement } from './simulated';
import { createSimulatedLibrary, drive } from './testing/harness';
import { type Kelvo1PowerTool } from './tool/Kelvo1PowerTool';
import { ORV_DATA_CHARACTERISTIC_UUID } from './wire';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const sentFrames = (central: ReturnType<typeof createSimulatedLibrary>['central']) =>
  central.writes.filter((write) => write.characteristicUUID === ORV_DATA_CHARACTERISTIC_UUID).map((w) => Array.from(w.bytes));

async function connected(peers: Kelvo1Peer[], mac: string = DRILL.mac) {
  const library = createSimulatedLibrary(peers);
  const snapshot = await drive(library.manager.connect({ nurixMacAddress: mac }));
  return { ...library, snapshot };
}

describe('discovery', () => {
  it('reports the catalogued tools it sees and leaves unknown ones out', async () => {
    const stranger = new Kelvo1Peer({
      id: 'device-stranger',
      advertisement: orvAdvertisement({ mac: 'C4:7F:51:00:00:09', nurixPartNumber: 'ZZZZZZZZZZ' }),
      registers: {},
    });
    const { manager, emitter, central } = createSimulatedLibrary([drillPeer(), grinderPeer(), stranger]);
    const found = new Map<string, ToolSnapshot>();
    emitter.on(SdkEvent.TOOL_DISCOVERED, (tool) => found.set(tool.nurixMacAddress, tool));

    manager.startDiscoverTools();
    await jest.advanceTimersByTimeAsync(250);
    manager.stopDiscoverTools();

    expect([...found.keys()].sort()).toEqual([DRILL.mac, GRINDER.mac]);
    expect(found.get(DRILL.mac)).toMatchObject({
      id: 'device-drill',
      nurixPartNumber: DRILL.nurixPartNumber,
      category: 'DRILL',
      rssi: -58,
      additionalInfo: { busProtocol: 'ORVBUS', batteryLevel: 80, isNurixAwake: true, bleModuleName: 'Kelvo 1' },
    });
    expect(central.isScanning).toBe(false);
  });

  it('reports unknown tools too when the discovery hook asks for them', async () => {
    const stranger = new Kelvo1Peer({
      id: 'device-stranger',
      advertisement: orvAdvertisement({ mac: 'C4:7F:51:00:00:09', nurixPartNumber: 'ZZZZZZZZZZ' }),
      registers: {},
    });
    const { manager, emitter } = createSimulatedLibrary([stranger]);
    const found: ToolSnapshot[] = [];
    emitter.on(SdkEvent.TOOL_DISCOVERED, (tool) => found.push(tool));
    manager._unsafe_discoverUnknownTools = () => true;

    manager.startDiscoverTools();
    await jest.advanceTimersByTimeAsync(150);
    manager.stopDiscoverTools();

    expect(found[0]).toMatchObject({ category: 'UNKNOWN', productName: 'Unknown Tool (ORVBUS)' });
  });

  it('reports the adapter state and its changes', async () => {
    const { manager, emitter, central } = createSimulatedLibrary([]);
    const states: string[] = [];
    emitter.on(SdkEvent.BLE_STATE_CHANGED, (state) => states.push(state));
    central.setState('PoweredOff');
    expect(await manager.state()).toBe('PoweredOff');
    expect(states).toEqual(['PoweredOff']);
  });
});

describe('a connected first-generation tool', () => {
  it('connects through a scan and reads its serial number and manufacturing month', async () => {
    const { snapshot, manager, container } = await connected([drillPeer()]);
    expect(snapshot.additionalInfo).toMatchObject({ serialNumber: '000123', manufacturingDate: '2023-05-01T00:00:00.000Z' });
    expect(await manager.isConnected(snapshot)).toBe(true);
    const live = container.toolStore().get(snapshot) as Kelvo1PowerTool;
    expect(live.kelvoModule).toBe(KelvoModule.KELVO1);
  });

  it('takes a device without the generation-1 service as generation 1.1', async () => {
    const { container } = await connected([grinderPeer()], GRINDER.mac);
    expect((container.toolStore().get({ nurixMacAddress: GRINDER.mac }) as Kelvo1PowerTool).kelvoModule).toBe(KelvoModule.KELVO11);
  });

  it('reads capabilities, sending the drill-driver afterglow command on a drill', async () => {
    const { snapshot, manager, central } = await connected([drillPeer()]);
    const read = await drive(
      manager.readCapabilities(snapshot, [C.BATTERY_LEVEL, C.TOOL_KICKBACK_SENSITIVITY, C.TOOL_WORKLIGHT_AFTERGLOW_DURATION]),
    );
    expect(read.capabilities[C.BATTERY_LEVEL]?.value).toBe(100);
    expect(read.capabilities[C.TOOL_KICKBACK_SENSITIVITY]?.value).toBe(KickbackSensitivity.REGULAR);
    expect(read.capabilities[C.TOOL_WORKLIGHT_AFTERGLOW_DURATION]).toMatchObject({ value: 20, timestamp: expect.any(Number) });
    expect(sentFrames(central)).toContainEqual([0x13, 0x22, 0x00, 0x12]);
  });

  it('writes a capability, which the tool stores and echoes', async () => {
    const peer = drillPeer();
    const { snapshot, manager, central } = await connected([peer]);
    const written = await drive(manager.writeCapability(snapshot, C.TOOL_KICKBACK_SENSITIVITY, KickbackSensitivity.EARLIER));
    expect(written.capabilities[C.TOOL_KICKBACK_SENSITIVITY]?.value).toBe(KickbackSensitivity.EARLIER);
    expect(peer.register(18, 0, 137)).toEqual([3]);
    expect(sentFrames(central)).toContainEqual([0x12, 0x63, 0x00, 0x89, 0x03]);
  });

  it('co-encodes the values the tool already has', async () => {
    const peer = grinderPeer();
    const { snapshot, manager } = await connected([peer], GRINDER.mac);
    await drive(manager.readCapability(snapshot, C.TOOL_WORKLIGHT_BRIGHTNESS));
    await drive(manager.writeCapability(snapshot, C.TOOL_WORKLIGHT_ON, false));
    expect(peer.register(18, 0, 143)).toEqual([0x32]);
  });

  it('announces broadcasts with the names the tool has', async () => {
    const peer = drillPeer();
    const { manager, emitter, snapshot } = await connected([peer]);
    const updates: [ToolSnapshot, string[]][] = [];
    emitter.on(SdkEvent.CAPABILITIES_UPDATED, (tool, names) => updates.push([tool, names]));

    peer.push([0x12, 0x24, 0x00, 0x28, 0x48, 0x01]);
    peer.push([0x12, 0x23, 0x00, 0x8f, 0xb2]);
    await jest.advanceTimersByTimeAsync(50);

    expect(updates).toHaveLength(1);
    expect(updates[0][1]).toEqual([C.POWERTRAIN_STATUS, C.BATTERY_STATUS, C.TOOL_STATUS]);
    expect(updates[0][0].capabilities[C.TOOL_STATUS]?.value).toEqual({
      status: StatusLevelType.ERROR,
      warnings: [],
      errors: ['KICKBACK'],
      fatals: [],
    });
    expect(await manager.isConnected(snapshot)).toBe(true);
  });

  it('drops malformed frames and stays usable', async () => {
    const peer = drillPeer();
    const { manager, emitter, snapshot } = await connected([peer]);
    const listener = jest.fn();
    emitter.on(SdkEvent.CAPABILITIES_UPDATED, listener);
    for (const junk of [[], [0x12], [0x19, 0, 0, 1], [0x12, 0x22, 0x01, 0x00], [0x12, 0x22, 0x00, 0x23, 1, 2], [0x18, 0, 0, 18]]) {
      peer.push(junk);
    }
    await jest.advanceTimersByTimeAsync(50);
    expect(listener).not.toHaveBeenCalled();
    const read = await drive(manager.readCapability(snapshot, C.BATTERY_LEVEL));
    expect(read.capabilities[C.BATTERY_LEVEL]?.value).toBe(100);
  });

  it('fails a malformed reply with a library error and goes on', async () => {
    const peer = drillPeer();
    const { manager, snapshot } = await connected([peer]);
    peer.setRegister(18, 0, 35, [1, 2]);
    await expect(drive(manager.readCapability(snapshot, C.BATTERY_LEVEL))).rejects.toBeInstanceOf(OrvBleSdkError);
    const read = await drive(manager.readCapability(snapshot, C.TOOL_KICKBACK_SENSITIVITY));
    expect(read.capabilities[C.TOOL_KICKBACK_SENSITIVITY]?.value).toBe(KickbackSensitivity.REGULAR);
  });

  it('refuses a capability outside the tool before sending', async () => {
    const { manager, snapshot, central } = await connected([drillPeer()]);
    const before = central.writes.length;
    await expect(drive(manager.writeCapability(snapshot, C.TOOL_CONTROL_PANEL_ON, true))).rejects.toBeInstanceOf(
      UnsupportedCapabilityError,
    );
    expect(central.writes).toHaveLength(before);
  });

  it('forgets the tool when the link drops', async () => {
    const peer = drillPeer();
    const { manager, emitter, snapshot, container, central } = await connected([peer]);
    const dropped = jest.fn();
    emitter.on(SdkEvent.TOOL_DISCONNECTED, dropped);
    peer.dropLink();
    expect(dropped).toHaveBeenCalledWith(expect.objectContaining({ nurixMacAddress: DRILL.mac }));
    expect(container.toolStore().get(snapshot)).toBeUndefined();
    const before = central.writes.length;
    await expect(manager.readCapability(snapshot, C.BATTERY_LEVEL)).rejects.toBeInstanceOf(NotConnected);
    expect(central.writes).toHaveLength(before);
    await expect(manager.disconnect(snapshot)).rejects.toMatchObject({ name: 'NotConnected' });
  });

  it('disconnects on request', async () => {
    const { manager, snapshot } = await connected([drillPeer()]);
    await drive(manager.disconnect(snapshot));
    expect(await manager.isConnected(snapshot)).toBe(false);
  });

  it('reports a disconnection the platform refuses as a library error', async () => {
    const { manager, snapshot, central } = await connected([drillPeer()]);
    const platformError = new Error('Device is not connected');
    jest.spyOn(central, 'disconnect').mockRejectedValueOnce(platformError);
    const error = await drive(manager.disconnect(snapshot)).catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(OrvBleSdkError);
    expect((error as OrvBleSdkError).cause).toBe(platformError);
  });
});

describe('connecting', () => {
  it('connects once when asked twice', async () => {
    const { manager, central } = createSimulatedLibrary([drillPeer()]);
    const connect = jest.spyOn(central, 'connect');
    await drive(manager.connect({ nurixMacAddress: DRILL.mac }));
    await drive(manager.connect({ nurixMacAddress: DRILL.mac }));
    expect(connect).toHaveBeenCalledTimes(1);
  });

  it('stores nothing when the tool refuses, and scans again next time', async () => {
    const peer = drillPeer();
    peer.connectBehaviour = 'refuse';
    const { manager, container } = createSimulatedLibrary([peer]);
    await expect(drive(manager.connect({ nurixMacAddress: DRILL.mac }))).rejects.toBeInstanceOf(OrvBleSdkError);
    expect(container.toolStore().tools.size).toBe(0);
    peer.connectBehaviour = 'accept';
    const snapshot = await drive(manager.connect({ nurixMacAddress: DRILL.mac }));
    expect(snapshot.additionalInfo.serialNumber).toBe('000123');
  });

  it('gives up on a tool that never takes the connection', async () => {
    const peer = drillPeer();
    peer.connectBehaviour = 'ignore';
    const { manager } = createSimulatedLibrary([peer]);
    await expect(drive(manager.connect({ nurixMacAddress: DRILL.mac }), 20000)).rejects.toThrow(/timed out/);
  });

  it('gives up on a tool that is never seen', async () => {
    const { manager } = createSimulatedLibrary([]);
    await expect(drive(manager.connect({ nurixMacAddress: DRILL.mac }), 31000)).rejects.toBeInstanceOf(OrvBleSdkTimeout);
  });

  it('finishes connecting with a silent tool once its requests time out', async () => {
    const peer = drillPeer();
    peer.silent = true;
    const { manager } = createSimulatedLibrary([peer]);
    const logged: string[] = [];
    const previous = logger.setSink((level, message) => logged.push(`${level} ${message}`));
    try {
      const snapshot = await drive(manager.connect({ nurixMacAddress: DRILL.mac }), 6000);
      expect(snapshot.additionalInfo.serialNumber).toBeUndefined();
      expect(await manager.isConnected(snapshot)).toBe(true);
    } finally {
      logger.setSink(previous);
    }
    expect(logged).toEqual([expect.stringMatching(/^error Error: device-drill - .*TOOL_SERIAL_NUMBER/)]);
  });

  it('fails a request answered after its time-out, and takes the late answer as a broadcast', async () => {
    const peer = drillPeer();
    const { manager, snapshot, emitter } = await connected([peer]);
    peer.answerDelayMs = 6000;
    const updates = jest.fn();
    emitter.on(SdkEvent.CAPABILITIES_UPDATED, updates);
    await expect(drive(manager.readCapability(snapshot, C.BATTERY_LEVEL), 5100)).rejects.toBeInstanceOf(OrvBleSdkTimeout);
    await jest.advanceTimersByTimeAsync(1000);
    expect(updates).toHaveBeenCalledWith(expect.anything(), [C.BATTERY_LEVEL]);
  });
});

describe('write safety', () => {
  it.each([
    ['beyond the field width', GRINDER.mac, grinderPeer, C.TOOL_WORKLIGHT_BRIGHTNESS, 200],
    ['a fraction', GRINDER.mac, grinderPeer, C.TOOL_WORKLIGHT_BRIGHTNESS, 12.9],
    ['negative', GRINDER.mac, grinderPeer, C.TOOL_WORKLIGHT_BRIGHTNESS, -1],
    ['beyond the catalogue range', DRILL.mac, drillPeer, C.TOOL_WORKLIGHT_AFTERGLOW_DURATION, 100],
    ['off the catalogue steps', DRILL.mac, drillPeer, C.TOOL_WORKLIGHT_AFTERGLOW_DURATION, 12],
    ['without a bus code', DRILL.mac, drillPeer, C.TOOL_KICKBACK_SENSITIVITY, 'SOMETIMES'],
    ['that is no charger mode', CHARGER_TOOL.mac, chargerPeer, C.CHARGER_DEFAULT_MODE, 'TURBO_MODE'],
  ])('refuses a value %s before anything is sent', async (_, mac, peer, capability, value) => {
    const { manager, snapshot, central } = await connected([peer()], mac);
    await drive(manager.readCapabilities(snapshot, [C.TOOL_WORKLIGHT_ON]).catch(() => snapshot));
    const before = central.writes.length;
    await expect(drive(manager.writeCapability(snapshot, capability, value))).rejects.toBeInstanceOf(UnsupportedValueError);
    expect(central.writes).toHaveLength(before);
  });

  it('leaves the caller’s map unchanged', async () => {
    const { manager, snapshot } = await connected([drillPeer()]);
    const request = { [C.TOOL_KELVO_FOTA_CHECK]: true, [C.TOOL_KICKBACK_SENSITIVITY]: KickbackSensitivity.LATER };
    await expect(drive(manager.writeCapabilities(snapshot, request))).rejects.toEqual(new FotaFailure('Backend service not available'));
    expect(request).toEqual({ [C.TOOL_KELVO_FOTA_CHECK]: true, [C.TOOL_KICKBACK_SENSITIVITY]: KickbackSensitivity.LATER });
    const written = await drive(manager.writeCapabilities(snapshot, { [C.TOOL_KICKBACK_SENSITIVITY]: 'LATER' }));
    expect(written.capabilities[C.TOOL_KICKBACK_SENSITIVITY]?.value).toBe(KickbackSensitivity.LATER);
  });

  const registersOf = (peer: Kelvo1Peer) => Object.fromEntries([...peer.registers].map(([key, payload]) => [key, Array.from(payload)]));

  it.each([
    ['a value out of range', { [C.TOOL_KICKBACK_SENSITIVITY]: 'LATER', [C.TOOL_WORKLIGHT_AFTERGLOW_DURATION]: 100 }, UnsupportedValueError],
    [
      'a capability the tool lacks',
      { [C.TOOL_KICKBACK_SENSITIVITY]: 'LATER', [C.CHARGER_DEFAULT_MODE]: 'STORAGE_MODE' },
      UnsupportedCapabilityError,
    ],
  ])('changes nothing on the tool for a map with %s', async (_, request, refusal) => {
    const peer = drillPeer();
    const { manager, snapshot, central } = await connected([peer]);
    const before = { registers: registersOf(peer), writes: central.writes.length };

    await expect(drive(manager.writeCapabilities(snapshot, request))).rejects.toBeInstanceOf(refusal);

    expect(registersOf(peer)).toEqual(before.registers);
    expect(central.writes).toHaveLength(before.writes);
  });

  it('writes nothing for an absent value', async () => {
    const { manager, snapshot, central } = await connected([drillPeer()]);
    const before = central.writes.length;
    await drive(manager.writeCapability(snapshot, C.TOOL_KICKBACK_SENSITIVITY, undefined));
    expect(central.writes).toHaveLength(before);
  });
});

describe('chargers', () => {
  it.each([C.CHARGER_IDENTIFICATION, C.TOOL_RESTORE_FACTORY_SETTING])('takes the acknowledgement of %s as success', async (capability) => {
    const { manager, snapshot } = await connected([chargerPeer()], CHARGER_TOOL.mac);
    await expect(drive(manager.writeCapability(snapshot, capability, true))).resolves.toMatchObject({
      category: 'CHARGER',
    });
  });

  it.each([C.CHARGER_IDENTIFICATION, C.TOOL_RESTORE_FACTORY_SETTING])('reports an unanswered %s as a failure', async (capability) => {
    const peer = chargerPeer();
    const { manager, snapshot } = await connected([peer], CHARGER_TOOL.mac);
    peer.silent = true;
    await expect(drive(manager.writeCapability(snapshot, capability, true), 6000)).rejects.toBeInstanceOf(OrvBleSdkTimeout);
  });

  // Same service and data object as the request, but no payload: a reply that cannot be decoded.
  const malformedReply = (frame: Uint8Array) => [frame[0], 0x02, frame[2], frame[3]];

  it.each([
    ['identify', C.CHARGER_IDENTIFICATION, true, 'succeeds'],
    ['a factory reset', C.TOOL_RESTORE_FACTORY_SETTING, true, 'fails'],
    ['a mode change', C.CHARGER_DEFAULT_MODE, 'STORAGE_MODE', 'fails'],
  ])('%s answered by a malformed reply %s', async (_, capability, value, outcome) => {
    const peer = chargerPeer();
    const { manager, snapshot } = await connected([peer], CHARGER_TOOL.mac);
    peer.answerWith = malformedReply;

    const written = drive(manager.writeCapability(snapshot, capability, value));

    if (outcome === 'succeeds') await expect(written).resolves.toMatchObject({ category: 'CHARGER' });
    else await expect(written).rejects.toBeInstanceOf(OrvBleSdkError);
  });

  it('fails a read whose reply is malformed with the library error', async () => {
    const peer = chargerPeer();
    const { manager, snapshot } = await connected([peer], CHARGER_TOOL.mac);
    peer.answerWith = malformedReply;
    await expect(drive(manager.readCapability(snapshot, C.CHARGER_STATUS))).rejects.toBeInstanceOf(OrvBleSdkError);
  });

  it('reads the charger state', async () => {
    const { manager, snapshot } = await connected([chargerPeer()], CHARGER_TOOL.mac);
    const read = await drive(manager.readCapabilities(snapshot, [C.CHARGER_STATUS, C.CHARGER_BATTERY_SOC]));
    expect(read.capabilities[C.CHARGER_STATUS]?.value).toBe('CHARGING');
    expect(read.capabilities[C.CHARGER_BATTERY_SOC]?.value).toBe(80);
  });
});

describe('diagnostics', () => {
  let lines: string[];
  let previous: LogSink;

  beforeEach(() => {
    lines = [];
    previous = logger.setSink((level, message, values) => lines.push(`${level} ${message} ${JSON.stringify(values)}`));
    logger.setLevel(LogLevel.TRACE);
  });

  afterEach(() => {
    logger.setSink(previous);
    logger.setLevel(LogLevel.WARN);
  });

  it('names the capability but not the value of a token write', async () => {
    const { manager, snapshot } = await connected([drillPeer()]);
    await drive(manager.writeCapability(snapshot, C.TOOL_ACCESS_TOKEN_VALIDATE, 48151623).catch(() => undefined));
    await drive(manager.writeCapabilities(snapshot, { [C.TOOL_ACCESS_TOKEN_ADD]: 48151623 }).catch(() => undefined));
    const written = lines.filter((line) => line.includes('SET capabilit'));
    expect(written).toHaveLength(2);
    expect(written.join('\n')).toContain(C.TOOL_ACCESS_TOKEN_VALIDATE);
    expect(lines.join('\n')).not.toContain('48151623');
  });
});
