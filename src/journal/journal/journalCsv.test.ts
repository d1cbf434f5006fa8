/*
 * Checks the journal's CSV text in three ways: the quoting of single cells, the file written for
 * the share sheet, and the text built in steps. `journalCsv` is the measure for the stepwise
 * `buildJournalCsv`, which must give the same text however the entries are split.
 */
import { simulatedFiles } from '@/platform/simulation';

import { buildJournalCsv, csvCell, JOURNAL_CSV_PATH, journalCsv, JournalCsvAbandonedError, writeJournalCsvFile } from './journalCsv';
import type { JournalDataLogEntry } from './types';

describe('journal CSV', () => {
  // bin2 comes before bin10, so bins are ordered by number and not as text. A counter leaves the
  // bin cell empty, and the last row ends with a line break too.
  it('writes a row per counter and per bin, bins in order', () => {
    expect(
      journalCsv([
        { name: 'SWITCH_CYCLES_COUNTER', type: 'number', value: '12' },
        { name: 'CUTOFF_HISTOGRAM', type: 'histogram', value: { bin10: 1, bin2: 5 } },
      ]),
    ).toBe(
      'name,type,bin,value\r\nSWITCH_CYCLES_COUNTER,number,,12\r\nCUTOFF_HISTOGRAM,histogram,bin2,5\r\nCUTOFF_HISTOGRAM,histogram,bin10,1\r\n',
    );
  });

  // A leading =, +, - or @ would make a spreadsheet read a formula, so an apostrophe goes in
  // front; inner quotes are doubled.
  it.each([
    ['=HYPERLINK("x")', `"'=HYPERLINK(""x"")"`],
    ['+1', `"'+1"`],
    ['-1', `"'-1"`],
    ['@SUM(A1)', `"'@SUM(A1)"`],
    ['a,b', '"a,b"'],
    ['12', '12'],
  ])('keeps %s as text: %s', (value, cell) => {
    expect(csvCell(value)).toBe(cell);
  });

  it('writes UTF-8 as a file and gives its address for the share sheet', async () => {
    simulatedFiles.reset();
    const address = await writeJournalCsvFile([{ name: 'Ø', type: 'number', value: 1 }], { files: simulatedFiles });
    const bytes = simulatedFiles.cachedFiles()[JOURNAL_CSV_PATH];
    // `atob` gives one character per byte, so the bytes are rebuilt before decoding; Ø takes two
    // in UTF-8.
    expect(new TextDecoder().decode(Uint8Array.from(atob(bytes), (char) => char.charCodeAt(0)))).toContain('Ø,number,,1');
    expect(simulatedFiles.textAt(address)).toContain('Ø,number,,1');
  });
});

describe('the journal CSV built step by step', () => {
  // Counters and histograms alike, with a cell that must be quoted, across several steps.
  const entries: JournalDataLogEntry[] = Array.from({ length: 25 }, (_, at) =>
    at % 3 === 0
      ? { name: `HISTO_${at}`, type: 'histogram', value: { bin3: at, bin1: '=1', bin2: 2 } }
      : { name: `COUNT_${at}`, type: 'number', value: `${at},x` },
  );

  it.each([1, 4, 7, 25, 1000])('is the same text as the whole CSV at once, %i entries a step', async (entriesPerStep) => {
    let turns = 0;
    const nextTurn = async () => {
      turns += 1;
    };
    expect(await buildJournalCsv(entries, { entriesPerStep, nextTurn })).toBe(journalCsv(entries));
    // Turns fall only between steps: 25 entries by 4 make 7 steps and 6 turns, by 1000 one step
    // and none.
    expect(turns).toBe(Math.ceil(entries.length / entriesPerStep) - 1);
  });

  it('stops between steps once it is no longer wanted, and writes nothing', async () => {
    simulatedFiles.reset();
    let steps = 0;
    const written = writeJournalCsvFile(entries, {
      files: simulatedFiles,
      entriesPerStep: 5,
      nextTurn: async () => undefined,
      // Says yes twice, then no, before the five steps are done.
      isWanted: () => (steps += 1) <= 2,
    });
    await expect(written).rejects.toBeInstanceOf(JournalCsvAbandonedError);
    expect(simulatedFiles.cachedFiles()).toEqual({});
  });
});
