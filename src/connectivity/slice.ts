import { createReducer } from '@reduxjs/toolkit';

import {
  bluetoothStatusChangedAction,
  checkAndRequestAuthorizationAction,
  checkAndRequestAuthorizationFailureAction,
  checkAndRequestAuthorizationSuccessAction,
  requestAuthorizationFailureAction,
  requestAuthorizationSuccessAction,
} from './actions';
import { BleStatus } from './bleStatus';
import type { KnownNfcAsset, PairedBleAsset } from './types';

// Stand-in until the feature lands: the stored fields and the ones the core reads.

export interface ConnectivityState {
  pairedBleAssets: PairedBleAsset[];
  knownNfcAssets: KnownNfcAsset[];
  pairedAssetsCounter: number;
  bluetoothStatus: BleStatus;
  locationStatus: boolean | null;
  checkingAuthorization: boolean;
}

export const connectivityInitialState: ConnectivityState = {
  pairedBleAssets: [],
  knownNfcAssets: [],
  pairedAssetsCounter: 0,
  bluetoothStatus: BleStatus.UNKNOWN,
  locationStatus: null,
  checkingAuthorization: false,
};

export const connectivityReducer = createReducer(connectivityInitialState, (builder) => {
  builder
    .addCase(bluetoothStatusChangedAction, (state, { payload }) => {
      state.bluetoothStatus = payload;
    })
    .addCase(checkAndRequestAuthorizationAction, (state) => {
      state.checkingAuthorization = true;
    })
    .addMatcher(
      (action) =>
        checkAndRequestAuthorizationSuccessAction.match(action) ||
        checkAndRequestAuthorizationFailureAction.match(action) ||
        requestAuthorizationSuccessAction.match(action) ||
        requestAuthorizationFailureAction.match(action),
      (state) => {
        state.checkingAuthorization = false;
      },
    );
});
