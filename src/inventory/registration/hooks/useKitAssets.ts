/*
 * Offers the kit's assets together with a guarded command that registers them. A press passes
 * begin, sends one action and then reports dispatched; the busy state shown to the screen joins
 * the store's flag with the guard's own.
 */
import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { useDecisionWhile } from '@/core/intents/useDecisionWhile';
import { selectAssetListId, selectAssetsById } from '@/inventory/selectors';

import { registerKitAssetsAction, type RegisterKitAssetsPayload } from '../actions';
import { selectIsKitRegistrationFlow, selectIsRegisteringAsset, selectKitAssets, selectRegistrationFlow } from '../selectors';

/** The kit screen's state: the package's devices, and their registration in one step. */
export const useKitAssets = () => {
  const dispatch = useDispatch();
  // The kit is registered once per press; a second tap while it runs registers nothing.
  const registration = useDecisionWhile(selectIsRegisteringAsset);
  const isRegistering = useSelector(selectIsRegisteringAsset);
  const flow = useSelector(selectRegistrationFlow);
  // Callers leave out the flow and the intent id. Both are added after the payload is spread, so
  // the values from here would win over fields of the same name.
  const registerKitAssets = useCallback(
    (payload: Omit<RegisterKitAssetsPayload, 'intentId' | 'flow'>) => {
      // A refused press returns before an intent id is asked for or an action is built.
      if (!registration.begin()) return;
      dispatch(registerKitAssetsAction({ ...payload, flow, intentId: registration.intentId() }));
      registration.dispatched();
    },
    [dispatch, flow, registration],
  );
  return {
    input: {
      kitAssets: useSelector(selectKitAssets),
      assetListId: useSelector(selectAssetListId),
      isRegistering: isRegistering || registration.isBusy,
      registrationAssets: useSelector(selectAssetsById),
      isKitRegistrationFlow: useSelector(selectIsKitRegistrationFlow),
    },
    output: { registerKitAssets },
  };
};
