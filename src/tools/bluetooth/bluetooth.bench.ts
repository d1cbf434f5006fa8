import { KickbackSensitivity } from '@/tools/bluetooth/vocabulary';
import { CapabilityName as C } from '@/tools/catalogue/capabilityName';

import { againstGoal, bleIntervals, measure } from '../../../bench/harness';
import { OrvBusDecoder } from './orvbus/decoder';
import { OrvBusEncoder, type OrvBusToolValues } from './orvbus/encoder';
import { initOrvBusCommands } from './orvbus/registry';
import { DRILL, drillPeer } from './simulated';
import { createSimulatedLibrary, drive } from './testing/harness';

/** Frame pairs per run; the figure is the median of several runs. */
const FRAMES = 20_000;

describe('Bluetooth tool library', () => {
  it('runs', async () => {
    initOrvBusCommands();
    const encoder = new OrvBusEncoder();
    const decoder = new OrvBusDecoder();
    const tool: OrvBusToolValues = { capabilities: { get: () => ({ value: 50 }) } };
    const reply = Uint8Array.from([0x12, 0x24, 0x00, 0x28, 0x48, 0x01]);

    await againstGoal(
      `frame encode + decode (mean of ${FRAMES} pairs a run)`,
      async () =>
        (await measure(() => {
          for (let i = 0; i < FRAMES; i += 1) {
            encoder.encodeWrite(C.TOOL_WORKLIGHT_ON, (i & 1) === 0, tool);
            decoder.decode(reply);
          }
        })) / FRAMES,
      { budget: 'interval', under: 0.01 },
    );

    // The clock that measures must stay real while the radio runs on virtual time.
    jest.useFakeTimers({ doNotFake: ['hrtime', 'performance', 'nextTick'] });
    const peer = drillPeer();
    peer.latencyMs = 0;
    const { manager, central } = createSimulatedLibrary([peer]);
    central.scanIntervalMs = 1;
    const cycle = await measure(async () => {
      const snapshot = await drive(manager.connect({ nurixMacAddress: DRILL.mac }), 20);
      await drive(manager.readCapability(snapshot, C.BATTERY_LEVEL), 5);
      await drive(manager.writeCapability(snapshot, C.TOOL_KICKBACK_SENSITIVITY, KickbackSensitivity.EARLIER), 5);
      await drive(manager.disconnect(snapshot), 5);
    }, 200);
    jest.useRealTimers();
    bleIntervals('simulated connect, read, write, disconnect (CPU time under virtual time)', cycle);
  });
});
