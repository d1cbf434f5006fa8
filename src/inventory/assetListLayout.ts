import { createTransform } from 'redux-persist';

import { isRecord } from '@/core/api/schema';

/*
 * The stored asset list is read at every start, before the first screen, and can hold thousands of
 * assets. As a map of records it repeats every field name in every record: half its text. It is
 * stored as rows instead: each distinct list of field names once (a shape), and each asset as its
 * key, its shape and its values in that order. Read back, the assets are equal to what was written,
 * keys and fields in the same order.
 */

const LAYOUT = 'rowsByShape';

export interface StoredAssetRows {
  layout: typeof LAYOUT;
  shapes: string[][];
  /** `[key, shape, ...values]` per asset. */
  rows: unknown[][];
}

// Held here: globals are slow to reach where the list is read in a sandbox (tests, benchmarks).
const isList = Array.isArray;
const keysOf = Object.keys;
const ownKey = Object.prototype.hasOwnProperty;

/** A key that assignment does not store as a field of its own. */
const UNSAFE_KEY = '__proto__';

/** The fields a record's own JSON text would hold: none without a value. */
const storedFieldsOf = (asset: Record<string, unknown>): string[] => {
  const fields = keysOf(asset);
  for (const field of fields) {
    if (asset[field] === undefined || field === UNSAFE_KEY) {
      return fields.filter((kept) => asset[kept] !== undefined && kept !== UNSAFE_KEY);
    }
  }
  return fields;
};

const sameFields = (fields: readonly string[], other: readonly string[] | undefined): boolean => {
  if (!other || other.length !== fields.length) return false;
  for (let i = 0; i < fields.length; i += 1) if (fields[i] !== other[i]) return false;
  return true;
};

/** The map of assets as rows; anything that is not a map (a fresh list's null) stays as it is. */
export const toStoredAssets = (assets: unknown): unknown => {
  if (!isRecord(assets)) return assets;
  const shapes: string[][] = [];
  const shapeIndex = new Map<string, number>();
  const rows: unknown[][] = [];
  // Most assets have the fields of the one before: that shape is tried first.
  let lastShape = -1;
  for (const key of keysOf(assets)) {
    const asset = assets[key];
    // Only records are assets: nothing else could be read back as one.
    if (!isRecord(asset) || key === UNSAFE_KEY) continue;
    const fields = storedFieldsOf(asset);
    let shape = lastShape;
    if (!sameFields(fields, shapes[lastShape])) {
      const signature = fields.join('\u0000');
      shape = shapeIndex.get(signature) ?? shapes.length;
      if (shape === shapes.length) {
        shapes.push(fields);
        shapeIndex.set(signature, shape);
      }
      lastShape = shape;
    }
    const row: unknown[] = new Array<unknown>(fields.length + 2);
    row[0] = key;
    row[1] = shape;
    for (let i = 0; i < fields.length; i += 1) row[i + 2] = asset[fields[i]];
    rows.push(row);
  }
  return { layout: LAYOUT, shapes, rows } satisfies StoredAssetRows;
};

const isShape = (value: unknown): value is string[] => {
  if (!isList(value)) return false;
  for (const field of value) if (typeof field !== 'string' || field === UNSAFE_KEY) return false;
  return true;
};

const isRows = (value: Record<string, unknown>): value is { layout: string; shapes: unknown[]; rows: unknown[] } =>
  value.layout === LAYOUT && isList(value.shapes) && isList(value.rows);

/**
 * The stored list back as a map. A map stored by earlier versions is handed on as it is: the checks
 * of stored records read both alike. Rows that cannot be read are left out; a list whose rows
 * cannot be found at all reads as not fetched yet (null).
 */
export const fromStoredAssets = (stored: unknown): unknown => {
  if (!isRecord(stored) || !ownKey.call(stored, 'layout')) return stored;
  if (!isRows(stored)) {
    console.debug('stored assets: the rows cannot be read; the list starts as not fetched');
    return null;
  }
  const shapes = stored.shapes.map((shape) => (isShape(shape) ? shape : undefined));
  const assets: Record<string, unknown> = {};
  let unreadable = 0;
  for (const row of stored.rows) {
    const values: unknown[] = isList(row) ? row : [];
    const key = values[0];
    const shape = values[1];
    const fields = typeof shape === 'number' ? shapes[shape] : undefined;
    if (typeof key !== 'string' || key === UNSAFE_KEY || !fields || values.length !== fields.length + 2) {
      unreadable += 1;
      continue;
    }
    const asset: Record<string, unknown> = {};
    for (let i = 0; i < fields.length; i += 1) asset[fields[i]] = values[i + 2];
    assets[key] = asset;
  }
  if (unreadable > 0) console.debug(`stored assets: ${unreadable} unreadable ${unreadable === 1 ? 'row' : 'rows'} left out`);
  return assets;
};

/** Transform of the stored asset list record: its assets as rows. */
export const assetListTransformer = createTransform<unknown, unknown>(
  (assets) => toStoredAssets(assets),
  (stored) => fromStoredAssets(stored),
  { whitelist: ['assets'] },
);
