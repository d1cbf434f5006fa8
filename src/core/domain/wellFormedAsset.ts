import { isWithinBounds } from '@/core/api/boundedZod';
import { isIdText } from '@/core/ids/idRule';
import * as jsonRecord from '@/core/records/jsonRecord';
import { recordBrand } from '@/tools/catalogue/brand';

import { type Asset, AssetProcessStatus, AssetStatus } from './asset';

/*
 * A hand-written check of a record that already has every field of its type, for the thousands of
 * stored assets read back at every start. It only ever says yes where the asset schema reads the
 * record to an equal one, so such a record is kept as it is; anything it is unsure of (odd keys,
 * other prototypes) is left to the schema.
 *
 * Every field is read by its name, written out: the stored assets share one or a few layouts, so
 * each read is then a direct one, and no list of keys is made per record. A table of checks read in
 * a loop took four times as long and made a list per record for the collector.
 */

const statuses: ReadonlySet<unknown> = new Set(Object.values(AssetStatus));
const processStatuses: ReadonlySet<unknown> = new Set(Object.values(AssetProcessStatus));

// Held here: a global looked up per field of thousands of records costs more than the check itself
// where globals are slow to reach (a test sandbox).
const isList = Array.isArray;
const isFiniteNumber = Number.isFinite;
const keysOf = Object.keys;
const withinBounds = isWithinBounds;
// Imported functions too: each call through the module's export costs a lookup.
const isJsonObject = jsonRecord.isJsonObject;
const absentOrPasses = jsonRecord.absentOrPasses;

/** The fields the asset schema reads; every other one it keeps only within the bounds of what it does not read. */
const KNOWN_FIELDS: ReadonlySet<string> = new Set([
  'id',
  'version',
  'assetListId',
  'creationTime',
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
  'productTags',
  'assignedEmployee',
  'status',
  'processStatus',
  'registrationSource',
  'hasInvoice',
  'guarantee',
  'image',
  'dealershipId',
  'dealershipName',
  'parentAssetId',
  'isArchived',
]);

/** A value the schema keeps unread as it is: a scalar, or a text or tree within the bounds. */
const isKeptAsIs = (value: unknown) => value === null || (typeof value !== 'object' && typeof value !== 'string') || withinBounds(value);

const unknownFieldsKeptAsIs = (asset: Record<string, unknown>): boolean => {
  const keys = keysOf(asset);
  for (let i = 0; i < keys.length; i += 1) {
    const key = keys[i];
    if (!KNOWN_FIELDS.has(key) && !isKeptAsIs(asset[key])) return false;
  }
  return true;
};

const isText = (value: unknown) => typeof value === 'string';
const isTextOrNull = (value: unknown) => value === null || typeof value === 'string';
const isBoolean = (value: unknown) => typeof value === 'boolean';
const isIdOrNull = (value: unknown) => value === null || isIdText(value);
// The maker's brand in another spelling is read into the back end's one.
const isRecordBrand = (value: unknown) => value === null || (typeof value === 'string' && recordBrand(value) === value);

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

// The nested records are small: each is held within the bounds whole, which is stricter than the
// schema's bound on each unread field of it, never looser.
const isEmployee = (value: unknown): boolean => {
  if (value === null) return true;
  if (!isJsonObject(value) || !isIdText(value.id) || !withinBounds(value)) return false;
  return (
    absentOrPasses(value.firstName, 'firstName' in value, isText) &&
    absentOrPasses(value.lastName, 'lastName' in value, isText) &&
    absentOrPasses(value.position, 'position' in value, isText)
  );
};

const isGuarantee = (value: unknown): boolean => {
  if (!isJsonObject(value) || !isRecordList(value.eligibilities) || !isRecordList(value.registrations) || !withinBounds(value)) {
    return false;
  }
  return absentOrPasses(value.plenaraCategory, 'plenaraCategory' in value, isText);
};

const isImage = (value: unknown): boolean =>
  value === null || (isJsonObject(value) && typeof value.url === 'string' && withinBounds(value));
const isProcessStatus = (value: unknown) => value === null || processStatuses.has(value);

/** True only for a stored asset that the asset schema would read back unchanged. */
export const isWellFormedAsset = (value: unknown): value is Asset => {
  if (!isJsonObject(value)) return false;
  const asset = value;
  const version = asset.version;
  if (
    !isIdText(asset.id) ||
    typeof version !== 'number' ||
    !isFiniteNumber(version) ||
    !isIdText(asset.assetListId) ||
    typeof asset.creationTime !== 'string' ||
    !isTextList(asset.productTags) ||
    !statuses.has(asset.status) ||
    typeof asset.hasInvoice !== 'boolean' ||
    !isGuarantee(asset.guarantee)
  ) {
    return false;
  }
  return (
    absentOrPasses(asset.idLabel, 'idLabel' in asset, isTextOrNull) &&
    absentOrPasses(asset.idLabelUpdateTime, 'idLabelUpdateTime' in asset, isTextOrNull) &&
    absentOrPasses(asset.inventoryNumber, 'inventoryNumber' in asset, isTextOrNull) &&
    absentOrPasses(asset.brand, 'brand' in asset, isRecordBrand) &&
    absentOrPasses(asset.productNumber, 'productNumber' in asset, isTextOrNull) &&
    absentOrPasses(asset.productCategory, 'productCategory' in asset, isTextOrNull) &&
    absentOrPasses(asset.productName, 'productName' in asset, isTextOrNull) &&
    absentOrPasses(asset.productLine, 'productLine' in asset, isTextOrNull) &&
    absentOrPasses(asset.serialNumber, 'serialNumber' in asset, isTextOrNull) &&
    absentOrPasses(asset.additionalProductInformation, 'additionalProductInformation' in asset, isTextOrNull) &&
    absentOrPasses(asset.location, 'location' in asset, isTextOrNull) &&
    absentOrPasses(asset.manufacturingDate, 'manufacturingDate' in asset, isTextOrNull) &&
    absentOrPasses(asset.notes, 'notes' in asset, isTextOrNull) &&
    absentOrPasses(asset.purchaseDate, 'purchaseDate' in asset, isTextOrNull) &&
    absentOrPasses(asset.registrationSource, 'registrationSource' in asset, isTextOrNull) &&
    absentOrPasses(asset.dealershipId, 'dealershipId' in asset, isIdOrNull) &&
    absentOrPasses(asset.dealershipName, 'dealershipName' in asset, isTextOrNull) &&
    absentOrPasses(asset.parentAssetId, 'parentAssetId' in asset, isIdOrNull) &&
    absentOrPasses(asset.processStatus, 'processStatus' in asset, isProcessStatus) &&
    absentOrPasses(asset.isArchived, 'isArchived' in asset, isBoolean) &&
    absentOrPasses(asset.image, 'image' in asset, isImage) &&
    absentOrPasses(asset.assignedEmployee, 'assignedEmployee' in asset, isEmployee) &&
    unknownFieldsKeptAsIs(asset)
  );
};
