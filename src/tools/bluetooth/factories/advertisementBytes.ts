/*
 * Low-level readers and writers for the bytes of an advertisement: maker id, module variant,
 * packed ten-character numbers and device addresses. The functions keep no state, and the readers
 * of the maker, variant and packed number answer false or undefined for data that is too short
 * instead of throwing.
 */
import { HALDEN_ORVANE_COMPANY_ID, MODULE_VARIANT_CODES, PACKED_ID_LENGTH } from '@/tools/bluetooth/wire';

export enum AdvertisedModuleVariant {
  Kelvo1 = 'Kelvo1',
  Kelvo2 = 'Kelvo2',
  Quoril = 'Quoril',
  Quoril1_5 = 'Quoril1_5',
  Pudlo = 'Pudlo',
  Tarbok = 'Tarbok',
}

const MODULE_NAMES: Readonly<Record<AdvertisedModuleVariant, string>> = {
  Kelvo1: 'Kelvo 1',
  Kelvo2: 'Kelvo 2',
  Quoril: 'Quoril',
  Quoril1_5: 'Quoril 1.5',
  Pudlo: 'Pudlo',
  Tarbok: 'Tarbok',
};

export const extract = (byte: number, mask: number): number => byte & mask;
export const extractBoolean = (byte: number, mask: number): boolean => (byte & mask) !== 0;

/**
 * The low byte comes first: 0x5a, 0x0b reads as 0x0b5a.
 */
export const hasHaldenOrvaneIdentifier = (bytes: Uint8Array): boolean =>
  bytes.length >= 2 && (bytes[0] | (bytes[1] << 8)) === HALDEN_ORVANE_COMPANY_ID;

export function parseBleModuleVariant(bytes: Uint8Array): AdvertisedModuleVariant | undefined {
  if (bytes.length < 3) return undefined;
  // The table maps names to codes, so it is searched backwards by the third byte; an unlisted code
  // gives undefined.
  const entry = Object.entries(MODULE_VARIANT_CODES).find(([, code]) => code === bytes[2]);
  return entry ? AdvertisedModuleVariant[entry[0] as keyof typeof AdvertisedModuleVariant] : undefined;
}

export const getBleModuleName = (variant: AdvertisedModuleVariant): string => MODULE_NAMES[variant];

const ALPHABET = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ';
const ID_CHARS = 10;
const ID_PATTERN = /^[0-9A-Z]{10}$/;

/** A ten-character product or part number in 7 bytes; all zero bytes mean "none". */
export function unpackId(bytes: Uint8Array, offset: number): string | undefined {
  if (offset + PACKED_ID_LENGTH > bytes.length) return undefined;
  let value = 0n;
  for (let i = 0; i < PACKED_ID_LENGTH; i += 1) value = value * 256n + BigInt(bytes[offset + i]);
  // Seven bytes can hold values beyond 36^10 - 1, the largest that ten base-36 digits can express;
  // those are no valid number.
  if (value === 0n || value >= 36n ** BigInt(ID_CHARS)) return undefined;
  let text = '';
  // Digits emerge lowest first and are therefore prepended; the fixed ten rounds restore leading
  // zeros, as in "0039413092".
  for (let i = 0; i < ID_CHARS; i += 1) {
    text = ALPHABET[Number(value % 36n)] + text;
    value /= 36n;
  }
  return text;
}

export function packId(id: string | undefined): Uint8Array {
  const out = new Uint8Array(PACKED_ID_LENGTH);
  if (!id) return out;
  // Without this check indexOf would yield -1 for a foreign character and quietly corrupt the
  // number.
  if (!ID_PATTERN.test(id)) throw new RangeError(`not a product or part number: ${id}`);
  let value = 0n;
  for (const char of id) value = value * 36n + BigInt(ALPHABET.indexOf(char));
  for (let i = PACKED_ID_LENGTH - 1; i >= 0; i -= 1) {
    out[i] = Number(value & 0xffn);
    value >>= 8n;
  }
  return out;
}

/** "C4:7F:51:00:12:34" from six bytes. */
export const macText = (bytes: Uint8Array, offset: number): string =>
  Array.from(bytes.subarray(offset, offset + 6), (byte) => byte.toString(16).padStart(2, '0').toUpperCase()).join(':');
