/*
 * Connects the permission and settings actions to the platform calls and turns their outcomes into
 * further actions. Permission checks and requests answer with a success or failure action. The
 * three device settings chains only trigger the service and emit nothing. Sharing takes two steps:
 * the first chain reports the result as an action, and separate chains turn that action into a
 * toast.
 */
import { catchError, EMPTY, from, ignoreElements, map, mergeMap, of, tap } from 'rxjs';

import { t } from '@/core/i18n';
import { ofAction } from '@/core/store/actionStream';
import { callSafely } from '@/core/store/chains';
import { combineChains } from '@/core/store/chains';
import type { AppEpic } from '@/core/store/types';
import { addNewToastNotificationAction } from '@/shared/toasts/actions';

import { SHARED_ACTION } from '../SettingsService';
import {
  checkPermissionAction,
  checkPermissionFailedAction,
  checkPermissionSucceededAction,
  enableBluetoothAction,
  enableLocationServiceAction,
  openAppSettingsAction,
  requestPermissionAction,
  requestPermissionFailedAction,
  requestPermissionSucceededAction,
  shareFileAction,
  shareFileFailureAction,
  shareFileSucceededAction,
} from './actions';
import { checkAppPermission, requestAppPermission } from './platformPermissions';

/**
 * Starting from a resolved promise turns a synchronous throw in `checkAppPermission` into a
 * rejection, so it too ends as the failure action. The catch sits inside `mergeMap`: placed
 * outside, the first failure would end the chain and later checks would go unanswered. Overlapping
 * checks run side by side.
 */
export const checkPermissionEpic: AppEpic = (action$) =>
  action$.pipe(
    ofAction(checkPermissionAction),
    mergeMap(({ payload: appPermission }) =>
      from(Promise.resolve().then(() => checkAppPermission(appPermission))).pipe(
        map((platformPermissions) => checkPermissionSucceededAction({ appPermission, platformPermissions })),
        catchError(() => of(checkPermissionFailedAction())),
      ),
    ),
  );

/**
 * Handles failures as the check does, with the catch on the inner stream so that one failed
 * request leaves the chain listening.
 */
export const requestPermissionEpic: AppEpic = (action$) =>
  action$.pipe(
    ofAction(requestPermissionAction),
    mergeMap(({ payload: appPermission }) =>
      from(Promise.resolve().then(() => requestAppPermission(appPermission))).pipe(
        map((platformPermissions) => requestPermissionSucceededAction({ appPermission, platformPermissions })),
        catchError(() => of(requestPermissionFailedAction())),
      ),
    ),
  );

export const permissionEpic: AppEpic = combineChains(checkPermissionEpic, requestPermissionEpic);

/**
 * `ignoreElements` is needed because the stream still carries the incoming action; emitting it
 * would dispatch it again and start an endless loop.
 */
export const enableBluetoothEpic: AppEpic = (action$, _state$, { settingsService }) =>
  action$.pipe(
    ofAction(enableBluetoothAction),
    tap(() => settingsService.enableBluetooth()),
    ignoreElements(),
  );

export const enableLocationServiceEpic: AppEpic = (action$, _state$, { settingsService }) =>
  action$.pipe(
    ofAction(enableLocationServiceAction),
    tap(() => settingsService.enableLocation()),
    ignoreElements(),
  );

export const openAppSettingsEpic: AppEpic = (action$, _state$, { settingsService }) =>
  action$.pipe(
    ofAction(openAppSettingsAction),
    tap(() => settingsService.openAppSettings()),
    ignoreElements(),
  );

/**
 * `onSuccess` is not called here but passed on in the success action. A failure drops it, since
 * the failure action has no payload.
 */
export const shareFileEpic: AppEpic = (action$, _state$, { settingsService }) =>
  action$.pipe(
    ofAction(shareFileAction),
    mergeMap(({ payload: { content, options, onSuccess } }) =>
      settingsService.shareFile(content, options).pipe(
        map((shareAction) => shareFileSucceededAction({ shareAction, onSuccess })),
        catchError(() => of(shareFileFailureAction())),
      ),
    ),
  );

export const shareFileSucceededEpic: AppEpic = (action$) =>
  action$.pipe(
    ofAction(shareFileSucceededAction),
    mergeMap(({ payload }) => {
      // Comes before the check of the answer, so the callback does not depend on whether a toast
      // follows.
      callSafely('shareFileSucceededEpic', payload?.onSuccess);
      // The share call can succeed without the user having shared. An answer of `sharedAction`
      // goes on to the toast; another answer, or a missing payload, ends here with nothing
      // emitted.
      if (payload?.shareAction?.action !== SHARED_ACTION) {
        return EMPTY;
      }
      return of(
        addNewToastNotificationAction({
          messageType: 'success',
          messageFormat: 'html',
          message: t('shared.settings.fileShared.success'),
        }),
      );
    }),
  );

/**
 * Reached when the share call itself fails, not when the sheet answers with something other than a
 * share.
 */
export const shareFileFailedEpic: AppEpic = (action$) =>
  action$.pipe(
    ofAction(shareFileFailureAction),
    map(() =>
      addNewToastNotificationAction({
        messageType: 'warning',
        messageFormat: 'html',
        message: t('shared.settings.fileShared.failure'),
      }),
    ),
  );

/**
 * The last two chains listen for what `shareFileEpic` emits, so leaving either out would silence
 * that outcome without an error.
 */
export const settingsEpic: AppEpic = combineChains(
  enableBluetoothEpic,
  enableLocationServiceEpic,
  openAppSettingsEpic,
  shareFileEpic,
  shareFileSucceededEpic,
  shareFileFailedEpic,
);
