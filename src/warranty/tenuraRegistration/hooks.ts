/*
 * Gathers store state and actions for the three registration screens, one hook each, returned as
 * `input` to read and `output` to call. The registration and scanner hooks send success callbacks
 * along inside the actions they dispatch, so a screen learns of a result by callback and not by
 * return value. The overview and scanner hooks weigh the same two lists against each other: the
 * assets in the registration and those already registered to the code.
 */
import { useCallback, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import {
  selectIsFeatureEnabled,
  selectRegisteredCountry,
  selectShowTenuraScanHelpAgain,
  selectUserType as selectAccountType,
} from '@/account';
import { t } from '@/core/i18n';
import { selectUserLegalLocale } from '@/core/i18n/legalLocale';
import { useDecisionWhile } from '@/core/intents/useDecisionWhile';
import {
  assetsRegistrationInitializeWithRegisteredAssetsAction,
  initializeQRScannerAction,
  ScannerError,
  selectAssetsById,
  selectQRScannerError,
  selectQRScannerScanMode,
  selectRegistrationFlow,
  setQRScannerDataTenuraAction,
} from '@/inventory';
import { registerTenuraAction } from '@/warranty/serviceRegistration/actions';
import { getExtraAssetSlots } from '@/warranty/serviceRegistration/codeInfo';
import {
  selectCodeHasCapacity,
  selectIsServiceRegistrationRunning,
  selectServiceRegisteredAssets,
  selectServiceRegistrationFlow,
  selectTenuraCode,
} from '@/warranty/serviceRegistration/selectors';
import { useTenuraCodeHost } from '@/warranty/serviceRegistration/useTenuraCodeHost';

/**
 * One shared array, so the fallback keeps its identity between renders. A fresh `[]` would rerun
 * the memo and rebuild the callback that depend on it each time.
 */
const NO_ASSETS: never[] = [];

export function useTenuraOverview() {
  const registrationAssets = useSelector(selectAssetsById);
  const serviceRegisteredAssets = useSelector(selectServiceRegisteredAssets) ?? NO_ASSETS;
  const hasCapacity = useSelector(selectCodeHasCapacity);
  const userType = useSelector(selectAccountType);
  // Separates the cases below: one asset with capacity left on the code may take more, one without
  // capacity is done, and several are done when the counts match. With 3 assets and 2 registered
  // neither flag is set. Only counts are compared, not ids.
  const single = registrationAssets.length === 1;
  return {
    input: {
      registrationAssets,
      serviceRegisteredAssets,
      showAddAssetToCodeOption: single && hasCapacity,
      isRegistrationDone:
        (single && !hasCapacity) || (registrationAssets.length > 1 && serviceRegisteredAssets.length === registrationAssets.length),
      userType,
      extraAssetSlots: useMemo(() => getExtraAssetSlots({ registeredAssets: serviceRegisteredAssets, t }), [serviceRegisteredAssets]),
    },
    output: {},
  };
}

export function useTenuraRegistration() {
  const dispatch = useDispatch();
  const registrationAssets = useSelector(selectAssetsById);
  const userCountry = useSelector(selectRegisteredCountry);
  const userType = useSelector(selectAccountType);
  const userLegalLocale = useSelector(selectUserLegalLocale);
  const isToggleOn = useSelector(selectIsFeatureEnabled('tenuraEcommerce'));
  const tenuraCode = useSelector(selectTenuraCode);
  const flow = useSelector(selectServiceRegistrationFlow);
  const registrationFlow = useSelector(selectRegistrationFlow);
  const host = useTenuraCodeHost(registrationAssets[0]?.id ?? '');
  const { serviceValidatedAssetIds } = host.serviceInfo;
  // One registration per press: a second tap while it runs registers nothing.
  const registration = useDecisionWhile(selectIsServiceRegistrationRunning);

  // Without an id from `press` nothing is dispatched, and `onSuccess` isn't called. The validated
  // ids are used only when `assetIds` is left out: an empty array is sent as it is.
  const registerTenura = useCallback(
    (code: string, onSuccess: (isDone: boolean) => void, assetIds?: string[]) => {
      const intentId = registration.press();
      if (!intentId) return;
      dispatch(
        registerTenuraAction({
          flow,
          registration: registrationFlow,
          tenuraCode: `${userCountry ?? ''}${code}`,
          assetIds: assetIds ?? [...serviceValidatedAssetIds],
          onSuccess,
          intentId,
        }),
      );
      // Comes after the dispatch that carries the `intentId` from the same press.
      registration.dispatched();
    },
    [dispatch, flow, registrationFlow, userCountry, serviceValidatedAssetIds, registration],
  );
  const initializeAssetRegistrationWithRegisteredAssets = useCallback(
    () => dispatch(assetsRegistrationInitializeWithRegisteredAssetsAction()),
    [dispatch],
  );
  // `tenuraCode` follows the spread, so the stored code wins over a field of that name from the
  // host. Dealers don't get the purchase option, whatever the toggle says.
  return {
    input: {
      isTenuraEcommerceEnabled: userType !== 'DEALER' && isToggleOn,
      registrationAssets,
      serviceInfo: { ...host.serviceInfo, tenuraCode },
      userCountry,
      userType,
      userLegalLocale,
    },
    output: {
      initializeAssetRegistrationWithRegisteredAssets,
      initializeQRScanner: host.initializeScanner,
      registerTenura,
      validateTenuraCode: host.validateTenuraCode,
    },
  };
}

export function useTenuraScanner() {
  const dispatch = useDispatch();
  const isInScanMode = useSelector(selectQRScannerScanMode);
  const error = useSelector(selectQRScannerError);
  const isShowHelp = useSelector(selectShowTenuraScanHelpAgain);
  const registrationAssets = useSelector(selectAssetsById);
  const serviceRegisteredAssets = useSelector(selectServiceRegisteredAssets) ?? NO_ASSETS;
  const initializeScanner = useCallback(() => dispatch(initializeQRScannerAction()), [dispatch]);
  const onCodeRead = useCallback(
    (tenuraCode: string, onReadSuccess: () => void) => {
      // A camera can report one code several times; reads outside scan mode are dropped before
      // anything is dispatched.
      if (!isInScanMode) return;
      const registered = new Set(serviceRegisteredAssets.map((asset) => asset.id));
      // Only assets not yet registered are sent: with a, b and c in the registration and b
      // registered, the ids are a and c.
      const assetIds = registrationAssets.filter((asset) => !registered.has(asset.id)).map((asset) => asset.id);
      dispatch(setQRScannerDataTenuraAction({ assetIds, tenuraCode, onReadSuccess }));
    },
    [dispatch, isInScanMode, registrationAssets, serviceRegisteredAssets],
  );
  // Only two errors are told apart here; any other leaves both flags false.
  return {
    input: {
      isInScanMode,
      isError: error === ScannerError.TENURA_CODE_INVALID,
      isTimeout: error === ScannerError.TIMEOUT,
      isShowHelp,
    },
    output: { initializeScanner, onCodeRead },
  };
}
