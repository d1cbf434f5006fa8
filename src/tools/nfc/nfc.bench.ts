import { featureDefaults } from '@/tools/catalogue/nfc/factoryDefaults';

import { againstGoal, measure } from '../../../bench/harness';
import { setNfcDebugging, setNfcLogSink } from './common/logger';
import { area3, area4, type DataLogTypes, FailureMemoryId, mail, type MessageTypes, pps } from './protocol';
import { allDatalogs } from './protocol/datalog';

const ROUNDS = 2000;
const WARMUP = 200;
const RUNS = 7;
const GOAL = 0.005;
// The largest content area 3 holds: its two-byte length leaves 4,094 bytes.
const AREA3_BYTES = 4094;

const framesOf = (label: string, fn: () => unknown) =>
  againstGoal(label, () => measure(fn, ROUNDS, WARMUP), { budget: 'frame', under: GOAL, runs: RUNS });

/** Fills the area up to its last byte with repeated counters and short histograms, as a tool that logs them all. */
function fillArea(area: Uint8Array): Uint8Array {
  const counter = allDatalogs.find((log) => log.size === 4 && log.bins === 1);
  const histogram = allDatalogs.find((log) => log.size === 16);
  if (!counter || !histogram) throw new Error('no entries to fill the area with');
  const entry = (log: typeof counter) => [log.id, ...Array.from({ length: log.size }, (_, i) => (i * 37) & 0xff)];
  const out = Array.from(area);
  // A histogram entry (17 bytes) shifts the rest by 2 modulo a counter entry (5 bytes), so both reach the end.
  while ((AREA3_BYTES - out.length) % 5 !== 0 && AREA3_BYTES - out.length >= 17) out.push(...entry(histogram));
  while (AREA3_BYTES - out.length >= 5) out.push(...entry(counter));
  if (out.length !== AREA3_BYTES) throw new Error(`the area holds ${out.length} bytes, not ${AREA3_BYTES}`);
  return Uint8Array.from(out);
}

describe('NFC codecs', () => {
  it('runs', async () => {
    // The debug lines go nowhere, as on a phone with no console attached; Jest's console would be measured instead.
    const restore = setNfcLogSink(() => undefined);
    setNfcDebugging(false);
    // Every data log and failure memory the table knows, with non-zero values.
    const logs: DataLogTypes = {};
    for (const log of allDatalogs) logs[log.name] = log.bins === 1 ? log.id : Array.from({ length: log.bins }, (_, i) => i + 1);
    logs.FAILURE_MEMORY = Array.from({ length: 16 }, (_, i) => ({ type: i, time: i * 60 }));
    logs.FAILURE_MEMORY_V2 = Array.from({ length: 8 }, (_, i) => ({ type: i, time: i * 60, counter: i }));
    logs.FAILURE_MEMORY_V3 = Array.from({ length: 16 }, (_, i) => ({ type: i, time: i * 60, counter: i }));
    const logArea = fillArea(area3.print(logs));
    const featureArea = area4.print(featureDefaults as never);

    const context = { protocolVersion: '2.3.0' };
    const codec = mail(context);
    const write: MessageTypes = {
      VELMO: { stage: 'plain', text: new Array(16).fill(0x5a) },
      HMI_LOCK: { isHmiLocked: 1 },
      SERVICE_REMINDER_SETTINGS: { serviceReminderCommand: 1, isServiceReminderEnabled: 1 },
      IMPACT_CONTROL_SETTINGS: { impactControlModeId: 3 },
      POWERTRAIN_MODE_OF_OPERATION: { modeOfOperation: 3 },
      BUZZER_SOUND: { isBuzzerSoundEnabled: 0 },
      POWER_GUARD: { isPowerGuardActivated: 1 },
    };
    const packet = codec.print(write);

    process.stdout.write(
      `data-log area: ${Object.keys(logs).length} entries, ${logArea.length} bytes (${Object.keys(pps).length} logs defined, failure memories ${Object.keys(FailureMemoryId).length}); feature area ${featureArea.length} bytes; write packet ${packet.length} bytes\n`,
    );
    await framesOf('decode the full data-log area', () => area3.parse(logArea));
    await framesOf('decode the full feature area', () => area4.parse(featureArea));
    await framesOf('print a write packet', () => mail(context).print(write));
    await framesOf('parse a write packet', () => mail(context).parse(packet));
    setNfcLogSink(restore);
  });
});
