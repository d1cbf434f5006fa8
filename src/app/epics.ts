/*
 * Connects app-wide events to the services and state that depend on them: telemetry setup,
 * Bluetooth status, capture on going to the background, connection changes and navigation. Some
 * epics answer a trigger with new actions, reading the state or the adapter at that moment. The
 * navigation epics end in a call on the service and emit nothing. Small epics are combined into
 * groups, and `appEpic` joins the groups with the toast epics into one.
 */
import { filter, from, ignoreElements, map, mergeMap, tap } from 'rxjs';

import { getUserFeaturesEnabledSucceededAction, signInSucceededAction, signOutDoneAction } from '@/account/actions';
import { selectIsFeatureEnabled } from '@/account/selectors';
import {
  bluetoothStatusChangedAction,
  captureAllConnectedToolsCapabilitiesAction,
  configureTelemetryAction,
  trackAccessTokenInvalidAction,
} from '@/connectivity/actions';
import { type BleService, bleService as defaultBleService } from '@/connectivity/BleService';
import { stageMap } from '@/connectivity/stageMap';
import { selectDeploymentEnvironment } from '@/core/api/selectors';
import { appInitialAction, appSwitchedToBackgroundAction, changeConnectionAction } from '@/core/lifecycle/actions';
import {
  goBackAction,
  navigateScreenAction,
  replaceScreenAction,
  requestOf,
  resetNavigationStackAction,
  resetStateOf,
  toggleSideMenuAction,
} from '@/core/navigation/actions';
import { isMoveCarriedOut } from '@/core/navigation/screenVisit';
import { ofAction } from '@/core/store/actionStream';
import { combineChains } from '@/core/store/chains';
import type { AppEpic } from '@/core/store/types';
import { toastNotificationTimeoutEpic } from '@/shared/toasts/epics';

import { toastNotificationMaintenanceEpic } from './announcementEpic';

/**
 * Both selectors are created once here and then applied to the current state at each trigger.
 */
const isTelemetryOn = selectIsFeatureEnabled('connectivityTelemetry');
const isConnectivityReleased = selectIsFeatureEnabled('connectivityRelease_5.0.0');

/**
 * The store updates its state before epics receive an action, so toggles that arrive with the
 * third trigger already count in this filter. Each trigger that passes configures telemetry anew,
 * and the configuration goes out before the token tracking.
 */
export const initTelemetryEpic: AppEpic = (action$, state$) =>
  action$.pipe(
    ofAction(appInitialAction, signInSucceededAction, getUserFeaturesEnabledSucceededAction),
    filter(() => isConnectivityReleased(state$.value) && isTelemetryOn(state$.value)),
    mergeMap(() =>
      from([configureTelemetryAction({ stage: stageMap[selectDeploymentEnvironment(state$.value)] }), trackAccessTokenInvalidAction()]),
    ),
  );

/** The adapter status lives outside the store, so a reset connectivity slice gets it back from here. */
export const makeCheckBluetoothStatusEpic =
  (ble: Pick<BleService, 'trackBluetoothStatus'>): AppEpic =>
  (action$) =>
    action$.pipe(
      ofAction(signOutDoneAction, getUserFeaturesEnabledSucceededAction),
      map(() => bluetoothStatusChangedAction(ble.trackBluetoothStatus.getValue())),
    );

/**
 * The variant bound to the real service; the factory above lets another status source be passed
 * in.
 */
export const checkBluetoothStatusEpic: AppEpic = makeCheckBluetoothStatusEpic(defaultBleService);

export const appInitialEpic: AppEpic = combineChains(initTelemetryEpic, checkBluetoothStatusEpic);

export const switchedToBackgroundEpic: AppEpic = (action$) =>
  action$.pipe(
    ofAction(appSwitchedToBackgroundAction),
    map(() => captureAllConnectedToolsCapabilitiesAction()),
  );

export const appStateUpdateEpic: AppEpic = combineChains(switchedToBackgroundEpic);

/**
 * Runs from subscription on and ignores actions, so it does not report the connection again after
 * a sign-out. The state must keep the last value until the network changes.
 */
export const checkConnectionStatusEpic: AppEpic = (_action$, _state$, { appService }) =>
  appService.listenToConnectionChanges$().pipe(map((isOnline) => changeConnectionAction({ isOnline })));

export const isOnlineEpic: AppEpic = combineChains(checkConnectionStatusEpic);

/**
 * The check comes before the call, so a request from a screen opening that is no longer shown is
 * dropped silently. `ignoreElements` is essential: whatever an epic emits is dispatched, so
 * letting the action through would trigger this same epic again without end.
 */
export const navigateScreenEpic: AppEpic = (action$, _state$, { navigationService }) =>
  action$.pipe(
    ofAction(navigateScreenAction),
    filter(({ payload }) => isMoveCarriedOut(navigationService, payload)),
    tap(({ payload }) => navigationService.navigate(requestOf(payload))),
    ignoreElements(),
  );

export const replaceScreenEpic: AppEpic = (action$, _state$, { navigationService }) =>
  action$.pipe(
    ofAction(replaceScreenAction),
    filter(({ payload }) => isMoveCarriedOut(navigationService, payload)),
    tap(({ payload }) => navigationService.replace(requestOf(payload))),
    ignoreElements(),
  );

/**
 * The payload serves only the check here, since going back takes no target.
 */
export const goBackEpic: AppEpic = (action$, _state$, { navigationService }) =>
  action$.pipe(
    ofAction(goBackAction),
    filter(({ payload }) => isMoveCarriedOut(navigationService, payload)),
    tap(() => navigationService.goBack()),
    ignoreElements(),
  );

/**
 * Takes a whole navigation state instead of a single target, hence `resetStateOf` where the moves
 * above use `requestOf`.
 */
export const resetNavigationStackEpic: AppEpic = (action$, _state$, { navigationService }) =>
  action$.pipe(
    ofAction(resetNavigationStackAction),
    filter(({ payload }) => isMoveCarriedOut(navigationService, payload)),
    tap(({ payload }) => navigationService.reset(resetStateOf(payload))),
    ignoreElements(),
  );

/**
 * The one navigation epic without a check: a toggle runs whichever screen is shown.
 */
export const toggleSideMenuEpic: AppEpic = (action$, _state$, { navigationService }) =>
  action$.pipe(
    ofAction(toggleSideMenuAction),
    tap(() => navigationService.toggleSideMenu()),
    ignoreElements(),
  );

export const navigationEpic: AppEpic = combineChains(
  navigateScreenEpic,
  replaceScreenEpic,
  goBackEpic,
  resetNavigationStackEpic,
  toggleSideMenuEpic,
);

/**
 * An epic takes effect through this root only if it is listed here or belongs to a listed group.
 */
export const appEpic: AppEpic = combineChains(
  appInitialEpic,
  appStateUpdateEpic,
  isOnlineEpic,
  navigationEpic,
  toastNotificationTimeoutEpic,
  toastNotificationMaintenanceEpic,
);
