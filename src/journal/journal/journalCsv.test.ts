import { csvCell, journalCsv, journalCsvDataUrl } from './journalCsv';

describe('journal CSV', () => {
  it('writes a row per counter and per bin, bins in order', () => {
    expect(
      journalCsv([
        { name: 'SWITCH_CYCLES_COUNTER', type: 'number', value: '12' },
        { name: 'CUTOFF_HISTOGRAM', type: 'histogram', value: { bin10: 1, bin2: 5 } },
      ]),
    ).toBe('name,type,bin,value\r\nSWITCH_CYCLES_COUNTER,number,,12\r\nCUTOFF_HISTOGRAM,histogram,bin2,5\r\nCUTOFF_HISTOGRAM,histogram,bin10,1\r\n');
  });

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

  it('encodes UTF-8 as a data address', () => {
    const url = journalCsvDataUrl([{ name: 'Ø', type: 'number', value: 1 }]);
    expect(new TextDecoder().decode(Uint8Array.from(atob(url.split(',')[1]), (char) => char.charCodeAt(0)))).toContain('Ø,number,,1');
  });
});
