/*
 * Joins the drawer to the Redux store. State is read through selectors into "input", and callbacks
 * that dispatch actions are grouped as "output", so AppNavigator needs no knowledge of the store.
 * Callbacks and result are memoised because AppNavigator lists the callbacks as effect
 * dependencies.
 */
import { useCallback, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { initializeAuthAction } from '@/account/actions';
import { selectIsFeatureEnabled, selectIsSignedIn, selectUserType } from '@/account/selectors';
import {
  stopTrackingBluetoothStatusAction,
  stopTrackingLocationStatusAction,
  trackBluetoothStatusAction,
  trackLocationStatusAction,
} from '@/connectivity/actions';
import { fetchBleSupportedProductNumbersAction } from '@/core/configuration';
import { selectIsAppOnline } from '@/core/lifecycle/selectors';
import { type AppPermission, checkPermissionAction, selectHasBluetoothPermission } from '@/core/services/permissions';

export function useAppNavigator() {
  const dispatch = useDispatch();
  const isBleAllowed = useSelector(selectHasBluetoothPermission);
  // selectIsFeatureEnabled takes a toggle key and returns the selector; the key is a plain string
  // here and has to match the toggle's name exactly.
  const isConnectivityEnabled = useSelector(selectIsFeatureEnabled('connectivityRelease_5.0.0'));
  const isTaskEnabled = useSelector(selectIsFeatureEnabled('task'));
  const isSubStoreEnabled = useSelector(selectIsFeatureEnabled('dealershipSubStore'));
  const isHomepageEnabled = useSelector(selectIsFeatureEnabled('homepage'));
  const isOnline = useSelector(selectIsAppOnline);
  const isSignedIn = useSelector(selectIsSignedIn);
  const userAccountType = useSelector(selectUserType);

  // Stable for as long as dispatch is. A new function on each render would re-run the effects that
  // depend on it, and for the tracking pair that would mean stopping and restarting on every
  // render.
  const checkPermission = useCallback(
    (permission: AppPermission) => {
      dispatch(checkPermissionAction(permission));
    },
    [dispatch],
  );
  const fetchBleSupportedProductNumbers = useCallback(() => {
    dispatch(fetchBleSupportedProductNumbersAction());
  }, [dispatch]);
  const initializeAuth = useCallback(() => {
    dispatch(initializeAuthAction());
  }, [dispatch]);
  const trackBleStatus = useCallback(() => {
    dispatch(trackBluetoothStatusAction());
    dispatch(trackLocationStatusAction());
  }, [dispatch]);
  // Mirrors trackBleStatus action for action; one added there needs its counterpart here.
  // AppNavigator uses this directly as an effect cleanup, so it must work without arguments.
  const stopTrackingBleStatus = useCallback(() => {
    dispatch(stopTrackingBluetoothStatusAction());
    dispatch(stopTrackingLocationStatusAction());
  }, [dispatch]);

  // Returns the same object until a listed value changes; a field added to the result must join
  // the dependency list or it can go stale.
  return useMemo(
    () => ({
      input: {
        isBleAllowed,
        isConnectivityEnabled,
        isTaskEnabled,
        isSubStoreEnabled,
        isHomepageEnabled,
        isOnline,
        isSignedIn,
        userAccountType,
      },
      output: { checkPermission, fetchBleSupportedProductNumbers, initializeAuth, trackBleStatus, stopTrackingBleStatus },
    }),
    [
      isBleAllowed,
      isConnectivityEnabled,
      isTaskEnabled,
      isSubStoreEnabled,
      isHomepageEnabled,
      isOnline,
      isSignedIn,
      userAccountType,
      checkPermission,
      fetchBleSupportedProductNumbers,
      initializeAuth,
      trackBleStatus,
      stopTrackingBleStatus,
    ],
  );
}

/**
 * Derived from the hook, so it follows changes to the returned object by itself.
 */
export type UseAppNavigatorResult = ReturnType<typeof useAppNavigator>;
