/*
 * Decides which document cards an asset gets and hands each its data. The invoice card is there
 * for every asset, while manuals and guarantee documents depend on the brand, and the latter also
 * on the user's country. Props that are not named here go on to the invoice card unchanged.
 */
import { useTranslation } from '@/core/i18n';
import { CardBlock } from '@/shared/components';

import type { UserManual } from '../../types';
import { GuaranteeCard } from './GuaranteeCard';
import { InvoiceCard, type InvoiceCardProps } from './InvoiceCard';
import { UserManualCard } from './UserManualCard';

/** Users in this country see no guarantee documents. */
const NO_GUARANTEE_CARD_COUNTRY = 'US';

export interface AttachmentsCardProps extends Omit<InvoiceCardProps, 'isDisabled'> {
  assetId: string;
  isDisabled: boolean;
  userManuals: UserManual[];
  isOrvaneAsset: boolean;
  userCountry?: string;
  /**
   * Disables the guarantee tiles only; the manuals and the invoice follow `isDisabled`.
   */
  isOffline: boolean;
  hasAssetAnyRegisteredService: boolean;
  submitDownloadGuaranteeCertificate: (assetId: string) => void;
}

/** The asset's documents: the product's manuals, its invoice and its guarantee documents. */
export const AttachmentsCard = ({
  assetId,
  isDisabled,
  userManuals,
  isOrvaneAsset,
  userCountry,
  isOffline,
  hasAssetAnyRegisteredService,
  submitDownloadGuaranteeCertificate,
  ...invoiceProps
}: AttachmentsCardProps) => {
  // An unknown country is not the excluded one, so the guarantee card is still rendered and
  // decides for itself whether it has a tile.
  const { t } = useTranslation();
  return (
    <CardBlock title={t('attachments.label')}>
      {isOrvaneAsset && userManuals.length > 0 ? <UserManualCard userManuals={userManuals} isDisabled={isDisabled} /> : null}
      <InvoiceCard isDisabled={isDisabled} assetId={assetId} {...invoiceProps} />
      {isOrvaneAsset && userCountry !== NO_GUARANTEE_CARD_COUNTRY ? (
        <GuaranteeCard
          assetId={assetId}
          isDisabled={isOffline}
          userCountry={userCountry}
          hasAssetAnyRegisteredService={hasAssetAnyRegisteredService}
          submitDownloadGuaranteeCertificate={submitDownloadGuaranteeCertificate}
        />
      ) : null}
    </CardBlock>
  );
};
