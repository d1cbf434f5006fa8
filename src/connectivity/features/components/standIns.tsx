import type { Ref } from 'react';

import type { BleAsset } from '@/connectivity/types';

// The sections the asset details screen places, with the properties it hands them; the settings
// card is still a stand-in.

export interface FeatureCardHandle {
  onFeaturePress: (featureKey: string) => void;
}

export { BleHeaderSection, type BleHeaderSectionProps } from '../header/BleHeaderSection';

export interface BleSettingsCardProps {
  ref?: Ref<FeatureCardHandle>;
  disabled: boolean;
  selectedBleAsset?: BleAsset;
  assetId: string;
  supportedBleFeatures: string[];
  trackBleFeaturePress: (featureKey: string) => void;
  openScreen: (name: string) => void;
  isKelvo2_5: boolean;
  checkAuthorizationBeforeDo: (request: { successCallback: () => void; failedMessage?: string }) => void;
}

/** The Bluetooth tool's feature tiles. */
export const BleSettingsCard = (_props: BleSettingsCardProps) => null;

export { ChargerStatusCard } from '../charger/ChargerStatusCard';
export { ResetFactorySettings, type ResetFactorySettingsProps } from '../sections/ResetFactorySettings';
