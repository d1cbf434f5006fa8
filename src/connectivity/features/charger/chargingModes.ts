import { ChargerMode } from '@/tools/bluetooth';

export interface ChargingModeOption {
  label: string;
  value: ChargerMode;
  /** A current mode that the charger reports for this choice as well. */
  alias?: ChargerMode;
}

const LABEL = 'bleChargingModesScreen.chargingModes';

// The flight mode is never offered.
export const CHARGING_MODE_OPTIONS: readonly ChargingModeOption[] = [
  { label: `${LABEL}.storageMode`, value: ChargerMode.STORAGE_MODE },
  {
    label: `${LABEL}.maxLifeMode`,
    value: ChargerMode.LONG_LIFE_MODE,
    alias: ChargerMode.POWER_BOOST_GREATER_THAN_50_PERCENT_MODE,
  },
  { label: `${LABEL}.standardMode`, value: ChargerMode.STANDARD_MODE },
  { label: `${LABEL}.powerBoostMode`, value: ChargerMode.POWER_BOOST_MODE },
];

/** The option value to mark for the charger's current mode; nothing for flight mode or an unknown one. */
export const selectedChargingMode = (currentMode: unknown): ChargerMode | undefined =>
  currentMode === undefined
    ? undefined
    : CHARGING_MODE_OPTIONS.find((option) => option.value === currentMode || option.alias === currentMode)?.value;

export type ChargingModeChoice = 'none' | 'removeBattery' | 'oneTime' | 'confirm';

/** What a press on mode `mode` does, given the charger's current and default modes. */
export const chargingModeChoice = (
  mode: ChargerMode,
  currentMode: unknown,
  defaultMode: unknown,
  isBatteryInserted: boolean,
): ChargingModeChoice => {
  if (mode === currentMode && mode === defaultMode) return 'none';
  if (isBatteryInserted) return 'removeBattery';
  return mode === defaultMode ? 'oneTime' : 'confirm';
};
