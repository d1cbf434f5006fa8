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

type Translate = TFunction | ((key: string) => string);

/** Label and colours of every asset status on the given surface. */
export const getAssetStatusList = (
  theme: Theme,
  t: Translate,
  background: BackgroundKind = 'primaryBackground',
): Record<AssetStatus, AssetStatusInfo> => {
  const sets = theme.colors[background];
  const signal = (
    major: typeof sets.majorSignalSuccess,
    minor: typeof sets.minorSignalSuccess,
    key: string,
  ): AssetStatusInfo => ({
    label: (t as (key: string) => string)(key),
    colorEnabled: major.enabledFillDefault,
    colorPressed: major.enabledFillPressed,
    colorDisabled: minor.enabledFillDefault,
  });
  return {
    [AssetStatus.AVAILABLE]: signal(sets.majorSignalSuccess, sets.minorSignalSuccess, 'shared.assets.status.available'),
    [AssetStatus.BROKEN]: signal(sets.majorSignalError, sets.minorSignalError, 'shared.assets.status.broken'),
    [AssetStatus.IN_REPAIR]: signal(sets.majorSignalWarning, sets.minorSignalWarning, 'shared.assets.status.inRepair'),
    [AssetStatus.STOLEN]: signal(sets.majorSignalError, sets.minorSignalError, 'shared.assets.status.stolen'),
    [AssetStatus.TAKEN]: signal(sets.majorSignalNeutral, sets.minorSignalNeutral, 'shared.assets.status.taken'),
    [AssetStatus.UNKNOWN]: {
      label: (t as (key: string) => string)('shared.assets.status.unknown'),
      colorEnabled: sets.small.enabledFillDefault,
      colorPressed: sets.small.enabledFillPressed,
      colorDisabled: sets.small.disabledFillDefault,
    },
  };
};

const isAssetStatus = (value: unknown): value is AssetStatus =>
  typeof value === 'string' && (Object.values(AssetStatus) as string[]).includes(value);

/** The record of one status; nothing for a value that is no status. */
export const getAssetStatusInfo = (
  status: AssetStatus | string | null | undefined,
  theme: Theme,
  t: Translate,
  background: BackgroundKind = 'primaryBackground',
): AssetStatusInfo | undefined => (isAssetStatus(status) ? getAssetStatusList(theme, t, background)[status] : undefined);
