import { isWithinBounds } from '@/core/api/boundedZod';
import { isIdText } from '@/core/ids/idRule';
import * as jsonRecord from '@/core/records/jsonRecord';

import type { BleAsset } from './types';

/*
 * A hand-written check of a stored paired tool, read back at every start. It only ever says yes
 * where the stored-tool schema reads the record to an equal one, so such a record is kept as it
 * is; anything it is unsure of is left to the schema, which costs far more per tool.
 */

// Held here: globals are slow to reach in a sandbox (tests, benchmarks).
const isList = Array.isArray as (value: unknown) => value is unknown[];
const isFiniteNumber = Number.isFinite;
const keysOf = Object.keys;
// Imported functions too: each call through the module's export costs a lookup.
const absentOr = jsonRecord.absentOr;
const isJsonObject = jsonRecord.isJsonObject;
const isJsonTree = jsonRecord.isJsonTree;
const withinBounds = isWithinBounds;

const isText = (value: unknown) => typeof value === 'string';
const isBoolean = (value: unknown) => typeof value === 'boolean';
const isFinite = (value: unknown) => typeof value === 'number' && isFiniteNumber(value);

const isRecordOfRecords = (value: unknown): boolean => {
  if (!isJsonObject(value)) return false;
  const keys = keysOf(value);
  for (let i = 0; i < keys.length; i += 1) if (!isJsonObject(value[keys[i]])) return false;
  return true;
};

const isMaintenanceDates = (value: unknown): boolean => {
  if (!isList(value)) return false;
  for (let i = 0; i < value.length; i += 1) if (value[i] !== null && !isFinite(value[i])) return false;
  return true;
};

const isScrewModeList = (value: unknown): boolean => {
  if (!isList(value)) return false;
  for (let i = 0; i < value.length; i += 1) {
    const mode = value[i];
    if (!isJsonObject(mode) || !isIdText(mode.id)) return false;
  }
  return true;
};

const isToolSnapshot = (value: unknown): boolean =>
  isJsonObject(value) &&
  isIdText(value.id) &&
  isText(value.nurixMacAddress) &&
  absentOr(value, 'nurixPartNumber', isText) &&
  absentOr(value, 'bareToolNumber', isText) &&
  absentOr(value, 'productName', isText) &&
  isRecordOfRecords(value.capabilities) &&
  isJsonObject(value.additionalInfo);

/** True only for a stored paired tool that the stored-tool schema would read back unchanged. */
export const isWellFormedBleAsset = (value: unknown): value is BleAsset =>
  isJsonObject(value) &&
  isToolSnapshot(value.asset) &&
  isText(value.bleStatus) &&
  isText(value.accessStatus) &&
  isFinite(value.jawsCleaningConfirmCount) &&
  isMaintenanceDates(value.maintenanceDates) &&
  absentOr(value, 'lastSeen', isFinite) &&
  absentOr(value, 'assetId', isIdText) &&
  absentOr(value, 'readFailed', isBoolean) &&
  absentOr(value, 'screwModes', isScrewModeList) &&
  absentOr(value, 'highAltitude', isBoolean) &&
  // The fields the schema keeps unread are kept only within their bounds, and only as JSON.
  isJsonTree(value) &&
  withinBounds(value);
