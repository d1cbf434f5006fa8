import type { AssetBleStatus } from './bleStatus';

export type ScrewMode = { id: string } & Record<string, unknown>;

/** A paired Bluetooth tool with its settings; the connectivity feature owns the other fields. */
export type PairedBleAsset = {
  serialNumber?: string;
  bleStatus?: AssetBleStatus;
  screwModes?: ScrewMode[];
} & Record<string, unknown>;

export type KnownNfcAsset = Record<string, unknown>;
