import { Platform } from 'react-native';

import { ParsingError } from './codec';
import { isLostTag } from './errors';

const HEX = Array.from({ length: 256 }, (_, i) => i.toString(16).padStart(2, '0'));

export const bytesToHex = (bytes: ArrayLike<number>): string => Array.from(bytes, (byte) => HEX[byte & 0xff]).join('');

export function hexToBytes(hex: string): Uint8Array {
  const clean = typeof hex === 'string' ? hex.replace(/\s/g, '') : '';
  if (clean.length % 2 !== 0 || /[^0-9a-f]/i.test(clean)) throw new ParsingError('not a hex text');
  return Uint8Array.from({ length: clean.length / 2 }, (_, i) => parseInt(clean.slice(2 * i, 2 * i + 2), 16));
}

/** Spaced upper-case hex, for people reading a dump. */
export const printHex = (bytes: ArrayLike<number>): string => Array.from(bytes, (byte) => HEX[byte & 0xff].toUpperCase()).join(' ');

export const encodeUtf8String = (text: string): Uint8Array => new TextEncoder().encode(text);

export function decodeUtf8String(bytes: Uint8Array): string {
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    throw new ParsingError('not a UTF-8 text');
  }
}

/** [major, minor, patch] of a dotted version, or undefined. */
export function semver(text: unknown): [number, number, number] | undefined {
  const match = typeof text === 'string' ? /^(\d+)\.(\d+)\.(\d+)$/.exec(text.trim()) : null;
  return match ? [Number(match[1]), Number(match[2]), Number(match[3])] : undefined;
}

export function compareVersions(a: string, b: string): number {
  const [x, y] = [semver(a) ?? [0, 0, 0], semver(b) ?? [0, 0, 0]];
  for (let i = 0; i < 3; i += 1) if (x[i] !== y[i]) return x[i] - y[i];
  return 0;
}

/** Inclusive range test; a text that is no version lies outside every range. */
export const versionInRange = (version: string, min: string, max: string): boolean =>
  semver(version) !== undefined && compareVersions(version, min) >= 0 && compareVersions(version, max) <= 0;

export const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

export function tryOptional<T>(run: () => T): T | undefined {
  try {
    return run();
  } catch {
    return undefined;
  }
}

/** A value that may be missing; a tag that stopped answering is no missing value but the tap's failure. */
export async function tryOptionalAwaited<T>(run: () => Promise<T>): Promise<T | undefined> {
  try {
    return await run();
  } catch (error) {
    if (isLostTag(error)) throw error;
    return undefined;
  }
}

export type TryResult<T> = { ok: true; value: T } | { ok: false; error: unknown };

export function tryResult<T>(run: () => T): TryResult<T> {
  try {
    return { ok: true, value: run() };
  } catch (error) {
    return { ok: false, error };
  }
}

export async function tryResultAwaited<T>(run: () => Promise<T>): Promise<TryResult<T>> {
  try {
    return { ok: true, value: await run() };
  } catch (error) {
    return { ok: false, error };
  }
}

export const isIOS = (): boolean => Platform.OS === 'ios';
