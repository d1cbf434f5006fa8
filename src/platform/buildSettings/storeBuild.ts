import type { BuildSettings } from '@/platform/buildSettings/types';

/** The bundle variants of the store builds, which the app derives the production environment from. */
export const STORE_BUNDLE_VARIANTS = ['', '.na'] as const;

/** Whether these settings are a store build's: the production identifier or its North American variant. */
export const isStoreBuild = ({
  productionBundleId,
  bundleIdentifier,
}: Pick<BuildSettings, 'productionBundleId' | 'bundleIdentifier'>): boolean =>
  STORE_BUNDLE_VARIANTS.some((variant) => bundleIdentifier === `${productionBundleId}${variant}`);
