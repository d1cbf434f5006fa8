/*
 * Decides what the usage report of an NFC tool contains and turns the values read from its tag
 * into rows and bars. The code name drives the choice: it selects the usage kinds, the sections to
 * show and the histograms to ask for. Raw tag values are treated as unknown and reduced to finite
 * numbers before shares are worked out. The show functions and the list of names to read use the
 * same checks, so a section and its histogram go together.
 */
import type { NfcAsset } from '@/connectivity';
import { t } from '@/core/i18n';
import { orvaneColorPalette } from '@/shared/theme/palette';
import { CodeName, getToolCodeName } from '@/tools/catalogue/nfc/masterData';

import { highlightColor, ProtectionKind, type ProtectionSlots, type ProtectionSupportEntry } from './barConfigs';
import type { UsageBarEntry, UsageItem } from './types';
import { getPercentageValue, NFC_USAGE_KINDS, type NfcUsageKind, usageItemOf, usageKindsOf } from './usageValues';

export { toolUsageMap } from './usageValues';

/**
 * Admits plain strings and missing names, so the lookups below test the type before they use it.
 */
type MaybeCodeName = CodeName | string | null | undefined;

/** The NFC usage kinds and where their values come from. */
export const usageCapabilities: Readonly<Record<NfcUsageKind, { labelKey: string; capability?: string }>> = {
  precisionClutch: { labelKey: NFC_USAGE_KINDS.precisionClutch.labelKey, capability: 'PRECISION_CLUTCH_COUNTER' },
  switching: { labelKey: NFC_USAGE_KINDS.switching.labelKey, capability: 'SWITCH_CYCLES_COUNTER' },
  maintenanceCycleDone: { labelKey: NFC_USAGE_KINDS.maintenanceCycleDone.labelKey },
};

const ALL_CODE_NAMES: readonly CodeName[] = [CodeName.BrandirPlus, CodeName.Finchel, CodeName.Pipra, CodeName.Rosalk];

/**
 * The same array also feeds the protection map, so a name added to it gains load distribution and
 * protection together.
 */
export const loadDistributionCodeNames: readonly CodeName[] = ALL_CODE_NAMES;
export const tighteningAssessmentCodeNames: readonly CodeName[] = [CodeName.BrandirPlus, CodeName.Pipra, CodeName.Rosalk];
/**
 * Shares the assessment list, so a change to that list moves both sections.
 */
export const tighteningTorqueLevelCodeNames: readonly CodeName[] = tighteningAssessmentCodeNames;

/**
 * One array for all four tools; a tool that needs other bins must get its own array, not an edit
 * here.
 */
const NFC_LOAD_BINS: readonly number[] = [0, 1, 2, 2, 3, 4];
export const nfcToolMapLoadDistributionBins: Readonly<Record<CodeName, readonly number[]>> = {
  [CodeName.BrandirPlus]: NFC_LOAD_BINS,
  [CodeName.Finchel]: NFC_LOAD_BINS,
  [CodeName.Pipra]: NFC_LOAD_BINS,
  [CodeName.Rosalk]: NFC_LOAD_BINS,
};

/**
 * Each entry has six slots, and the null keeps the sixth place without naming a protection.
 */
export const protectionSupportMap: readonly ProtectionSupportEntry[] = [
  {
    includeTypes: ALL_CODE_NAMES,
    names: [
      ProtectionKind.BatteryOverheat,
      ProtectionKind.ElectronicOverheat,
      ProtectionKind.BatteryOverpower,
      ProtectionKind.ProcessorOverheat,
      ProtectionKind.UnderVoltage,
      null,
    ],
  },
];

const isIn = (list: readonly string[], codeName: MaybeCodeName): boolean => typeof codeName === 'string' && list.includes(codeName);

export const showLoadDistribution = (codeName: MaybeCodeName): boolean => isIn(loadDistributionCodeNames, codeName);
export const showTighteningAssessment = (codeName: MaybeCodeName): boolean => isIn(tighteningAssessmentCodeNames, codeName);
export const showTighteningTorqueLevel = (codeName: MaybeCodeName): boolean => isIn(tighteningTorqueLevelCodeNames, codeName);
/**
 * Unlike the checks above, this one consults no list: any non-empty name passes once the feature
 * is enabled.
 */
export const showNfcProtection = (enabled: boolean, codeName: MaybeCodeName): boolean =>
  enabled && typeof codeName === 'string' && codeName !== '';

/**
 * The first entry that includes the name wins; an unlisted or missing name gives undefined.
 */
export const getNfcProtectionNames = (codeName: MaybeCodeName): ProtectionSlots | undefined =>
  typeof codeName === 'string' ? protectionSupportMap.find((entry) => entry.includeTypes.includes(codeName))?.names : undefined;

/**
 * The own-property test keeps a string such as "toString" from returning something inherited from
 * Object, and it justifies the cast below.
 */
export const loadDistributionBinsOf = (codeName: MaybeCodeName): readonly number[] | undefined =>
  typeof codeName === 'string' && Object.prototype.hasOwnProperty.call(nfcToolMapLoadDistributionBins, codeName)
    ? nfcToolMapLoadDistributionBins[codeName as CodeName]
    : undefined;

/**
 * Anything but a finite number counts as 0, including null, NaN and numeric strings such as "5".
 */
