import type { BleAsset, InventoryAsset } from '@/connectivity/types';

// Stand-ins until the tool feature screens land: no tool offers a feature yet.

/** The feature keys a tool, or the product of an asset, supports. */
export const getBleFeatures = (_tool: BleAsset['asset'] | InventoryAsset | undefined): readonly string[] => [];

/** A feature is on unless the toggle under its key is off. */
export const isBleFeatureEnabled = (featureKey: string, toggles: Readonly<Record<string, boolean>>): boolean =>
  toggles[featureKey] !== false;
