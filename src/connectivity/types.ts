import type { ToolSnapshot } from '@/tools/bluetooth';

import type { AssetBleStatus, BleAccessStatus } from './bleStatus';
import type { ScrewMode } from './screwModes/types';

export type { ScrewMode };

/** One Bluetooth tool: discovered, paired, or awaiting the user's confirmation. */
export interface BleAsset {
  asset: ToolSnapshot;
  bleStatus: AssetBleStatus;
  accessStatus: BleAccessStatus;
  jawsCleaningConfirmCount: number;
  /** Maintenance done by record number, in ms since the epoch; unrecorded positions are null. */
  maintenanceDates: (number | null)[];
  lastSeen?: number;
  /** The inventory asset the tool was paired for; only for tools that report no serial number. */
  assetId?: string;
  readFailed?: boolean;
  screwModes?: ScrewMode[];
  highAltitude?: boolean;
}

export interface MaintenanceSettings {
  isReminderEnabled: boolean;
  lastRecordValue: number;
  thresholdValue: number;
}

export type NfcCapabilities = Record<string, unknown>;

/** One tool known through its NFC tag. */
export interface NfcAsset {
  asset: { id: string; capabilities: NfcCapabilities } & Record<string, unknown>;
  lastSeen: number;
  readFailed: boolean;
  maintenanceDates: (number | null)[];
  maintenanceSettings: MaintenanceSettings;
}

/** The inventory asset as far as the connectivity layer reads it. */
export interface InventoryAsset {
  id: string;
  productNumber?: string | null;
  serialNumber?: string | null;
  image?: { url?: string | null } | null;
}

/** Product data for tools found during registration over Bluetooth. */
export interface ProductInfo {
  productNumber: string;
  brand: string;
  category: string;
  name: string;
  media: Record<string, unknown>;
  imageUrl: string;
  productLine?: string;
}

export interface JournalRecord {
  records: number[];
  duration: { from?: number; to?: number };
  dataLog: unknown[];
}

export type JournalExportStatus = 'ready' | 'exporting' | 'sharing';

export type ApiStatus = 'in-progress' | 'done' | 'error';

export type NfcTappingOperation = 'read' | 'read-done' | 'write' | 'write-done';

/** The NFC help sheets. */
export type NfcBottomSheetKind = 'HowToActivateStandbyMode' | 'HowToScan';
