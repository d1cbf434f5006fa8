/*
 * Connects the sales-package scanner screen to the store: `input` holds selected state, `output`
 * holds callbacks that each dispatch one action. A package lookup also carries the registration
 * flow and the scanner start selected in the same render, so the answer can be matched to them.
 * The callbacks are memoised in two groups, because the lookup has to change with those two values
 * and the others must not. `input` is a new object on each render.
 */
import { useCallback, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { saveShowPackageScanHelpAgainAction, selectShowPackageScanHelpAgain } from '@/account';
import { AssetRegistrationSource } from '@/core/domain/registration';
import { setAssetRegistrationSourceAction } from '@/inventory/registration/actions';
import { selectRegistrationFlow } from '@/inventory/registration/selectors';
import { addNewToastNotificationAction } from '@/shared/toasts/actions';
import { selectTenuraMultiRegistration } from '@/warranty/combined';

import { initializeDMCScannerAction, type ScanSuccessCallback, searchAssetsPackageDMCAction } from './actions';
import { selectDMCScannerError, selectIdLabelFlow, selectIsScannerActive, selectIsValidating } from './dmcSelectors';

export interface PackageSearch {
  dmc: string;
  onSuccess: ScanSuccessCallback;
  isInAddAssetToServiceFlow: boolean;
}

/** State and callbacks of the sales-package scanner screen. */
export function usePackageScanner() {
  const dispatch = useDispatch();
  // The registration and the scanner's start shown now: a lookup's answer belongs to them, not to later ones.
  const flow = useSelector(selectRegistrationFlow);
  const scanner = useSelector(selectIdLabelFlow);
  const input = {
    scannerError: useSelector(selectDMCScannerError),
    isValidating: useSelector(selectIsValidating),
    isTenuraMultiRegistration: useSelector(selectTenuraMultiRegistration),
    isScannerActive: useSelector(selectIsScannerActive),
    isShowOnboardingUserPreference: useSelector(selectShowPackageScanHelpAgain),
  };
  // Depends on dispatch alone, which stays the same for a given store, so an effect that lists one
  // of these callbacks does not run again when the flow or the scanner changes.
  const steady = useMemo(
    () => ({
      initializeScanner: () => dispatch(initializeDMCScannerAction()),
      // The preference means "show the help again", so hiding it saves false.
      saveHideScannerOnboardingPreference: () => dispatch(saveShowPackageScanHelpAgainAction(false)),
      showToastError: (message: string) => dispatch(addNewToastNotificationAction({ message, messageType: 'error', isClosable: true })),
      setAssetRegistrationSource: () =>
        dispatch(setAssetRegistrationSourceAction({ registrationSource: AssetRegistrationSource.PackageScan })),
    }),
    [dispatch],
  );
  // Apart from the rest: a new scanner start makes a new lookup, never a new initialisation.
  const searchAssetsPackage = useCallback(
    ({ dmc, onSuccess, isInAddAssetToServiceFlow }: PackageSearch) =>
      dispatch(searchAssetsPackageDMCAction({ packageDMC: dmc, onSuccess, isInAddAssetToServiceFlow, flow, scanner })),
    [dispatch, flow, scanner],
  );
  // A changed flow or scanner replaces this whole object. An effect that starts the scanner should
  // therefore list initializeScanner, not output.
  const output = useMemo(() => ({ ...steady, searchAssetsPackage }), [steady, searchAssetsPackage]);
  return { input, output };
}
