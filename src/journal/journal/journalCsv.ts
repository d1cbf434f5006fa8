import { bytesToBase64 } from '@/platform/bluetooth/base64';

import type { JournalDataLogEntry } from './types';

const COLUMNS = ['name', 'type', 'bin', 'value'];

// A cell a spreadsheet would read as a formula is kept as text.
const FORMULA_START = /^[=+\-@\t\r]/;

export const csvCell = (value: unknown): string => {
  const text = value === undefined || value === null ? '' : typeof value === 'object' ? JSON.stringify(value) : String(value);
  const safe = FORMULA_START.test(text) ? `'${text}` : text;
  return /[",\n\r']/.test(safe) ? `"${safe.replace(/"/g, '""')}"` : safe;
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** One row per counter and one per histogram bin, bins in their order. */
export function journalCsv(entries: readonly JournalDataLogEntry[]): string {
  const rows: unknown[][] = [COLUMNS];
  for (const entry of entries) {
    if (!isRecord(entry)) continue;
    if (entry.type === 'histogram' && isRecord(entry.value)) {
      const bins = Object.entries(entry.value).sort(([left], [right]) => (Number(left.slice(3)) || 0) - (Number(right.slice(3)) || 0));
      for (const [bin, count] of bins) rows.push([entry.name, entry.type, bin, count]);
    } else {
      rows.push([entry.name, entry.type, '', entry.value]);
    }
  }
  return `${rows.map((row) => row.map(csvCell).join(',')).join('\r\n')}\r\n`;
}

/** The CSV as a data address for the share sheet. */
export const journalCsvDataUrl = (entries: readonly JournalDataLogEntry[]): string =>
  `data:text/csv;base64,${bytesToBase64(new TextEncoder().encode(journalCsv(entries)))}`;
