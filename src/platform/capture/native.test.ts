/*
 * Tests the report PDF from the picture's header to the stored file. Header bytes built here feed
 * the size reader and the page layout, which are checked directly. The last case then runs the
 * whole path with printing mocked and files kept in memory, where the printed result must replace
 * an older report of the same name.
 */
import { printToFileAsync } from 'expo-print';

import { createNativeViewCapture, imagePagePrint, PDF_PAGE_WIDTH, pngSize } from '@/platform/capture/native';

jest.mock('expo-print', () => ({ printToFileAsync: jest.fn(() => Promise.resolve({ uri: 'file:///cache/printed.pdf' })) }));
jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));
// The class is defined inside the factory because Jest hoists the mock above the imports. Its
// static map stands for the disk, shared by all instances and keyed by URI.
jest.mock('expo-file-system', () => {
  class File {
    static contents = new Map<string, string>();
    readonly uri: string;
    constructor(...parts: unknown[]) {
      this.uri = parts.map((part) => (typeof part === 'string' ? part : (part as { uri: string }).uri)).join('/');
    }
    get exists() {
      return File.contents.has(this.uri);
    }
    delete() {
      File.contents.delete(this.uri);
    }
    move(target: File) {
      File.contents.set(target.uri, File.contents.get(this.uri) ?? '');
    }
    base64() {
      return Promise.resolve(File.contents.get(this.uri) ?? '');
    }
  }
  return { File, Paths: { document: { uri: 'file:///documents' } } };
});

/** The first bytes of a PNG of the given size: signature and header chunk. */
const pngHeader = (width: number, height: number): string => {
  // Splits a number into four bytes, highest first, as PNG stores sizes: 1080 becomes 0, 0, 4, 56.
  const be = (value: number) => [value >>> 24, (value >>> 16) & 0xff, (value >>> 8) & 0xff, value & 0xff];
  const bytes = [
    0x89,
    0x50,
    0x4e,
    0x47,
    0x0d,
    0x0a,
    0x1a,
    0x0a,
    0,
    0,
    0,
    13,
    0x49,
    0x48,
    0x44,
    0x52,
    ...be(width),
    ...be(height),
    8,
    6,
    0,
    0,
    0,
  ];
  // The result is 29 bytes long; `pngSize` decodes the first 32 Base64 characters, which are 24
  // bytes and end exactly after the height.
  return btoa(String.fromCharCode(...bytes));
};

describe('the report PDF', () => {
  it.each([
    ['a tall report', 1080, 7200],
    ['a wide report', 2048, 1024],
    ['a square one', 500, 500],
  ])('gives %s one page of its aspect ratio, edge to edge', (_case, width, height) => {
    const job = imagePagePrint(pngHeader(width, height));
    expect(job.width).toBe(PDF_PAGE_WIDTH);
    // Heights are rounded to whole points, hence the tolerance: 2048 by 1024 gives 612 by 306.
    expect(job.height / job.width).toBeCloseTo(height / width, 2);
    expect(job.margins).toEqual({ left: 0, top: 0, right: 0, bottom: 0 });
    expect(job.html).toContain(`@page{size:${job.width}px ${job.height}px;margin:0}`);
  });

  // Each row fails at a different step: the missing PNG signature, `atob` throwing, and a width of
  // zero.
  it.each([
    ['no PNG', btoa('GIF89a and more bytes to read here')],
    ['no Base64', '%%%'],
    ['an empty picture', pngHeader(0, 10)],
  ])('reads no size from %s', (_case, data) => {
    expect(pngSize(data)).toBeUndefined();
  });

  it('prints the captured picture on a page of its own size and keeps one file.pdf', async () => {
    // Returns the same mocked class the code under test uses, so both see one map.
    const { File } = jest.requireMock<{ File: { contents: Map<string, string> } }>('expo-file-system');
    const picture = pngHeader(1080, 7200);
    File.contents.set('file:///cache/shot.png', picture);
    // An existing target makes the code take its delete step before the move.
    File.contents.set('file:///documents/file.pdf', 'an older report');
    File.contents.set('file:///cache/printed.pdf', 'the new report');
    const uri = await createNativeViewCapture().writeImagePdf('file:///cache/shot.png', 'file.pdf');
    expect(uri).toBe('file:///documents/file.pdf');
    expect(File.contents.get(uri)).toBe('the new report');
    // The height follows from 612 * 7200 / 1080 = 4080.
    expect(printToFileAsync).toHaveBeenCalledWith(expect.objectContaining({ width: PDF_PAGE_WIDTH, height: 4080 }));
  });
});
