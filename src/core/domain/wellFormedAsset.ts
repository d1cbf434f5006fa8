import * as jsonRecord from '@/core/records/jsonRecord';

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
// Imported functions too: each call through the module's export costs a lookup.
const isJsonObject = jsonRecord.isJsonObject;

const isTextOrNull = (value: unknown) => value === null || typeof value === 'string';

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

// Below, `field === undefined ? !('key' in record) : …` is "absent, or passing": a key present with
// nothing in it is left to the schema.

const isEmployee = (value: unknown): boolean => {
  if (value === null) return true;
  if (!isJsonObject(value) || typeof value.id !== 'string') return false;
  let field: unknown;
  return (
    ((field = value.firstName) === undefined ? !('firstName' in value) : typeof field === 'string') &&
    ((field = value.lastName) === undefined ? !('lastName' in value) : typeof field === 'string') &&
    ((field = value.position) === undefined ? !('position' in value) : typeof field === 'string')
  );
};

const isGuarantee = (value: unknown): boolean => {
  if (!isJsonObject(value) || !isRecordList(value.eligibilities) || !isRecordList(value.registrations)) return false;
  const category = value.plenaraCategory;
  return category === undefined ? !('plenaraCategory' in value) : typeof category === 'string';
};

const isImage = (value: unknown): boolean => value === null || (isJsonObject(value) && typeof value.url === 'string');

/** True only for a stored asset that the asset schema would read back unchanged. */
export const isWellFormedAsset = (value: unknown): value is Asset => {
  if (!isJsonObject(value)) return false;
  const asset = value;
  const version = asset.version;
  if (
    typeof asset.id !== 'string' ||
    typeof version !== 'number' ||
    !isFiniteNumber(version) ||
    typeof asset.assetListId !== 'string' ||
    typeof asset.creationTime !== 'string' ||
    !isTextList(asset.productTags) ||
    !statuses.has(asset.status) ||
    typeof asset.hasInvoice !== 'boolean' ||
    !isGuarantee(asset.guarantee)
  ) {
    return false;
  }
  let field: unknown;
  return (
    ((field = asset.idLabel) === undefined ? !('idLabel' in asset) : isTextOrNull(field)) &&
    ((field = asset.idLabelUpdateTime) === undefined ? !('idLabelUpdateTime' in asset) : isTextOrNull(field)) &&
    ((field = asset.inventoryNumber) === undefined ? !('inventoryNumber' in asset) : isTextOrNull(field)) &&
    ((field = asset.brand) === undefined ? !('brand' in asset) : isTextOrNull(field)) &&
    ((field = asset.productNumber) === undefined ? !('productNumber' in asset) : isTextOrNull(field)) &&
    ((field = asset.productCategory) === undefined ? !('productCategory' in asset) : isTextOrNull(field)) &&
    ((field = asset.productName) === undefined ? !('productName' in asset) : isTextOrNull(field)) &&
    ((field = asset.productLine) === undefined ? !('productLine' in asset) : isTextOrNull(field)) &&
    ((field = asset.serialNumber) === undefined ? !('serialNumber' in asset) : isTextOrNull(field)) &&
    ((field = asset.additionalProductInformation) === undefined
      ? !('additionalProductInformation' in asset)
      : isTextOrNull(field)) &&
    ((field = asset.location) === undefined ? !('location' in asset) : isTextOrNull(field)) &&
    ((field = asset.manufacturingDate) === undefined ? !('manufacturingDate' in asset) : isTextOrNull(field)) &&
    ((field = asset.notes) === undefined ? !('notes' in asset) : isTextOrNull(field)) &&
    ((field = asset.purchaseDate) === undefined ? !('purchaseDate' in asset) : isTextOrNull(field)) &&
    ((field = asset.registrationSource) === undefined ? !('registrationSource' in asset) : isTextOrNull(field)) &&
    ((field = asset.dealershipId) === undefined ? !('dealershipId' in asset) : isTextOrNull(field)) &&
    ((field = asset.dealershipName) === undefined ? !('dealershipName' in asset) : isTextOrNull(field)) &&
    ((field = asset.parentAssetId) === undefined ? !('parentAssetId' in asset) : isTextOrNull(field)) &&
    ((field = asset.processStatus) === undefined
      ? !('processStatus' in asset)
      : field === null || processStatuses.has(field)) &&
    ((field = asset.isArchived) === undefined ? !('isArchived' in asset) : typeof field === 'boolean') &&
    ((field = asset.image) === undefined ? !('image' in asset) : isImage(field)) &&
    ((field = asset.assignedEmployee) === undefined ? !('assignedEmployee' in asset) : isEmployee(field))
  );
};
