import type { ReactNode, RefObject } from 'react';

import type { Asset } from '@/core/domain';
import { useTranslation } from '@/core/i18n';
import { type BottomSheetHandle, CardBlock, TableTile } from '@/shared/components';

import { getProductRows } from './productRows';

export interface ProductInfoCardProps {
  asset: Asset;
  isEditAssetDisabled: boolean;
  userId?: string | null;
  userType?: string | null;
  editAssetBottomSheetRef: RefObject<BottomSheetHandle | null>;
  onOpenEditAsset: () => void;
  /** The edit sheet the card hosts. */
  editSheet?: ReactNode;
}

/** The about card: the product data tile, which opens the edit sheet. */
export const ProductInfoCard = ({ asset, isEditAssetDisabled, userId, userType, onOpenEditAsset, editSheet }: ProductInfoCardProps) => {
  const { t } = useTranslation();
  return (
    <CardBlock title={t('assetDetailsScreen.title.aboutAsset')}>
      <TableTile
        title={t('editAssetDetailsScreen.title')}
        rows={getProductRows(asset, { userType, userId }, t)}
        disabled={isEditAssetDisabled}
        onPress={onOpenEditAsset}
      />
      {editSheet}
    </CardBlock>
  );
};
