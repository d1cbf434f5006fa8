/*
 * Turns invitation actions into requests to the invitation service, and the answers into further
 * actions, toasts and tracking events. Sends, deletions and acceptances pass through one shared
 * intent registry, so a repeated dispatch with the same intent sends no second request and only
 * ends its own busy state; fetching and inspecting run on each dispatch. Acceptance works in two
 * stages: one epic sends the request and emits a succeeded or failed action, and a second epic
 * listens for that action to reload data and show the toast. Request errors are caught inside each
 * inner stream, so a failed request ends only itself and the epic keeps listening.
 */
import {
  catchError,
  concatMap,
  defer,
  EMPTY,
  filter,
  from,
  last,
  map,
  mergeMap,
  type Observable,
  of,
  type OperatorFunction,
  Subject,
  takeUntil,
  tap,
} from 'rxjs';

import { getCurrentUserAction } from '@/account';
import { InvitationAnalyticsEvents } from '@/core/analytics/events';
import { trackTealiumEvent } from '@/core/analytics/track';
import { getFailureReason } from '@/core/api/errors';
import { isRecord } from '@/core/api/schema';
import { AcceptInvitationFailureReason, AcceptInvitationViewState, SendInvitationViewState } from '@/core/domain/invitations';
import { t, tHtml } from '@/core/i18n';
import {
  getErrorToastMessage,
  getToastMessageForEmployeeInvitationFailureReason,
  getToastMessageForEmployeeInvitationSuccessReason,
} from '@/core/i18n/sharedTexts';
import { createIntentRegistry, type Decided, type DecisionKey, oncePerIntent } from '@/core/intents/intents';
import type { Action } from '@/core/store/action';
import { ofAction } from '@/core/store/actionStream';
import { askAnswer } from '@/core/store/answerToken';
import { callSafely, combineChains } from '@/core/store/chains';
import type { AppEpic, RootState } from '@/core/store/types';
import { fetchAssetListAction } from '@/inventory';
import { addNewToastNotificationAction } from '@/shared/toasts/actions';
import type { ToastMessageType } from '@/shared/toasts/types';

import {
  acceptCompanyInvitationAction,
  acceptCompanyInvitationFailedAction,
  acceptCompanyInvitationSucceededAction,
  acceptDealershipEmployeeInvitationAction,
  acceptDealershipEmployeeInvitationFailedAction,
  acceptDealershipEmployeeInvitationSucceededAction,
  acceptShareAssetListInvitationAction,
  acceptShareAssetListInvitationFailedAction,
  acceptShareAssetListInvitationSucceededAction,
  clearInvitationState,
  createDealershipShareAssetListInvitationAction,
  createDealershipShareAssetListInvitationFailureAction,
  createDealershipShareAssetListInvitationSuccessAction,
  deleteDealershipEmployeeSucceededAction,
  deleteInvitationAction,
  deleteInvitationFailureAction,
  deleteInvitationSuccessAction,
  fetchDealershipEmployeesAction,
  fetchPendingInvitationsAction,
  fetchPendingInvitationsFailureAction,
  fetchPendingInvitationsSuccessAction,
  getDealershipCustomersAction,
  inspectInvitationAction,
  inspectInvitationFailedAction,
  inspectInvitationSucceededAction,
  sendCompanyEmployeeInvitationAction,
  sendCompanyEmployeeInvitationFailureAction,
  sendDealershipEmployeeInvitationAction,
  sendDealershipEmployeeInvitationFailedAction,
  sendDealershipEmployeeInvitationSucceededAction,
  sendDealershipShareAssetListInvitationAction,
  sendDealershipShareAssetListInvitationFailureAction,
  sendDealershipShareAssetListInvitationSuccessAction,
  sendInvitationSuccessAction,
  setAcceptInvitationStateAction,
  setSendInvitationStateAction,
} from './actions';
import { afterCallback as after } from './afterCallback';
import { askedListOf } from './listChanges';
import { isInvitation } from './schemas';
import { selectAcceptingInvitation, selectInvitationId } from './selectors';

/** One value once the request has completed, also for an empty answer. */
const completed = () => last<unknown, null>(undefined, null);

type Events = typeof InvitationAnalyticsEvents;

