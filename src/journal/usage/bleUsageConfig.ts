/*
 * Decides what the Bluetooth usage sheet offers for a tool and turns raw capability values into
 * rows and bars. The row table is filtered by the tool's capabilities and product number, then
 * each remaining row gets its value; the row names later feed the list of capabilities to read.
 * Separate tables, keyed by project, say what the bins of the protection and load histograms mean.
 * Some lookups take a bare tool number and others a project name, so callers must pass the right
 * one. The functions keep no state, and missing input gives empty or negative answers.
 */
import { getProjectNameFrom } from '@/connectivity';
import { t, timestampFormattedToHours } from '@/core/i18n';
import { orvaneColorPalette } from '@/shared/theme/palette';
import { CapabilityName } from '@/tools/catalogue/capabilityName';
import { featureSupportMap, type ProjectKey, projectMap } from '@/tools/catalogue/projects';

import { ProtectionKind, type ProtectionSlots, type ProtectionSupportEntry } from './barConfigs';
import type { UsageBarEntry, UsageItem } from './types';
import { ClutchIcon, MaintenanceIcon, ProtectionIcon, RivetIcon, RuntimeIcon, SwitchingIcon } from './usageIcons';
import { getPercentageValue } from './usageValues';

export { getLoadDistributionConfig, getProtectionConfig, ProtectionKind, protectionLabel, type ProtectionSlots } from './barConfigs';

/** One row the Bluetooth usage sheet may offer, and the conditions under which it does. */
export interface UsageCapabilityDefinition {
  icon: UsageItem['icon'];
  /** A catalogue key. */
  label: string;
  name: CapabilityName;
  /**
   * Tells apart rows that share a `name`; `usageCapabilityValue` switches to its own calculation
   * on it.
   */
  aliasName?: string;
  /**
   * Further capabilities that must all be present, beside `name`, for the row to appear.
   */
  relevantNames?: readonly CapabilityName[];
  /**
   * When set, only these tools get the row; when left out, the list does not restrict anything.
   */
  includesBareToolNumbers?: readonly string[];
  excludesBareToolNumbers?: readonly string[];
}

/**
 * Flattens the tool numbers of several projects into one list, once, when the table below is
 * built.
 */
const numbersOf = (...keys: ProjectKey[]): readonly string[] => keys.flatMap((key) => projectMap[key]);

const TOOL_USAGE = 'usagePerformance.bottomSheet.toolUsage.';
const KVARN_FAMILY: ProjectKey[] = ['kvarn', 'kvarnWithoutFeatures', 'kvarnPaddle', 'kvarnPaddleWithoutFeatures'];

/**
 * The array order is the display order. A tool with both run time capabilities gets three rows
 * from them: total, drilling and chiselling, the last again under the name of the total.
 */
