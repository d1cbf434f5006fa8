/*
 * Holds the value checks, text conversions and messages that the Bluetooth and NFC converters
 * share.
 */
import type { TelemetryCapability } from '@/connectivity/telemetry';

export const NON_SUPPORTED_POWER_TOOL = 'Non-supported Power Tool.';
export const OUT_OF_SCOPE_WARNING = 'Only collect the Power Tool data which has ORVID, if it has no ORVID, it is out of scope.';

export type TelemetryValue = Omit<TelemetryCapability, 'timestamp'>;

/**
 * typeof calls arrays, dates and null objects as well, so each is ruled out by name.
 */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value) && !(value instanceof Date);

/** Numbers travel in their shortest decimal form; NaN and infinities are no value at all. */
export const scalarText = (value: unknown): string | undefined => {
  if (typeof value === 'boolean' || typeof value === 'string') return String(value);
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
};

/**
 * Empty text gives undefined just as a non-string does, so one falsy check covers both for the
 * callers.
 */
export const upper = (value: unknown): string | undefined =>
  typeof value === 'string' && value.length > 0 ? value.toUpperCase() : undefined;
