/*
 * Gives a component the app-wide actions as stable callbacks, next to one flag read from the
 * store. Calling the hook dispatches nothing: the caller decides when each callback runs, and has
 * to pair `trackBleAssets` with `stopTrackingBleAssets`. Most callbacks only dispatch; the route
 * change and the message subscription also go through `services`.
 */
import { useCallback, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { checkIfUpdateNeededAction } from '@/account/actions';
import { services } from '@/app/services';
import {
  stopTrackingBleAssetsDisconnectAction,
  stopTrackingCapabilitiesUpdatedAction,
  trackBleAssetsDisconnectAction,
  trackCapabilitiesUpdatedAction,
} from '@/connectivity/actions';
import { selectHasConnectedBleAssets } from '@/connectivity/selectors';
import { appInitialAction, appSwitchedToBackgroundAction, currentRouteChangedAction } from '@/core/lifecycle/actions';
import { AppPermission, checkPermissionAction } from '@/core/services/permissions';
import { getUnreadMessageCountAction, onPressMessageLinkAction } from '@/messages/actions';

/**
 * Taken from the action creator's own parameter, so the two cannot drift apart.
 */
type MessageLink = Parameters<typeof onPressMessageLinkAction>[0];

export interface UseAppResult {
  input: { hasConnectedBleAssets: boolean };
  output: {
    appInitial: () => void;
    checkIfUpdateNeeded: () => void;
    checkBluetoothPermission: () => void;
    appSwitchedToBackground: () => void;
    handleStateChange: () => void;
    trackBleAssets: () => void;
    stopTrackingBleAssets: () => void;
    subscribeFCM: () => void;
  };
}

export function useApp(): UseAppResult {
  const dispatch = useDispatch();
  const hasConnectedBleAssets = useSelector(selectHasConnectedBleAssets);

  const appInitial = useCallback(() => {
    dispatch(appInitialAction());
  }, [dispatch]);
  const checkIfUpdateNeeded = useCallback(() => {
    dispatch(checkIfUpdateNeededAction());
  }, [dispatch]);
  const checkBluetoothPermission = useCallback(() => {
    dispatch(checkPermissionAction(AppPermission.BLUETOOTH));
  }, [dispatch]);
  const appSwitchedToBackground = useCallback(() => {
    dispatch(appSwitchedToBackgroundAction());
  }, [dispatch]);
  // The route name is read when the callback runs, not at render, so the action carries the route
  // of that moment.
  const handleStateChange = useCallback(() => {
    dispatch(currentRouteChangedAction(services.navigationService.getCurrentRouteName()));
  }, [dispatch]);
  const trackBleAssets = useCallback(() => {
    dispatch(trackBleAssetsDisconnectAction());
    dispatch(trackCapabilitiesUpdatedAction());
  }, [dispatch]);
  // Stops both trackings that `trackBleAssets` starts; an action added to one of the two needs its
  // counterpart in the other.
  const stopTrackingBleAssets = useCallback(() => {
    dispatch(stopTrackingBleAssetsDisconnectAction());
    dispatch(stopTrackingCapabilitiesUpdatedAction());
  }, [dispatch]);
  // Hands the service two handlers, one for a pressed message link and one that asks for the
  // unread count again. Nothing is returned to the caller, so this hook offers no way to
  // unsubscribe.
  const subscribeFCM = useCallback(() => {
    services.notificationService.subscribeFCM(
      (link: MessageLink) => {
        dispatch(onPressMessageLinkAction(link));
      },
      () => {
        dispatch(getUnreadMessageCountAction());
      },
    );
  }, [dispatch]);

  // The callbacks depend on `dispatch` alone, so the result keeps its identity until
  // `hasConnectedBleAssets` changes. Effects that list it as a dependency then do not run on every
  // render.
  return useMemo(
    () => ({
      input: { hasConnectedBleAssets },
      output: {
        appInitial,
        checkIfUpdateNeeded,
        checkBluetoothPermission,
        appSwitchedToBackground,
        handleStateChange,
        trackBleAssets,
        stopTrackingBleAssets,
        subscribeFCM,
      },
    }),
    [
      hasConnectedBleAssets,
      appInitial,
      checkIfUpdateNeeded,
      checkBluetoothPermission,
      appSwitchedToBackground,
      handleStateChange,
      trackBleAssets,
      stopTrackingBleAssets,
      subscribeFCM,
    ],
  );
}
