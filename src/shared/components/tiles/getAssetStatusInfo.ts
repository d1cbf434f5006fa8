/*
 * Turns an asset's status into a translated label and three colours for a given surface. A table
 * holds one builder per status, and nothing is translated or looked up in the theme until a
 * builder is called with colour sets and a translate function. The list function runs every
 * builder, the single one only the builder asked for, so both give equal records for the same
 * input.
 */
import type { TFunction } from 'i18next';

import { AssetStatus } from '@/core/domain';
import type { BackgroundKind } from '@/shared/theme/colors';
import type { Theme } from '@/shared/theme/theme';

export interface AssetStatusInfo {
  label: string;
  colorEnabled: string;
  colorPressed: string;
  colorDisabled: string;
}

/**
 * Also admits a plain key-to-text function; the builders cast to that form before calling.
 */
type Translate = TFunction | ((key: string) => string);

type Sets = Theme['colors']['primaryBackground'];

/**
 * The first call fixes the set names and the label key, the second supplies the surface and
 * language. The disabled colour is the enabled fill of the minor set, not a disabled fill of the
 * major one.
 */
const signal =
  (major: keyof Sets & `major${string}`, minor: keyof Sets & `minor${string}`, key: string) =>
  (sets: Sets, t: Translate): AssetStatusInfo => ({
    label: (t as (key: string) => string)(key),
    colorEnabled: sets[major].enabledFillDefault,
    colorPressed: sets[major].enabledFillPressed,
    colorDisabled: sets[minor].enabledFillDefault,
  });

/**
 * Typed by the whole enum, so a new status does not compile until it has a builder here.
 */
const STATUSES: Record<AssetStatus, (sets: Sets, t: Translate) => AssetStatusInfo> = {
  [AssetStatus.AVAILABLE]: signal('majorSignalSuccess', 'minorSignalSuccess', 'shared.assets.status.available'),
  [AssetStatus.BROKEN]: signal('majorSignalError', 'minorSignalError', 'shared.assets.status.broken'),
  [AssetStatus.IN_REPAIR]: signal('majorSignalWarning', 'minorSignalWarning', 'shared.assets.status.inRepair'),
  [AssetStatus.STOLEN]: signal('majorSignalError', 'minorSignalError', 'shared.assets.status.stolen'),
  [AssetStatus.TAKEN]: signal('majorSignalNeutral', 'minorSignalNeutral', 'shared.assets.status.taken'),
  // Has no major and minor pair: all three colours come from the `small` set, including its own
  // disabled fill.
  [AssetStatus.UNKNOWN]: (sets, t) => ({
    label: (t as (key: string) => string)('shared.assets.status.unknown'),
    colorEnabled: sets.small.enabledFillDefault,
    colorPressed: sets.small.enabledFillPressed,
    colorDisabled: sets.small.disabledFillDefault,
  }),
};

/** Label and colours of every asset status on the given surface. */
export const getAssetStatusList = (
  theme: Theme,
  t: Translate,
  background: BackgroundKind = 'primaryBackground',
): Record<AssetStatus, AssetStatusInfo> => {
  const sets = theme.colors[background] as Sets;
  const list = {} as Record<AssetStatus, AssetStatusInfo>;
  for (const status of Object.values(AssetStatus)) list[status] = STATUSES[status](sets, t);
  return list;
};

/**
 * Checks own keys only, so a string such as "toString", which objects inherit, is not taken for a
 * status.
 */
const isAssetStatus = (value: unknown): value is AssetStatus => typeof value === 'string' && Object.hasOwn(STATUSES, value);

/** The record of one status, made alone (a list row asks for it on every drawing); nothing for a value that is no status. */
export const getAssetStatusInfo = (
  status: AssetStatus | string | null | undefined,
  theme: Theme,
  t: Translate,
  background: BackgroundKind = 'primaryBackground',
): AssetStatusInfo | undefined => (isAssetStatus(status) ? STATUSES[status](theme.colors[background] as Sets, t) : undefined);