export const usageCapabilities: readonly UsageCapabilityDefinition[] = [
  { icon: RuntimeIcon, label: `${TOOL_USAGE}totalRuntime`, name: CapabilityName.MOTOR_TOTAL_RUNTIME },
  { icon: RuntimeIcon, label: `${TOOL_USAGE}drillingRuntime`, name: CapabilityName.MOTOR_TOTAL_DRILLING_RUNTIME },
  {
    icon: RuntimeIcon,
    label: `${TOOL_USAGE}chisellingRuntime`,
    name: CapabilityName.MOTOR_TOTAL_RUNTIME,
    aliasName: 'chisellingRuntime',
    relevantNames: [CapabilityName.MOTOR_TOTAL_DRILLING_RUNTIME],
  },
  {
    icon: ProtectionIcon,
    label: `${TOOL_USAGE}kickback`,
    name: CapabilityName.TOOL_KICKBACK_TOTAL_ACTIVATIONS,
    excludesBareToolNumbers: numbersOf('varnok'),
  },
  {
    icon: SwitchingIcon,
    label: `${TOOL_USAGE}switchCycleCount`,
    name: CapabilityName.MOTOR_SWITCH_TOTAL_CYCLES,
    excludesBareToolNumbers: numbersOf(...KVARN_FAMILY, 'vokra4', 'morvath4', 'wyvaneBarrel', 'wyvaneBow'),
  },
  {
    icon: ProtectionIcon,
    label: `${TOOL_USAGE}dropControl`,
    name: CapabilityName.TOOL_DROP_DETECTION_TOTAL_ACTIVATIONS,
    excludesBareToolNumbers: numbersOf('kodra40', 'varnok', 'wyvaneBarrel', 'wyvaneBow'),
  },
  {
    icon: ClutchIcon,
    label: `${TOOL_USAGE}restartProtection`,
    name: CapabilityName.TOOL_RESTART_PROTECTION_TOTAL_ACTIVATIONS,
    excludesBareToolNumbers: numbersOf('pelm', 'zandor', 'kodra40', ...KVARN_FAMILY),
  },
  {
    icon: MaintenanceIcon,
    label: `${TOOL_USAGE}maintenanceCycleDone`,
    name: CapabilityName.TOOL_MAINTENANCE_TOTAL_DONE,
    includesBareToolNumbers: featureSupportMap.maintenanceReminder,
  },
  {
    icon: RivetIcon,
    label: `${TOOL_USAGE}rivetCycleCount`,
    name: CapabilityName.MOTOR_RIVET_TOTAL_CYCLES,
    includesBareToolNumbers: featureSupportMap.jawsCheckReminder,
  },
];

/** A capability map as a paired tool record holds it: name → {value, …}. */
export type BleCapabilityMap = Readonly<Record<string, { value?: unknown } | undefined>>;

const valueIn = (capabilities: BleCapabilityMap, name: string): unknown => capabilities[name]?.value;
/**
 * Presence alone counts, even if the value is undefined. Testing own properties keeps inherited
 * names such as `toString` from passing as capabilities.
 */
const has = (capabilities: BleCapabilityMap, name: string): boolean => Object.prototype.hasOwnProperty.call(capabilities, name);
/**
 * Rounds down to whole seconds before formatting: 12345 tenths become 1234 seconds.
 */
const tenthsToHours = (tenths: number): string => timestampFormattedToHours(Math.floor(tenths / 10));

/** Whether the tool gets the row: it has the capabilities and passes the product lists. */
export function isUsageCapabilityOffered(
  definition: UsageCapabilityDefinition,
  capabilities: BleCapabilityMap,
  bareToolNumber: string | null | undefined,
): boolean {
  if (!has(capabilities, definition.name) || !(definition.relevantNames ?? []).every((name) => has(capabilities, name))) return false;
  // A missing number is still checked against the lists, as an empty string, rather than skipping
  // them.
  const number = bareToolNumber ?? '';
  if (definition.includesBareToolNumbers && !definition.includesBareToolNumbers.includes(number)) return false;
  return !definition.excludesBareToolNumbers?.includes(number);
}

/** The row's value; run times (tenths of a second) as hours, chiselling as total minus drilling. */
export function usageCapabilityValue(definition: UsageCapabilityDefinition, capabilities: BleCapabilityMap): UsageItem['value'] {
  const value = valueIn(capabilities, definition.name);
  const numeric = typeof value === 'number' && Number.isFinite(value);
  // Must come before the run time branch: this row's `name` is the total run time, so it would
  // otherwise show the total.
  if (definition.aliasName === 'chisellingRuntime') {
    if (!numeric) return undefined;
    const drilling = valueIn(capabilities, CapabilityName.MOTOR_TOTAL_DRILLING_RUNTIME);
    // An unusable drilling time counts as zero, so the whole total is shown as chiselling.
    const drillingTenths = typeof drilling === 'number' && Number.isFinite(drilling) ? drilling : 0;
    // Each part is rounded down first, as in the other run time rows, so the three agree in whole
    // seconds. A total of 105 and a drilling time of 39 tenths give 10 - 3 = 7 seconds, whereas
    // rounding the difference down would give 6.
    return timestampFormattedToHours(Math.floor(value / 10) - Math.floor(drillingTenths / 10));
  }
  const isRuntime =
    definition.name === CapabilityName.MOTOR_TOTAL_RUNTIME || definition.name === CapabilityName.MOTOR_TOTAL_DRILLING_RUNTIME;
  if (isRuntime && numeric) return tenthsToHours(value);
  // Other rows pass a number or text through as it stands; anything else leaves the row without a
  // value.
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}

