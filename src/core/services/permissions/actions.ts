/*
 * Defines the actions through which permission checks, permission requests, device settings and
 * file sharing are started and answered. Checks, requests and shares each have a success and a
 * failure action beside the starting one, while the three device settings actions have no answer
 * here. Loading the module also registers a payload check for the share action.
 */
import { checkPayloads, createAction, fields, isRecordPayload } from '@/core/store/action';

import type { ShareContent, ShareOptions, ShareResult } from '../SettingsService';
import type { AppPermission, PlatformPermissionResults } from './types';

/**
 * Carries the permission asked for along with the results, since several checks can run at once
 * and their answers may arrive in another order.
 */
export interface PermissionResultPayload {
  appPermission: AppPermission;
  platformPermissions: PlatformPermissionResults;
}

export const checkPermissionAction = createAction<AppPermission>('permission/checkPermission');
export const checkPermissionSucceededAction = createAction<PermissionResultPayload>('permission/checkPermissionSucceeded');
/**
 * Has no payload, so a listener cannot tell from it which permission's check failed.
 */
export const checkPermissionFailedAction = createAction('permission/checkPermissionFailed');

export const requestPermissionAction = createAction<AppPermission>('permission/requestPermission');
export const requestPermissionSucceededAction = createAction<PermissionResultPayload>('permission/requestPermissionSucceeded');
export const requestPermissionFailedAction = createAction('permission/requestPermissionFailed');

export interface ShareFilePayload {
  content: ShareContent;
  options?: ShareOptions;
  onSuccess?: () => void;
}

export interface ShareFileSucceededPayload {
  shareAction: ShareResult;
  /**
   * Handed over unchanged from the starting payload, so the callback travels inside the actions
   * and they are not plain serialisable data.
   */
  onSuccess?: () => void;
}

export const enableBluetoothAction = createAction('settings/requestBluetooth');
export const enableLocationServiceAction = createAction('connectivity/enableLocationService');
export const openAppSettingsAction = createAction('settings/openAppSettings');
export const shareFileAction = createAction<ShareFilePayload>('settings/shareFile');
export const shareFileSucceededAction = createAction<ShareFileSucceededPayload>('settings/shareFileSucceeded');
export const shareFileFailureAction = createAction('settings/shareFileFailed');

// The share sheet needs its content.
checkPayloads([[shareFileAction, fields({ content: isRecordPayload })]]);
