import type { Asset } from '@/core/domain';
import { useTranslation } from '@/core/i18n';
import { useTranslationForLegalLocaleWithoutFallback } from '@/core/i18n/legalLocale';
import { platform } from '@/platform';
import { AttachmentTile, CardBlock } from '@/shared/components';
import { ExternalLinkIcon } from '@/shared/img/icons';
import { isOrvaneBrand } from '@/tools/catalogue/brand';

import { SparePartIcon } from '../icons';

export interface SparePartsCardProps {
  asset: Asset;
  isOffline: boolean;
}

/** The maker's spare-parts page of the product, where the user's legal locale has one. */
export const SparePartsCard = ({ asset, isOffline }: SparePartsCardProps) => {
  const { t } = useTranslation();
  // The product number is outside input: encoded, it cannot change the address's path or query.
  const url = useTranslationForLegalLocaleWithoutFallback('shared.assetList.details.spareParts.url', {
    productNumber: encodeURIComponent(asset.productNumber ?? ''),
    interpolation: { escapeValue: false },
  });
  if (!isOrvaneBrand(asset.brand) || !url) return null;
  const open = () => {
    platform.browser.open(url).catch(() => undefined);
  };
  return (
    <CardBlock title={t('shared.assetList.details.spareParts.title')}>
      <AttachmentTile
        icon={SparePartIcon}
        title={asset.productName ?? ''}
        text={t('shared.assetList.details.spareParts.description')}
        textScheme="minorAccent"
        rightIcon={ExternalLinkIcon}
        onPress={open}
        disabled={isOffline}
        background="primaryBackground"
      />
    </CardBlock>
  );
};
