import { type DeviceFiles, platform } from '@/platform';

import type { JournalDataLogEntry } from './types';

const COLUMNS = ['name', 'type', 'bin', 'value'];
const LINE_END = '\r\n';

// A cell a spreadsheet would read as a formula is kept as text.
const FORMULA_START = /^[=+\-@\t\r]/;

export const csvCell = (value: unknown): string => {
  const text = value === undefined || value === null ? '' : typeof value === 'object' ? JSON.stringify(value) : String(value);
  const safe = FORMULA_START.test(text) ? `'${text}` : text;
  return /[",\n\r']/.test(safe) ? `"${safe.replace(/"/g, '""')}"` : safe;
};

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

const line = (cells: readonly unknown[]): string => cells.map(csvCell).join(',') + LINE_END;

const binNumber = (bin: string): number => Number(bin.slice(3)) || 0;

/** The rows of `entries` from `start` to before `end`: one per counter and one per histogram bin, bins in their order. */
const rowsOf = (entries: readonly JournalDataLogEntry[], start: number, end: number): string => {
  let text = '';
  for (let at = start; at < end; at += 1) {
    const entry = entries[at];
    if (!isRecord(entry)) continue;
    if (entry.type === 'histogram' && isRecord(entry.value)) {
      const bins = Object.entries(entry.value).sort(([left], [right]) => binNumber(left) - binNumber(right));
      for (const [bin, count] of bins) text += line([entry.name, entry.type, bin, count]);
    } else {
      text += line([entry.name, entry.type, '', entry.value]);
    }
  }
  return text;
};

/** The whole CSV at once: for small journals and tests. */
export function journalCsv(entries: readonly JournalDataLogEntry[]): string {
  return line(COLUMNS) + rowsOf(entries, 0, entries.length);
}

/** Entries turned into rows between two turns of the event loop; each step stays within a frame or two on a phone. */
export const JOURNAL_CSV_ENTRIES_PER_STEP = 500;

/** Where in the cache the shared CSV is written; each export replaces the last. */
export const JOURNAL_CSV_PATH = 'exports/journal.csv';

export class JournalCsvAbandonedError extends Error {
  override name = 'JournalCsvAbandonedError';
}

export interface JournalCsvOptions {
  /** Asked between steps: once false, the export stops and fails with `JournalCsvAbandonedError`. */
  isWanted?: () => boolean;
  /** Lets the app draw and answer between steps. */
  nextTurn?: () => Promise<void>;
  entriesPerStep?: number;
}

const afterTimers = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/** The CSV built step by step, so that a large journal never holds the app for long. */
export async function buildJournalCsv(
  entries: readonly JournalDataLogEntry[],
  { isWanted = () => true, nextTurn = afterTimers, entriesPerStep = JOURNAL_CSV_ENTRIES_PER_STEP }: JournalCsvOptions = {},
): Promise<string> {
  const parts = [line(COLUMNS)];
  for (let start = 0; start < entries.length; start += entriesPerStep) {
    if (start > 0) await nextTurn();
    if (!isWanted()) throw new JournalCsvAbandonedError('the export was left');
    parts.push(rowsOf(entries, start, Math.min(start + entriesPerStep, entries.length)));
  }
  return parts.join('');
}

/**
 * Writes the journal's CSV as a file and gives the address the share sheet takes it by: the
 * platform writes the text, so no Base64 copy of it is made in JavaScript.
 */
export async function writeJournalCsvFile(
  entries: readonly JournalDataLogEntry[],
  options: JournalCsvOptions & { files?: Pick<DeviceFiles, 'writeTextForSharing'> } = {},
): Promise<string> {
  const { files = platform.files, isWanted = () => true } = options;
  const text = await buildJournalCsv(entries, options);
  if (!isWanted()) throw new JournalCsvAbandonedError('the export was left');
  return files.writeTextForSharing(JOURNAL_CSV_PATH, text);
}
