import { PASSIVE_TAG } from '../simulated/fixtures';
import { area1, checkBasicInfoSize, moduleTypeName } from './basicInfo';
import { ParsingError } from './codec';
import {
  bytesToHex,
  decodeUtf8String,
  encodeUtf8String,
  hexToBytes,
  printHex,
  tryOptional,
  tryOptionalAwaited,
  tryResult,
  tryResultAwaited,
  versionInRange,
} from './util';

describe('basic information (area 1)', () => {
  it('reads the label fixture and prints it back', () => {
    const [info] = area1.parse(hexToBytes(PASSIVE_TAG.basicInfo));
    expect(info).toEqual({ protocolVersion: '1.1.0', moduleType: '1', productNumber: '5158NA1296', serialNumber: '041007' });
    expect(bytesToHex(area1.print(info))).toBe(PASSIVE_TAG.basicInfo);
  });

  it('reads no bytes as a blank label and keeps UTF-8 names', () => {
    expect(area1.parse(new Uint8Array(0))[0]).toBeUndefined();
    expect(area1.parse(area1.print({ productName: 'Größe 18V' }))[0]).toEqual({ productName: 'Größe 18V' });
  });

  it.each([
    ['an unknown field', '0901ff', 'basic info: field 9 not supported'],
    ['a version of two bytes', '01020203', 'basic info: protocol version takes 3 bytes'],
    ['text that is no UTF-8', '0301ff', 'not a UTF-8 text'],
    ['a field running past the area', '030a41', 'basic info: field runs past the area'],
  ])('refuses %s', (_case, hex, message) => {
    expect(() => area1.parse(hexToBytes(hex))).toThrow(new ParsingError(message));
  });

  it.each([
    [undefined, 'UNDEFINED'],
    ['1', 'LABEL'],
    ['2', 'DYNAMIC_MODULE'],
    ['7', undefined],
  ])('names module type %p %p', (moduleType, name) => {
    expect(moduleTypeName(moduleType)).toBe(name);
  });

  it('tells whether a record fits the label', () => {
    expect(checkBasicInfoSize({ productNumber: '5158NA1296' }, 12)).toBe(true);
    expect(checkBasicInfoSize({ productNumber: '5158NA1296' }, 11)).toBe(false);
  });
});

describe('util', () => {
  it.each(['abc', 'zz', '0x12'])('refuses %j as hex', (text) => {
    expect(() => hexToBytes(text)).toThrow(ParsingError);
  });

  it('shows bytes as hex both ways', () => {
    expect(printHex([0x0a, 0xff])).toBe('0A FF');
    expect(decodeUtf8String(encodeUtf8String('Größe'))).toBe('Größe');
  });

  it.each([
    ['2.0.0', true],
    ['2.3.0', true],
    ['2.3.1', false],
    ['1.9.9', false],
    ['2.10', false],
  ])('takes %s as inside 2.0.0 to 2.3.0: %s', (version, inside) => {
    expect(versionInRange(version, '2.0.0', '2.3.0')).toBe(inside);
  });

  it('gives results instead of failures', async () => {
    expect(tryOptional(() => JSON.parse('{'))).toBeUndefined();
    expect(await tryOptionalAwaited(() => Promise.reject(new Error('x')))).toBeUndefined();
    expect(tryResult(() => 1)).toEqual({ ok: true, value: 1 });
    expect(await tryResultAwaited(() => Promise.reject(new Error('x')))).toMatchObject({ ok: false });
  });
});
