import { useDispatch, useSelector } from 'react-redux';

import { selectIsFeatureEnabled, selectUserLegalLocale } from '@/account/selectors';
import { dismissErrorAction, type IdLabelSubmitPayload, initializeDMCScannerAction, submitAssetIdLabelAction } from '@/inventory/scanning/actions';
import { selectDMCScannerError, selectIsValidating } from '@/inventory/scanning/dmcSelectors';
import { ScannerError } from '@/inventory/scanning/scannerConstants';
import { selectAssetsById } from '@/inventory/selectors';

const selectIdLabelEnabled = selectIsFeatureEnabled('idLabel');

/** The ID label of the asset just registered: state of the DMC scanner and its commands. */
export const useIdLabelHook = () => {
  const dispatch = useDispatch();
  const registrationAssets = useSelector(selectAssetsById);
  const dmcScannerError = useSelector(selectDMCScannerError);
  return {
    input: {
      registrationAssets,
      userLegalLocale: useSelector(selectUserLegalLocale),
      dmcScannerError,
      isDMCValidating: useSelector(selectIsValidating),
      isIdLabelEnabled: useSelector(selectIdLabelEnabled),
      isSingleAssetFlow: registrationAssets.length === 1,
      isScannerTimeout: dmcScannerError === ScannerError.TIMEOUT,
    },
    output: {
      submitAssetDMC: (payload: IdLabelSubmitPayload) => dispatch(submitAssetIdLabelAction(payload)),
      clearDMCScannerErrors: () => dispatch(dismissErrorAction()),
      initializeScanner: () => dispatch(initializeDMCScannerAction()),
    },
  };
};
