/*
 * Compares two snapshots of one charger and tells which charge level was crossed between them.
 * getChargingMessage takes the mode and battery from the earlier snapshot and a charge from each,
 * then looks for the first fitting row in THRESHOLDS. chargingToast turns the result into a toast
 * action, with the message type forming part of the translation keys.
 */
import { t } from '@/core/i18n';
import { addNewToastNotificationAction } from '@/shared/toasts/actions';
import { ChargerMode, type ToolSnapshot } from '@/tools/bluetooth';
import { CapabilityName } from '@/tools/catalogue/capabilityName';

import { generateBatteryType } from '../features/batteryType';
import { capabilityValue, isCharger } from '../helpers';

export type ChargingMessageType = 'powerBoostComplete' | 'maxLifetimeComplete' | 'standardModeComplete' | 'storageModeComplete';

export interface ChargingMessage {
  messageType: ChargingMessageType;
  batteryType: string;
}

interface Threshold {
  messageType: ChargingMessageType;
  /**
   * Receives the earlier charge as well as the mode, since a row may depend on where the charging
   * started.
   */
  applies: (mode: unknown, before: number) => boolean;
  level: number;
}

// In order: the first row that holds wins.
const THRESHOLDS: readonly Threshold[] = [
  { messageType: 'powerBoostComplete', applies: (mode) => mode === ChargerMode.POWER_BOOST_MODE, level: 50 },
  {
    messageType: 'maxLifetimeComplete',
    // Power boost mode counts here only from above 50, so 51 to 80 matches, while a jump from 45
    // to 85 reports the 50 level alone.
    applies: (mode, before) => mode === ChargerMode.LONG_LIFE_MODE || (mode === ChargerMode.POWER_BOOST_MODE && before > 50),
    level: 80,
  },
  { messageType: 'standardModeComplete', applies: (mode) => mode === ChargerMode.STANDARD_MODE, level: 100 },
  { messageType: 'storageModeComplete', applies: (mode) => mode === ChargerMode.STORAGE_MODE, level: 50 },
];

// A reading of the wrong kind (text, negative, not finite) counts as none.
const chargeOf = (tool: ToolSnapshot | undefined): number | undefined => {
  const value = capabilityValue(tool, CapabilityName.CHARGER_BATTERY_SOC);
  // Zero is dropped too, so a rise from 0 to 50 gives no message.
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : undefined;
};

/** Which charge level the battery in a charger has just reached, if any. */
export const getChargingMessage = (before: ToolSnapshot | undefined, after: ToolSnapshot | undefined): ChargingMessage | undefined => {
  if (!before || !isCharger(before.bareToolNumber)) return undefined;
  const mode = capabilityValue(before, CapabilityName.CHARGER_CURRENT_MODE);
  const identification = capabilityValue(before, CapabilityName.CHARGER_BATTERY_IDENTIFICATION);
  const chargeBefore = chargeOf(before);
  const chargeAfter = chargeOf(after);
  // An empty identification list ends here, so generateBatteryType gets at least one entry.
  if (mode === undefined || mode === null || !Array.isArray(identification) || identification.length === 0) return undefined;
  if (chargeBefore === undefined || chargeAfter === undefined) return undefined;
  // The level must lie between the readings: 99 to 100 matches level 100, but a repeated 100 does
  // not, so a full battery is not announced again.
  const row = THRESHOLDS.find(({ applies, level }) => applies(mode, chargeBefore) && chargeBefore < level && chargeAfter >= level);
  return row ? { messageType: row.messageType, batteryType: generateBatteryType(identification) } : undefined;
};

export const chargingToast = ({ messageType, batteryType }: ChargingMessage) =>
  addNewToastNotificationAction({
    messageType: 'info',
    title: t(`bleFeatureScreen.toast.charging.${messageType}.title`),
    message: t(`bleFeatureScreen.toast.charging.${messageType}.message`, { batteryType }),
  });