/** The entry's data, with the failure reason over its own `input` where one is given. */
const track = (name: string, entry: keyof Events, reason?: string | false): void => {
  // Works on a copy, because the lines below delete or overwrite `input` and the shared events
  // table must keep its own values.
  const data: Record<string, string | undefined> = { ...InvitationAnalyticsEvents[entry] };
  // Three cases: `undefined` drops `input` altogether, `false` leaves the entry's own value, and a
  // string replaces it. An entry with input 'x' is thus sent without input, with 'x', or with the
  // given reason.
  if (reason === undefined) delete data.input;
  else if (reason !== false) data.input = reason;
  trackTealiumEvent(name, data);
};
/**
 * When no reason can be read from the error, `getFailureReason` hands on `undefined` and the event
 * goes out without any `input`.
 */
const trackFailure = (name: string, entry: keyof Events, error: unknown) => track(name, entry, getFailureReason(error));
/**
 * Passes `false` explicitly, since leaving the argument out would delete the entry's `input`. It
 * therefore also serves events about a failure for which no error is at hand, as in the failed
 * acceptance epics below.
 */
const trackSuccess = (name: string, entry: keyof Events) => track(name, entry, false);

/** Names and addresses go into HTML toasts escaped. */
const htmlToast = (messageType: ToastMessageType, key: string, values?: Record<string, unknown>) =>
  addNewToastNotificationAction({ message: tHtml(key, values), messageType, messageFormat: 'html' });
/**
 * For messages that are already finished text. They are shown as HTML exactly as given, with no
 * escaping at this point, so the caller has to pass text that is ready for HTML.
 */
const htmlTextToast = (messageType: ToastMessageType, message: string) =>
  addNewToastNotificationAction({ message, messageType, messageFormat: 'html' });
/**
 * Sends no `messageFormat`, so use it only for texts that need no markup.
 */
const toast = (messageType: ToastMessageType, key: string, values?: Record<string, unknown>) =>
  addNewToastNotificationAction({ message: t(key, values), messageType });

/** The press behind a dispatch: a decided action reaches a chain only with a readable intent. */
const intentOf = (payload: Decided): DecisionKey => payload.intentId;

// Sends, deletions and acceptances are carried out once per intent for as long as the app runs.
const invitationIntents = createIntentRegistry();
/** Per intent that ran: what a repeat dispatches to end the busy state its own dispatch set in the reducers. */
const endings = new Map<DecisionKey, Action>();

/**
 * Runs each intent once. A repeat while the first runs is dropped; a repeat after it sends nothing and
 * shows nothing, it only ends its busy state with `ending` of the first one's outcome.
 */
const oncePerInvitationIntent =
  <P extends Decided>(
    run: (payload: P, intentId: DecisionKey) => Observable<Action>,
    ending: (emitted: Action) => Action | undefined,
  ): OperatorFunction<P, Action> =>
  (payload$) =>
    payload$.pipe(
      map((payload) => ({ payload, intentId: intentOf(payload) })),
      oncePerIntent(
        ({ intentId }) => intentId,
        ({ payload, intentId }) =>
          run(payload, intentId).pipe(
            tap((emitted) => {
              // A run emits several actions, such as reloads and toasts, but `ending` answers only
              // for the one that tells the outcome. The others give `undefined` and leave the
              // stored ending untouched.
              const end = ending(emitted);
              if (end) endings.set(intentId, end);
            }),
          ),
        ({ intentId }, stillRunning) => {
          // No ending is stored when the run finished without an outcome, for example a deletion
          // with an empty list or one abandoned for a newer deletion. A repeat of such an intent
          // emits nothing.
          const end = endings.get(intentId);
          return stillRunning || !end ? EMPTY : of(end);
        },
        invitationIntents,
      ),
    );

// The sending view state ends the same way, whatever the first send's outcome.
const sendEnding =
  (...ends: { match: (action: Action) => boolean }[]) =>
  (emitted: Action) =>
    ends.some((end) => end.match(emitted)) ? setSendInvitationStateAction(SendInvitationViewState.Normal) : undefined;

/**
 * `mergeMap` lets overlapping fetches all finish, so several answers can arrive, and not
 * necessarily in the order they were asked for. Each one carries its own `asked` value with it.
 */
