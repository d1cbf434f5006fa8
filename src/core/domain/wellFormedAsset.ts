import { type Asset, AssetProcessStatus, AssetStatus } from './asset';

/*
 * A hand-written check of a record that already has every field of its type, for the thousands of
 * stored assets read back at every start. It only ever says yes where the asset schema reads the
 * record to an equal one, so such a record is kept as it is; anything it is unsure of (odd keys,
 * other prototypes) is left to the schema.
 */

const statuses: ReadonlySet<unknown> = new Set(Object.values(AssetStatus));
const processStatuses: ReadonlySet<unknown> = new Set(Object.values(AssetProcessStatus));

// Held here: a global looked up per field of thousands of records costs more than the check itself
// where globals are slow to reach (a test sandbox).
const objectPrototype = Object.prototype;
const prototypeOf = Object.getPrototypeOf;
const ownKey = Object.prototype.hasOwnProperty;
const isList = Array.isArray;
const isFiniteNumber = Number.isFinite;

/** A record made by JSON: a plain object, without the keys a copy would treat otherwise. */
const isJsonObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' &&
  value !== null &&
  prototypeOf(value) === objectPrototype &&
  !ownKey.call(value, '__proto__') &&
  !ownKey.call(value, 'constructor');

/** Absent (no key at all), or passing `check`; a key present with `undefined` is left to the schema. */
const absentOr = (record: Record<string, unknown>, key: string, check: (value: unknown) => boolean): boolean => {
  const value = record[key];
  return value === undefined ? !(key in record) : check(value);
};

const isText = (value: unknown) => typeof value === 'string';
const isTextOrNull = (value: unknown) => value === null || typeof value === 'string';
const isBoolean = (value: unknown) => typeof value === 'boolean';

const isTextList = (value: unknown): boolean => {
  if (!isList(value)) return false;
  for (let i = 0; i < value.length; i += 1) if (typeof value[i] !== 'string') return false;
  return true;
};

const isRecordList = (value: unknown): boolean => {
  if (!isList(value)) return false;
  for (let i = 0; i < value.length; i += 1) if (!isJsonObject(value[i])) return false;
  return true;
};

const isEmployee = (value: unknown): boolean =>
  value === null ||
  (isJsonObject(value) &&
    typeof value.id === 'string' &&
    absentOr(value, 'firstName', isText) &&
    absentOr(value, 'lastName', isText) &&
    absentOr(value, 'position', isText));

const isGuarantee = (value: unknown): boolean =>
  isJsonObject(value) &&
  isRecordList(value.eligibilities) &&
  isRecordList(value.registrations) &&
  absentOr(value, 'plenaraCategory', isText);

const isImage = (value: unknown): boolean => value === null || (isJsonObject(value) && typeof value.url === 'string');

const OPTIONAL_TEXTS = [
  'idLabel',
  'idLabelUpdateTime',
  'inventoryNumber',
  'brand',
  'productNumber',
  'productCategory',
  'productName',
  'productLine',
  'serialNumber',
  'additionalProductInformation',
  'location',
  'manufacturingDate',
  'notes',
  'purchaseDate',
  'registrationSource',
  'dealershipId',
  'dealershipName',
  'parentAssetId',
] as const;

/** True only for a stored asset that the asset schema would read back unchanged. */
export const isWellFormedAsset = (value: unknown): value is Asset => {
  if (!isJsonObject(value)) return false;
  const asset = value;
  if (
    typeof asset.id !== 'string' ||
    typeof asset.assetListId !== 'string' ||
    typeof asset.creationTime !== 'string' ||
    typeof asset.version !== 'number' ||
    !isFiniteNumber(asset.version) ||
    typeof asset.hasInvoice !== 'boolean' ||
    !statuses.has(asset.status) ||
    !isTextList(asset.productTags) ||
    !isGuarantee(asset.guarantee)
  ) {
    return false;
  }
  for (let i = 0; i < OPTIONAL_TEXTS.length; i += 1) if (!absentOr(asset, OPTIONAL_TEXTS[i], isTextOrNull)) return false;
  return (
    absentOr(asset, 'assignedEmployee', isEmployee) &&
    absentOr(asset, 'processStatus', (status) => status === null || processStatuses.has(status)) &&
    absentOr(asset, 'image', isImage) &&
    absentOr(asset, 'isArchived', isBoolean)
  );
};
