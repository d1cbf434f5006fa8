import { OrvBleSdkError, UnsupportedValueError } from '@/tools/bluetooth/vocabulary';

/** How one field travels; see the wire table in README.md. */
export type StsFieldKind = 'bool' | 'u8' | 'u16' | 'u32' | 'i16' | 'bytes' | 'text' | 'u8list' | 'u16list' | 'u32list';
/** Field number (its place in the list, from 1), name and kind. */
export type StsFieldLayout = readonly [name: string, kind: StsFieldKind];

/** Kind tags on the wire; 0 marks a field sent as null. Kept in step with README.md. */
export const STS_KIND_TAGS: Readonly<Record<StsFieldKind | 'null', number>> = {
  null: 0x00,
  bool: 0x01,
  u8: 0x02,
  u16: 0x03,
  u32: 0x04,
  i16: 0x05,
  bytes: 0x06,
  text: 0x07,
  u8list: 0x08,
  u16list: 0x09,
  u32list: 0x0a,
};

const KIND_OF_TAG = new Map<number, StsFieldKind | 'null'>(
  Object.entries(STS_KIND_TAGS).map(([kind, tag]) => [tag, kind as StsFieldKind | 'null']),
);

const INTEGER_RANGES = {
  u8: [0, 0xff, 1],
  u16: [0, 0xffff, 2],
  u32: [0, 0xffffffff, 4],
  i16: [-0x8000, 0x7fff, 2],
} as const;

const ELEMENT_KIND = { u8list: 'u8', u16list: 'u16', u32list: 'u32' } as const;

const MAX_FIELD_BYTES = 0xff;

function integer(name: string, kind: keyof typeof INTEGER_RANGES, value: unknown): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new UnsupportedValueError(`${name} must be a number`);
  }
  // Scaled values may come out fractional; the tool keeps whole numbers.
  const whole = Math.round(value);
  const [min, max] = INTEGER_RANGES[kind];
  if (whole < min || whole > max) throw new UnsupportedValueError(`${name} must lie within ${min}..${max}`);
  return whole;
}

function writeInteger(out: number[], value: number, width: number): void {
  const unsigned = value < 0 ? value + 2 ** (8 * width) : value;
  for (let shift = (width - 1) * 8; shift >= 0; shift -= 8) out.push(Math.floor(unsigned / 2 ** shift) & 0xff);
}

function readInteger(bytes: Uint8Array, offset: number, width: number, signed: boolean): number {
  let value = 0;
  for (let i = 0; i < width; i += 1) value = value * 256 + bytes[offset + i];
  return signed && value >= 2 ** (8 * width - 1) ? value - 2 ** (8 * width) : value;
}

function valueBytes(name: string, kind: StsFieldKind, value: unknown): number[] {
  const out: number[] = [];
  switch (kind) {
    case 'bool':
      if (typeof value !== 'boolean') throw new UnsupportedValueError(`${name} must be true or false`);
      out.push(value ? 1 : 0);
      break;
    case 'u8':
    case 'u16':
    case 'u32':
    case 'i16':
      writeInteger(out, integer(name, kind, value), INTEGER_RANGES[kind][2]);
      break;
    case 'bytes':
      if (!(value instanceof Uint8Array) && !Array.isArray(value)) throw new UnsupportedValueError(`${name} must be bytes`);
      for (const byte of Array.from(value as ArrayLike<number>)) out.push(integer(name, 'u8', byte));
      break;
    case 'text':
      if (typeof value !== 'string') throw new UnsupportedValueError(`${name} must be a text`);
      new TextEncoder().encode(value).forEach((byte) => out.push(byte));
      break;
    default: {
      if (!Array.isArray(value)) throw new UnsupportedValueError(`${name} must be a list`);
      const element = ELEMENT_KIND[kind];
      for (const entry of value) writeInteger(out, integer(name, element, entry), INTEGER_RANGES[element][2]);
    }
  }
  return out;
}

/** Field number, kind tag, length, value; unset fields are left out, null ones sent with the null tag. */
export function encodeBody(layouts: readonly StsFieldLayout[], fields: Readonly<Record<string, unknown>>): Uint8Array {
  const out: number[] = [];
  // Plain loops, no destructuring or spreading: this runs for every message.
  for (let index = 0; index < layouts.length; index += 1) {
    const name = layouts[index][0];
    const kind = layouts[index][1];
    const value = fields[name];
    if (value === undefined) continue;
    const bytes = value === null ? [] : valueBytes(name, kind, value);
    if (bytes.length > MAX_FIELD_BYTES) throw new UnsupportedValueError(`${name} is longer than ${MAX_FIELD_BYTES} bytes`);
    out.push(index + 1, value === null ? STS_KIND_TAGS.null : STS_KIND_TAGS[kind], bytes.length);
    for (let i = 0; i < bytes.length; i += 1) out.push(bytes[i]);
  }
  return Uint8Array.from(out);
}

function readValue(kind: StsFieldKind | 'null', bytes: Uint8Array, offset: number, length: number): unknown {
  switch (kind) {
    case 'null':
      return null;
    case 'bool':
      return bytes[offset] !== 0;
    case 'u8':
    case 'u16':
    case 'u32':
    case 'i16':
      return readInteger(bytes, offset, length, kind === 'i16');
    case 'bytes':
      return bytes.slice(offset, offset + length);
    case 'text':
      return new TextDecoder().decode(bytes.subarray(offset, offset + length));
    default: {
      const width = INTEGER_RANGES[ELEMENT_KIND[kind]][2];
      const list: number[] = [];
      for (let at = offset; at + width <= offset + length; at += width) list.push(readInteger(bytes, at, width, false));
      return list;
    }
  }
}

export function decodeBody(layouts: readonly StsFieldLayout[], body: Uint8Array): Record<string, unknown> {
  const fields: Record<string, unknown> = {};
  let offset = 0;
  while (offset < body.length) {
    if (offset + 3 > body.length) throw new OrvBleSdkError('STS body ends inside a field header');
    const number = body[offset];
    const tag = body[offset + 1];
    const length = body[offset + 2];
    const start = offset + 3;
    if (start + length > body.length) throw new OrvBleSdkError('STS body ends inside a field value');
    const kind = KIND_OF_TAG.get(tag);
    const layout = layouts[number - 1];
    if (kind !== undefined && layout !== undefined) fields[layout[0]] = readValue(kind, body, start, length);
    offset = start + length;
  }
  return fields;
}