export const fetchPendingInvitationsEpic: AppEpic = (action$, state$, { invitationService }) =>
  action$.pipe(
    ofAction(fetchPendingInvitationsAction),
    mergeMap(() => {
      // Must be taken before the request goes out: it records the pending changes known at asking
      // time. Read in the answer's handler instead, it would also cover changes made while the
      // request was under way.
      const asked = askedListOf('pendingInvitations', state$.value.invitation.pendingChanges);
      return invitationService.getPendingInvitations().pipe(
        mergeMap((list) => of(fetchPendingInvitationsSuccessAction(list, asked))),
        catchError(() => of(fetchPendingInvitationsFailureAction())),
      );
    }),
  );

/**
 * A resend wins over `isCreated`: with both true the resend text is shown. `isCreated` only
 * chooses between the texts for a first send.
 */
const successKey = (isResend: boolean, isCreated: boolean) =>
  isResend ? 'shared.invitation.resend.toast.success' : getToastMessageForEmployeeInvitationSuccessReason({ isCreated });

/**
 * Payloads that are not records are dropped before the intent is read, so they neither reach the
 * service nor take up an intent. On success the pending list is fetched again; on failure only the
 * failure action and a toast follow. Both outcomes are known to `sendEnding`, so a repeat after
 * either one returns the sending view state to Normal.
 */
export const sendCompanyEmployeeInvitationEpic: AppEpic = (action$, _state$, { invitationService }) =>
  action$.pipe(
    ofAction(sendCompanyEmployeeInvitationAction),
    filter(({ payload }) => isRecord(payload)),
    map(({ payload }) => payload),
    oncePerInvitationIntent(
      ({ employee, email, role, isCreated, isResend }) => {
        // The employee is optional. Without one the toast gets empty names instead of the word
        // "undefined", and the request carries no employee id.
        const names = { firstName: employee?.firstName ?? '', lastName: employee?.lastName ?? '', inviteEmail: email };
        return invitationService.sendCompanyEmployeeInvitation({ email, role, companyEmployeeId: employee?.id }).pipe(
          mergeMap((invitation) =>
            after(
              () => trackSuccess('SendCompanyEmployeeInvitationSuccess', 'SendCompanyEmployeeInvitationSuccess'),
              fetchPendingInvitationsAction(),
              sendInvitationSuccessAction(invitation),
              htmlToast('success', successKey(isResend, isCreated), names),
            ),
          ),
          catchError((error: unknown) =>
            after(
              () => trackFailure('SendCompanyEmployeeInvitationFailure', 'SendCompanyEmployeeInvitationFailure', error),
              sendCompanyEmployeeInvitationFailureAction(),
              htmlToast(
                'warning',
                getToastMessageForEmployeeInvitationFailureReason({ isCreated, failureReason: getFailureReason(error) }),
                names,
              ),
            ),
          ),
        );
      },
      sendEnding(sendInvitationSuccessAction, sendCompanyEmployeeInvitationFailureAction),
    ),
  );

// Both the sending state and the dealer's busy flag end; the record, if any, was added by the first.
const dealerSendEnding = (emitted: Action): Action | undefined => {
  // The success action is repeated without its invitation, so that the busy state ends but the
  // record is not handed over a second time.
  if (sendDealershipEmployeeInvitationSucceededAction.match(emitted)) return sendDealershipEmployeeInvitationSucceededAction(undefined);
  // The failure action carries no data, so the same object can be emitted again as it is.
  if (sendDealershipEmployeeInvitationFailedAction.match(emitted)) return emitted;
  return undefined;
};

/**
 * Reloads both the pending invitations and the employees after a failure as well as after a
 * success, unlike the company send. A repeat is answered with the dealer's own outcome action
 * through `dealerSendEnding`, not with the general sending view state.
 */
