import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { selectAssetListId, selectAssetsById } from '@/inventory/selectors';

import { registerKitAssetsAction, type RegisterKitAssetsPayload } from '../actions';
import { selectIsKitRegistrationFlow, selectIsRegisteringAsset, selectKitAssets } from '../selectors';

/** The kit screen's state: the package's devices, and their registration in one step. */
export const useKitAssets = () => {
  const dispatch = useDispatch();
  const registerKitAssets = useCallback(
    (payload: RegisterKitAssetsPayload) => {
      dispatch(registerKitAssetsAction(payload));
    },
    [dispatch],
  );
  return {
    input: {
      kitAssets: useSelector(selectKitAssets),
      assetListId: useSelector(selectAssetListId),
      isRegistering: useSelector(selectIsRegisteringAsset),
      registrationAssets: useSelector(selectAssetsById),
      isKitRegistrationFlow: useSelector(selectIsKitRegistrationFlow),
    },
    output: { registerKitAssets },
  };
};
