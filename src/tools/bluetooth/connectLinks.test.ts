import { CapabilityName as C } from '@/tools/catalogue/capabilityName';

import { DRILL, drillPeer, GattLightPeer, KELVO2_DRILL_MAC, kelvo2Peer, type SimulatedPeripheral } from './simulated';
import { createSimulatedLibrary, drive } from './testing/harness';
import { NotConnected, OrvBleSdkError, SdkEvent } from './vocabulary';

beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] }));
afterEach(() => jest.useRealTimers());

const LIGHT_MAC = 'D0:3E:7A:00:00:04';

/** Each kind with a capability it answers once connected. */
const KINDS: readonly [string, () => SimulatedPeripheral, string, C][] = [
  [
    'a light',
    () => new GattLightPeer({ id: 'device-light', mac: LIGHT_MAC, factory: 'tarbok', toolId: '5158T77799' }),
    LIGHT_MAC,
    C.BATTERY_LEVEL,
  ],
  ['a first-generation drill', () => drillPeer(), DRILL.mac, C.BATTERY_LEVEL],
  ['a second-generation drill', () => kelvo2Peer(), KELVO2_DRILL_MAC, C.TOOL_WORKLIGHT_ON],
];

/** How the earlier connect ends: its tool answers late, or it never takes the link and times out. */
const ENDINGS: readonly [string, (peer: SimulatedPeripheral) => void][] = [
  ['answers after 3 s', (peer) => void (peer.latencyMs = 3000)],
  ['times out', (peer) => void (peer.connectBehaviour = 'ignore')],
];

/** What happens between the two connects. */
const BETWEEN: readonly [string, boolean][] = [
  ['after every tool was let go (a sign-out)', true],
  ['with nothing let go', false],
];

const CASES = KINDS.flatMap((kind) => ENDINGS.flatMap((ending) => BETWEEN.map((between) => [kind, ending, between] as const)));

describe('a connect that a newer connect of the same tool overtook', () => {
  it.each(
    CASES.map(
      ([[kind, peerOf, mac, answered], [ending, slow], [between, letGo]]) =>
        [kind, ending, between, { peerOf, mac, answered, slow, letGo }] as const,
    ),
  )(
    '%s whose earlier connect %s %s leaves the newer link standing',
    async (_kind, _ending, _between, { peerOf, mac, answered, slow, letGo }) => {
      const peer = peerOf();
      const { manager, central, emitter } = createSimulatedLibrary([peer]);
      const dropped: string[] = [];
      emitter.on(SdkEvent.TOOL_DISCONNECTED, (tool) => void dropped.push(tool.nurixMacAddress));
      const accept = { latencyMs: peer.latencyMs, connectBehaviour: peer.connectBehaviour };
      slow(peer);
      const earlier = manager.connect({ nurixMacAddress: mac }).then(
        () => 'connected',
        (error: unknown) => error,
      );
      // Found by the scan, its link asked for.
      await jest.advanceTimersByTimeAsync(200);
      if (letGo) await manager.disconnectAll();

      Object.assign(peer, accept);
      const newer = await drive(manager.connect({ nurixMacAddress: mac }), 3000);
      await jest.advanceTimersByTimeAsync(60_000);

      expect(await earlier).toBeInstanceOf(OrvBleSdkError);
      expect(await central.isConnected(peer.id)).toBe(true);
      expect(await manager.isConnected(newer)).toBe(true);
      expect(dropped).toEqual([]);
      await expect(drive(manager.readCapability(newer, answered))).resolves.toMatchObject({ nurixMacAddress: mac });
    },
  );

  it('lets go of its own link when nothing newer holds the tool', async () => {
    const peer = drillPeer();
    peer.latencyMs = 3000;
    const { manager, central } = createSimulatedLibrary([peer]);
    const earlier = manager.connect({ nurixMacAddress: DRILL.mac }).catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(200);

    await manager.disconnectAll();
    await jest.advanceTimersByTimeAsync(60_000);

    expect(await earlier).toBeInstanceOf(OrvBleSdkError);
    expect(await central.isConnected(peer.id)).toBe(false);
  });

  it("lets a connect's own release leave a newer connect's tool alone", async () => {
    const peer = drillPeer();
    const { manager, central } = createSimulatedLibrary([peer]);
    const first = await drive(manager.connectTool({ nurixMacAddress: DRILL.mac }));
    await drive(manager.disconnect(first.tool));
    const second = await drive(manager.connect({ nurixMacAddress: DRILL.mac }));

    await drive(first.release());

    expect(await manager.isConnected(second)).toBe(true);
    expect(await central.isConnected(peer.id)).toBe(true);
  });
});

describe('a first-generation tool whose link is lost while it identifies itself', () => {
  it.each([
    ['its link drops', (peer: SimulatedPeripheral) => peer.dropLink()],
    [
      'Bluetooth is switched off',
      (_peer: SimulatedPeripheral, central: ReturnType<typeof createSimulatedLibrary>['central']) => central.setState('PoweredOff'),
    ],
  ])('is not connected when %s, and connects again later', async (_case, lose) => {
    const peer = drillPeer();
    const { manager, central, container, emitter } = createSimulatedLibrary([peer]);
    const dropped = jest.fn();
    emitter.on(SdkEvent.TOOL_DISCONNECTED, dropped);
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const write = central.write.bind(central);
    // The first frame on the data channel is the serial-number request.
    jest.spyOn(central, 'write').mockImplementationOnce((...args) => {
      const sent = write(...args);
      lose(peer, central);
      return sent;
    });

    const failed = await drive(manager.connect({ nurixMacAddress: DRILL.mac }), 6000).catch((error: unknown) => error);

    expect(failed).toBeInstanceOf(OrvBleSdkError);
    expect(logged).toHaveBeenCalledWith(expect.stringMatching(/Error: device-drill - .*NotConnected/));
    expect(container.toolStore().tools.size).toBe(0);
    expect(dropped).not.toHaveBeenCalled();
    const tool = { nurixMacAddress: DRILL.mac };
    await expect(drive(manager.writeCapability(tool, C.TOOL_WORKLIGHT_AFTERGLOW_DURATION, 3))).rejects.toBeInstanceOf(NotConnected);
    expect(await manager.isConnected(tool)).toBe(false);

    central.setState('PoweredOn');
    const snapshot = await drive(manager.connect(tool));
    expect(snapshot.additionalInfo.serialNumber).toBe('000123');
    expect(await manager.isConnected(snapshot)).toBe(true);
  });
});