/** The Bluetooth usage rows the tool offers, in display order, with their values. */
export const getBleUsageItems = (
  capabilities: BleCapabilityMap | null | undefined,
  bareToolNumber: string | null | undefined,
): UsageItem[] =>
  usageCapabilities
    .filter((definition) => isUsageCapabilityOffered(definition, capabilities ?? {}, bareToolNumber))
    .map((definition) => ({
      icon: definition.icon,
      label: t(definition.label),
      value: usageCapabilityValue(definition, capabilities ?? {}),
      name: definition.name,
    }));

const S = ProtectionKind;

/**
 * The position in `names` is the histogram bin, so entries must not be reordered for display;
 * `getProtectionConfig` does the sorting. For 'orlis', the counts [5, 0, 3, 9, 0, 0] give bars for
 * bins 0, 1, 2 and 4, while the 9 in bin 3 is neither shown nor weighed. `includeTypes` is plain
 * text to the compiler, so a misspelt project name goes unnoticed.
 */
export const protectionSupportMap: readonly ProtectionSupportEntry[] = [
  { includeTypes: ['orlis'], names: [S.OverCurrent, S.OverVoltage, S.ElectronicOverheat, null, S.MotorSensor, null] },
  {
    includeTypes: ['vexlin'],
    names: [S.OverCurrent, S.OverVoltage, S.ElectronicOverheat, S.MotorOverheat, S.MotorSensor, S.MotorStall],
  },
  {
    includeTypes: ['lysa'],
    names: [S.BatteryOverheat, S.MotorDriverOverheat, S.BatteryProtection, S.ElectronicOverheat, S.UnderVoltage, null],
  },
  {
    includeTypes: ['ambrel', 'pelm', 'zandor', 'kodra40', 'ferridWithoutFeatures'],
    names: [S.ElectronicOverheat, S.MotorOverheat, S.BatteryOverheat, null, null, null],
  },
  {
    includeTypes: [
      ...KVARN_FAMILY,
      'lumet',
      'faelo',
      'kenvar',
      'varnok',
      'vokra4',
      'morvath4',
      'wyvaneBarrel',
      'wyvaneBow',
      'skarpe',
      'tolvar2',
      'tolvarPlus',
      'miravel12',
      'miravel38',
      'grumo',
      'pellan',
      'brund',
    ],
    names: [S.BatteryOverheat, S.ElectronicOverheat, S.MotorOverheat, null, null, null],
  },
  {
    includeTypes: ['trosk'],
    names: [S.BatteryOverheat, S.MotorDriverOverheat, S.BatteryProtection, S.ElectronicOverheat, S.UnderVoltage, null],
  },
];

/** Load bins per project, each bin's load class. */
export const toolMapLoadDistributionBins: Readonly<Partial<Record<ProjectKey, readonly number[]>>> = {
  orlis: [0, 1, 2, 2, 3, 4],
  vexlin: [0, 1, 1, 2, 2, 3, 4],
  lysa: [0, 1, 1, 2, 2, 2, 3, 4],
};

/**
 * The first entry listing the project wins, so a project belongs in one entry only. An unlisted
 * project gives undefined, which `showProtection` takes as a reason to hide the section.
 */
export const getProtectionNames = (projectName: string | null | undefined): ProtectionSlots | undefined =>
  typeof projectName === 'string' ? protectionSupportMap.find((entry) => entry.includeTypes.includes(projectName))?.names : undefined;

export const showProtection = (enabled: boolean, projectName: string | null | undefined): boolean =>
  enabled && getProtectionNames(projectName) !== undefined;

/**
 * Takes a tool number, not a project name; null or undefined belongs to no project.
 */
const inProjects = (bareToolNumber: string | null | undefined, ...keys: ProjectKey[]): boolean =>
  typeof bareToolNumber === 'string' && keys.some((key) => projectMap[key].includes(bareToolNumber));

