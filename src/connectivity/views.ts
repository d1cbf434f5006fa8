// What the other features host of connectivity: its screens, cards and components.
export { ConnectivityDebugScreen } from './debug/ConnectivityDebugScreen';
export { ChargerStatusCard } from './features/charger/ChargerStatusCard';
export type { FeatureCardHandle } from './features/components/BleSettingsCard';
export { BleSettingsCard } from './features/components/BleSettingsCard';
export { BleFeatureLoading } from './features/components/controls/notices';
export { BleFeatureStatusBar, generateStatusBarData, getImageColor } from './features/components/controls/statusBar';
export { BleFeatureDatePicker, LastSeen } from './features/featureParts';
export { BleHeaderSection } from './features/header/BleHeaderSection';
export { BleHelpContent } from './features/help/BleHelpScreens';
export { MaintenanceDocumentContainer } from './features/maintenance/MaintenanceDocumentContainer';
export { ResetFactorySettings } from './features/sections/ResetFactorySettings';
export { AssetGroupCard } from './groups/components/AssetGroupCard';
export { AssetGroupDetailScreen } from './groups/screens/AssetGroupDetailScreen';
export { NeedConfirmModal } from './pairing/components/NeedConfirmModal';
export { PairingListItem } from './pairing/components/PairingListItem';
export {
  PairingMissingBluetoothNotification,
  PairingMissingLocationNotification,
  PairingMissingPermissionNotification,
} from './pairing/components/PairingNotifications';
export { PairingScanningIcon } from './pairing/components/PairingScanningIcon';
export { HowToConnectDialog } from './pairing/help/HowToConnectDialog';
export { PairingScreen } from './pairing/PairingScreen';
