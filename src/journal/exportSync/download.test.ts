/*
 * Checks the Base64 encoder against fixed strings and Node's Buffer, then the ZIP data address and
 * the rule for download addresses.
 */
import { bytesToBase64, isHttpsAddress, toZipDataUrl } from './download';

/**
 * Repeatable, varied bytes: the shift keeps the top eight of the product's low 32 bits, so index 0
 * gives 0 and index 1 gives 158.
 */
const bytesOf = (length: number) => Uint8Array.from({ length }, (_unused, index) => (index * 2654435761) >>> 24);

describe('bytesToBase64', () => {
  // One, two and three bytes cover two pad signs, one and none. Four bytes show a full group
  // followed by a remainder of one.
  it.each([
    [Uint8Array.from([]), ''],
    [Uint8Array.from([0x4d]), 'TQ=='],
    [Uint8Array.from([0x4d, 0x61]), 'TWE='],
    [Uint8Array.from([0x4d, 0x61, 0x6e]), 'TWFu'],
    [Uint8Array.from([0xff, 0xfe, 0xfd, 0x00]), '//79AA=='],
  ])('encodes %j as %j', (bytes, text) => {
    expect(bytesToBase64(bytes)).toBe(text);
  });

  // Around the boundaries of the pieces the text is built from.
  it.each([3071, 3072, 3073, 3074, 9217])('matches the standard encoding for %i bytes', (length) => {
    const bytes = bytesOf(length);
    expect(bytesToBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
  });

  it('makes a ZIP data address', () => {
    expect(toZipDataUrl(Uint8Array.from([0x50, 0x4b]))).toBe('data:application/zip;base64,UEs=');
  });
});

describe('isHttpsAddress', () => {
  it.each([
    ['https://files.example/export.zip', true],
    ['HTTPS://files.example/export.zip', true],
    ['http://files.example/export.zip', false],
    ['//files.example/export.zip', false],
    ['https://user@files.example/export.zip', false],
    ['https://192.168.1.1/export.zip', false],
    [42, false],
  ])('%j: %s', (address, expected) => {
    expect(isHttpsAddress(address)).toBe(expected);
  });
});