export const sendDealershipEmployeeInvitationEpic: AppEpic = (action$, _state$, { invitationService }) =>
  action$.pipe(
    ofAction(sendDealershipEmployeeInvitationAction),
    filter(({ payload }) => isRecord(payload)),
    map(({ payload }) => payload),
    oncePerInvitationIntent(({ employee, email, role, isCreated, isResend }) => {
      const firstName = employee?.firstName ?? '';
      const lastName = employee?.lastName ?? '';
      return invitationService.sendDealershipEmployeeInvitation({ email, role, invitationType: 'DEALER_MERGE' }).pipe(
        mergeMap((invitation) =>
          after(
            () => trackSuccess('SendDealershipEmployeeInvitationSuccess', 'SendDealershipEmployeeInvitationSuccess'),
            fetchPendingInvitationsAction(),
            fetchDealershipEmployeesAction(),
            sendDealershipEmployeeInvitationSucceededAction(invitation),
            htmlToast('success', successKey(isResend, isCreated), { firstName, lastName, inviteEmail: email }),
          ),
        ),
        catchError((error: unknown) =>
          after(
            () => trackFailure('SendDealershipEmployeeInvitationFailure', 'SendDealershipEmployeeInvitationFailure', error),
            fetchPendingInvitationsAction(),
            fetchDealershipEmployeesAction(),
            sendDealershipEmployeeInvitationFailedAction(),
            htmlToast(
              'warning',
              getToastMessageForEmployeeInvitationFailureReason({
                isCreated,
                failureReason: getFailureReason(error),
                isDealership: true,
              }),
              { firstName, lastName, email },
            ),
          ),
        ),
      );
    }, dealerSendEnding),
  );

/**
 * Typed as `unknown` so that `includes` accepts the type of a first item that may be undefined.
 */
const DEALER_EMPLOYEE_KINDS: readonly unknown[] = ['DEALER_MERGE', 'DEALER_MEMBERSHIP'];

// A repeat finds the invitations gone already: it removes nothing more.
const deleteEnding = (emitted: Action): Action | undefined => {
  // `invitations` has to stay an array, since that is the shape the first success had; an empty
  // one names nothing to remove.
  if (deleteInvitationSuccessAction.match(emitted)) return deleteInvitationSuccessAction({ invitations: [] });
  if (deleteInvitationFailureAction.match(emitted)) return emitted;
  return undefined;
};

// A newer delete abandons the series in progress; a repeat of the same one does not.
export const deleteInvitationEpic: AppEpic = (action$, _state$, { invitationService }) =>
  defer(() => {
    // Announces the intent of each deletion that starts, which is how one run learns of another.
    // Created inside `defer`, so each subscription to the epic has a subject of its own and cannot
    // stop the deletions of another.
    const started$ = new Subject<DecisionKey>();
    return action$.pipe(
      ofAction(deleteInvitationAction),
      filter(({ payload }) => isRecord(payload)),
      map(({ payload }) => payload),
      oncePerInvitationIntent(({ invitations, employee, onSuccess }, intentId) => {
        // Comes before this run's own `takeUntil` is subscribed, and its filter ignores the same
        // intent anyway, so a run never stops itself. If A is deleting three invitations and B
        // starts during the second, A is unsubscribed: the third is not requested and A emits no
        // success, failure or toast. A repeat of A does not get here, as `oncePerInvitationIntent`
        // runs each intent once.
        started$.next(intentId);
        // Anything but an array counts as empty, and items that are not invitations are left out
        // without notice. The success action below reports this filtered list, not the one from
        // the payload.
        const list = Array.isArray(invitations) ? invitations.filter(isInvitation) : [];
        // With nothing to delete there is no request, no toast and no stored ending. The intent
        // has been announced by then, so an earlier series still stops.
        if (list.length === 0) return EMPTY;
        const names = { firstName: employee?.firstName ?? '', lastName: employee?.lastName ?? '' };
        // Deletes one after another: `concatMap` waits for each request to complete before the
        // next starts. The inner `completed()` turns each request into one value, even an empty
        // answer, and the outer one reduces the series to a single value. Three invitations thus
        // lead to three requests but one success action and one toast. If the second request
        // fails, the third is not sent and control goes to `catchError`.
        return from(list).pipe(
          concatMap((invitation) => invitationService.deleteInvitation(invitation.id).pipe(completed())),
          completed(),
          mergeMap(() => {
            const actions: Action[] = [
              deleteInvitationSuccessAction({ invitations: list }),
              htmlToast('success', 'shared.invitation.employee.delete.toast.success', names),
            ];
            // The first invitation's type decides for the whole list. `onSuccess` is not called
            // here but travels in the action, so it takes effect only through whoever handles that
            // action, and only when the employee has an id.
            if (DEALER_EMPLOYEE_KINDS.includes(list[0]?.type) && employee?.id) {
              actions.push(deleteDealershipEmployeeSucceededAction({ employeeId: employee.id, onSuccess }));
            }
            return after(() => trackSuccess('DeleteEmployeeInvitation', 'DeleteInvitationSuccess'), ...actions);
          }),
          catchError((error: unknown) =>
            after(
              () => trackFailure('DeleteEmployeeInvitation', 'DeleteInvitationFailure', error),
              deleteInvitationFailureAction(),
              htmlToast('warning', 'shared.invitation.employee.delete.toast.failure', names),
            ),
          ),
          takeUntil(started$.pipe(filter((newer) => newer !== intentId))),
        );
      }, deleteEnding),
    );
  });

