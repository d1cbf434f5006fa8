import { againstGoal, bleIntervals, measure } from '../../../bench/harness';
import { kelvo2DataLogs } from './datalog';
import { FeatureNodeMcuDataLog } from './datalog/FeatureNodeMcuDataLog';
import { kelvo2DataCoder } from './factories/Kelvo2STBusToolFactory';
import { Kelvo2DataCoder } from './kelvo2/Kelvo2DataCoder';
import { CommandType, MessageType } from './kelvo2/messages/family';
import { NodeMcuDatalog } from './kelvo2/messages/sts';
import { KELVO2_MEMORY, KELVO2_UNLISTED, KELVO2_UNLISTED_MAC, kelvo2Peer } from './simulated';
import { createSimulatedLibrary, drive } from './testing/harness';
import { type Kelvo2PowerTool } from './tool/Kelvo2PowerTool';
import { SDKEventEmitter } from './vocabulary';

const ROUNDS = 50;
const WARMUP = 10;

describe('data-log reading', () => {
  it('runs', async () => {
    // The clock that measures must stay real while the radio runs on virtual time.
    jest.useFakeTimers({ doNotFake: ['hrtime', 'performance', 'nextTick'] });
    const peer = kelvo2Peer(KELVO2_UNLISTED);
    peer.latencyMs = 0;
    const { manager, central, container } = createSimulatedLibrary([peer]);
    central.scanIntervalMs = 1;
    const snapshot = await drive(manager.connect({ nurixMacAddress: KELVO2_UNLISTED_MAC }), 100);
    const readAll = () => drive(manager.readCapabilities(snapshot, kelvo2DataLogs), 2000);

    const before = peer.answered;
    await readAll();
    const roundTrips = peer.answered - before;
    const simulated = await measure(readAll, ROUNDS, WARMUP);
    jest.useRealTimers();

    // The library's own share of each round trip: encode the request, take the reply, patch, cache, snapshot.
    const tool = container.toolStore().get(snapshot) as Kelvo2PowerTool;
    tool.eventEmitter = new SDKEventEmitter();
    const replies = new Map<string, Uint8Array>();
    for (const name of kelvo2DataLogs) {
      for (const part of new FeatureNodeMcuDataLog(name).distributeForReading()) {
        const body = NodeMcuDatalog.encode(
          NodeMcuDatalog.create({ VirtualAddress: [...part.addresses], Data: part.addresses.map((a) => KELVO2_MEMORY[a] ?? 0) }),
        );
        replies.set(
          part.addresses.join(),
          Kelvo2DataCoder.frame({
            messageType: MessageType.Response,
            commandType: CommandType.Read,
            messageId: part.messageId,
            status: 0,
            body,
          }),
        );
      }
    }
    const readEveryLog = async () => {
      for (const name of kelvo2DataLogs) {
        const reader = new FeatureNodeMcuDataLog(name);
        const parts = reader.distributeForReading().map((part) => {
          kelvo2DataCoder.encode(MessageType.Request, CommandType.Read, part);
          const frame = Kelvo2DataCoder.parse(replies.get(part.addresses.join()) as Uint8Array);
          return part.mapFromSTS(kelvo2DataCoder.decodeRecord(frame!, part.bytesCoder));
        });
        reader.patchValues(parts);
        await tool.updateCache(reader);
      }
    };
    await measure(readEveryLog, WARMUP, 0);

    process.stdout.write(`every data log of a tool (${kelvo2DataLogs.length} logs): ${roundTrips} Bluetooth round trips\n`);
    await againstGoal(
      `library work per round trip (every log read ${ROUNDS} times a run)`,
      async () => (await measure(readEveryLog, ROUNDS, 0)) / roundTrips,
      { budget: 'interval', under: 0.01 },
    );
    bleIntervals('per round trip with the simulated radio and virtual clock', simulated / roundTrips);
  });
});
