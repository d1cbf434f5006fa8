/*
 * Holds the app-wide state that belongs to no single feature, by joining two reducers defined here
 * with those of the toasts and the legal menu. An action passes through all four, and each one
 * updates its own key only.
 */
import { combineReducers, createReducer } from '@reduxjs/toolkit';

import { changeConnectionAction, currentRouteChangedAction } from '@/core/lifecycle/actions';
import { legalMenuInitialState, legalMenuReducer, type LegalMenuState } from '@/messages/slice';
import { toastNotificationInitialState, toastNotificationsReducer } from '@/shared/toasts/slice';
import type { ToastNotificationsState } from '@/shared/toasts/types';

/**
 * The app counts as online until a connection action says otherwise.
 */
export const isOnlineInitialState = true;

/**
 * A payload that is absent or has no boolean isOnline keeps the last known value instead of
 * counting as offline.
 */
export const isOnlineReducer = (state: boolean = isOnlineInitialState, action: { type: string }): boolean =>
  changeConnectionAction.match(action) && typeof action.payload?.isOnline === 'boolean' ? action.payload.isOnline : state;

export interface CurrentRouteState {
  /**
   * Unset until the first route change.
   */
  name?: string;
}

export const currentRouteInitialState: CurrentRouteState = {};

export const currentRouteReducer = createReducer(currentRouteInitialState, (builder) => {
  // The assignment changes an Immer draft, not the stored state.
  builder.addCase(currentRouteChangedAction, (state, { payload }) => {
    state.name = payload;
  });
});

export interface AppSliceState {
  isOnline: boolean;
  currentRoute: CurrentRouteState;
  toastNotifications: ToastNotificationsState;
  legalMenu: LegalMenuState;
}

/**
 * Its keys must match those of appReducer, since combineReducers drops keys it has no reducer for.
 */
export const appInitialState: AppSliceState = {
  isOnline: isOnlineInitialState,
  currentRoute: currentRouteInitialState,
  toastNotifications: toastNotificationInitialState,
  legalMenu: legalMenuInitialState,
};

export const appReducer = combineReducers({
  isOnline: isOnlineReducer,
  currentRoute: currentRouteReducer,
  toastNotifications: toastNotificationsReducer,
  legalMenu: legalMenuReducer,
});
