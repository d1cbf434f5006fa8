/*
 * Upgrades connectivity state that redux-persist restores from storage, one step per store
 * version.
 */
import type { MigrationManifest, PersistedState } from 'redux-persist';

import { isRecord } from '@/core/api/schema';
import { uuidV4 } from '@/core/store/uuid';

/** Every screw mode gets a fresh id; assignments compare screw modes by content, so none breaks. */
export const renewScrewModeIds = (state: PersistedState): PersistedState => {
  const record = state as PersistedState & { pairedBleAssets?: unknown };
  // State without a list of paired tools, a missing state included, is returned unchanged.
  if (!record || !Array.isArray(record.pairedBleAssets)) return state;
  const pairedBleAssets = record.pairedBleAssets.map((entry: unknown) =>
    isRecord(entry) && Array.isArray(entry.screwModes)
      ? {
          ...entry,
          screwModes: entry.screwModes.map((screwMode: unknown) => (isRecord(screwMode) ? { ...screwMode, id: uuidV4() } : screwMode)),
        }
      : entry,
  );
  return { ...record, pairedBleAssets } as PersistedState;
};

/**
 * Raise this together with each new key in the manifest, since redux-persist skips steps above the
 * current version.
 */
export const CONNECTIVITY_STORE_VERSION = 1;

export const connectivityMigrations: MigrationManifest = { 1: renewScrewModeIds };
