/*
 * Turns message and notification actions into calls on the services and their results into further
 * actions. Failures are caught inside the stream of a single request, because an error that
 * reached the outer stream would end that chain for later actions. Two combined chains are built
 * here: one for the list, the unread count, the read status and links, the other for permission,
 * device token, topics and sign-out. Registration emits the token and topic requests, which other
 * epics in the same combination pick up.
 */
import { catchError, defer, filter, from, ignoreElements, map, mergeMap, type Observable, of, takeUntil, tap } from 'rxjs';

import { selectIsFeatureEnabled, selectUserType, signOutDoneAction } from '@/account';
import { idOf } from '@/core/api/schema';
import { t } from '@/core/i18n';
import { goBackAction, navigateScreenAction } from '@/core/navigation/actions';
import { MESSAGE_NAVIGATOR_ROUTE } from '@/core/navigation/routes';
import { isRouteShown } from '@/core/navigation/screenVisit';
import { AppPermission, requestPermissionAction } from '@/core/services/permissions';
import type { Action } from '@/core/store/action';
import { ofAction } from '@/core/store/actionStream';
import { combineChains } from '@/core/store/chains';
import type { AppEpic, RootState } from '@/core/store/types';
import { addNewToastNotificationAction } from '@/shared/toasts/actions';

import {
  fetchAppMessagesAction,
  fetchAppMessagesFailedAction,
  fetchAppMessagesSucceededAction,
  getUnreadMessageCountAction,
  getUnreadMessageCountFailedAction,
  getUnreadMessageCountSucceededAction,
  onPressMessageLinkAction,
  onPressMessageLinkSucceededAction,
  registerFCMAction,
  requestNotificationPermissionAction,
  requestNotificationPermissionFailedAction,
  requestNotificationPermissionSucceededAction,
  setPushMessageAction,
  subscribeTopicAction,
  subscribeTopicFailedAction,
  subscribeTopicSucceededAction,
  updateDeviceTokenAction,
  updateDeviceTokenFailedAction,
  updateDeviceTokenSucceededAction,
  updateMessageStatusAsReadAction,
  updateMessageStatusAsReadFailedAction,
  updateMessageStatusAsReadSucceededAction,
} from './actions';
import { checkRouteAccess, createNavigateOptions, getExtraActionsOnHandleMessageLink, throughAppNavigator } from './links';
import { MESSAGE_LIST_SCREEN } from './navigation/routes';
import { DEFAULT_PAGE, type NavigationTarget } from './types';

/** The unread query counts only messages the user has never been shown. */
const UNREAD_QUERY = { messageStatuses: 'SENT' };

/**
 * A function rather than a constant, so the text is looked up when the toast is made and follows
 * the current language.
 */
export const pageNotFoundToast = () => addNewToastNotificationAction({ messageType: 'error', message: t('shared.messages.pageNotFound') });

/**
 * Link params are untyped; a value that is not a text becomes empty instead of reaching the
 * message sheet.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

const isFirstPageRequest = (action: Action) => fetchAppMessagesAction.match(action) && action.payload?.page === DEFAULT_PAGE;

/**
 * Requests for different pages may run side by side, but a request for the first page drops those
 * still under way. If page 2 is pending when page 1 is asked for, page 2 ends with neither success
 * nor failure; if page 3 is asked for instead, both go on. A missing total is stored as 0.
 */
export const fetchAppMessageEpic: AppEpic = (action$, _state$, { messageService }) =>
  action$.pipe(
    ofAction(fetchAppMessagesAction),
    mergeMap(({ payload }) =>
      messageService.getAppMessages(payload).pipe(
        map((page) => fetchAppMessagesSucceededAction({ messages: page.items, totalResults: page.metadata?.count ?? 0 })),
        catchError(() => of(fetchAppMessagesFailedAction())),
        // A newer request for the first page has emptied the list: this answer belongs to the old one.
        takeUntil(action$.pipe(ofAction(fetchAppMessagesAction), filter(isFirstPageRequest))),
      ),
    ),
  );

export const getUnreadMessageCountEpic: AppEpic = (action$, _state$, { messageService }) =>
  action$.pipe(
    ofAction(getUnreadMessageCountAction),
    mergeMap(() =>
      messageService.getAppMessages(UNREAD_QUERY).pipe(
        map((page) => {
          const count = page.metadata?.count;
          // An unreadable count must not wipe the bell's number.
          if (count === undefined || count < 0) throw new Error('Unreadable unread count');
          // The error thrown above goes to the `catchError` below, so a count of -1 ends as the
          // failure action, while 0 is valid.
          return getUnreadMessageCountSucceededAction(count);
        }),
        catchError(() => of(getUnreadMessageCountFailedAction())),
      ),
    ),
  );

export const updateMessageStatusAsReadEpic: AppEpic = (action$, _state$, { messageService }) =>
  action$.pipe(
    ofAction(updateMessageStatusAsReadAction),
    mergeMap(({ payload }) => {
      // Without an id the request would mark "messages//read-status": it fails here instead.
      const id = idOf(payload);
      // An id of blanks only is refused as well, but a valid id is sent on untrimmed.
      if (id === undefined || id.trim() === '') return of(updateMessageStatusAsReadFailedAction());
      return messageService.updateMessageStatusAsRead(id).pipe(
        map(() => updateMessageStatusAsReadSucceededAction(id)),
        catchError(() => of(updateMessageStatusAsReadFailedAction())),
      );
    }),
  );

type ShownRoute = Parameters<typeof isRouteShown>[0];

