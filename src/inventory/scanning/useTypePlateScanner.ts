import { useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { saveShowScanHelpAgainAction, selectShowScanHelpAgain } from '@/account';
import { selectRegistrationFlow } from '@/inventory/registration/selectors';
import { REGISTRATION_BACKGROUND, REGISTRATION_SECONDARY_FLOW_BACKGROUND } from '@/shared/theme/flowBackgrounds';
import { selectIsPlenaraPowerSuppliesRegistrationFlow, selectTenuraMultiRegistration } from '@/warranty/combined';

import {
  getDeviceFromCodeAction,
  initializeTypePlateScannerAction,
  type ScanSuccessCallback,
  setAdditionalScannedDataAction,
  typePlateScannerActiveAction,
  validateProductNumberAction,
} from './actions';
import {
  selectIsScannerActive,
  selectIsTimeout,
  selectPlenaraErrorCase,
  selectProductNumberScanStartTime,
  selectScannerFoundProduct,
  selectScannerSearchState,
  selectTypePlateScan,
} from './selectors';
import type { AdditionalScannedData, ScanType } from './types';

/** State and callbacks of the type-plate scanner screen. */
export function useTypePlateScanner() {
  const dispatch = useDispatch();
  // The registration shown now: a scan's answer fills it, and no later one.
  const flow = useSelector(selectRegistrationFlow);
  // And the scan shown now: a lookup of a scan started over since changes nothing of the next one.
  const scan = useSelector(selectTypePlateScan);
  const isTenuraMultiRegistration = useSelector(selectTenuraMultiRegistration);
  const isPlenaraPowerSuppliesFlow = useSelector(selectIsPlenaraPowerSuppliesRegistrationFlow);
  const isInServiceRegistration = isTenuraMultiRegistration || isPlenaraPowerSuppliesFlow;

  const input = {
    background: isInServiceRegistration ? REGISTRATION_SECONDARY_FLOW_BACKGROUND : REGISTRATION_BACKGROUND,
    isShowOnboardingUserPreference: useSelector(selectShowScanHelpAgain),
    isTimeout: useSelector(selectIsTimeout),
    scannerSearchState: useSelector(selectScannerSearchState),
    foundProduct: useSelector(selectScannerFoundProduct),
    isScannerActive: useSelector(selectIsScannerActive),
    /** When the current scan was started: every initialisation starts one. */
    scanStartTime: useSelector(selectProductNumberScanStartTime),
    /** The current scan: a new one reads the plate afresh. */
    scanId: scan.id,
    plenaraErrorCase: useSelector(selectPlenaraErrorCase),
    isInServiceRegistration,
  };

  // The scanner's own controls stay the same across scans: a screen starts a scan with them on focus.
  const controls = useMemo(
    () => ({
      addAdditionalScanningData: (data: AdditionalScannedData) => dispatch(setAdditionalScannedDataAction(data)),
      initializeScanner: () => dispatch(initializeTypePlateScannerAction()),
      saveHideScannerOnboardingPreference: () => dispatch(saveShowScanHelpAgainAction(false)),
      setIsScannerActive: (active: boolean) => dispatch(typePlateScannerActiveAction({ active })),
    }),
    [dispatch],
  );
  const output = useMemo(
    () => ({
      ...controls,
      validateProductNumber: (productNumber: string, onSuccess: ScanSuccessCallback) =>
        dispatch(validateProductNumberAction({ productNumber, onSuccess, flow, scan })),
      getDeviceFromCode: (scanType: ScanType | string, code: string, onSuccess: ScanSuccessCallback) =>
        dispatch(getDeviceFromCodeAction({ scanType, code, onSuccess, flow, scan })),
    }),
    [controls, dispatch, flow, scan],
  );

  return { input, output };
}
