/*
 * Connects the 36-month code screens and sheet to the Redux store: selectors supply the state of a
 * code check, and callbacks dispatch its validation. Two hooks submit codes, one for the first
 * asset in the inventory's registration state, the other for an asset its caller passes in. Both
 * first ask useDecisionWhile for an intent id, dispatch only if they get one, and then report the
 * dispatch back.
 */
import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { Asset } from '@/core/domain';
import { useDecisionWhile } from '@/core/intents/useDecisionWhile';
import { assetsRegistrationInitializeWithRegisteredAssetsAction, selectAssetsById } from '@/inventory';
import { validatePlenaraCodeAction } from '@/warranty/serviceRegistration/actions';
import {
  selectDidPlenaraRegistrationFail,
  selectIsServiceLoading,
  selectIsServiceRegistrationRunning,
  selectPlenaraCodeCategory,
  selectPlenaraCodeData,
  selectPlenaraCodeFailureReason,
  selectServiceRegisteredAssets,
  selectServiceRegistrationFlow,
} from '@/warranty/serviceRegistration/selectors';

/**
 * A shared constant keeps the same reference between renders; a fresh [] in the fallback would
 * look like a changed list to anything that compares it.
 */
const NO_ASSETS: never[] = [];

/** The 36-month code state of the service registration, shared by the screen and the details sheet. */
export function usePlenaraCodeState() {
  return {
    codeCategory: useSelector(selectPlenaraCodeCategory),
    didRegistrationFail: useSelector(selectDidPlenaraRegistrationFail),
    failureReason: useSelector(selectPlenaraCodeFailureReason),
    isLoading: useSelector(selectIsServiceLoading),
  };
}

export function usePlenaraRegistration() {
  const dispatch = useDispatch();
  // Only entry 0 is registered with the code. When there is none, submitCode returns before it
  // takes an intent.
  const asset = useSelector(selectAssetsById)[0];
  const flow = useSelector(selectServiceRegistrationFlow);
  // The code's check and the registration it leads to are one decision per press.
  const registration = useDecisionWhile(selectIsServiceRegistrationRunning);
  const submitCode = useCallback(
    (code: string, onSuccess: (isDone: boolean) => void) => {
      if (!asset) return;
      // The order matters: press yields the id that the action carries, and dispatched follows
      // once the action is out. Without an id the press ends here and onSuccess is not passed on.
      const intentId = registration.press();
      if (!intentId) return;
      dispatch(validatePlenaraCodeAction({ flow, plenaraCode: code, asset, onSuccess, intentId }));
      registration.dispatched();
    },
    [dispatch, asset, flow, registration],
  );
  const initializeAssetRegistrationWithRegisteredAssets = useCallback(
    () => dispatch(assetsRegistrationInitializeWithRegisteredAssetsAction()),
    [dispatch],
  );
  // The nested hook call is allowed here because no return comes before it, so it runs once in
  // every render.
  return {
    input: { asset, ...usePlenaraCodeState() },
    output: { submitCode, initializeAssetRegistrationWithRegisteredAssets },
  };
}

export function usePlenaraOverview() {
  const serviceRegisteredAssets = useSelector(selectServiceRegisteredAssets) ?? NO_ASSETS;
  const codeData = useSelector(selectPlenaraCodeData);
  // One free place of any kind is enough: 0 batteries, 1 charger and 0 tools give true. All zeros,
  // negative counts or absent code data give false.
  const showAddAssetToCodeOption =
    !!codeData && (codeData.numRemainingBatteries > 0 || codeData.numRemainingChargers > 0 || codeData.numRemainingTools > 0);
  return { input: { serviceRegisteredAssets, showAddAssetToCodeOption }, output: {} };
}

/** What the details' 36-month sheet takes: the code state and the submission for the asset shown. */
export function usePlenaraCodeHost() {
  const dispatch = useDispatch();
  const registration = useDecisionWhile(selectIsServiceRegistrationRunning);
  const flow = useSelector(selectServiceRegistrationFlow);
  const onSubmitCode = useCallback(
    (asset: Asset, plenaraCode: string, onSuccess: () => void) => {
      const intentId = registration.press();
      if (!intentId) return;
      // The wrapper drops any argument given on success, so the sheet's close function is called
      // with none.
      dispatch(validatePlenaraCodeAction({ flow, plenaraCode, asset, onSuccess: () => onSuccess(), intentId }));
      registration.dispatched();
    },
    [dispatch, flow, registration],
  );
  return { ...usePlenaraCodeState(), onSubmitCode };
}
