import { bytesToBase64 } from '@/platform/bluetooth/base64';

import { againstGoal, collectGarbage, FRAME_MS } from '../../../bench/harness';
import { sampled } from '../../../bench/stats';
import { journalCsv, writeJournalCsvFile } from './journalCsv';
import type { JournalDataLogEntry } from './types';

const ENTRIES = 10_000;

// A long journal as the back end sends it: mostly counters, every third a histogram of twelve bins.
const journal: JournalDataLogEntry[] = Array.from({ length: ENTRIES }, (_, at) =>
  at % 3 === 0
    ? {
        name: `DEMO_LOAD_HISTOGRAM_${at % 40}`,
        type: 'histogram',
        value: Object.fromEntries(Array.from({ length: 12 }, (_unused, bin) => [`bin${12 - bin}`, (at * 7 + bin) % 997])),
      }
    : { name: `DEMO_SWITCH_COUNTER_${at % 40}`, type: 'number', value: String((at * 31) % 100_003) },
);

// The platform writes the text off the app's thread; what the app pays for is handing it over.
const files = { writeTextForSharing: async () => 'file:///demo/cache/exports/journal.csv' };

/** The longest stretch the export holds the app between two turns of the event loop, in ms. */
const longestStep = async (): Promise<number> => {
  collectGarbage();
  const steps: number[] = [];
  let began = performance.now();
  const nextTurn = async () => {
    steps.push(performance.now() - began);
    await new Promise<void>((resolve) => setImmediate(resolve));
    began = performance.now();
  };
  await writeJournalCsvFile(journal, { files, nextTurn });
  steps.push(performance.now() - began);
  return Math.max(...steps);
};

/** What the share cost in one piece before: the whole CSV, then its Base64 data address. */
const inOnePiece = (): number => {
  collectGarbage();
  const began = performance.now();
  const text = journalCsv(journal);
  void `data:text/csv;base64,${bytesToBase64(new TextEncoder().encode(text))}`;
  return performance.now() - began;
};

describe('journal CSV share', () => {
  it('runs', async () => {
    await longestStep();
    await againstGoal(`the longest step of a ${ENTRIES}-entry CSV written for the share sheet`, longestStep, { budget: 'frame', under: 3 });
    inOnePiece();
    const { median, min, max } = await sampled(inOnePiece, 7);
    const inFrames = (ms: number) => (ms / FRAME_MS).toPrecision(3);
    process.stdout.write(
      `for comparison, the same CSV built and encoded as a data address in one piece: median ${inFrames(median)} × frame over 7 runs (spread ${inFrames(min)}–${inFrames(max)})\n`,
    );
  });
});
