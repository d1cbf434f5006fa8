/*
 * Advertisement bytes for simulated tools, written from the layouts in README.md rather than with the
 * library's decoders, so the decoders are checked against an independent writer.
 */
const COMPANY_ID = [0x5a, 0x0b];
const ALPHABET = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ';

/** Ten base-36 characters as a 7-byte big-endian number; absent gives seven zero bytes. */
export function packedId(id?: string): number[] {
  // Starting from zeros lets a missing id return early and a short one keep its leading zero
  // bytes.
  const out = new Array<number>(7).fill(0);
  if (!id) return out;
  // BigInt because bitwise operators on plain numbers work on 32 bits, while ten base-36 digits
  // need up to 52. Ids must use the upper-case characters of ALPHABET, since indexOf gives -1 for
  // others. 'A1' becomes 10 * 36 + 1 = 361 = 0x0169, so the last two bytes are 0x01 and 0x69.
  let value = 0n;
  for (const char of id) value = value * 36n + BigInt(ALPHABET.indexOf(char));
  // Fills from the last byte backwards, as each step takes the lowest eight bits and shifts them
  // away.
  for (let i = 6; i >= 0; i -= 1) {
    out[i] = Number(value & 0xffn);
    value >>= 8n;
  }
  return out;
}

export const macBytes = (mac: string): number[] => mac.split(':').map((part) => parseInt(part, 16));

export interface OrvAdvertisementFields {
  readonly mac: string;
  readonly nurixPartNumber?: string;
  readonly bareToolNumber?: string;
  readonly batteryLevel?: number;
  readonly coinCellLow?: boolean;
  readonly awake?: boolean;
  readonly locked?: boolean;
  readonly appConnected?: boolean;
}

export function orvAdvertisement(fields: OrvAdvertisementFields): Uint8Array {
  // Bit 7 is the coin-cell flag, so the level must stay below 128: 80 (0x50) with a low cell gives
  // 0xd0.
  const battery = (fields.batteryLevel ?? 80) | (fields.coinCellLow ? 0x80 : 0);
  // Awake counts as set unless given as false, the other two as clear; an awake tool with a
  // connected app sends 0x05.
  const flags = ((fields.awake ?? true) ? 0x01 : 0) | (fields.locked ? 0x02 : 0) | (fields.appConnected ? 0x04 : 0);
  // A missing id still takes its seven bytes, so with a six-part MAC the bare-tool number starts
  // at offset 18 of 25.
  return Uint8Array.from([
    ...COMPANY_ID,
    0x01,
    battery,
    flags,
    ...macBytes(fields.mac),
    ...packedId(fields.nurixPartNumber),
    ...packedId(fields.bareToolNumber),
  ]);
}

export interface LightAdvertisementFields {
  readonly mac: string;
  readonly variant: 'Pudlo' | 'Tarbok';
  readonly toolId?: string;
  readonly batteryLevel?: number;
}

/**
 * Lights carry no flags byte, so the MAC starts at offset 4 here, not 5.
 */
export function lightAdvertisement(fields: LightAdvertisementFields): Uint8Array {
  return Uint8Array.from([
    ...COMPANY_ID,
    fields.variant === 'Pudlo' ? 0x30 : 0x31,
    fields.batteryLevel ?? 90,
    ...macBytes(fields.mac),
    ...packedId(fields.toolId),
  ]);
}

export interface Kelvo2AdvertisementFields {
  readonly variant?: 'Kelvo2' | 'Quoril' | 'Quoril1_5';
  readonly battery: number;
  readonly state: number;
  readonly identity: readonly number[];
}

/**
 * The identity goes in as given, with no packing here; the ten bytes of kelvo2Identity make 15 in
 * all.
 */
export function kelvo2Advertisement(fields: Kelvo2AdvertisementFields): Uint8Array {
  const variant = { Kelvo2: 0x20, Quoril: 0x21, Quoril1_5: 0x22 }[fields.variant ?? 'Kelvo2'];
  return Uint8Array.from([...COMPANY_ID, variant, fields.battery, fields.state, ...fields.identity]);
}
