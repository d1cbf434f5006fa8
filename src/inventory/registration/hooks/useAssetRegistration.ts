/*
 * Wraps four initialising dispatches into one callback that keeps its identity between drawings,
 * so an effect can list it as a dependency without running again. The four go out one after
 * another, in the order written.
 */
import { useCallback } from 'react';
import { useDispatch } from 'react-redux';

import { initializeDMCScannerAction, initializeTypePlateScannerAction } from '@/inventory/scanning/actions';
import { initializeServiceRegistrationAction } from '@/warranty';

import { assetsRegistrationInitializeAction } from '../actions';

/** Every registration flow starts clean: registration, service registration and both scanners. */
export const useAssetRegistration = () => {
  const dispatch = useDispatch();
  const initializeRegistrationFlow = useCallback(() => {
    dispatch(assetsRegistrationInitializeAction());
    dispatch(initializeServiceRegistrationAction());
    dispatch(initializeDMCScannerAction());
    dispatch(initializeTypePlateScannerAction());
  }, [dispatch]);
  return { output: { initializeRegistrationFlow } };
};
