import { concat, type ParserPrinter, ParsingError, PrintingError, uint8 } from './codec';
import { decodeUtf8String, encodeUtf8String, semver } from './util';

export { DynamicProtocolVersion, PassiveProtocolVersion } from '../protocol/types';

export enum Brand {
  ORVANE = 'ORVANE',
}

/** NFC module types by the number on the tag; the member name is the module-type name. */
export enum ModuleType {
  UNDEFINED = '0',
  LABEL = '1',
  DYNAMIC_MODULE = '2',
}

export const moduleTypeName = (moduleType: string | undefined): string | undefined =>
  (Object.keys(ModuleType) as (keyof typeof ModuleType)[]).find((name) => ModuleType[name] === (moduleType ?? '0'));

/** The tool's basic-information record (tag area 1). */
export interface BasicInfo {
  protocolVersion?: string;
  moduleType?: string;
  productNumber?: string;
  serialNumber?: string;
  productName?: string;
  brand?: string;
}

/** Field tags of area 1: each field is tag, length, value. */
export enum BasicInfoField {
  protocolVersion = 1,
  moduleType = 2,
  productNumber = 3,
  serialNumber = 4,
  productName = 5,
  brand = 6,
}

const FIELDS = Object.freeze(
  (Object.keys(BasicInfoField).filter((key) => Number.isNaN(Number(key))) as (keyof BasicInfo)[]).map(
    (name) => [name, BasicInfoField[name]] as const,
  ),
);

function fieldBytes(name: keyof BasicInfo, value: string): Uint8Array {
  if (name === 'protocolVersion') {
    const parts = semver(value);
    if (!parts || parts.some((part) => part > 255)) throw new PrintingError(`protocol version ${value} not printable`);
    return Uint8Array.from(parts);
  }
  if (name === 'moduleType') return uint8.print(Number(value));
  return encodeUtf8String(value);
}

function fieldValue(name: keyof BasicInfo, raw: Uint8Array): string {
  if (name === 'protocolVersion') {
    if (raw.length !== 3) throw new ParsingError('basic info: protocol version takes 3 bytes');
    return `${raw[0]}.${raw[1]}.${raw[2]}`;
  }
  if (name === 'moduleType') {
    if (raw.length !== 1) throw new ParsingError('basic info: module type takes 1 byte');
    return String(raw[0]);
  }
  return decodeUtf8String(raw);
}

/** Area 1: tag-length-value fields to the last byte; no bytes at all is a blank tag. */
export const area1: ParserPrinter<BasicInfo | undefined> = {
  parse(input) {
    if (input.length === 0) return [undefined, input];
    let rest = input;
    const record: BasicInfo = {};
    while (rest.length > 0) {
      const [tag, afterTag] = uint8.parse(rest);
      const [width, afterWidth] = uint8.parse(afterTag);
      if (afterWidth.length < width) throw new ParsingError('basic info: field runs past the area');
      const field = FIELDS.find(([, number]) => number === tag);
      if (!field) throw new ParsingError(`basic info: field ${tag} not supported`);
      record[field[0]] = fieldValue(field[0], afterWidth.subarray(0, width));
      rest = afterWidth.subarray(width);
    }
    return [record, rest];
  },
  print(value, tail = new Uint8Array(0)) {
    const fields = value
      ? FIELDS.filter(([name]) => typeof value[name] === 'string').map(([name, tag]) => {
          const raw = fieldBytes(name, value[name] as string);
          if (raw.length > 255) throw new PrintingError(`basic info: ${name} too long`);
          return concat(Uint8Array.of(tag, raw.length), raw);
        })
      : [];
    return concat(...fields, tail);
  },
};

/** Offered to library users: whether a record's printed area fits `capacity` bytes. */
export const checkBasicInfoSize = (info: BasicInfo, capacity: number): boolean => area1.print(info).length <= capacity;
