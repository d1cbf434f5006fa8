/*
 * Builds the screen components of four NFC features by passing the hook of each to
 * NfcFeatureScreen. The calls run once, when the module loads, so a component keeps its identity
 * across renders.
 */
import { useNfcBuzzer } from '../features/buzzer';
import { useNfcMaintenanceReminder } from '../features/maintenanceReminder';
import { useNfcPowerGuard } from '../features/powerGuard';
import { useNfcTorqueAdjustmentLock } from '../features/torqueAdjustmentLock';
import { NfcFeatureScreen } from './NfcFeatureScreen';

export const NfcTorqueAdjustmentLockScreen = NfcFeatureScreen(useNfcTorqueAdjustmentLock);
export const NfcMaintenanceReminderScreen = NfcFeatureScreen(useNfcMaintenanceReminder);
export const NfcBuzzerScreen = NfcFeatureScreen(useNfcBuzzer);
export const NfcPowerGuardScreen = NfcFeatureScreen(useNfcPowerGuard);
