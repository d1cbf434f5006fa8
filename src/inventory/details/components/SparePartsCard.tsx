/*
 * Shows a tile that opens the spare-parts page of a product, or nothing when useSparePartsUrl
 * yields no address for the asset.
 */
import type { Asset } from '@/core/domain';
import { useTranslation } from '@/core/i18n';
import { AttachmentTile, CardBlock } from '@/shared/components';
import { openAddress, useSparePartsUrl } from '@/shared/countryValues';
import { ExternalLinkIcon } from '@/shared/img/icons';

import { SparePartIcon } from '../icons';

export interface SparePartsCardProps {
  asset: Asset;
  /**
   * Disables the tile but keeps the card in place, so going offline does not shift the layout.
   */
  isOffline: boolean;
}

/** The maker's spare-parts page of the product, where the user's legal locale has one. */
export const SparePartsCard = ({ asset, isOffline }: SparePartsCardProps) => {
  const { t } = useTranslation();
  const url = useSparePartsUrl(asset);
  // This return has to stay below the hooks, since React needs them called in the same order on
  // every render. It also narrows url to a non-empty value for the press handler.
  if (!url) return null;
  return (
    <CardBlock title={t('shared.assetList.details.spareParts.title')}>
      <AttachmentTile
        icon={SparePartIcon}
        title={asset.productName ?? ''}
        text={t('shared.assetList.details.spareParts.description')}
        textScheme="minorAccent"
        rightIcon={ExternalLinkIcon}
        onPress={() => openAddress(url)}
        disabled={isOffline}
        background="primaryBackground"
      />
    </CardBlock>
  );
};
