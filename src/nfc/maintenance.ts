/*
 * Works out from a tool's stored NFC data whether its maintenance reminder is on, how far the
 * counter has come and whether maintenance is due. The product number in the capabilities decides
 * the source: three families hold switch, counter and threshold in the tag, while Finchel combines
 * the tag's clutch counter with the asset's maintenanceSettings. Values of the wrong type end up
 * as 0 or as off instead of throwing.
 */
import type { NfcAsset, NfcCapabilities } from '@/connectivity';

import { hasToolSideReminder, isFinchelTool, numberOf, productNumberOf, recordOf } from './helpers';

const TOOL_SIDE_THRESHOLD_HOURS = 60;
const FINCHEL_CLUTCH_THRESHOLD = 289_000;
const WARNING_RATIO = 0.9;
// The motor counter counts tenths of a second.
const TENTHS_PER_HOUR = 60 * 60 * 10;

export interface MaintenanceReminderValue {
  /**
   * A ratio, not a percentage: 1 means the threshold is reached. It is not clamped, so it can pass
   * 1 or fall below 0.
   */
  currentPercent: number;
  warningPercent: number;
  isReminderDue: boolean;
}

/**
 * One object is shared by all calls without progress; freezing it keeps one caller from changing
 * it for the others.
 */
const NO_PROGRESS: MaintenanceReminderValue = Object.freeze({ currentPercent: 0, warningPercent: 0, isReminderDue: false });

/**
 * Must pass before capabilitiesOf or countersOf run, since those read nfcAsset.asset without a
 * null check.
 */
const hasCapabilities = (nfcAsset?: NfcAsset | null): nfcAsset is NfcAsset => {
  const capabilities = recordOf(nfcAsset?.asset).capabilities;
  return capabilities !== null && typeof capabilities === 'object' && !Array.isArray(capabilities);
};

const capabilitiesOf = (nfcAsset: NfcAsset): NfcCapabilities => recordOf(nfcAsset.asset.capabilities);

/**
 * The unit depends on the family: hours for the tool-side ones, a clutch count for Finchel. Any
 * other number gives 0.
 */
export const getMaintenanceCheckThresholdValue = (baretool?: string | null): number => {
  if (hasToolSideReminder(baretool)) return TOOL_SIDE_THRESHOLD_HOURS;
  return isFinchelTool(baretool) ? FINCHEL_CLUTCH_THRESHOLD : 0;
};

export const getMaintenanceLastRecordValue = (capabilities?: NfcCapabilities | null): number => {
  if (!capabilities || !isFinchelTool(productNumberOf(capabilities))) return 0;
  return numberOf(capabilities.PRECISION_CLUTCH_COUNTER) ?? 0;
};

/**
 * One hour is 36,000 tenths, so a run time of 35,999 is lower than 1 hour and 36,000 is not.
 */
export const isMotorRuntimeLowerThan = (runtime: number, hours: number): boolean => runtime < hours * TENTHS_PER_HOUR;

export const isNfcMaintenanceReminderOn = (nfcAsset?: NfcAsset | null): boolean => {
  if (!hasCapabilities(nfcAsset)) return false;
  const capabilities = capabilitiesOf(nfcAsset);
  const baretool = productNumberOf(capabilities);
  if (hasToolSideReminder(baretool)) {
    // The tag states the switch as a number. A boolean or a text counts as missing, and so as off.
    const enabled = numberOf(recordOf(capabilities.SERVICE_REMINDER_SETTINGS).isServiceReminderEnabled);
    return enabled !== undefined && enabled !== 0;
  }
  return isFinchelTool(baretool) && recordOf(nfcAsset.maintenanceSettings).isReminderEnabled === true;
};

const countersOf = (nfcAsset: NfcAsset): { current: number; threshold: number } => {
  const capabilities = capabilitiesOf(nfcAsset);
  const baretool = productNumberOf(capabilities);
  if (hasToolSideReminder(baretool)) {
    const settings = recordOf(capabilities.SERVICE_REMINDER_SETTINGS);
    return {
      current: numberOf(settings.serviceReminderCounterCurrentValue) ?? 0,
      threshold: numberOf(settings.serviceReminderCounterAlertThreshold) ?? 0,
    };
  }
  if (isFinchelTool(baretool)) {
    const settings = recordOf(nfcAsset.maintenanceSettings);
    // Finchel progress is relative: a counter of 5000 with a start of 1000 gives 4000. A counter
    // below the start gives a negative value.
    return {
      current: (numberOf(capabilities.PRECISION_CLUTCH_COUNTER) ?? 0) - (numberOf(settings.lastRecordValue) ?? 0),
      threshold: numberOf(settings.thresholdValue) ?? 0,
    };
  }
  return { current: 0, threshold: 0 };
};

export const getMaintenanceReminderSettingsValue = (nfcAsset?: NfcAsset | null): MaintenanceReminderValue => {
  if (!hasCapabilities(nfcAsset)) return NO_PROGRESS;
  const { current, threshold } = countersOf(nfcAsset);
  // A threshold that is not above 0 cannot be reached: no progress, never due.
  if (threshold <= 0) return NO_PROGRESS;
  // Reaching the threshold exactly is already due, whether or not the reminder is on.
  return { currentPercent: current / threshold, warningPercent: WARNING_RATIO, isReminderDue: current >= threshold };
};

export const isMaintenanceDue = (nfcAsset?: NfcAsset | null): boolean =>
  isNfcMaintenanceReminderOn(nfcAsset) && getMaintenanceReminderSettingsValue(nfcAsset).isReminderDue;
