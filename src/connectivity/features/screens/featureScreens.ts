// The feature sheet's screens beyond the generic one, by the names the navigator registers them under.
export { BleChargerIdentifyScreen, BleChargingModesScreen } from '../charger/BleChargingModesScreen';
export { BleFavoriteSelectionScreen } from '../favoriteMode/BleFavoriteSelectionScreen';
export { BleAfterRunTimeModeHelpScreen, BleFavoriteModeHelpScreen, BleHelpScreen } from '../help/BleHelpScreens';
export { BleMaintenanceLimitedWarrantyScreen, BleRecordMaintenanceDateScreen } from '../maintenance/maintenanceScreens';
export { BleTimerSettingScreen } from '../timer/BleTimerSettingScreen';
export { BleLedLightScreen } from '../workLight/BleLedLightScreen';
