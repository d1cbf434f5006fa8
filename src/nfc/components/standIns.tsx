import type { Ref } from 'react';

import type { InventoryAsset, NfcAsset } from '@/connectivity/types';
import type { RelativeTime } from '@/core/i18n/dates';

// Stand-ins until the NFC tool features land: what the asset details screen places, with the
// properties it hands them. They draw nothing yet.

export interface NfcFeatureCardHandle {
  onFeaturePress: (featureKey: string) => void;
}

export interface NfcHeaderSectionProps {
  asset: InventoryAsset;
  selectedNfcAsset?: NfcAsset;
  getTimeSinceLastSeen: () => RelativeTime | undefined;
  onTap: () => void;
  openNfcFeatureTile: (featureKey: string) => void;
}

/** When the NFC tool was last tapped, and its refresh button. */
export const NfcHeaderSection = (_props: NfcHeaderSectionProps) => null;

export interface NfcSettingsCardProps {
  ref?: Ref<NfcFeatureCardHandle>;
  disabled: boolean;
  selectedNfcAsset?: NfcAsset;
  assetId: string;
  supportedNfcFeatures: string[];
  openScreen: (name: string) => void;
}

/** The NFC tool's feature tiles. */
export const NfcSettingsCard = (_props: NfcSettingsCardProps) => null;

/** Guides the user through a tap. */
export const NfcTappingModal = () => null;

/** The sheets of the NFC features. */
export const NfcBottomSheets = () => null;
