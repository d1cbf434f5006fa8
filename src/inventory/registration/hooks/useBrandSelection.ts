/*
 * Supplies the filtered brands for drawing, plus two callbacks that reset the registration and
 * request the asset list's information.
 */
import { useCallback } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { RootState } from '@/core/store/types';
import { selectAssetListId } from '@/inventory/selectors';

import { assetsRegistrationInitializeAction, fetchAssetListInfoAction } from '../actions';
import { selectFilteredBrands } from '../selectors';

/** The brands of the current asset list, and the two steps that start a manual registration. */
export const useBrandSelection = () => {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const existingBrands = useSelector((state: RootState) => selectFilteredBrands(state));

  const initializeAssetsRegistration = useCallback(() => {
    dispatch(assetsRegistrationInitializeAction());
  }, [dispatch]);

  const fetchAssetListInfo = useCallback(() => {
    // Read from the store at the call instead of through a selector hook, so the callback sees the
    // current id without changing its identity. An undefined id sends no request.
    const assetListId = selectAssetListId(store.getState());
    if (assetListId !== undefined) dispatch(fetchAssetListInfoAction(assetListId));
  }, [dispatch, store]);

  return { input: { existingBrands }, output: { initializeAssetsRegistration, fetchAssetListInfo } };
};
