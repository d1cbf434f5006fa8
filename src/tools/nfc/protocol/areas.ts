/*
 * Turns the tool identity, the general data and the feature records into bytes and back, and hands
 * out the set of codecs for one environment. Each codec pairs `parse`, which returns the value and
 * the unread bytes, with `print`, which puts its bytes in front of a given tail. Area 2 gives each
 * field a length, so a field is cut out before it is decoded; area 4 has no lengths, so each
 * record codec decides where the next entry starts. The environment is shared state: `parsers`
 * replaces it for the whole module, not for the returned set alone.
 */
import { area1 } from '../common/basicInfo';
import { concat, idPrefixed, type ParserPrinter, ParsingError, PrintingError, uint8, uuidv4 } from '../common/codec';
import { createLogger, isNfcDebugging } from '../common/logger';
import { bytesToHex, decodeUtf8String, encodeUtf8String, semver } from '../common/util';
import { area3 } from './datalog';
import { Feature, type FeatureName, frame, mail, ppsF, ReversedFeatureId } from './mail';
import type { FeatureRecord } from './records';
import { Environment, type ParserContext } from './velmo';

const log = createLogger('protocol');

/** The tool identity: kind byte, packed number (7 bytes), month code, unit number. */
export interface OrvId {
  /**
   * Hex of all ten bytes. `parse` fills it; `print` ignores it and builds the bytes from the other
   * fields.
   */
  orvid: string;
  isNurix: boolean;
  baretool: string;
  /**
   * Month code and unit number, three digits each, or '' when the month code is 0.
   */
  serial: string;
  monthCode?: { year: number; month: number };
}

/**
 * A character's position is its base-36 value, so packing and unpacking must share this order.
 */
const DIGITS = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ';
/**
 * Ten base-36 digits stay below 36^10, about 3.7e15, and seven bytes reach about 7.2e16, so every
 * accepted number fits.
 */
const PACKED_BYTES = 7;

/**
 * Reads the bytes as one big-endian integer, then takes base-36 digits off its low end. BigInt is
 * needed because 56 bits exceed what a number holds exactly. The value 37 gives "11", padded to
 * "0000000011"; zero stands for no number.
 */
function unpackNumber(raw: Uint8Array): string {
  let value = 0n;
  for (const byte of raw) value = value * 256n + BigInt(byte);
  if (value === 0n) return '';
  let text = '';
  while (value > 0n) {
    text = DIGITS[Number(value % 36n)] + text;
    value /= 36n;
  }
  return text.padStart(10, '0');
}

function packNumber(text: string): Uint8Array {
  // This also keeps `indexOf` below from returning -1, which would alter the sum without an error.
  if (!/^[0-9A-Z]{0,10}$/.test(text)) throw new PrintingError('orvid: number must be ten digits or capitals');
  let value = 0n;
  for (const char of text) value = value * 36n + BigInt(DIGITS.indexOf(char));
  const out = new Uint8Array(PACKED_BYTES);
  // The remainder is the lowest byte, so filling starts at the end; unused high bytes stay 0.
  for (let i = PACKED_BYTES - 1; i >= 0; i -= 1) {
    out[i] = Number(value % 256n);
    value /= 256n;
  }
  return out;
}

export const ORVID_BYTES = 10;

export const orvid: ParserPrinter<OrvId> = {
  parse(input) {
    if (input.length < ORVID_BYTES) throw new ParsingError('orvid: takes 10 bytes');
    const raw = input.subarray(0, ORVID_BYTES);
    if (raw[0] > 1) throw new ParsingError(`orvid: kind ${raw[0]} not supported`);
    const month = raw[8];
    const value: OrvId = {
      orvid: bytesToHex(raw),
      isNurix: raw[0] === 1,
      baretool: unpackNumber(raw.subarray(1, 8)),
      serial: month === 0 ? '' : `${String(month).padStart(3, '0')}${String(raw[9]).padStart(3, '0')}`,
    };
    // Month codes count from January 2020 as 1: 12 is December 2020, 13 is January 2021.
    if (month > 0) value.monthCode = { year: 2020 + Math.floor((month - 1) / 12), month: ((month - 1) % 12) + 1 };
    return [value, input.subarray(ORVID_BYTES)];
  },
  print(value, tail = new Uint8Array(0)) {
    // "049007" gives month 49 and unit 7. Anything but six digits, a missing serial included,
    // prints both as 0.
    const serial = /^(\d{3})(\d{3})$/.exec(value.serial ?? '');
    const month = serial ? Number(serial[1]) : 0;
    const unit = serial ? Number(serial[2]) : 0;
    if (month > 255 || unit > 255) throw new PrintingError('orvid: serial out of range');
    return concat(Uint8Array.of(value.isNurix ? 1 : 0), packNumber(value.baretool ?? ''), Uint8Array.of(month, unit), tail);
  },
};

export interface GeneralDataTypes {
  HARDWARE_VERSION?: string;
  SOFTWARE_VERSION?: string;
  ORVID?: OrvId;
  NURIX?: string;
  UUID?: string;
  EXTENDED_MCU_SOFTWARE_VERSION?: string;
}

type GeneralName = keyof GeneralDataTypes;

