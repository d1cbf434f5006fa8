/*
 * Joins capability definitions with the readings held for them into one record of plain data.
 * Stored values pass through the copier on the way, so later changes to a stored array or object
 * don't reach the record. Definitions are spread one level deep, so their nested objects stay
 * shared with the catalogue, and freezing a record deeply freezes those too.
 */
import { type CapabilityEntry, type CapabilityMap, type SnapshotCapabilities } from '@/tools/bluetooth/vocabulary';
import { type CapabilityDefinition } from '@/tools/catalogue/capabilityDefinition';
import { type CapabilityName } from '@/tools/catalogue/capabilityName';

export interface StoredValue {
  readonly value: unknown;
  readonly timestamp: number;
}

/** Deep copy into plain data: snapshots go into store state, so dates become ISO texts. */
export function plainCopy(value: unknown): unknown {
  if (value instanceof Date) return value.toISOString();
  // Must precede the object branch, which would turn bytes into an object keyed by index.
  if (ArrayBuffer.isView(value)) return Array.from(value as Uint8Array);
  if (Array.isArray(value)) return value.map(plainCopy);
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, entry] of Object.entries(value)) out[key] = plainCopy(entry);
    return out;
  }
  return value;
}

export function snapshotCapabilities(
  definitions: CapabilityMap<CapabilityDefinition>,
  values: { get(name: CapabilityName): StoredValue | undefined },
): SnapshotCapabilities {
  const out: Partial<Record<CapabilityName, CapabilityEntry>> = {};
  definitions.forEach((definition, name) => {
    const stored = values.get(name);
    // Tests the stored entry, not its value, so readings of 0 or false are kept.
    out[name] = stored ? { ...definition, value: plainCopy(stored.value), timestamp: stored.timestamp } : { ...definition };
  });
  return out;
}

/** Freezes a plain copy all the way down, so that snapshots may share it. */
export function deepFreeze<T>(value: T): T {
  // Skipping frozen objects also ends the recursion on cycles.
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const entry of Object.values(value)) deepFreeze(entry);
  }
  return value;
}
