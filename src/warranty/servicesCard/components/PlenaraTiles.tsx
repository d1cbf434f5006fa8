/*
 * Shows an asset's Plenara entry as one service tile or as nothing. PlenaraTile asks the warranty
 * rules for the badge state and picks the matching tile. The complete and expired tiles take the
 * asset and print its expiration date, while the incomplete one takes only the handlers and starts
 * the registration when pressed.
 */
import type { Asset } from '@/core/domain';
import { dateToLocaleString, t } from '@/core/i18n';
import { ServiceTile } from '@/shared/components';
import { getPlenaraBadgeType, getPlenaraExpirationDate, isAssetRegisteredForTenura } from '@/warranty/rules';

import type { IncompleteTileProps } from './GuaranteeTiles';
import { PlenaraIcon } from './serviceIcons';

const PLENARA_TITLE_KEY = 'shared.guaranteeInfo.guaranteeTypes.THIRTY_SIX_MONTH_PLENARA';
const plenaraValidUntil = (asset: Asset) => dateToLocaleString(getPlenaraExpirationDate(asset));

export const PlenaraCompleteTile = ({ asset }: { asset: Asset }) => (
  <ServiceTile
    icon={PlenaraIcon}
    title={t(PLENARA_TITLE_KEY)}
    text={t('plenaraBadge.complete', { expirationDate: plenaraValidUntil(asset) })}
  />
);

export const PlenaraExpiredTile = ({ asset }: { asset: Asset }) => (
  <ServiceTile icon={PlenaraIcon} disabled text={t('plenaraBadge.expired', { expirationDate: plenaraValidUntil(asset) })} />
);

export const PlenaraIncompleteTile = ({ isDisabled, disabledOnPress, onPress }: IncompleteTileProps) => (
  <ServiceTile
    icon={PlenaraIcon}
    iconSchemeColor="majorSignalWarning"
    title={t(PLENARA_TITLE_KEY)}
    text={t('plenaraBadge.eligible')}
    disabled={isDisabled}
    disabledOnPress={disabledOnPress}
    onPress={onPress}
  />
);

export interface PlenaraTileProps {
  asset: Asset;
  /**
   * Reaches the incomplete tile only; an expired tile is disabled whatever this says, and a
   * complete one ignores it.
   */
  isTileDisabled: boolean;
  disabledOnPress?: () => void;
  onStartPlenaraRegistration: () => void;
}

export const PlenaraTile = ({ asset, isTileDisabled, disabledOnPress, onStartPlenaraRegistration }: PlenaraTileProps) => {
  // A Tenura registration wins over Plenara: the state becomes 'unknown' without asking for the
  // badge, so such an asset gets no Plenara tile. An asset whose badge is none of the three states
  // below ends in the same null.
  const state = isAssetRegisteredForTenura(asset) ? 'unknown' : getPlenaraBadgeType(asset);
  if (state === 'expired') return <PlenaraExpiredTile asset={asset} />;
  if (state === 'complete') return <PlenaraCompleteTile asset={asset} />;
  if (state === 'incomplete') {
    return <PlenaraIncompleteTile isDisabled={isTileDisabled} disabledOnPress={disabledOnPress} onPress={onStartPlenaraRegistration} />;
  }
  return null;
};