const asCount = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
/**
 * Returns an empty object when nothing was read, so callers can index it without further checks.
 */
const capabilitiesOf = (nfcAsset: NfcAsset): Record<string, unknown> => {
  const capabilities = nfcAsset.asset?.capabilities;
  return typeof capabilities === 'object' && capabilities !== null ? capabilities : {};
};

/** The NFC usage sheet's rows, from what the tag last gave. */
export function generateSupportedUsageItems(nfcAsset?: NfcAsset | null): UsageItem[] {
  if (!nfcAsset) return [];
  const capabilities = capabilitiesOf(nfcAsset);
  const basicInfo = capabilities.BASIC_INFO;
  const productNumber =
    typeof basicInfo === 'object' && basicInfo !== null ? (basicInfo as Record<string, unknown>).productNumber : undefined;
  // Only a string product number is looked up; otherwise the kinds are chosen with an undefined
  // code name.
  const codeName = typeof productNumber === 'string' ? getToolCodeName(undefined, productNumber) : undefined;
  return usageKindsOf(codeName).map((kind) => {
    // Kinds with a capability take its counter, or 0 if it was not read. The remaining kind,
    // maintenanceCycleDone, has none and is counted from the dates: three dates give 3.
    const capability = usageCapabilities[kind].capability;
    if (capability) return usageItemOf(kind, asCount(capabilities[capability]));
    return usageItemOf(kind, Array.isArray(nfcAsset.maintenanceDates) ? nfcAsset.maintenanceDates.length : 0);
  });
}

/** The NFC names whose journal values the report needs, in asking order. */
export function getNfcCapabilitiesToRead(codeName: MaybeCodeName): string[] {
  // Kinds without a capability drop out here, since the tag has no counter to ask for.
  const names = usageKindsOf(codeName).flatMap((kind) => {
    const capability = usageCapabilities[kind].capability;
    return capability ? [capability] : [];
  });
  // The order of these pushes is the asking order. Pipra adds all four histograms, Finchel only
  // the first two, an unlisted name only CUTOFF_HISTOGRAM and a missing name none.
  if (showLoadDistribution(codeName)) names.push('MOTOR_POWER_HISTOGRAM');
  if (showNfcProtection(true, codeName)) names.push('CUTOFF_HISTOGRAM');
  if (showTighteningAssessment(codeName)) names.push('TIGHTENING_STATUS_HISTOGRAM');
  if (showTighteningTorqueLevel(codeName)) names.push('TIGHTENING_MODE_HISTOGRAM');
  return names;
}

/**
 * The place in this array is the bin's index in the tag's values, while position is its place on
 * screen. Reordering the entries would attach counts to the wrong labels.
 */
const ASSESSMENT_BINS = [
  { key: 'hardJointCompletions', position: 5 },
  { key: 'softJointCompletions', position: 4 },
  { key: 'earlyShutoff', position: 2 },
  { key: 'underPower', position: 1 },
  { key: 'noLoad', position: 3 },
] as const;

/** Five tightening outcomes, listed by display position rather than by bin. */
export function getTighteningAssessmentConfig(values: readonly unknown[] | null | undefined, show: boolean): UsageBarEntry[] {
  if (!Array.isArray(values) || !show) return [];
  // Always five counts, with 0 for bins the tag did not give, so counts and percents share the
  // same indexes.
  const counts = ASSESSMENT_BINS.map((_bin, index) => asCount(values[index]));
  const percents = getPercentageValue(counts);
  // The bin index is stored before sorting, so each label keeps its own count. Values of [5, 3, 1]
  // give three bars: earlyShutoff 1, softJointCompletions 3, hardJointCompletions 5.
  return ASSESSMENT_BINS.map((bin, index) => ({ bin, index }))
    .filter(({ index }) => index < values.length)
    .sort((left, right) => left.bin.position - right.bin.position)
    .map(({ bin, index }) => ({
      label: t(`usagePerformance.bottomSheet.tighteningAssessmentDistribution.${bin.key}`),
      count: counts[index],
      percent: percents[index],
      color: orvaneColorPalette['Blue 30'],
    }));
}

/**
 * Values past the tenth are cut off, and fewer than ten give fewer bars. The label code below ties
 * index 9 to H, so the two must change together.
 */
const TORQUE_LEVELS = 10;

/** One bar per torque level, 1 to 9 and then H. */
export function getTighteningTorqueLevelConfig(values: readonly unknown[] | null | undefined, show: boolean): UsageBarEntry[] {
  if (!Array.isArray(values) || !show) return [];
  // Cutting comes before the shares are worked out, so extra values have no influence on the
  // percents.
  const counts = values.slice(0, TORQUE_LEVELS).map(asCount);
  const percents = getPercentageValue(counts);
  return counts.map((count, index) => ({
    label: t(`usagePerformance.bottomSheet.tighteningTorqueLevelDistribution.level${index === 9 ? 'H' : index + 1}`),
    count,
    percent: percents[index],
    color: highlightColor(percents[index]),
  }));
}

/** The tag's motor-power histogram with the two classes the tag leaves out. */
export const getLoadDistributionValues = (values: readonly unknown[] | null | undefined): (number | null)[] | undefined =>
  Array.isArray(values) ? [...values.map((value) => (typeof value === 'number' ? value : null)), null, null] : undefined;