/** What follows a target whose address could not be opened, by the state at that moment. */
const followInApp = ({ routeName, screen, params }: NavigationTarget, state: RootState, shown: ShownRoute): Action[] => {
  const safeParams = params ?? {};
  // Without a route the target can only be a pushed message, shown in the sheet under its id; with
  // no id either, the link ends silently.
  if (!routeName) {
    const id = text(safeParams.appMessageId);
    if (!id) return [];
    return [
      setPushMessageAction({
        id,
        title: text(safeParams.title),
        content: text(safeParams.content),
        createDatetime: text(safeParams.createDatetime),
      }),
    ];
  }
  const request = createNavigateOptions(routeName, screen, safeParams);
  const isTaskEnabled = selectIsFeatureEnabled('task')(state);
  // A target that yields no request and a route this user may not open end alike, in the toast
  // below.
  if (request && checkRouteAccess(request.routeName, selectUserType(state), isTaskEnabled)) {
    // Leaving the open message list first keeps it from piling up under the destination.
    const leaveList =
      isRouteShown(shown, MESSAGE_LIST_SCREEN) && request.routeName !== MESSAGE_NAVIGATOR_ROUTE
        ? [goBackAction({ app: 'pushMessage' })]
        : [];
    // The order is fixed: customer changes first, then leaving the list, then the move, so the
    // destination opens with the right selection.
    return [
      ...getExtraActionsOnHandleMessageLink(request.routeName, safeParams),
      ...leaveList,
      navigateScreenAction({ ...throughAppNavigator(request), app: 'pushMessage' }),
    ];
  }
  return [pageNotFoundToast()];
};

/**
 * The address is tried first. An answer of `false` shows the toast; only an error leads on to the
 * route. `defer` puts off reading the state until that error arrives, so a user type or toggle
 * that changed in the meantime is respected.
 */
export const onPressMessageLinkEpic: AppEpic = (action$, state$, { messageService, navigationService }) =>
  action$.pipe(
    ofAction(onPressMessageLinkAction),
    mergeMap(({ payload }) => {
      // A missing payload becomes a target without address, route or message id, which ends
      // without an action.
      const target: NavigationTarget = payload ?? { params: {} };
      return messageService.openUrl(target.href).pipe(
        map((opened) => (opened ? onPressMessageLinkSucceededAction() : pageNotFoundToast())),
        catchError(() => defer(() => from(followInApp(target, state$.value, navigationService)))),
      );
    }),
  );

export const messageEpic: AppEpic = combineChains(
  fetchAppMessageEpic,
  getUnreadMessageCountEpic,
  updateMessageStatusAsReadEpic,
  onPressMessageLinkEpic,
);

/**
 * An existing permission succeeds at once. Otherwise iOS is asked through the push service and
 * answers here, while other platforms are passed to the general permission action, so this chain
 * reports no result for them.
 */
export const requestNotificationPermissionEpic: AppEpic = (action$, _state$, { notificationService }) =>
  action$.pipe(
    ofAction(requestNotificationPermissionAction),
    mergeMap(() =>
      notificationService.checkNotificationPermission().pipe(
        mergeMap((permitted): Observable<Action> => {
          if (permitted) return of(requestNotificationPermissionSucceededAction());
          if (notificationService.runsOnIos()) {
            return notificationService
              .requestIOSPermission()
              .pipe(
                map((granted) => (granted ? requestNotificationPermissionSucceededAction() : requestNotificationPermissionFailedAction())),
              );
          }
          return of(requestPermissionAction(AppPermission.NOTIFICATION));
        }),
        catchError(() => of(requestNotificationPermissionFailedAction())),
      ),
    ),
  );

/**
 * Resuming and listening come before the two requests go out. The token and the topics are then
 * handled by their own epics, so a failure of one does not stop the other.
 */
export const registerDeviceEpic: AppEpic = (action$, _state$, { notificationService }) =>
  action$.pipe(
    ofAction(registerFCMAction),
    mergeMap(() => {
      notificationService.subscribeOnTokenRefresh();
      // Sign-out stopped receiving; the next sign-in starts it again.
      notificationService.resumeReceiving();
      return of(updateDeviceTokenAction(), subscribeTopicAction());
    }),
  );

/**
 * Reading the token and sending it share one `catchError`, so either failure gives the same
 * action.
 */
export const updateDeviceTokenEpic: AppEpic = (action$, _state$, { notificationService }) =>
  action$.pipe(
    ofAction(updateDeviceTokenAction),
    mergeMap(() =>
      notificationService.getDeviceToken().pipe(
        mergeMap((token) => notificationService.updateDeviceToken(token)),
        map(() => updateDeviceTokenSucceededAction()),
        catchError(() => of(updateDeviceTokenFailedAction())),
      ),
    ),
  );

/**
 * Success is emitted once per topic subscribed, not once per list. The first error ends the rest:
 * with three topics and a failing second, one success and one failure come out.
 */
export const subscribeTopicEpic: AppEpic = (action$, _state$, { notificationService }) =>
  action$.pipe(
    ofAction(subscribeTopicAction),
    mergeMap(() =>
      notificationService.getNotificationTopics().pipe(
        mergeMap((topics) => notificationService.subscribeTopics(topics)),
        map(() => subscribeTopicSucceededAction()),
        catchError(() => of(subscribeTopicFailedAction())),
      ),
    ),
  );

/** Stops receiving; the registration itself is deleted by the sign-out's removal, until it has landed. */
export const unsubcribeFCMEpic: AppEpic = (action$, _state$, { notificationService }) =>
  action$.pipe(
    ofAction(signOutDoneAction),
    tap(() => notificationService.unSubscribe()),
    ignoreElements(),
  );

export const notificationEpic: AppEpic = combineChains(
  requestNotificationPermissionEpic,
  registerDeviceEpic,
  updateDeviceTokenEpic,
  subscribeTopicEpic,
  unsubcribeFCMEpic,
);