/**
 * Both the payload and its `invitationPayload` must be records, because the run destructures the
 * inner one straight away. With an `invitationId` this is a resend: the old invitation is deleted
 * first and a new one created afterwards. Without one, only the create runs.
 */
export const createDealershipShareAssetListInvitationEpic: AppEpic = (action$, _state$, { invitationService }) =>
  action$.pipe(
    ofAction(createDealershipShareAssetListInvitationAction),
    filter(({ payload }) => isRecord(payload) && isRecord(payload.invitationPayload)),
    map(({ payload }) => payload),
    oncePerInvitationIntent(
      ({ invitationPayload, onSuccess }) => {
        const { customerId, firstName, lastName, email, invitationId } = invitationPayload;
        // Only assembled here; it is subscribed to either directly or after the delete below. Its
        // `catchError` sits inside, so a failed create is tracked and shown with its own reason
        // and never reaches the handler of the delete.
        const create = invitationService.createDealershipCustomerInvitation(customerId, { firstName, lastName, email }).pipe(
          mergeMap((invitation) =>
            after(
              () => {
                // Part of the first run's success branch, so the callback is not called again for
                // a repeat of the intent, which merely resets the sending view state.
                callSafely('createShareAssetListInvitation', onSuccess);
                trackSuccess(
                  'CreateDealershipCustomerShareAssetListInvitationSuccess',
                  'CreateDealershipCustomerShareAssetListInvitationSuccess',
                );
              },
              getDealershipCustomersAction(),
              fetchPendingInvitationsAction(),
              createDealershipShareAssetListInvitationSuccessAction(invitation),
              htmlToast('success', invitationId ? 'shared.invitation.resend.toast.success' : 'shared.invitation.create.toast.success'),
            ),
          ),
          catchError((error: unknown) =>
            after(
              () =>
                trackFailure(
                  'CreateDealershipCustomerShareAssetListInvitationFailure',
                  'CreateDealershipCustomerShareAssetListInvitationFailure',
                  error,
                ),
              createDealershipShareAssetListInvitationFailureAction(),
              htmlTextToast('error', getErrorToastMessage(email, getFailureReason(error))),
            ),
          ),
        );
        if (!invitationId) return create;
        // The order matters: the create starts only once the delete has completed, and
        // `completed()` makes sure that it starts exactly once, even if the delete answers with
        // nothing. When the delete fails, nothing is created, no event is tracked and the toast is
        // built without a failure reason.
        return invitationService.deleteInvitation(invitationId).pipe(
          completed(),
          // The create catches its own failures, so only a failed delete arrives here.
          mergeMap(() => create),
          catchError(() =>
            of(createDealershipShareAssetListInvitationFailureAction(), htmlTextToast('error', getErrorToastMessage(email))),
          ),
        );
      },
      sendEnding(createDealershipShareAssetListInvitationSuccessAction, createDealershipShareAssetListInvitationFailureAction),
    ),
  );

/**
 * Sends an invitation that already exists, identified by its token, so neither the customers nor
 * the pending invitations are reloaded afterwards. The payload's `email` is not part of the
 * request; it serves the failure toast only.
 */
