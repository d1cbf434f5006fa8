import { isRecord } from '@/core/api/schema';

/** Capability maps come from the tool: any shape, so every lookup is guarded and uses own keys only. */
export type CapabilityMap = unknown;

export const hasOwn = (record: unknown, key: string): boolean => isRecord(record) && Object.prototype.hasOwnProperty.call(record, key);

export const ownValue = <T>(record: Readonly<Record<string, T>>, key: unknown): T | undefined =>
  typeof key === 'string' && Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;

/** The `value` of one capability record, absent for any other shape. */
export const capabilityValueOf = (capabilities: CapabilityMap, name: string): unknown => {
  if (!hasOwn(capabilities, name)) return undefined;
  const entry = (capabilities as Record<string, unknown>)[name];
  return isRecord(entry) ? entry.value : undefined;
};

/** Set and neither false nor 0; NaN counts as off too. */
export const isOn = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== false && value !== 0 && !Number.isNaN(value);

/** A finite number, else 0. */
export const numberOr0 = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

export const numberOf = (capabilities: CapabilityMap, name: string): number => numberOr0(capabilityValueOf(capabilities, name));

export const flagOf = (capabilities: CapabilityMap, name: string): boolean => isOn(capabilityValueOf(capabilities, name));
