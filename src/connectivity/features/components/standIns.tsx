import type { Ref } from 'react';

import type { BleAsset, InventoryAsset } from '@/connectivity/types';
import { t } from '@/core/i18n';
import type { RelativeTime } from '@/core/i18n/dates';
import type { BatteryInfo } from '@/inventory/components/list/batteryInfo';
import { Button } from '@/shared/components';

// Stand-ins until the tool feature screens land: the sections the asset details screen places,
// with the properties it hands them. They draw nothing yet, but for the connect button.

export interface FeatureCardHandle {
  onFeaturePress: (featureKey: string) => void;
}

export interface BleHeaderSectionProps {
  asset: InventoryAsset;
  accessPopUp: {
    countdownValue: number;
    showSingleConfirmation: boolean;
    showStepConfirmation: boolean;
    showStepAuthorization: boolean;
    showSingleAuthorization: boolean;
    startCountdown: () => void;
  };
  /** The battery as of a time (epoch ms). */
  getBatteryInfo: (now: number) => BatteryInfo;
  selectedBleAsset?: BleAsset;
  isConnected: boolean;
  getBleTimeSinceLastSeen: () => RelativeTime | undefined;
  onConnect: () => void;
  onDisconnect: () => void;
  openBleFeatureTile: (featureKey: string) => void;
  shouldShowToast: boolean;
  showToast: (onPress: () => void) => void;
}

/** The live state of a Bluetooth tool; for now only its connect button, until the tool is connected. */
export const BleHeaderSection = ({ isConnected, onConnect }: BleHeaderSectionProps) =>
  isConnected ? null : (
    <Button
      type="primary"
      title={t('assetDetailsScreen.connectivity.connecting.connect')}
      onPress={onConnect}
      testID="bleConnectButton"
    />
  );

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