export const sendDealershipShareAssetListInvitationEpic: AppEpic = (action$, _state$, { invitationService }) =>
  action$.pipe(
    ofAction(sendDealershipShareAssetListInvitationAction),
    filter(({ payload }) => isRecord(payload) && isRecord(payload.invitationPayload)),
    map(({ payload }) => payload),
    oncePerInvitationIntent(
      ({ invitationPayload, onSuccess }) =>
        invitationService
          .sendDealershipCustomerInvitation({
            invitationToken: invitationPayload.invitationToken,
            sendType: invitationPayload.sendType,
          })
          .pipe(
            mergeMap((answer) =>
              after(
                () => {
                  // Called for the first success of an intent only, for a repeat runs none of this
                  // branch.
                  callSafely('sendShareAssetListInvitation', onSuccess);
                  trackSuccess(
                    'SendDealershipCustomerShareAssetListInvitationSuccess',
                    'SendDealershipCustomerShareAssetListInvitationSuccess',
                  );
                },
                sendDealershipShareAssetListInvitationSuccessAction(answer),
                htmlToast('success', 'shared.invitation.send.toast.success'),
              ),
            ),
            catchError((error: unknown) =>
              after(
                () =>
                  trackFailure(
                    'SendDealershipCustomerShareAssetListInvitationFailure',
                    'SendDealershipCustomerShareAssetListInvitationFailure',
                    error,
                  ),
                sendDealershipShareAssetListInvitationFailureAction(),
                htmlTextToast('error', getErrorToastMessage(invitationPayload.email, getFailureReason(error))),
              ),
            ),
          ),
      sendEnding(sendDealershipShareAssetListInvitationSuccessAction, sendDealershipShareAssetListInvitationFailureAction),
    ),
  );

/**
 * Not bound to an intent: each dispatch inspects again, and `mergeMap` lets several inspections
 * run side by side. Their answers can therefore overlap, which is why both outcomes carry `asked`.
 */
export const inspectInvitationEpic: AppEpic = (action$, _state$, { invitationService }) =>
  action$.pipe(
    ofAction(inspectInvitationAction),
    mergeMap(({ payload }) => {
      // Created before the request and passed along with success and failure alike, so an answer
      // can be matched to the question it belongs to. A payload that is not a string is recorded
      // as `undefined`.
      const asked = askAnswer('invitation', typeof payload === 'string' ? payload : undefined);
      // Only the reason for an expired or already accepted invitation has a view state of its own.
      // Any other error, including one without a readable reason, becomes FetchInvitationError.
      return invitationService.inspectInvitation(payload).pipe(
        // An answer that is not a record fails its schema and counts as a failed inspection.
        map((invitation) => inspectInvitationSucceededAction({ invitation, asked })),
        catchError((error: unknown) =>
          of(
            inspectInvitationFailedAction({
              asked,
              viewState:
                getFailureReason(error) === AcceptInvitationFailureReason.InvitationExpiredOrAlreadyAccepted
                  ? AcceptInvitationViewState.InvitationExpiredOrAlreadyAccepted
                  : AcceptInvitationViewState.FetchInvitationError,
            }),
          ),
        ),
      );
    }),
  );

// A repeat shows the first acceptance's outcome again, without its toast or reloads.
const acceptEnding =
  (succeeded: { match: (action: Action) => boolean }, failed: { match: (action: Action) => boolean }) =>
  (emitted: Action): Action | undefined => {
    // Sets the view state directly instead of emitting the succeeded action again. The follow-up
    // epics listen for that action and would reload the data and show the toast a second time.
    if (succeeded.match(emitted)) return setAcceptInvitationStateAction(AcceptInvitationViewState.InvitationAccepted);
    if (failed.match(emitted)) return setAcceptInvitationStateAction(AcceptInvitationViewState.AcceptInvitationError);
    return undefined;
  };

/**
 * An invitation is let go once its acceptance succeeded, and only if it is still the one being accepted: after
 * a failure it stays, so that the next press accepts it anew.
 */
const acceptedAndCleared = (state$: { value: RootState }, token: unknown, succeeded: Action): Observable<Action> =>
  typeof token === 'string' && selectInvitationId(state$.value) === token ? of(clearInvitationState(), succeeded) : of(succeeded);

