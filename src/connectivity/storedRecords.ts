import { idText, lenient, listOf, z } from '@/core/api/schema';
import type { StoredFieldSchemas } from '@/core/store/storedFields';

import type { AssetGroup } from './groups/model';
import type { ScrewMode } from './screwModes/types';
import type { BleAsset, MaintenanceSettings, NfcAsset } from './types';
import { isWellFormedBleAsset } from './wellFormedBleAsset';

const record = z.record(z.string(), z.unknown());
const maintenanceDates = z.array(z.number().finite().nullable());

// Runs after the record's transform and migrations, which already bring the entries into shape;
// this is what the reducers and screens rely on beyond that.
const screwModeSchema = z.looseObject({ id: idText }) as unknown as z.ZodType<ScrewMode, unknown>;

const toolSnapshotSchema = z.looseObject({
  id: idText,
  nurixMacAddress: z.string(),
  nurixPartNumber: lenient(z.string()),
  bareToolNumber: lenient(z.string()),
  productName: lenient(z.string()),
  capabilities: z.record(z.string(), record),
  additionalInfo: record,
});

export const bleAssetSchema = z.looseObject({
  asset: toolSnapshotSchema,
  bleStatus: z.string(),
  accessStatus: z.string(),
  jawsCleaningConfirmCount: z.number().finite().catch(0),
  maintenanceDates: maintenanceDates.catch([]),
  lastSeen: lenient(z.number().finite()),
  assetId: lenient(idText),
  readFailed: lenient(z.boolean()),
  screwModes: lenient(listOf(screwModeSchema, 'stored screw modes')),
  highAltitude: lenient(z.boolean()),
}) as unknown as z.ZodType<BleAsset, unknown>;

const noReminder: MaintenanceSettings = { isReminderEnabled: false, lastRecordValue: 0, thresholdValue: 0 };

const nfcAssetSchema = z.looseObject({
  asset: z.looseObject({ id: idText, capabilities: record }),
  lastSeen: z.number().finite().catch(0),
  readFailed: z.boolean().catch(false),
  maintenanceDates: maintenanceDates.catch([]),
  maintenanceSettings: z
    .looseObject({
      isReminderEnabled: z.boolean(),
      lastRecordValue: z.number().finite(),
      thresholdValue: z.number().finite(),
    })
    .catch(() => ({ ...noReminder })),
}) as unknown as z.ZodType<NfcAsset, unknown>;

const assetGroupSchema: z.ZodType<AssetGroup, unknown> = z.looseObject({
  id: idText,
  name: z.string(),
  toolIds: z.array(idText),
  isConnecting: z.boolean(),
});

/** The schemas of this feature's stored fields, by storage key and field. */
export const connectivityStoredFields: Readonly<Record<string, StoredFieldSchemas>> = {
  connectivity: {
    pairedBleAssets: listOf(bleAssetSchema, 'stored paired tools', isWellFormedBleAsset),
    knownNfcAssets: listOf(nfcAssetSchema, 'stored NFC tools'),
    pairedAssetsCounter: z.number().int().nonnegative(),
  },
  assetGroup: { groups: listOf(assetGroupSchema, 'stored tool groups') },
};
