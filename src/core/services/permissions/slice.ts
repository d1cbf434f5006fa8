/*
 * Keeps one record per app permission. A request marks its record pending, and an answer to a
 * request or a check replaces the record whole, with the status worked out by getStatus; other
 * actions return the same state object.
 */
import type { Action } from '@/core/store/action';

import { checkPermissionSucceededAction, requestPermissionAction, requestPermissionSucceededAction } from './actions';
import { getStatus } from './platformPermissions';
import { AppPermission, type AppPermissionRecord, AppPermissionStatus } from './types';

export type PermissionState = Record<AppPermission, AppPermissionRecord>;

export const permissionInitialState: PermissionState = {
  [AppPermission.BLUETOOTH]: { status: AppPermissionStatus.UNKNOWN, permissions: {} },
  [AppPermission.NOTIFICATION]: { status: AppPermissionStatus.UNKNOWN, permissions: {} },
};

export const permissionReducer = (state: PermissionState = permissionInitialState, action: Action): PermissionState => {
  if (requestPermissionAction.match(action)) {
    const appPermission = action.payload;
    // The earlier platform results stay in place while the request is pending.
    return { ...state, [appPermission]: { ...state[appPermission], status: AppPermissionStatus.PENDING } };
  }
  if (requestPermissionSucceededAction.match(action) || checkPermissionSucceededAction.match(action)) {
    const { appPermission, platformPermissions } = action.payload ?? {};
    // An absent payload or a name without a record leaves the state alone, so no new key can be
    // added.
    if (!(typeof appPermission === 'string' && appPermission in state)) return state;
    return {
      ...state,
      [appPermission]: { status: getStatus(platformPermissions), permissions: platformPermissions },
    };
  }
  return state;
};
