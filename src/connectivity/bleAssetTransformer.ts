import { createTransform } from 'redux-persist';

import { isRecord } from '@/core/api/schema';
import type { ToolSnapshot } from '@/tools/bluetooth';

import { AssetBleStatus, BleAccessStatus } from './bleStatus';
import type { BleAsset, NfcAsset } from './types';

type StoredField = 'pairedBleAssets' | 'knownNfcAssets' | 'pairedAssetsCounter';

type CapabilityPairs = [string, Record<string, unknown>][];

type StoredBleAsset = Omit<BleAsset, 'asset'> & { asset: Omit<ToolSnapshot, 'capabilities'> & { capabilities: CapabilityPairs } };

// The capability map is written as a list of name and definition pairs, so that its order and
// every definition come back exactly as they were.
const toPairs = (capabilities: unknown): CapabilityPairs =>
  isRecord(capabilities) ? Object.entries(capabilities).filter((pair): pair is [string, Record<string, unknown>] => isRecord(pair[1])) : [];

const isPair = (value: unknown): value is [string, Record<string, unknown>] =>
  Array.isArray(value) && value.length === 2 && typeof value[0] === 'string' && value[0] !== '__proto__' && isRecord(value[1]);

/** Also takes the plain record that earlier versions stored; broken entries are dropped. */
const fromPairs = (stored: unknown): ToolSnapshot['capabilities'] => {
  const pairs = Array.isArray(stored) ? stored.filter(isPair) : isRecord(stored) ? toPairs(stored) : [];
  return Object.fromEntries(pairs) as ToolSnapshot['capabilities'];
};

const toStored = (entry: BleAsset): StoredBleAsset => ({
  ...entry,
  asset: { ...entry.asset, capabilities: toPairs(entry.asset?.capabilities) },
});

const optional = <T>(value: unknown, test: (candidate: unknown) => candidate is T): T | undefined => (test(value) ? value : undefined);
const isText = (value: unknown): value is string => typeof value === 'string';
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const isFlag = (value: unknown): value is boolean => typeof value === 'boolean';

// A plain loop: restoring runs before the first screen, and entry lists cost more than the tools.
const withoutAbsent = <T extends Record<string, unknown>>(record: T): T => {
  const kept: Record<string, unknown> = {};
  for (const key of Object.keys(record)) {
    const value = record[key];
    // Assigned, that key would set the prototype; it is no field of a tool.
    if (value !== undefined && key !== '__proto__') kept[key] = value;
  }
  return kept as T;
};

const dates = (value: unknown): (number | null)[] => (Array.isArray(value) ? value.map((date) => (isNumber(date) ? date : null)) : []);

/**
 * A restored tool is not connected: the Bluetooth library starts without connections, so no
 * connection or authorisation state survives a restart.
 */
const fromStored = (entry: unknown): BleAsset | undefined => {
  if (!isRecord(entry) || !isRecord(entry.asset)) return undefined;
  const { asset } = entry;
  return withoutAbsent({
    ...entry,
    asset: {
      ...asset,
      id: isText(asset.id) ? asset.id : '',
      nurixMacAddress: isText(asset.nurixMacAddress) ? asset.nurixMacAddress : '',
      capabilities: fromPairs(asset.capabilities),
      additionalInfo: isRecord(asset.additionalInfo) ? asset.additionalInfo : {},
    } as unknown as ToolSnapshot,
    bleStatus: AssetBleStatus.DISCONNECTED,
    accessStatus: BleAccessStatus.UNKNOWN,
    jawsCleaningConfirmCount: isNumber(entry.jawsCleaningConfirmCount) ? entry.jawsCleaningConfirmCount : 0,
    maintenanceDates: dates(entry.maintenanceDates),
    lastSeen: optional(entry.lastSeen, isNumber),
    assetId: optional(entry.assetId, isText),
    readFailed: optional(entry.readFailed, isFlag),
    screwModes: Array.isArray(entry.screwModes) ? entry.screwModes.filter((mode) => isRecord(mode) && isText(mode.id)) : undefined,
    highAltitude: optional(entry.highAltitude, isFlag),
  } as Record<string, unknown>) as unknown as BleAsset;
};

const fromStoredNfc = (entry: unknown): NfcAsset | undefined => {
  if (!isRecord(entry) || !isRecord(entry.asset) || !isText(entry.asset.id)) return undefined;
  return {
    ...entry,
    asset: { ...entry.asset, capabilities: isRecord(entry.asset.capabilities) ? entry.asset.capabilities : {} },
    maintenanceDates: dates(entry.maintenanceDates),
  } as NfcAsset;
};

const defined = <T>(value: T | undefined): value is T => value !== undefined;

const restore = (stored: unknown, key: PropertyKey): unknown => {
  switch (key as StoredField) {
    case 'pairedBleAssets':
      return Array.isArray(stored) ? stored.map(fromStored).filter(defined) : [];
    case 'knownNfcAssets':
      return Array.isArray(stored) ? stored.map(fromStoredNfc).filter(defined) : [];
    case 'pairedAssetsCounter':
      return isNumber(stored) && stored >= 0 ? Math.floor(stored) : 0;
    default:
      return stored;
  }
};

const save = (value: unknown, key: PropertyKey): unknown =>
  key === 'pairedBleAssets' && Array.isArray(value) ? (value as BleAsset[]).map(toStored) : value;

/** Transform of the stored connectivity record: paired tools, known NFC tools and the counter. */
export const bleAssetTransformer = createTransform<unknown, unknown>(save, restore, {
  whitelist: ['pairedBleAssets', 'knownNfcAssets', 'pairedAssetsCounter'],
});