const version: ParserPrinter<string> = {
  // The exact length holds because `area2` passes each codec just its own field.
  parse(input) {
    if (input.length !== 3) throw new ParsingError('general data: a version takes 3 bytes');
    return [`${input[0]}.${input[1]}.${input[2]}`, input.subarray(3)];
  },
  print(value, tail = new Uint8Array(0)) {
    const parts = semver(value);
    // A part above 255 would wrap in the byte array, 256 becoming 0, so it is refused.
    if (!parts || parts.some((part) => part > 255)) throw new PrintingError(`general data: ${value} is no version`);
    return concat(Uint8Array.from(parts), tail);
  },
};

const text: ParserPrinter<string> = {
  parse: (input) => [decodeUtf8String(input), input.subarray(input.length)],
  print: (value, tail = new Uint8Array(0)) => concat(encodeUtf8String(value), tail),
};

/** Field tags of area 2, each field tag, length and value. */
export const GeneralDataField: Readonly<Record<GeneralName, number>> = Object.freeze({
  HARDWARE_VERSION: 1,
  SOFTWARE_VERSION: 2,
  ORVID: 3,
  NURIX: 4,
  UUID: 5,
  EXTENDED_MCU_SOFTWARE_VERSION: 6,
});

const GENERAL_CODECS: Readonly<Record<GeneralName, ParserPrinter<unknown>>> = {
  HARDWARE_VERSION: version,
  SOFTWARE_VERSION: version,
  ORVID: orvid,
  NURIX: text,
  UUID: uuidv4,
  EXTENDED_MCU_SOFTWARE_VERSION: text,
};

const GENERAL_NAMES = new Map((Object.keys(GeneralDataField) as GeneralName[]).map((name) => [GeneralDataField[name], name]));

/**
 * Fields may come in any order, and a repeated one replaces the earlier value. `print` writes them
 * in the order of `GeneralDataField`, whatever the key order of the record. The bytes 2, 3, 1, 4,
 * 0 read as software version "1.4.0".
 */
export const area2: ParserPrinter<GeneralDataTypes> = {
  parse(input) {
    const record: Record<string, unknown> = {};
    let rest = input;
    while (rest.length > 0) {
      const [tag, afterTag] = uint8.parse(rest);
      const [width, afterWidth] = uint8.parse(afterTag);
      if (afterWidth.length < width) throw new ParsingError('general data: field runs past the area');
      const name = GENERAL_NAMES.get(tag);
      if (!name) throw new ParsingError(`general data: field ${tag} not supported`);
      // The codec sees no byte beyond its field, and bytes it leaves unread are an error.
      const [value, left] = GENERAL_CODECS[name].parse(afterWidth.subarray(0, width));
      if (left.length > 0) throw new ParsingError(`general data: ${name} has ${left.length} bytes too many`);
      record[name] = value;
      rest = afterWidth.subarray(width);
    }
    return [record as GeneralDataTypes, rest];
  },
  print(value, tail = new Uint8Array(0)) {
    const fields = (Object.keys(GeneralDataField) as GeneralName[])
      .filter((name) => value[name] !== undefined)
      .map((name) => {
        const raw = GENERAL_CODECS[name].print(value[name]);
        return concat(Uint8Array.of(GeneralDataField[name], raw.length), raw);
      });
    return concat(...fields, tail);
  },
};

export type FeatureTypes = Partial<Record<FeatureName, FeatureRecord>>;

const featureCodec = (id: number) => {
  const name = ReversedFeatureId.get(id);
  if (isNfcDebugging()) log.debug(`Tag Lifecycle - feature operation - pack message for message id: ${id}; message: `, name);
  // An unknown number has to stop the parse: without a length its body cannot be skipped.
  if (!name) throw new ParsingError(`message: ${id} not supported`);
  return ppsF[name];
};

/** One area-4 entry: the feature number, then its record body. */
export const area4Message: ParserPrinter<[number, FeatureRecord]> = idPrefixed(featureCodec);

export const area4: ParserPrinter<FeatureTypes> = {
  parse(input) {
    const out: FeatureTypes = {};
    let at = 0;
    while (at < input.length) {
      const id = input[at];
      const [value, rest] = featureCodec(id).parse(input.subarray(at + 1));
      const name = ReversedFeatureId.get(id);
      if (name) out[name] = value;
      // `rest` is the unread end of the input, so its length gives the position of the next
      // feature number.
      at = input.length - rest.length;
    }
    return [out, input.subarray(at)];
  },
  print(value, tail = new Uint8Array(0)) {
    let out = tail;
    const entries = Feature.toMessages(value);
    // Each entry becomes the tail of the one before it, so going backwards keeps the key order.
    for (let i = entries.length - 1; i >= 0; i -= 1) out = area4Message.print(entries[i], out);
    return out;
  },
};

/** Makes `environment` the one the handshake helpers use. */
export function init(environment: Environment): void {
  Environment.set(environment);
}

/** The codecs, with `environment` made current first. */
export function parsers(environment: Environment) {
  init(environment);
  return {
    area1,
    area2,
    area3,
    area4,
    mail: (context: ParserContext) => mail(context),
    frame: (context: ParserContext) => frame(context),
  };
}
