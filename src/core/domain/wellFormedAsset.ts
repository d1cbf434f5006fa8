import * as jsonRecord from '@/core/records/jsonRecord';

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
const isList = Array.isArray;
const isFiniteNumber = Number.isFinite;
// Imported functions too: each call through the module's export costs a lookup.
const absentOr = jsonRecord.absentOr;
const isJsonObject = jsonRecord.isJsonObject;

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

const isFiniteVersion = (value: unknown) => typeof value === 'number' && isFiniteNumber(value);
const isStatus = (value: unknown) => statuses.has(value);
const isProcessStatus = (value: unknown) => value === null || processStatuses.has(value);

/** The asset's fields that hold a text or null. */
export const OPTIONAL_TEXT_FIELDS = [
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

/** The check of each field the record may have; a field not named here passes through unchecked. */
const FIELD_CHECKS: ReadonlyMap<string, (value: unknown) => boolean> = new Map([
  ['id', isText],
  ['version', isFiniteVersion],
  ['assetListId', isText],
  ['creationTime', isText],
  ['productTags', isTextList],
  ['status', isStatus],
  ['hasInvoice', isBoolean],
  ['guarantee', isGuarantee],
  ['assignedEmployee', isEmployee],
  ['processStatus', isProcessStatus],
  ['image', isImage],
  ['isArchived', isBoolean],
  ...OPTIONAL_TEXT_FIELDS.map((key): [string, (value: unknown) => boolean] => [key, isTextOrNull]),
]);

const REQUIRED: ReadonlySet<string> = new Set([
  'id',
  'version',
  'assetListId',
  'creationTime',
  'productTags',
  'status',
  'hasInvoice',
  'guarantee',
]);

const ownKeys = Object.keys;

/**
 * True only for a stored asset that the asset schema would read back unchanged. One pass over the
 * fields the record has: the many optional ones it lacks cost nothing.
 */
export const isWellFormedAsset = (value: unknown): value is Asset => {
  if (!isJsonObject(value)) return false;
  const keys = ownKeys(value);
  let required = 0;
  for (let i = 0; i < keys.length; i += 1) {
    const check = FIELD_CHECKS.get(keys[i]);
    if (check === undefined) continue;
    const field = value[keys[i]];
    // A key present with nothing in it is left to the schema.
    if (field === undefined || !check(field)) return false;
    if (REQUIRED.has(keys[i])) required += 1;
  }
  return required === REQUIRED.size;
};