/**
 * The `invitationId` of the payload is what the service receives as `invitationToken`, and it is
 * also compared with the id in the state once the answer is in. If T1 was accepted while the state
 * has moved on to T2, the state is left alone and only the succeeded action goes out; if it still
 * holds T1, the clearing comes first and the succeeded action second. `targetAssetListId` is not
 * sent; it is handed on for the follow-up epic to load.
 */
export const acceptCompanyInvitationEpic: AppEpic = (action$, state$, { invitationService }) =>
  action$.pipe(
    ofAction(acceptCompanyInvitationAction),
    filter(({ payload }) => isRecord(payload)),
    map(({ payload }) => payload),
    oncePerInvitationIntent(
      ({ invitationId, targetAssetListId, firstName, lastName }) =>
        invitationService.acceptInvitation({ invitationToken: invitationId, firstName, lastName }).pipe(
          completed(),
          mergeMap(() => acceptedAndCleared(state$, invitationId, acceptCompanyInvitationSucceededAction({ targetAssetListId }))),
          catchError(() => of(acceptCompanyInvitationFailedAction())),
        ),
      acceptEnding(acceptCompanyInvitationSucceededAction, acceptCompanyInvitationFailedAction),
    ),
  );

/**
 * Second stage of a company acceptance. It reloads the current user and fetches the asset list
 * named by the first stage, so the `targetAssetListId` has to travel in the action.
 */
export const acceptCompanyInvitationSucceededEpic: AppEpic = (action$) =>
  action$.pipe(
    ofAction(acceptCompanyInvitationSucceededAction),
    filter(({ payload }) => isRecord(payload)),
    mergeMap(({ payload: { targetAssetListId } }) =>
      after(
        () => trackSuccess('company.invitation.acceptEmployeeInvitationSuccess', 'AcceptEmployeeInvitationSuccess'),
        getCurrentUserAction(),
        fetchAssetListAction({ assetListId: targetAssetListId }),
        toast('success', 'shared.invitation.employee.accept.toast.merge.success'),
      ),
    ),
  );

/**
 * A function and not a constant, so the text is translated when the toast is needed and not when
 * the module loads. The failure epics of all three kinds of acceptance share it.
 */
const acceptFailureToast = () => toast('error', 'shared.invitation.employee.accept.toast.failure');

/**
 * The failed action brings no error with it, so there is no reason to report and the event keeps
 * the `input` of its table entry.
 */
export const acceptCompanyInvitationFailedEpic: AppEpic = (action$) =>
  action$.pipe(
    ofAction(acceptCompanyInvitationFailedAction),
    mergeMap(() =>
      after(
        () => trackSuccess('company.invitation.acceptEmployeeInvitationFailure', 'AcceptEmployeeInvitationFailure'),
        acceptFailureToast(),
      ),
    ),
  );

/**
 * The dealer's name is added to the payload before the intent check and passed on in the succeeded
 * action. The follow-up epic could not rely on the state for it, because `clearInvitationState`
 * may already have gone out by then. The name is not sent to the service, which receives a copy of
 * `invitationUserData` alone.
 */
export const acceptShareAssetListInvitationEpic: AppEpic = (action$, state$, { invitationService }) =>
  action$.pipe(
    ofAction(acceptShareAssetListInvitationAction),
    filter(({ payload }) => isRecord(payload) && isRecord(payload.invitationUserData)),
    // Read at the dispatch: the invitation may be another one by the time the answer comes.
    map(({ payload }) => ({ ...payload, dealerName: selectAcceptingInvitation(state$.value).dealershipName })),
    oncePerInvitationIntent(
      ({ invitationUserData, dealerName }) =>
        invitationService.acceptInvitation({ ...invitationUserData }).pipe(
          completed(),
          mergeMap(() =>
            acceptedAndCleared(state$, invitationUserData.invitationToken, acceptShareAssetListInvitationSucceededAction({ dealerName })),
          ),
          catchError(() => of(acceptShareAssetListInvitationFailedAction())),
        ),
      acceptEnding(acceptShareAssetListInvitationSucceededAction, acceptShareAssetListInvitationFailedAction),
    ),
  );

/**
 * Asks for the asset list without naming one, unlike the company acceptance, which has a target
 * list. A missing dealer name becomes an empty string in the toast.
 */
