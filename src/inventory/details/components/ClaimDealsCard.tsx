/*
 * Shows the state of a claim as one disabled tile inside a titled card. mapClaimStatus supplies
 * the last segment of the translation key for the tile's title, so a status it newly returns also
 * needs a text under that key.
 */
import { mapClaimStatus } from '@/core/domain/claims';
import { useTranslation } from '@/core/i18n';
import type { AssetClaim } from '@/inventory/types';
import { AttachmentTile, CardBlock } from '@/shared/components';
import { InfoIcon } from '@/shared/img/icons';

export interface ClaimDealsCardProps {
  claim: AssetClaim;
}

/** Where the deal claimed with this tool stands; for reading only. */
export const ClaimDealsCard = ({ claim }: ClaimDealsCardProps) => {
  const { t } = useTranslation();
  return (
    <CardBlock title={t('assetList.details.deals.title')}>
      <AttachmentTile
        icon={InfoIcon}
        title={t(`shared.assetList.details.deals.status.${mapClaimStatus(claim.claimStatus)}`)}
        text={t('shared.assetList.details.deals.subtitle')}
        textScheme="minorAccent"
        disabled
        background="primaryBackground"
      />
    </CardBlock>
  );
};
