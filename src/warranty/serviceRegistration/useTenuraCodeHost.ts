/*
 * Gathers what the Tenura code sheets need for one asset: store values bundled into serviceInfo,
 * and callbacks that validate, scan and register a code. Validation and registration carry the
 * flow token read at render, which the service registration reducer compares with its current one
 * before changing anything. Results come back through the selectors, not through return values of
 * the callbacks. Registration also passes a press guard first.
 */
import { useCallback, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { selectRegisteredCountry, selectShowTenuraScanHelpAgain } from '@/account';
import { useDecisionWhile } from '@/core/intents/useDecisionWhile';
import {
  initializeQRScannerAction,
  selectQRScannerError,
  selectQRScannerScanMode,
  selectScannedQRData,
  setQRScannerDataTenuraAction,
} from '@/inventory';

import { singleTenuraRegistrationAction, validateTenuraCodeAction } from './actions';
import type { TenuraServiceInfo } from './components/RegistrationForm';
import {
  selectIsServiceRegistrationRunning,
  selectIsTenuraCodeValidating,
  selectServiceRegisteredAssets,
  selectServiceRegistrationFlow,
  selectTenuraClass,
  selectTenuraCodeAssetType,
  selectTenuraDurationInYears,
  selectTenuraRegistrationStatus,
  selectTenuraValidatedAssetIds,
  selectTenuraValidationDetails,
  selectTenuraValidationFailureReason,
} from './selectors';

/** What a host of the code sheets reads and dispatches for one asset. */
export function useTenuraCodeHost(assetId: string) {
  const dispatch = useDispatch();
  const registeredCountry = useSelector(selectRegisteredCountry);
  const isQRScannerInScanMode = useSelector(selectQRScannerScanMode);
  const qrScannerError = useSelector(selectQRScannerError);
  const scannedTenuraCode = useSelector(selectScannedQRData);
  const showScanHelp = useSelector(selectShowTenuraScanHelpAgain);
  const serviceRegisteredAssets = useSelector(selectServiceRegisteredAssets);
  const serviceValidatedAssetIds = useSelector(selectTenuraValidatedAssetIds);
  const failureReason = useSelector(selectTenuraValidationFailureReason);
  const validationDetails = useSelector(selectTenuraValidationDetails);
  const isValidating = useSelector(selectIsTenuraCodeValidating);
  const serviceClass = useSelector(selectTenuraClass);
  const codeAssetType = useSelector(selectTenuraCodeAssetType);
  const serviceLength = useSelector(selectTenuraDurationInYears);
  const flow = useSelector(selectServiceRegistrationFlow);
  const registrationStatus = useSelector(selectTenuraRegistrationStatus);

  // Memoised so that the object keeps its identity until one of its values changes. A field added
  // to it must be added to the dependency list too, or the sheets keep an old value.
  const serviceInfo = useMemo(
    (): TenuraServiceInfo => ({
      serviceRegisteredAssets: (serviceRegisteredAssets ?? []) as { id: string }[],
      serviceValidatedAssetIds: serviceValidatedAssetIds ?? [],
      failureReason,
      validationDetails: validationDetails as TenuraServiceInfo['validationDetails'],
      isValidating,
      scannedTenuraCode,
      serviceClass,
      codeAssetType,
      serviceLength,
      registrationStatus,
    }),
    [
      serviceRegisteredAssets,
      serviceValidatedAssetIds,
      failureReason,
      validationDetails,
      isValidating,
      scannedTenuraCode,
      serviceClass,
      codeAssetType,
      serviceLength,
      registrationStatus,
    ],
  );

  // One registration per press: a second tap while it runs registers nothing.
  const registration = useDecisionWhile(selectIsServiceRegistrationRunning);
  const initializeScanner = useCallback(() => dispatch(initializeQRScannerAction()), [dispatch]);
  // Takes several asset ids although the hook is bound to one asset, and passes the code on as it
  // was handed in.
  const validateTenuraCode = useCallback(
    (tenuraCode: string, assetIds: string[]) => dispatch(validateTenuraCodeAction({ flow, tenuraCode, assetIds })),
    [dispatch, flow],
  );
  // The account's registered country goes in front, also for a scanned code.
  const registerTenura = useCallback(
    ({ assetId: id, tenuraCode, onSuccess }: { assetId: string; tenuraCode: string; onSuccess: () => void }) => {
      // An empty result means the press is not accepted, so nothing is dispatched and onSuccess is
      // not handed on.
      const intentId = registration.press();
      if (!intentId) return;
      // With country GB and code 12345 the action carries GB12345; without a registered country it
      // carries 12345 alone.
      dispatch(
        singleTenuraRegistrationAction({ flow, assetId: id, tenuraCode: `${registeredCountry ?? ''}${tenuraCode}`, onSuccess, intentId }),
      );
      // Called after the dispatch, so the guard learns that the accepted press has led to an
      // action.
      registration.dispatched();
    },
    [dispatch, flow, registeredCountry, registration],
  );
  const onTenuraQRCodeRead = useCallback(
    (tenuraCode: string, onReadSuccess: () => void) => {
      // A camera can report the same code repeatedly, so reads outside scan mode are dropped. The
      // asset is the one given to the hook, not one named by the code.
      if (!isQRScannerInScanMode) return;
      dispatch(setQRScannerDataTenuraAction({ assetIds: [assetId], tenuraCode, onReadSuccess }));
    },
    [dispatch, isQRScannerInScanMode, assetId],
  );

  return {
    serviceInfo,
    isQRScannerInScanMode,
    qrScannerError,
    showScanHelp,
    initializeScanner,
    validateTenuraCode,
    registerTenura,
    onTenuraQRCodeRead,
  };
}