export const acceptShareAssetListInvitationSucceededEpic: AppEpic = (action$) =>
  action$.pipe(
    ofAction(acceptShareAssetListInvitationSucceededAction),
    mergeMap(({ payload }) =>
      after(
        () =>
          trackTealiumEvent('invitation.acceptShareAssetListInvitationSuccess', {
            event_type: 'success',
            event_action: 'toast_notification',
          }),
        getCurrentUserAction(),
        fetchAssetListAction({}),
        toast('success', 'shared.customer.acceptInvitationDialog.toastSuccess', { dealerName: payload?.dealerName ?? '' }),
      ),
    ),
  );

export const acceptShareAssetListInvitationFailedEpic: AppEpic = (action$) =>
  action$.pipe(
    ofAction(acceptShareAssetListInvitationFailedAction),
    mergeMap(() =>
      after(
        () => trackSuccess('invitation.acceptShareAssetListInvitationFailure', 'AcceptShareAssetListInvitationFailure'),
        acceptFailureToast(),
      ),
    ),
  );

/**
 * `intentId` is taken out of the payload, since it serves only to recognise repeats here; all
 * other fields go to the service as they came. The token among them decides whether the invitation
 * in the state is cleared.
 */
export const acceptDealershipEmployeeInvitationEpic: AppEpic = (action$, state$, { invitationService }) =>
  action$.pipe(
    ofAction(acceptDealershipEmployeeInvitationAction),
    filter(({ payload }) => isRecord(payload)),
    map(({ payload }) => payload),
    oncePerInvitationIntent(
      ({ intentId: _intent, ...data }) =>
        invitationService.acceptInvitation({ ...data }).pipe(
          completed(),
          mergeMap(() => acceptedAndCleared(state$, data.invitationToken, acceptDealershipEmployeeInvitationSucceededAction())),
          catchError(() => of(acceptDealershipEmployeeInvitationFailedAction())),
        ),
      acceptEnding(acceptDealershipEmployeeInvitationSucceededAction, acceptDealershipEmployeeInvitationFailedAction),
    ),
  );

/**
 * Builds its toast directly because it has a title as well as a message, which the `toast` helper
 * does not take. It tracks no event, so plain `of` is enough in place of `after`.
 */
export const acceptDealershipEmployeeInvitationSucceededEpic: AppEpic = (action$) =>
  action$.pipe(
    ofAction(acceptDealershipEmployeeInvitationSucceededAction),
    mergeMap(() =>
      of(
        getCurrentUserAction(),
        getDealershipCustomersAction(),
        fetchPendingInvitationsAction(),
        addNewToastNotificationAction({
          title: t('shared.invitation.dealership.accept.toast.merge.success.title'),
          message: t('shared.invitation.dealership.accept.toast.merge.success.description'),
          messageType: 'success',
        }),
      ),
    ),
  );

/**
 * Shows the shared failure toast and nothing else; no event is tracked for this kind of
 * acceptance.
 */
export const acceptDealershipEmployeeInvitationFailedEpic: AppEpic = (action$) =>
  action$.pipe(
    ofAction(acceptDealershipEmployeeInvitationFailedAction),
    mergeMap(() => of(acceptFailureToast())),
  );

/**
 * The succeeded and failed epics must be listed next to the acceptances they follow. The
 * acceptance epics only emit the outcome, so without their partners a user would see no toast and
 * the data would not be reloaded.
 */
export const invitationEpic: AppEpic = combineChains(
  fetchPendingInvitationsEpic,
  sendCompanyEmployeeInvitationEpic,
  sendDealershipEmployeeInvitationEpic,
  deleteInvitationEpic,
  createDealershipShareAssetListInvitationEpic,
  sendDealershipShareAssetListInvitationEpic,
  inspectInvitationEpic,
  acceptCompanyInvitationEpic,
  acceptCompanyInvitationSucceededEpic,
  acceptCompanyInvitationFailedEpic,
  acceptShareAssetListInvitationEpic,
  acceptShareAssetListInvitationSucceededEpic,
  acceptShareAssetListInvitationFailedEpic,
  acceptDealershipEmployeeInvitationEpic,
  acceptDealershipEmployeeInvitationSucceededEpic,
  acceptDealershipEmployeeInvitationFailedEpic,
);
