import { useSelector } from 'react-redux';

import type { Asset } from '@/core/domain/asset';
import type { RootState } from '@/core/store/types';
import { selectAsset } from '@/inventory/registration/neighbours';

import type { IdLabelScreenParams } from './routes';

/** The asset a label is saved on; none means the screen searches by the label instead. */
export function useIdLabelTarget(params: IdLabelScreenParams | undefined): { asset?: Asset; assetId?: string } {
  const assetId = params && 'assetId' in params && !('searchMode' in params) ? params.assetId : undefined;
  const asset = useSelector((state: RootState) => selectAsset(state, assetId));
  return { asset, assetId };
}
