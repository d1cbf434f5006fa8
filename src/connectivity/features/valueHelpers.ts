import { isCapabilitySupported } from '@/connectivity/helpers';
import type { BleAsset } from '@/connectivity/types';
import { isRecord } from '@/core/api/schema';
import { CapabilityName } from '@/tools/catalogue/capabilityName';

import { type CapabilityConfig, FeatureGroupName, type Ranges, type WriteOptions } from './model';
import { hasOwn } from './rules/values';

/** A value waiting for the Apply button. */
export interface StagedValue {
  value: unknown;
  options?: WriteOptions;
  reloads?: readonly CapabilityName[];
  /** Staged from the tool's own report, not by the user. */
  fromTool?: boolean;
}

/** Keys keep their first insertion position. */
export type StagedValues = ReadonlyMap<string, StagedValue>;

/** Per capability, the tool's capability record as last taken into account. */
export type SeenCapabilities = Readonly<Record<string, unknown>>;

/** One control as the feature screen draws it. */
export interface FeatureControlItem extends CapabilityConfig {
  value?: unknown;
  ranges?: Ranges;
  onValueChange: (value: unknown) => void;
}

export const arraysEqual = (a: readonly unknown[] | null | undefined, b: readonly unknown[] | null | undefined): boolean => {
  if (a == null || b == null) return a == null && b == null;
  if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
  return a.every((entry, index) => Object.is(entry, b[index]));
};

/** Halves go up; a step of 0 gives no number. */
export const roundToNearest = (value: number, step: number): number => step * Math.floor(value / step + 0.5);

export const roundArrayToNearest = (values: readonly number[], step: number): number[] =>
  values.map((value) => roundToNearest(value, step));

/** The tool keeps such values in sixteenths of 100 and reports them cut to whole numbers. */
const TOOL_VALUE_STEP = 6.25;

export const coerceValueToAllowed = (value: number, allowed: readonly unknown[]): number | undefined => {
  if (!Array.isArray(allowed)) return undefined;
  return allowed.find(
    (entry): entry is number =>
      typeof entry === 'number' && (entry === value || Math.floor(Math.floor(entry / TOOL_VALUE_STEP) * TOOL_VALUE_STEP) === value),
  );
};

/** Keeps speed levels non-decreasing after level `index` moved; changes the list in place. */
export const syncSliderValues = (index: number, levels: number[]): number[] => {
  if (!Array.isArray(levels) || !Number.isInteger(index) || index < 0 || index >= levels.length) return levels;
  if (index > 0 && levels[index - 1] > levels[index]) {
    for (let i = index; i > 0 && levels[i - 1] > levels[i]; i -= 1) levels[i - 1] = levels[i];
    return levels;
  }
  for (let i = index; i < levels.length - 1 && levels[i + 1] < levels[i]; i += 1) levels[i + 1] = levels[i];
  return levels;
};

// Object.is, so that a NaN from the tool equals itself and a rebuild sees no change.
const differs = (a: unknown, b: unknown): boolean => (Array.isArray(a) && Array.isArray(b) ? !arraysEqual(a, b) : !Object.is(a, b));

const isUnreadableNumber = (value: unknown): boolean =>
  (typeof value === 'number' && !Number.isFinite(value)) ||
  (Array.isArray(value) && value.some((entry) => typeof entry === 'number' && !Number.isFinite(entry)));

const itemOf = (items: readonly FeatureControlItem[], name: string) => items.find((item) => item.capability === name);

/** Staged names without a control of their own (write targets) never count. */
export const valuesChanged = (staged: StagedValues, items: readonly FeatureControlItem[]): boolean =>
  [...staged].some(([name, entry]) => {
    const item = itemOf(items, name);
    return item !== undefined && differs(item.value, entry.value);
  });

/** A list the user produced is a change even with equal content; the list staged from the tool is none. */
const isChange = (entry: StagedValue, item: FeatureControlItem | undefined): boolean => {
  if (!item) return true;
  if (Array.isArray(entry.value)) return !entry.fromTool || differs(item.value, entry.value);
  return differs(item.value, entry.value);
};

const timeoutOf = (entry: StagedValue): number => {
  const timeout = entry.options?.timeout;
  return typeof timeout === 'number' && Number.isFinite(timeout) ? timeout : 0;
};

