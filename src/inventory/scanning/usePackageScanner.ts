import { useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { saveShowPackageScanHelpAgainAction, selectShowPackageScanHelpAgain } from '@/account';
import { AssetRegistrationSource } from '@/core/domain/registration';
import { setAssetRegistrationSourceAction } from '@/inventory/registration/actions';
import { addNewToastNotificationAction } from '@/shared/toasts/actions';
import { selectTenuraMultiRegistration } from '@/warranty/combined';

import { initializeDMCScannerAction, type ScanSuccessCallback, searchAssetsPackageDMCAction } from './actions';
import { selectDMCScannerError, selectIsScannerActive, selectIsValidating } from './dmcSelectors';

export interface PackageSearch {
  dmc: string;
  onSuccess: ScanSuccessCallback;
  isInAddAssetToServiceFlow: boolean;
}

/** State and callbacks of the sales-package scanner screen. */
export function usePackageScanner() {
  const dispatch = useDispatch();
  const input = {
    scannerError: useSelector(selectDMCScannerError),
    isValidating: useSelector(selectIsValidating),
    isTenuraMultiRegistration: useSelector(selectTenuraMultiRegistration),
    isScannerActive: useSelector(selectIsScannerActive),
    isShowOnboardingUserPreference: useSelector(selectShowPackageScanHelpAgain),
  };
  const output = useMemo(
    () => ({
      initializeScanner: () => dispatch(initializeDMCScannerAction()),
      saveHideScannerOnboardingPreference: () => dispatch(saveShowPackageScanHelpAgainAction(false)),
      showToastError: (message: string) => dispatch(addNewToastNotificationAction({ message, messageType: 'error', isClosable: true })),
      searchAssetsPackage: ({ dmc, onSuccess, isInAddAssetToServiceFlow }: PackageSearch) =>
        dispatch(searchAssetsPackageDMCAction({ packageDMC: dmc, onSuccess, isInAddAssetToServiceFlow })),
      setAssetRegistrationSource: () =>
        dispatch(setAssetRegistrationSourceAction({ registrationSource: AssetRegistrationSource.PackageScan })),
    }),
    [dispatch],
  );
  return { input, output };
}
