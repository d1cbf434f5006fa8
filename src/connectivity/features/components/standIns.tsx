// The Bluetooth sections the asset details screen places, under the names it imports them by.

export { ChargerStatusCard } from '../charger/ChargerStatusCard';
export { BleHeaderSection, type BleHeaderSectionProps } from '../header/BleHeaderSection';
export { ResetFactorySettings, type ResetFactorySettingsProps } from '../sections/ResetFactorySettings';
export { BleSettingsCard, type BleSettingsCardProps, type FeatureCardHandle } from './BleSettingsCard';
