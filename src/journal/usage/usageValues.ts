import { format } from 'date-fns';

import { histogramMapper, scalarMapper } from '@/connectivity';
import { shortDateText, shortTimeText, t } from '@/core/i18n';
import type { JournalDataLogEntry } from '@/journal/journal/types';
import { CodeName } from '@/tools/catalogue/nfc/masterData';

import type { UsageItem } from './types';
import { ClutchIcon, MaintenanceIcon, SwitchingIcon } from './usageIcons';

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

const isCount = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

// Tool histograms have at most a dozen bins; a wild size must not allocate without bound.
const MAX_BINS = 1024;

/** A journal histogram ("bin1" … "binN" → count) as an array of `size` counts; anything odd counts 0. */
export function histogramToArray(histogram: unknown, size: number): number[] {
  const length = Number.isInteger(size) && size > 0 ? Math.min(size, MAX_BINS) : 0;
  const counts = new Array<number>(length).fill(0);
  if (!isRecord(histogram)) return counts;
  for (const [key, value] of Object.entries(histogram)) {
    const bin = key.slice(3);
    if (!/^\d+$/.test(bin)) continue;
    const position = Number.parseInt(bin, 10) - 1;
    if (position >= 0 && position < length && isCount(value)) counts[position] = value;
  }
  return counts;
}

const firstEntry = (entries: readonly JournalDataLogEntry[] | null | undefined, name: string) =>
  Array.isArray(entries) ? entries.find((entry) => isRecord(entry) && entry.name === name) : undefined;

/** The histogram of the first entry of that name, or nothing when there is none to read. */
export function getUsageCapabilityValues(
  entries: readonly JournalDataLogEntry[] | null | undefined,
  name: string,
  size?: number,
): number[] | undefined {
  const entry = firstEntry(entries, name);
  if (!entry || entry.type !== 'histogram' || !isRecord(entry.value) || !size) return undefined;
  return histogramToArray(entry.value, size);
}

/** The count of the first "number" entry of that name; a text that is no number gives nothing. */
export function getUsageCapabilityValue(entries: readonly JournalDataLogEntry[] | null | undefined, name: string): number | undefined {
  const entry = firstEntry(entries, name);
  if (!entry || entry.type !== 'number') return undefined;
  const { value } = entry;
  if (typeof value !== 'number' && (typeof value !== 'string' || value.trim() === '')) return undefined;
  const count = Number(value);
  return Number.isFinite(count) ? count : undefined;
}

export type NfcUsageKind = 'precisionClutch' | 'switching' | 'maintenanceCycleDone';

export const NFC_USAGE_KINDS: Readonly<Record<NfcUsageKind, { labelKey: string; icon: UsageItem['icon'] }>> = {
  precisionClutch: { labelKey: 'usagePerformance.bottomSheet.toolUsage.precisionClutch', icon: ClutchIcon },
  switching: { labelKey: 'usagePerformance.bottomSheet.toolUsage.switching', icon: SwitchingIcon },
  maintenanceCycleDone: { labelKey: 'usagePerformance.bottomSheet.toolUsage.maintenanceCycleDone', icon: MaintenanceIcon },
};

/** The usage rows of each NFC tool, in the order shown. */
export const toolUsageMap: Readonly<Record<CodeName, readonly NfcUsageKind[]>> = {
  [CodeName.BrandirPlus]: ['switching', 'maintenanceCycleDone'],
  [CodeName.Finchel]: ['precisionClutch', 'switching', 'maintenanceCycleDone'],
  [CodeName.Pipra]: ['switching', 'maintenanceCycleDone'],
  [CodeName.Rosalk]: ['switching', 'maintenanceCycleDone'],
};

export const usageKindsOf = (codeName: CodeName | string | null | undefined): readonly NfcUsageKind[] =>
  typeof codeName === 'string' && Object.prototype.hasOwnProperty.call(toolUsageMap, codeName) ? toolUsageMap[codeName as CodeName] : [];

export const usageItemOf = (kind: NfcUsageKind, value: number): UsageItem => ({
  icon: NFC_USAGE_KINDS[kind].icon,
  label: t(NFC_USAGE_KINDS[kind].labelKey),
  value,
});

/** The journal report's usage rows; maintenance counts are not part of the journal. */
export function getNormalUsageItems(
  entries: readonly JournalDataLogEntry[] | null | undefined,
  codeName: CodeName | string | null | undefined,
): UsageItem[] {
  return usageKindsOf(codeName).flatMap((kind) => {
    if (kind === 'precisionClutch') return [usageItemOf(kind, getUsageCapabilityValue(entries, 'PRECISION_CLUTCH_COUNTER') ?? 0)];
    if (kind === 'switching') return [usageItemOf(kind, getUsageCapabilityValue(entries, 'SWITCH_CYCLES_COUNTER') ?? 0)];
    return [];
  });
}

// NFC capability name → telemetry name: the scalars first, then the histograms.
const TELEMETRY_NAMES: readonly (readonly [string, string])[] = [...Object.entries(scalarMapper), ...Object.entries(histogramMapper)];

/** NFC capability names as the back end names them; unknown names pass unchanged. */
export const nfcCapabilitiesConverter = (names: readonly string[]): string[] =>
  names.map((name) => TELEMETRY_NAMES.find(([nfc]) => nfc === name)?.[1] ?? name);

/** Copies of the entries under their NFC names; names without a pair stay. */
export const restoreNfcCapabilityNames = (entries: readonly JournalDataLogEntry[] | null | undefined): JournalDataLogEntry[] =>
  Array.isArray(entries)
    ? entries
        .filter((entry): entry is JournalDataLogEntry => isRecord(entry))
        .map((entry) => ({ ...entry, name: TELEMETRY_NAMES.find(([, telemetry]) => telemetry === entry.name)?.[0] ?? entry.name }))
    : [];

const TOKENS = /LT|L|YYYY|MM|DD|HH|hh|mm/g;

/**
 * A timestamp in the phone's time zone. "L" the locale's date, "LT" its short time, "YYYY", "MM",
 * "DD", "HH" (24-hour clock, 00 to 23), "hh" (12-hour clock, 01 to 12) and "mm"; everything else is copied.
 */
export function formatTimestampToString(timestamp: number, pattern = 'L LT'): string {
  if (typeof timestamp !== 'number' || !Number.isFinite(timestamp)) return '';
  const date = new Date(timestamp);
  if (Number.isNaN(date.getTime())) return '';
  // The locale's own short date and short time; the numbered fields as the pattern writes them.
  const shown: Readonly<Record<string, () => string>> = { L: () => shortDateText(date), LT: () => shortTimeText(date) };
  const token: Readonly<Record<string, string>> = {
    YYYY: 'yyyy',
    MM: 'MM',
    DD: 'dd',
    HH: 'HH',
    hh: 'hh',
    mm: 'mm',
  };
  return pattern.replace(TOKENS, (match) => (Object.hasOwn(shown, match) ? shown[match]() : format(date, token[match])));
}

/** Each count's share of the sum in per cent, rounded to `decimals`; all 0 when the sum is 0. */
export function getPercentageValue(counts: readonly unknown[], decimals = 0): number[] {
  const values = counts.map((count) => (isCount(count) && count > 0 ? count : 0));
  const sum = values.reduce((total, value) => total + value, 0);
  const factor = 10 ** Math.max(0, Math.min(10, Math.trunc(decimals) || 0));
  return values.map((value) => (sum > 0 ? Math.round((value / sum) * 100 * factor) / factor : 0));
}
