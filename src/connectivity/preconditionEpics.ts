import { filter, map, merge, mergeMap, switchMap, takeUntil } from 'rxjs';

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

export const trackBluetoothStatusEpic: ConnectivityEpic = (action$, _state$, { bleService }) =>
  action$.pipe(
    filter(trackBluetoothStatusAction.match),
    switchMap(() =>
      bleService.trackBluetoothStatus.pipe(
        map((status) => bluetoothStatusChangedAction(status)),
        takeUntil(action$.pipe(filter(stopTrackingBluetoothStatusAction.match))),
      ),
    ),
  );

export const trackLocationStatusEpic: ConnectivityEpic = (action$, _state$, { locationService }) =>
  action$.pipe(
    filter(trackLocationStatusAction.match),
    mergeMap(() =>
      merge(locationService.checkLocationStatus(), locationService.trackLocationStatus()).pipe(
        map((enabled) => locationStatusChangedAction(enabled)),
        takeUntil(action$.pipe(filter(stopTrackingLocationStatusAction.match))),
      ),
    ),
  );

export const preconditionEpic: ConnectivityEpic = combineChains(trackBluetoothStatusEpic, trackLocationStatusEpic);
