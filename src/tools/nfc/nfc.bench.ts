import { featureDefaults } from '@/tools/catalogue/nfc/factoryDefaults';

import { frames, measure } from '../../../bench/harness';
import { setNfcLogSink } from './common/logger';
import { area3, area4, type DataLogTypes, FailureMemoryId, mail, type MessageTypes, pps } from './protocol';
import { allDatalogs } from './protocol/datalog';

const ROUNDS = 2000;
const WARMUP = 200;

describe('NFC codecs', () => {
  it('runs', async () => {
    // The debug lines go nowhere, as on a phone with no console attached; Jest's console would be measured instead.
    const restore = setNfcLogSink(() => undefined);
    // Every data log and failure memory the table knows, with non-zero values.
    const logs: DataLogTypes = {};
    for (const log of allDatalogs) logs[log.name] = log.bins === 1 ? log.id : Array.from({ length: log.bins }, (_, i) => i + 1);
    logs.FAILURE_MEMORY = Array.from({ length: 16 }, (_, i) => ({ type: i, time: i * 60 }));
    logs.FAILURE_MEMORY_V2 = Array.from({ length: 8 }, (_, i) => ({ type: i, time: i * 60, counter: i }));
    logs.FAILURE_MEMORY_V3 = Array.from({ length: 16 }, (_, i) => ({ type: i, time: i * 60, counter: i }));
    const logArea = area3.print(logs);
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
    frames('decode the full data-log area (goal under 0.01)', await measure(() => area3.parse(logArea), ROUNDS, WARMUP));
    frames('decode the full feature area (goal under 0.01)', await measure(() => area4.parse(featureArea), ROUNDS, WARMUP));
    frames('print a write packet (goal under 0.01)', await measure(() => mail(context).print(write), ROUNDS, WARMUP));
    frames('parse a write packet (goal under 0.01)', await measure(() => mail(context).parse(packet), ROUNDS, WARMUP));
    setNfcLogSink(restore);
  });
});
