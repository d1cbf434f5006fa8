/*
 * Turns track requests into status actions for the store: a request subscribes to the Bluetooth or
 * location service, and the matching stop action ends that subscription.
 */
import { map, merge, mergeMap, switchMap, takeUntil } from 'rxjs';

import { ofAction } from '@/core/store/actionStream';
import { combineChains } from '@/core/store/chains';

import {
  bluetoothStatusChangedAction,
  locationStatusChangedAction,
  stopTrackingBluetoothStatusAction,
  stopTrackingLocationStatusAction,
  trackBluetoothStatusAction,
  trackLocationStatusAction,
} from './actions';
import type { ConnectivityEpic } from './epicTypes';

/**
 * A repeated track action replaces the running subscription, so later changes are still reported
 * once.
 */
export const trackBluetoothStatusEpic: ConnectivityEpic = (action$, _state$, { bleService }) =>
  action$.pipe(
    ofAction(trackBluetoothStatusAction),
    switchMap(() =>
      bleService.trackBluetoothStatus.pipe(
        map((status) => bluetoothStatusChangedAction(status)),
        takeUntil(action$.pipe(ofAction(stopTrackingBluetoothStatusAction))),
      ),
    ),
  );

/**
 * Repeated track actions add up here: two of them report each switch twice. One stop ends them
 * all, since every inner stream listens for it.
 */
export const trackLocationStatusEpic: ConnectivityEpic = (action$, _state$, { locationService }) =>
  action$.pipe(
    ofAction(trackLocationStatusAction),
    mergeMap(() =>
      merge(locationService.checkLocationStatus(), locationService.trackLocationStatus()).pipe(
        map((enabled) => locationStatusChangedAction(enabled)),
        takeUntil(action$.pipe(ofAction(stopTrackingLocationStatusAction))),
      ),
    ),
  );

export const preconditionEpic: ConnectivityEpic = combineChains(trackBluetoothStatusEpic, trackLocationStatusEpic);
