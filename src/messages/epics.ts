import { combineEpics } from 'redux-observable';
import { EMPTY, filter, ignoreElements, map, tap } from 'rxjs';

import { signOutDoneAction } from '@/account/actions';
import { AppPermission, requestPermissionAction } from '@/core/services/permissions';
import type { AppEpic } from '@/core/store/types';

import { requestNotificationPermissionAction } from './actions';

// Stand-in until the feature lands, except for ending the push subscription at sign-out.
export const messageEpic: AppEpic = () => EMPTY;

const unsubscribeOnSignOutEpic: AppEpic = (action$, _state$, { notificationService }) =>
  action$.pipe(
    filter(signOutDoneAction.match),
    tap(() => notificationService.unSubscribe()),
    ignoreElements(),
  );

/** Until the notification chains arrive, the request goes straight to the permission chain. */
const requestNotificationPermissionEpic: AppEpic = (action$) =>
  action$.pipe(
    filter(requestNotificationPermissionAction.match),
    map(() => requestPermissionAction(AppPermission.NOTIFICATION)),
  );

export const notificationEpic: AppEpic = combineEpics(unsubscribeOnSignOutEpic, requestNotificationPermissionEpic);
