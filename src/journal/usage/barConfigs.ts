import { t, timestampFormattedToHours } from '@/core/i18n';
import { orvaneColors } from '@/shared/theme/colors';

import type { UsageBarEntry } from './types';
import { getPercentageValue } from './usageValues';

// The bar lists that both the NFC and the Bluetooth side build.

/** Protection kinds in their display order. */
export const ProtectionKind = {
  ElectronicOverheat: 'electronicOverheat',
  BatteryOverheat: 'batteryOverheat',
  UnderVoltage: 'underVoltage',
  OverCurrent: 'overCurrent',
  MotorStall: 'motorStall',
  MotorDriverOverheat: 'motorDriverOverheat',
  MotorOverheat: 'motorOverheat',
  BatteryOverpower: 'batteryOverpower',
  BatteryProtection: 'batteryProtection',
  OverVoltage: 'overVoltage',
  MotorSensor: 'motorSensor',
  ProcessorOverheat: 'processorOverheat',
} as const;

export type ProtectionKind = (typeof ProtectionKind)[keyof typeof ProtectionKind];

const PROTECTION_ORDER: readonly ProtectionKind[] = Object.values(ProtectionKind);

/** What each of the six bins of a cut-off histogram counts; null for a bin never shown. */
export type ProtectionSlots = readonly (ProtectionKind | null)[];

export interface ProtectionSupportEntry {
  includeTypes: readonly string[];
  names: ProtectionSlots;
}

export const protectionLabel = (kind: ProtectionKind): string => t(`usagePerformance.bottomSheet.protectionDistribution.${kind}`);

const HIGHLIGHT_PERCENT = 80;
const highlight = (percent: number): string | undefined =>
  percent >= HIGHLIGHT_PERCENT ? orvaneColors.primaryBackground.majorSignalError.enabledFillDefault : undefined;

const asCount = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** One bar per named bin, in display order; unnamed bins weigh nothing in the shares. */
export function getProtectionConfig(
  values: readonly unknown[] | null | undefined,
  names: ProtectionSlots | null | undefined,
): UsageBarEntry[] {
  if (!Array.isArray(values) || !Array.isArray(names)) return [];
  // Only known kinds name a bar: anything else in the table (even an object that cannot become text) is unnamed.
  const isKind = (name: unknown): name is ProtectionKind => (PROTECTION_ORDER as readonly unknown[]).includes(name);
  const slots = values.map((_value, bin): ProtectionKind | null => (bin < names.length && isKind(names[bin]) ? names[bin] : null));
  const percents = getPercentageValue(values.map((value, bin) => (slots[bin] ? asCount(value) : 0)));
  return values
    .flatMap((value, bin) => {
      const kind = slots[bin];
      return kind
        ? [
            {
              kind,
              entry: { label: protectionLabel(kind), count: asCount(value), percent: percents[bin], color: highlight(percents[bin]) },
            },
          ]
        : [];
    })
    .sort((left, right) => PROTECTION_ORDER.indexOf(left.kind) - PROTECTION_ORDER.indexOf(right.kind))
    .map(({ entry }) => entry);
}

const LOAD_CLASSES = ['noLoad', 'lightLoad', 'normalLoad', 'heavyLoad', 'overLoad'] as const;

const loadColor = (loadClass: number): string => {
  const sets = orvaneColors.primaryBackground;
  if (loadClass === 4) return sets.majorSignalError.enabledFillDefault;
  if (loadClass === 3) return sets.minorSignalWarning.enabledFillDefault;
  return sets.majorSignalNeutral.enabledFillDefault;
};

/** Folds the histogram bins (tenths of a second) into five load classes by the bin map. */
export function getLoadDistributionConfig(
  values: readonly unknown[] | null | undefined,
  binMap: readonly number[] | null | undefined,
): UsageBarEntry[] {
  if (!Array.isArray(values) || !Array.isArray(binMap)) return [];
  const sums = LOAD_CLASSES.map(() => 0);
  values.forEach((value, bin) => {
    const loadClass: unknown = binMap[bin];
    // A map entry that is not a whole number (an object without a prototype cannot even be compared) counts nowhere.
    if (
      bin < binMap.length &&
      asCount(value) !== 0 &&
      Number.isInteger(loadClass) &&
      (loadClass as number) >= 0 &&
      (loadClass as number) < sums.length
    ) {
      sums[loadClass as number] += asCount(value);
    }
  });
  const percents = getPercentageValue(sums, 1);
  return LOAD_CLASSES.map((key, loadClass) => ({
    label: t(`usagePerformance.bottomSheet.loadDistribution.${key}`),
    count: timestampFormattedToHours(sums[loadClass] / 10),
    percent: percents[loadClass],
    color: loadColor(loadClass),
  }));
}

export const highlightColor = highlight;
