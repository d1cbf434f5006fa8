/*
 * Renders the unrepaired notice, the repair tile and the loan tile for one asset. The loan tool is
 * read from the store by asset id; the rest comes through the props. The repair tile is mounted
 * only while the process status counts as a repair in progress, whereas the other two are always
 * mounted.
 */
import { useMemo } from 'react';
import { useSelector } from 'react-redux';

import type { Asset } from '@/core/domain/asset';
import type { AssetRepairInfo } from '@/inventory';
import type { BackgroundKind } from '@/shared/theme/colors';
import { isRepairInProgress } from '@/warranty';

import { LoanStatusTile } from '../loanTool/components/LoanStatusTile';
import { UnrepairedZEPONotification } from '../repair/components/RepairNotices';
import { RepairStatusTile } from '../repair/components/RepairStatusTile';
import { selectLoanToolByAssetId } from '../selectors';

export interface AfterSalesTilesProps {
  asset: Asset;
  /**
   * Null or undefined fails the comparison with 'Unrepaired', so isRepairDisabled is then false.
   */
  assetRepairInfo?: AssetRepairInfo | null;
  tenuraClass?: string;
  userLegalLocale?: string | null;
  background?: BackgroundKind;
}

/** The repair and loan state of the asset, for the services block of its details. */
export const AfterSalesTiles = ({ asset, assetRepairInfo, tenuraClass, userLegalLocale, background }: AfterSalesTilesProps) => {
  // Keeps one selector while the asset id stays the same, instead of calling the factory on every
  // render.
  const selectLoanTool = useMemo(() => selectLoanToolByAssetId(asset.id), [asset.id]);
  const loanTool = useSelector(selectLoanTool);
  return (
    <>
      <UnrepairedZEPONotification
        background={background}
        isRepairDisabled={assetRepairInfo?.processId === 'Unrepaired' && tenuraClass === 'ZEPO'}
        processStatus={asset.processStatus}
      />
      {isRepairInProgress(asset.processStatus) ? <RepairStatusTile assetRepairInfo={assetRepairInfo} /> : null}
      <LoanStatusTile
        asset={asset}
        loanTool={loanTool}
        tenuraClass={tenuraClass}
        userLegalLocale={userLegalLocale ?? ''}
        background={background}
      />
    </>
  );
};