/** The changed entries by write target, with the largest time-out among them. */
export const getValuesToWrite = (
  staged: StagedValues,
  items: readonly FeatureControlItem[],
  bleAsset: Pick<BleAsset, 'asset'> | undefined,
): [Map<string, StagedValue>, number | undefined] => {
  const writes = new Map<string, StagedValue>();
  let timeout = 0;
  for (const [name, entry] of staged) {
    const item = itemOf(items, name);
    if (!isChange(entry, item)) continue;
    for (const target of item?.writes ?? [name]) {
      if (bleAsset && isCapabilitySupported(bleAsset, target)) writes.set(target, entry);
    }
    timeout = Math.max(timeout, timeoutOf(entry));
  }
  return [writes, timeout > 0 ? timeout : undefined];
};

const RESET_CAPABILITIES: readonly string[] = [
  CapabilityName.TOOL_REST_REMINDER_RESET,
  CapabilityName.TOOL_ELV_REMINDER_RESET,
  CapabilityName.TOOL_MAINTENANCE_REMINDER_RESET,
];

const HIGH_ALTITUDE_MEMBERS: readonly string[] = [
  CapabilityName.POWERTRAIN_FAVORITE_MODE_MAX_SPEED,
  CapabilityName.POWERTRAIN_FAVORITE_MODE_RAMPUP_TIME,
];

export interface FeatureValueState {
  staged: StagedValues;
  seen: SeenCapabilities;
}

export const writeOptionsOf = (config: CapabilityConfig): WriteOptions | undefined =>
  isRecord(config.options) ? (config.options as WriteOptions) : undefined;

const recordOf = (capabilities: unknown, name: string): Record<string, unknown> | undefined => {
  if (!hasOwn(capabilities, name)) return undefined;
  const record = (capabilities as Record<string, unknown>)[name];
  return isRecord(record) ? record : undefined;
};

const isNumberArray = (value: unknown): value is number[] => Array.isArray(value) && value.every((entry) => typeof entry === 'number');

export interface BuildInput {
  configs: readonly CapabilityConfig[];
  capabilities: unknown;
  isOrlis: boolean;
  onValueChange: (config: CapabilityConfig) => (value: unknown) => void;
}

/**
 * The control items and the value state they imply. A value the tool delivers again with equal
 * content is no change, so it never overrides what the user staged; the state comes back as the
 * same object when nothing changed, so that callers can commit it without looping.
 */
export const buildControlItems = (
  state: FeatureValueState,
  { configs, capabilities, isOrlis, onValueChange }: BuildInput,
): { items: FeatureControlItem[]; state: FeatureValueState; isLoading: boolean } => {
  let staged: Map<string, StagedValue> | undefined;
  let seen: Record<string, unknown> | undefined;
  let loading = false;
  const items = configs.map((config): FeatureControlItem => {
    const name = config.capability;
    const record = recordOf(capabilities, name);
    const seenRecord = recordOf(seen ?? state.seen, name);
    const changed = differs(record?.value, seenRecord?.value);
    if (changed && record) {
      seen ??= { ...state.seen };
      seen[name] = record;
    }
    let shown = record?.value;
    if (name === CapabilityName.POWERTRAIN_FAVORITE_MODE_CHISEL_ASC_RAMPUP_TIME && typeof shown === 'number') {
      const ranges = record?.ranges;
      const allowed = isRecord(ranges) ? ranges.values : undefined;
      if (isNumberArray(allowed)) shown = coerceValueToAllowed(shown, allowed);
    }
    // A number that is no finite number is unknown: never drawn, staged or written back as if it were one.
    const unreadable = isUnreadableNumber(shown);
    const readable = unreadable ? undefined : shown;
    const current = staged ?? state.staged;
    if (config.useApplyButton && (!current.has(name) || (changed && record))) {
      staged ??= new Map(state.staged);
      staged.set(name, { value: readable, options: writeOptionsOf(config), reloads: config.reloads, fromTool: true });
    }
    const value = readable ?? (RESET_CAPABILITIES.includes(name) ? true : undefined);
    const belongsTo = isOrlis && HIGH_ALTITUDE_MEMBERS.includes(name) ? FeatureGroupName.HIGH_ALTITUDE : config.belongsTo;
    const ranges = isRecord(record?.ranges) ? (record.ranges as unknown as Ranges) : undefined;
    if ((value === undefined && !unreadable) || value === null) loading = true;
    return { ...config, belongsTo, ranges, value, onValueChange: onValueChange(config) };
  });
  const next = staged || seen ? { staged: staged ?? state.staged, seen: seen ?? state.seen } : state;
  return { items, state: next, isLoading: loading };
};

/** Stages a value under each write target of an Apply control. */
export const stageValue = (staged: StagedValues, config: CapabilityConfig, value: unknown): StagedValues => {
  const next = new Map(staged);
  for (const target of config.writes ?? [config.capability]) {
    next.set(target, { value, options: writeOptionsOf(config), reloads: config.reloads, fromTool: false });
  }
  return next;
};