export const hasWorkingDirection = (bareToolNumber: string | null | undefined): boolean => inProjects(bareToolNumber, 'orlis', 'lysa');

/**
 * These are the projects with a bin map in `toolMapLoadDistributionBins`. Keep the two in step,
 * since `getLoadDistributionConfig` returns no bars without a map.
 */
export const hasLoadDistribution = (bareToolNumber: string | null | undefined): boolean =>
  inProjects(bareToolNumber, 'orlis', 'vexlin', 'lysa');

/**
 * Any project other than 'lysa' gets the current histogram, even one without a load distribution,
 * so check `hasLoadDistribution` first.
 */
export const getLoadDistributionCapabilityNameByBareToolNumber = (bareToolNumber?: string | null): CapabilityName =>
  getProjectNameFrom(bareToolNumber) === 'lysa' ? CapabilityName.MOTOR_INPUT_POWER_HISTOGRAM : CapabilityName.MOTOR_CURRENT_HISTOGRAM;

const asCount = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

const DIRECTIONS = ['horizontal', 'upward', 'downward'] as const;

/** Time per working direction, for the tools that record it. */
export function getWorkingDirectionConfig(
  values: readonly unknown[] | null | undefined,
  bareToolNumber: string | null | undefined,
): UsageBarEntry[] {
  if (!Array.isArray(values) || !hasWorkingDirection(bareToolNumber)) return [];
  // Bins are matched to directions by position. Those past the third are dropped before the shares
  // are computed, and a shorter histogram gives fewer bars.
  const counts = values.slice(0, DIRECTIONS.length).map(asCount);
  const percents = getPercentageValue(counts);
  return counts.map((count, bin) => ({
    label: t(`usagePerformance.bottomSheet.workingDirection.${DIRECTIONS[bin]}`),
    count: timestampFormattedToHours(count / 10),
    percent: percents[bin],
    color: orvaneColorPalette['Purple 20'],
  }));
}

export type MaintenanceDate = number | null;

/** The known maintenance dates first, padded with unknown ones up to the tool's count. */
export function generateMaintenanceDates(count: unknown, dates: readonly MaintenanceDate[] | null | undefined): MaintenanceDate[] {
  // Text, NaN and negative counts become 0 and fractions are cut off; the upper bound keeps a
  // corrupt count from allocating a huge array.
  const total = typeof count === 'number' && Number.isFinite(count) && count > 0 ? Math.min(Math.floor(count), 10000) : 0;
  const known = Array.isArray(dates) ? [...dates] : [];
  // Known dates are never cut, even if they outnumber the count. A count of 3.7 with one known
  // date gives that date followed by two nulls.
  return known.length >= total ? known : [...known, ...new Array<MaintenanceDate>(total - known.length).fill(null)];
}

/** What the Bluetooth usage sheet reads from the tool, in this order; repeats are kept. */
export function getCapabilitiesToRead(
  usageItems: readonly Pick<UsageItem, 'name'>[] | null | undefined,
  withMaintenance: boolean,
  withLoad: boolean,
  withProtection: boolean,
  withWorkingDirection: boolean,
): string[] {
  // Rows without a name are skipped. Total run time can appear twice, because the chiselling row
  // carries the same name.
  const names = (usageItems ?? []).flatMap((item) => (item.name ? [item.name] : []));
  if (withMaintenance) names.push(CapabilityName.TOOL_MAINTENANCE_TOTAL_DONE);
  // Both histograms are requested whatever the project;
  // `getLoadDistributionCapabilityNameByBareToolNumber` names the one that applies.
  if (withLoad) names.push(CapabilityName.MOTOR_CURRENT_HISTOGRAM, CapabilityName.MOTOR_INPUT_POWER_HISTOGRAM);
  if (withProtection) names.push(CapabilityName.TOOL_CUTOFF_HISTOGRAM);
  if (withWorkingDirection) names.push(CapabilityName.MOTOR_WORKING_DIRECTION_HISTOGRAM);
  return names;
}
