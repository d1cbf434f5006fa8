import { createTransform } from 'redux-persist';

import { isRecord } from '@/core/api/schema';
import { copyById } from '@/core/records/byId';
import { StoredRecordNotReadError } from '@/core/store/storedFields';

/*
 * The stored asset list is read at every start, before the first screen, and can hold thousands of
 * assets. As a map of records it repeats every field name in every record: half its text. It is
 * stored as rows instead: each distinct list of field names once (a shape), and each asset as its
 * key, its shape and its values in that order. Read back, the assets are equal to what was written,
 * keys and fields in the same order; any text is an ordinary key.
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

/** A field name that assignment to a record does not store as a field of its own. */
const UNSAFE_FIELD = '__proto__';

/** The fields a record's own JSON text would hold: none without a value. */
const storedFieldsOf = (asset: Record<string, unknown>): string[] => {
  const fields = keysOf(asset);
  for (const field of fields) {
    if (asset[field] === undefined || field === UNSAFE_FIELD) {
      return fields.filter((kept) => asset[kept] !== undefined && kept !== UNSAFE_FIELD);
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
    if (!isRecord(asset)) continue;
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
  for (const field of value) if (typeof field !== 'string' || field === UNSAFE_FIELD) return false;
  return true;
};

type FieldSetter = (asset: Record<string, unknown>, value: unknown) => void;

/*
 * The known fields of an asset are each set by a store of their own name. A store by a name read
 * from the shape goes through the engine's general lookup for every field of thousands of assets;
 * one name stored into records of one layout is direct, and took half as long. A field this version
 * does not know is set by its name as read.
 */
const knownFieldSetters: ReadonlyMap<string, FieldSetter> = new Map<string, FieldSetter>([
  ['id', (asset, value) => void (asset.id = value)],
  ['version', (asset, value) => void (asset.version = value)],
  ['assetListId', (asset, value) => void (asset.assetListId = value)],
  ['creationTime', (asset, value) => void (asset.creationTime = value)],
  ['idLabel', (asset, value) => void (asset.idLabel = value)],
  ['idLabelUpdateTime', (asset, value) => void (asset.idLabelUpdateTime = value)],
  ['inventoryNumber', (asset, value) => void (asset.inventoryNumber = value)],
  ['brand', (asset, value) => void (asset.brand = value)],
  ['productNumber', (asset, value) => void (asset.productNumber = value)],
  ['productCategory', (asset, value) => void (asset.productCategory = value)],
  ['productName', (asset, value) => void (asset.productName = value)],
  ['productLine', (asset, value) => void (asset.productLine = value)],
  ['serialNumber', (asset, value) => void (asset.serialNumber = value)],
  ['additionalProductInformation', (asset, value) => void (asset.additionalProductInformation = value)],
  ['location', (asset, value) => void (asset.location = value)],
  ['manufacturingDate', (asset, value) => void (asset.manufacturingDate = value)],
  ['notes', (asset, value) => void (asset.notes = value)],
  ['purchaseDate', (asset, value) => void (asset.purchaseDate = value)],
  ['productTags', (asset, value) => void (asset.productTags = value)],
  ['assignedEmployee', (asset, value) => void (asset.assignedEmployee = value)],
  ['status', (asset, value) => void (asset.status = value)],
  ['processStatus', (asset, value) => void (asset.processStatus = value)],
  ['registrationSource', (asset, value) => void (asset.registrationSource = value)],
  ['hasInvoice', (asset, value) => void (asset.hasInvoice = value)],
  ['guarantee', (asset, value) => void (asset.guarantee = value)],
  ['image', (asset, value) => void (asset.image = value)],
  ['dealershipId', (asset, value) => void (asset.dealershipId = value)],
  ['dealershipName', (asset, value) => void (asset.dealershipName = value)],
  ['parentAssetId', (asset, value) => void (asset.parentAssetId = value)],
  ['isArchived', (asset, value) => void (asset.isArchived = value)],
]);

const setterOf = (field: string): FieldSetter =>
  knownFieldSetters.get(field) ??
  ((asset, value) => {
    asset[field] = value;
  });

const ROW_FIELDS = ['layout', 'shapes', 'rows'];

/** The rows in their full form: these three fields and no other. */
const isRows = (value: Record<string, unknown>): value is { layout: string; shapes: unknown[]; rows: unknown[] } =>
  value.layout === LAYOUT &&
  isList(value.shapes) &&
  isList(value.rows) &&
  keysOf(value).length === ROW_FIELDS.length &&
  ROW_FIELDS.every((field) => ownKey.call(value, field));

/**
 * Written as rows of some layout: its layout named by a text. An asset id "layout" in a map of an
 * earlier version holds an asset, never a text.
 */
const namesLayout = (value: Record<string, unknown>): boolean => ownKey.call(value, 'layout') && typeof value.layout === 'string';

/**
 * The stored list back as a map. A map stored by earlier versions is handed on as it is: the checks
 * of stored records read both alike. Rows that cannot be read are left out. A list written as rows
 * in a form this version does not know (damaged, or a newer layout) is not read: it stays on the
 * device, and the record is not written over.
 */
export const fromStoredAssets = (stored: unknown): unknown => {
  if (!isRecord(stored)) return stored;
  if (!isRows(stored)) {
    if (namesLayout(stored)) throw new StoredRecordNotReadError('stored assets: the rows cannot be read');
    return stored;
  }
  const shapes = stored.shapes.map((shape) => (isShape(shape) ? shape.map(setterOf) : undefined));
  // Without prototype, so that any text is a key of its own; the check of stored records then takes the map as it is.
  const assets = copyById<unknown>(null);
  let unreadable = 0;
  for (const row of stored.rows) {
    const values: unknown[] = isList(row) ? row : [];
    const key = values[0];
    const shape = values[1];
    const setters = typeof shape === 'number' ? shapes[shape] : undefined;
    if (typeof key !== 'string' || !setters || values.length !== setters.length + 2) {
      unreadable += 1;
      continue;
    }
    const asset: Record<string, unknown> = {};
    for (let i = 0; i < setters.length; i += 1) setters[i](asset, values[i + 2]);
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
