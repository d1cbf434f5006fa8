import { createTransform } from 'redux-persist';

import { AssetBleStatus } from './bleStatus';
import type { PairedBleAsset } from './types';

type StoredPairedBleAsset = Omit<PairedBleAsset, 'bleStatus'>;

// A connection does not outlive the process: the live status is left out when writing and every
// restored tool comes back disconnected.
const toStored = (assets: PairedBleAsset[]): StoredPairedBleAsset[] =>
  assets.map(({ bleStatus: _bleStatus, ...rest }) => rest);

const isRecord = (value: unknown): value is StoredPairedBleAsset =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

// Entries that are no tool records cannot be paired tools: they are dropped.
const fromStored = (assets: unknown[]): PairedBleAsset[] =>
  assets.filter(isRecord).map((asset) => ({ ...asset, bleStatus: AssetBleStatus.DISCONNECTED }));

/** Transform of the stored connectivity record: applies to its paired tools only. */
export const bleAssetTransformer = createTransform<PairedBleAsset[], StoredPairedBleAsset[]>(
  (inbound) => (Array.isArray(inbound) ? toStored(inbound) : inbound),
  (outbound) => (Array.isArray(outbound) ? fromStored(outbound) : outbound),
  { whitelist: ['pairedBleAssets'] },
);
