import { useSelector } from 'react-redux';

import type { Asset } from '@/core/domain/asset';
import { type ScreenRoute, useScreenNavigation, useScreenRoute } from '@/core/navigation/screenNavigation';
import type { RootState } from '@/core/store/types';
import { selectAsset } from '@/inventory/selectors';

import { selectDMCScannerError, selectIsValidating } from '../dmcSelectors';
import { ScannerError } from '../scannerConstants';
import type { IdLabelScreenParams, ScannerNavigation } from './routes';

/**
 * What both ID-label screens work from: the asset a label is saved on (none means the screen
 * searches by the label instead), and the DMC scanner's error and validation.
 */
export function useIdLabelScreen(): {
  navigation: ScannerNavigation;
  asset?: Asset;
  assetId?: string;
  error?: ScannerError;
  isValidating: boolean;
} {
  const navigation = useScreenNavigation<ScannerNavigation>();
  const { params } = useScreenRoute<ScreenRoute<Record<string, IdLabelScreenParams | undefined>, string>>();
  const assetId = params && 'assetId' in params && !('searchMode' in params) ? params.assetId : undefined;
  const asset = useSelector((state: RootState) => selectAsset(state, assetId));
  const error = useSelector(selectDMCScannerError);
  const isValidating = useSelector(selectIsValidating);
  return { navigation, asset, assetId, error, isValidating };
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

export const idLabelErrorKind = (error: ScannerError | undefined): IdLabelErrorKind | undefined => (error ? ERROR_KINDS[error] : undefined);
