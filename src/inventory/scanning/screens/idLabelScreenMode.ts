import { useSelector } from 'react-redux';

import type { Asset } from '@/core/domain/asset';
import type { RootState } from '@/core/store/types';
import { selectAsset } from '@/inventory/registration/neighbours';

import { ScannerError } from '../scannerConstants';
import type { IdLabelScreenParams } from './routes';

/** The asset a label is saved on; none means the screen searches by the label instead. */
export function useIdLabelTarget(params: IdLabelScreenParams | undefined): { asset?: Asset; assetId?: string } {
  const assetId = params && 'assetId' in params && !('searchMode' in params) ? params.assetId : undefined;
  const asset = useSelector((state: RootState) => selectAsset(state, assetId));
  return { asset, assetId };
}

/** What went wrong with a label, as both ID-label screens name it in their texts; the newer back-end reasons read like the older. */
export type IdLabelErrorKind = 'assetNotFound' | 'invalidCode' | 'alreadyUsedCode';

const ERROR_KINDS: Partial<Record<ScannerError, IdLabelErrorKind>> = {
  [ScannerError.ASSET_NOT_FOUND]: 'assetNotFound',
  [ScannerError.ID_LABEL_INVALID]: 'invalidCode',
  [ScannerError.ID_LABEL_INVALID_NEW]: 'invalidCode',
  [ScannerError.ID_LABEL_USED]: 'alreadyUsedCode',
  [ScannerError.ID_LABEL_USED_NEW]: 'alreadyUsedCode',
};

export const idLabelErrorKind = (error: ScannerError | undefined): IdLabelErrorKind | undefined =>
  error ? ERROR_KINDS[error] : undefined;
