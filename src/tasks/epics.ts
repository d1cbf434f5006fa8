/*
 * Turns task actions into calls on the task service, and the answers back into success or failure
 * actions. Errors are caught inside the pipe of each request, so one failed request leaves the
 * outer action stream running for the next action. Callbacks of the dispatcher travel along:
 * failedFor runs onFailure at once, while onSuccess usually rides in the success action and runs
 * when a second epic sees that action. Saved occurrences also lead to a fresh fetch of the overdue
 * count. taskEpic joins the chains into one.
 */
import {
  catchError,
  defer,
  EMPTY,
  filter,
  forkJoin,
  from,
  map,
  mergeMap,
  type Observable,
  of,
  race,
  switchMap,
  take,
  tap,
  throwError,
} from 'rxjs';

import { idText, readOrUndefined, z } from '@/core/api/schema';
import { t } from '@/core/i18n';
import { isIdText } from '@/core/ids/idRule';
import { type Decided, type DecisionKey, oncePerIntent } from '@/core/intents/intents';
import type { Action } from '@/core/store/action';
import { ofAction } from '@/core/store/actionStream';
import { callSafely, combineChains } from '@/core/store/chains';
import { createSaveTurns, savedManyInTurn } from '@/core/store/savesInTurn';
import type { AppEpic } from '@/core/store/types';
import { setSelectedAssetIdAction } from '@/inventory';
import { addNewToastNotificationAction } from '@/shared/toasts/actions';

import {
  createTaskAction,
  createTaskFailedAction,
  createTaskRepeatedAction,
  createTaskSucceededAction,
  deleteTaskAction,
  deleteTaskFailedAction,
  deleteTaskRepeatedAction,
  deleteTaskSucceededAction,
  editTaskFailedAction,
  editTaskSucceededAction,
  fetchEditTaskFormAction,
  fetchOverdueTaskOccurrencesAction,
  fetchOverdueTaskOccurrencesCountAction,
  fetchOverdueTaskOccurrencesCountFailedAction,
  fetchOverdueTaskOccurrencesCountSucceededAction,
  fetchOverdueTaskOccurrencesFailedAction,
  fetchOverdueTaskOccurrencesSucceededAction,
  fetchTaskAction,
  fetchTaskFailedAction,
  fetchTaskOccurrencesAction,
  fetchTaskOccurrencesFailedAction,
  fetchTaskOccurrencesSucceededAction,
  fetchTaskOccurrencesSupersededAction,
  fetchTaskSucceededAction,
  fetchUpcomingDueDatesAction,
  fetchUpcomingDueDatesFailedAction,
  fetchUpcomingDueDatesSucceededAction,
  retryFetchTaskOccurrencesAction,
  setSelectedTaskIdAction,
  updateOccurrencesRepeatedAction,
  updateTaskAndOccurrencesAction,
  updateTaskAndOccurrencesSucceededAction,
  updateTaskOccurrencesAction,
  updateTaskOccurrencesFailedAction,
  updateTaskOccurrencesSucceededAction,
  updateTasksOccurrencesAction,
  updateTasksOccurrencesFailedAction,
  updateTasksOccurrencesSucceededAction,
} from './actions';
import type { TasksOccurrenceChange } from './records';
import { selectTaskFilter } from './selectors';

/**
 * Handed to the toast as the delay of its retry button, in milliseconds.
 */
export const RETRY_DELAY_MS = 700;

/**
 * A function rather than a constant, so the text is translated when the toast is made and not when
 * the module loads.
 */
export const taskRequestFailedToast = () =>
  addNewToastNotificationAction({
    message: t('shared.messages.requestFailed'),
    messageType: 'error',
    messageFormat: 'text',
    isClosable: false,
  });

/**
 * The button holds a ready action, not a callback, and that action carries no window:
 * retryFetchTaskOccurrencesEpic looks the filter up when the retry arrives.
 */
export const taskListFailedToast = () =>
  addNewToastNotificationAction({
    message: t('taskListScreen.failFetch'),
    messageType: 'error',
    messageFormat: 'text',
    isClosable: true,
    buttonRight: { title: t('app.retry'), onPress: retryFetchTaskOccurrencesAction(), delay: RETRY_DELAY_MS },
  });

/** An action made without its payload ends as its request's failure instead of throwing in the chain. */
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

/*
 * Creates, deletions and occurrence updates are decisions: each intent is sent once while the app runs.
 * A repeat sends nothing; one that comes after the first ended only ends the busy state it started.
 * A retry after a failure comes with a new intent.
 */
const intentOf = (decided: Decided): DecisionKey => decided.intentId;

/**
 * Runs the callback as soon as it is called, not when the returned actions are subscribed to. Call
 * it only once the failure is certain, as the catchError handlers do; building it ahead of a
 * request would report a failure that has not happened. The callback therefore runs before the
 * failure actions go out.
 */
const failedFor = (decided: unknown, ...actions: Action[]) => {
  // The argument is unknown because it may be a payload that has just failed its check, so
  // onFailure is read only from a record.
  callSafely('task decision onFailure', isRecord(decided) ? (decided.onFailure as (() => void) | undefined) : undefined);
  return from(actions);
};

/**
 * Reads ids out of a list that has not been checked. Anything but an array gives an empty list,
 * and entries without a text id are dropped: [{ id: 'a' }, null, { id: 3 }] gives ['a'].
 */
const idsOf = (changes: unknown): string[] =>
  Array.isArray(changes)
    ? changes
        .filter(isRecord)
        .map(({ id }) => id)
        .filter((id): id is string => typeof id === 'string')
    : [];

/**
 * Builds the handler oncePerIntent calls for a repeat. While the first is still running it emits
 * nothing, because the answer to the first will end the busy state; afterwards no answer is
 * coming, so the repeated action has to end it.
 */
const afterTheFirst =
  (repeated: () => Action) =>
  (_value: unknown, stillRunning: boolean): Observable<Action> =>
    stillRunning ? EMPTY : of(repeated());

/**
 * Checks the payload, sends the task and maps the answer. A failed check and a failed request end
 * the same way: onFailure, the failed action and the error toast.
 */
export const createTaskEpic: AppEpic = (action$, _state$, { taskService }) =>
  action$.pipe(
    ofAction(createTaskAction),
    oncePerIntent<ReturnType<typeof createTaskAction>, Action>(
      ({ payload }) => intentOf(payload),
      ({ payload }) => {
        // The asset id is checked before the request is built, so a malformed payload never
        // reaches the service.
        if (!isRecord(payload) || !isIdText(payload.assetId)) return failedFor(payload, createTaskFailedAction(), taskRequestFailedToast());
        // Takes the callbacks and the intent id out, so that only the fields of the task, assetId
        // among them, are sent.
        const { onSuccess, onFailure: _onFailure, intentId: _intentId, ...task } = payload;
        // onSuccess is not called here. It goes into the success action, and
        // createTaskSucceededEpic calls it with the created task.
        return taskService.createAssetTask(task).pipe(
          map((created) => createTaskSucceededAction({ assetId: task.assetId, task: created, onSuccess })),
          catchError(() => failedFor(payload, createTaskFailedAction(), taskRequestFailedToast())),
        );
      },
      afterTheFirst(createTaskRepeatedAction),
    ),
  );

/**
 * Exists for its side effect only: tap runs the callback, then mergeMap to EMPTY swallows the
 * action. Without that step the epic would emit the success action again and answer itself in an
 * endless loop.
 */
export const createTaskSucceededEpic: AppEpic = (action$) =>
  action$.pipe(
    ofAction(createTaskSucceededAction),
    tap(({ payload }) => callSafely('createTask', payload?.onSuccess, payload?.task)),
    mergeMap(() => EMPTY),
  );

/**
 * Same course as a creation, except that the answer of the service is ignored: the success action
 * is built from the ids of the payload.
 */
export const deleteTaskEpic: AppEpic = (action$, _state$, { taskService }) =>
  action$.pipe(
    ofAction(deleteTaskAction),
    oncePerIntent<ReturnType<typeof deleteTaskAction>, Action>(
      ({ payload }) => intentOf(payload),
      ({ payload }) => {
        // Only taskId is checked, since it is the one value the request uses; assetId and type are
        // just passed on to the success action.
        if (!isRecord(payload) || !isIdText(payload.taskId)) return failedFor(payload, deleteTaskFailedAction(), taskRequestFailedToast());
        const { assetId, taskId, type, onSuccess } = payload;
        return taskService.deleteTask(taskId).pipe(
          map(() => deleteTaskSucceededAction({ assetId, taskId, onSuccess, type })),
          catchError(() => failedFor(payload, deleteTaskFailedAction(), taskRequestFailedToast())),
        );
      },
      afterTheFirst(deleteTaskRepeatedAction),
    ),
  );

/**
 * The callback receives an object with the type of the deleted task; a missing type becomes an
 * empty text, so the callback can rely on a value being there.
 */
export const deleteTaskSucceededEpic: AppEpic = (action$) =>
  action$.pipe(
    ofAction(deleteTaskSucceededAction),
    tap(({ payload }) => callSafely('deleteTask', payload?.onSuccess, { type: payload?.type ?? '' })),
    mergeMap(() => EMPTY),
  );

/**
 * Acts only when the action carries a task. Its actions also come from the edit part of
 * updateTaskAndOccurrencesEpic, which sends no onSuccess with them.
 */
export const editTaskSucceededEpic: AppEpic = (action$) =>
  action$.pipe(
    ofAction(editTaskSucceededAction),
    tap(({ payload }) => payload?.task && callSafely('editTask', payload.onSuccess, payload.task)),
    mergeMap(() => EMPTY),
  );

/**
 * mergeMap lets fetches of several tasks run side by side, so asking for one task does not cancel
 * another. Answers may arrive in a different order from the requests.
 */
export const fetchMoreTaskOccurrencesEpic: AppEpic = (action$, _state$, { taskService }) =>
  action$.pipe(
    ofAction(fetchTaskAction),
    mergeMap(({ payload }) => {
      // Ends the request as failed instead of ignoring it, so a loading state started by the fetch
      // action gets its end.
      if (!isRecord(payload) || !isIdText(payload.taskId)) return of(fetchTaskFailedAction(), taskRequestFailedToast());
      const { assetId, taskId, limitLast, limitNext } = payload;
      return taskService.getTask({ taskId, limitLast, limitNext }).pipe(
        map((task) => fetchTaskSucceededAction({ assetId, task })),
        catchError(() => of(fetchTaskFailedAction(), taskRequestFailedToast())),
      );
    }),
  );

/** A newer pattern supersedes the preview of an older one. */
export const fetchUpcomingDueDatesEpic: AppEpic = (action$, _state$, { taskService }) =>
  action$.pipe(
    ofAction(fetchUpcomingDueDatesAction),
    switchMap(({ payload, meta }) =>
      (isRecord(payload) ? taskService.getUpcomingDueDates(payload) : throwError(() => new Error('no pattern'))).pipe(
        map((dates) => fetchUpcomingDueDatesSucceededAction(Array.isArray(dates) ? dates : [], meta.asked)),
        catchError(() => of(fetchUpcomingDueDatesFailedAction(meta?.asked))),
      ),
    ),
  );

/**
 * Saves an edit of the task, a change of its occurrences, or both, under one decision. Both parts
 * are sent at the same time and judged together: the combined success action goes out only when no
 * part failed.
 */
export const updateTaskAndOccurrencesEpic: AppEpic = (action$, _state$, { taskService }) =>
  action$.pipe(
    ofAction(updateTaskAndOccurrencesAction),
    oncePerIntent<ReturnType<typeof updateTaskAndOccurrencesAction>, Action>(
      ({ payload }) => intentOf(payload),
      ({ payload }) => {
        if (!isRecord(payload)) return of(taskRequestFailedToast());
        const { editTaskPayload, updateTaskOccurrencesPayload, type, onSuccess } = payload;
        const occurrencesOf: unknown = updateTaskOccurrencesPayload;
        // Leaving the occurrence part out is allowed, but a part that is there must name its task.
        // So undefined passes, while null is refused before either request is sent, which keeps a
        // valid edit from being saved alone.
        if (occurrencesOf !== undefined && !(isRecord(occurrencesOf) && isIdText(occurrencesOf.taskId)))
          return failedFor(payload, taskRequestFailedToast());
        // Each part turns its own error into a failed action. If an error got through, forkJoin
        // would fail at once and the result of the other part would be lost.
        const parts: Observable<Action>[] = [];
        if (editTaskPayload) {
          parts.push(
            taskService.editTask(editTaskPayload).pipe(
              map((task) => editTaskSucceededAction({ task })),
              catchError(() => of(editTaskFailedAction())),
            ),
          );
        }
        // The spread keeps the other fields of the request, and the returned occurrences replace
        // the sent ones. The resulting success action also passes through
        // updateTaskOccurrencesSucceededEpic, which refreshes the overdue count.
        if (updateTaskOccurrencesPayload) {
          parts.push(
            taskService.updateTaskOccurrences(updateTaskOccurrencesPayload).pipe(
              map((taskOccurrences) => updateTaskOccurrencesSucceededAction({ ...updateTaskOccurrencesPayload, taskOccurrences })),
              catchError(() => of(updateTaskOccurrencesFailedAction())),
            ),
          );
        }
        // forkJoin of an empty list completes without emitting, so with nothing to save the
        // success has to be given here or the decision would end without any action.
        if (parts.length === 0) return of(updateTaskAndOccurrencesSucceededAction({ onSuccess, type }));
        return forkJoin(parts).pipe(
          mergeMap((results) => {
            // Failure is read from the result actions, because the parts no longer throw.
            const failed = results.some((result) => editTaskFailedAction.match(result) || updateTaskOccurrencesFailedAction.match(result));
            // The results go out even when one part failed. If the edit succeeds and the
            // occurrences fail, the store gets the edit's success, the occurrences' failure and
            // one toast, and onFailure runs; the combined success is left out.
            if (failed) return failedFor(payload, ...results, taskRequestFailedToast());
            const edited = results.find(editTaskSucceededAction.match);
            // The type reported is the one the service returned for the edited task; without an
            // edit it falls back to the type in the payload. The parts' own actions come before
            // the combined one.
            return from([...results, updateTaskAndOccurrencesSucceededAction({ onSuccess, type: edited?.payload.task.type ?? type })]);
          }),
        );
      },
      ({ payload }, stillRunning) => {
        // The running first save will still emit its own end, so a repeat adds nothing here.
        if (stillRunning) return EMPTY;
        const occurrences: unknown = isRecord(payload) ? payload.updateTaskOccurrencesPayload : undefined;
        const occurrenceIds = idsOf(isRecord(occurrences) ? occurrences.taskOccurrences : undefined);
        // This decision can cover two kinds of work, so the repeat names the occurrences concerned
        // and says whether an edit was part of it.
        return of(updateOccurrencesRepeatedAction({ occurrenceIds, editing: isRecord(payload) && !!payload.editTaskPayload }));
      },
    ),
  );

/**
 * Runs the callback and emits nothing. The success actions of the single parts have gone out
 * before this one.
 */
export const updateTaskAndOccurrencesSucceededEpic: AppEpic = (action$) =>
  action$.pipe(
    ofAction(updateTaskAndOccurrencesSucceededAction),
    tap(({ payload }) => callSafely('updateTaskAndOccurrences', payload?.onSuccess, { type: payload?.type })),
    mergeMap(() => EMPTY),
  );

/**
 * defer creates the turns when the epic is subscribed to, not when the module loads, so two stores
 * running it do not share a queue.
 */
export const updateTaskOccurrencesEpic: AppEpic = (action$, _state$, { taskService }) =>
  defer(() => {
    // A second change while one is saved follows it with the versions it returned.
    const turns = createSaveTurns();
    return action$.pipe(
      ofAction(updateTaskOccurrencesAction),
      oncePerIntent<ReturnType<typeof updateTaskOccurrencesAction>, Action>(
        ({ payload }) => intentOf(payload),
        ({ payload }) => {
          // Refused before taking a turn, so a malformed change does not enter the queue of saves.
          if (!isRecord(payload) || !isIdText(payload.taskId)) {
            return failedFor(payload, updateTaskOccurrencesFailedAction(), taskRequestFailedToast());
          }
          const { assetId, taskId, taskOccurrences, onSuccess } = payload;
          // The request must be built from sent, not from the list in the payload: the turn
          // supplies the versions returned by the save before it. With the payload's own list a
          // second quick change would go out with an outdated version.
          return savedManyInTurn(turns, 'occurrences', taskOccurrences, (sent) =>
            taskService.updateTaskOccurrences({ taskId, taskOccurrences: sent }),
          ).pipe(
            map((returned) => updateTaskOccurrencesSucceededAction({ assetId, taskId, taskOccurrences: returned, onSuccess })),
            catchError(() => failedFor(payload, updateTaskOccurrencesFailedAction(), taskRequestFailedToast())),
          );
        },
        ({ payload }, stillRunning) =>
          stillRunning
            ? EMPTY
            : of(
                updateOccurrencesRepeatedAction({
                  occurrenceIds: idsOf((payload as { taskOccurrences?: unknown } | undefined)?.taskOccurrences),
                }),
              ),
      ),
    );
  });

/**
 * Does two things for a saved change: runs the callback with the returned occurrences, then asks
 * for the overdue count again, because marking an occurrence done can change it.
 */
export const updateTaskOccurrencesSucceededEpic: AppEpic = (action$) =>
  action$.pipe(
    ofAction(updateTaskOccurrencesSucceededAction),
    tap(({ payload }) => callSafely('updateTaskOccurrences', payload?.onSuccess, payload?.taskOccurrences)),
    map(() => fetchOverdueTaskOccurrencesCountAction()),
  );

/**
 * The check covers the whole list: one entry with a missing or mistyped field makes the parse
 * fail, so no part of it is sent. Fields other than these four are stripped from what goes to the
 * service.
 */
const occurrenceChangesSchema: z.ZodType<TasksOccurrenceChange[], unknown> = z.array(
  z.object({ id: idText, version: z.number(), done: z.boolean(), taskId: idText }),
);

/**
 * Handles changes that span several tasks, each naming its own taskId. The payload is the bare
 * list of changes, so the intent id and both callbacks are read from meta.
 */
export const updateTasksOccurrencesEpic: AppEpic = (action$, _state$, { taskService }) =>
  defer(() => {
    // Made per subscription, like the turns of updateTaskOccurrencesEpic, and held by this epic
    // alone.
    const turns = createSaveTurns();
    return action$.pipe(
      ofAction(updateTasksOccurrencesAction),
      // The decision rides beside the changes, as the press made it: a dispatch without a readable one is no decision.
      filter(({ meta }) => isRecord(meta) && isIdText(meta.intentId)),
      oncePerIntent<ReturnType<typeof updateTasksOccurrencesAction>, Action>(
        ({ meta }) => intentOf(meta),
        ({ payload, meta }) => {
          // Read before anything is sent: a body of text or null would reach the back end as it is.
          const changes = readOrUndefined(occurrenceChangesSchema, payload);
          // meta is passed instead of the payload, because onFailure lives there.
          if (!changes) return failedFor(meta, updateTasksOccurrencesFailedAction(), taskRequestFailedToast());
          return savedManyInTurn(turns, 'occurrences', changes, (sent) => taskService.updateTasksOccurrences(sent)).pipe(
            map((returned) => {
              // Called here and not in a success epic, because the success action carries only the
              // occurrences. The callback runs before that action is emitted.
              callSafely('updateTasksOccurrences', isRecord(meta) ? (meta.onSuccess as (() => void) | undefined) : undefined);
              return updateTasksOccurrencesSucceededAction(
                returned.map(({ id, done, version, dueDate }) => ({ id, done, version, dueDate })),
              );
            }),
            catchError(() => failedFor(meta, updateTasksOccurrencesFailedAction(), taskRequestFailedToast())),
          );
        },
        ({ payload }, stillRunning) => (stillRunning ? EMPTY : of(updateOccurrencesRepeatedAction({ occurrenceIds: idsOf(payload) }))),
      ),
    );
  });

/**
 * Needs no callback step, as onSuccess has already run; it only asks for the new overdue count.
 */
export const updateTasksOccurrencesSuccededEpic: AppEpic = (action$) =>
  action$.pipe(
    ofAction(updateTasksOccurrencesSucceededAction),
    map(() => fetchOverdueTaskOccurrencesCountAction()),
  );

/**
 * A newer window supersedes an older one, so the list never shows a stale window's answer; the older
 * fetch still ends, as superseded, so that what counts the fetches under way (the homepage) counts it ended.
 */
export const fetchTaskOccurrencesEpic: AppEpic = (action$, _state$, { taskService }) =>
  action$.pipe(
    ofAction(fetchTaskOccurrencesAction),
    mergeMap(({ payload }) =>
      race(
        (isRecord(payload) ? taskService.getTaskOccurrences(payload) : throwError(() => new Error('no window'))).pipe(
          map((list) => fetchTaskOccurrencesSucceededAction(list)),
          catchError(() => of(fetchTaskOccurrencesFailedAction(), taskListFailedToast())),
        ),
        action$.pipe(
          ofAction(fetchTaskOccurrencesAction),
          take(1),
          map(() => fetchTaskOccurrencesSupersededAction()),
        ),
      ),
    ),
  );

/**
 * Uses the filter in the state at the moment of the retry. If the user changed the filter after
 * the failure, the retry fetches the new window and not the one that failed.
 */
export const retryFetchTaskOccurrencesEpic: AppEpic = (action$, state$) =>
  action$.pipe(
    ofAction(retryFetchTaskOccurrencesAction),
    map(() => fetchTaskOccurrencesAction(selectTaskFilter(state$.value))),
  );

/**
 * The action carries no payload to check, so each one leads straight to a request.
 */
export const fetchOverdueTaskOccurrencesEpic: AppEpic = (action$, _state$, { taskService }) =>
  action$.pipe(
    ofAction(fetchOverdueTaskOccurrencesAction),
    mergeMap(() =>
      taskService.getOverdueTaskOccurrences().pipe(
        map((list) => fetchOverdueTaskOccurrencesSucceededAction(list)),
        catchError(() => of(fetchOverdueTaskOccurrencesFailedAction(), taskRequestFailedToast())),
      ),
    ),
  );

/**
 * Failures stay without a toast, since this fetch also follows every saved occurrence change and
 * was not asked for by the user. An answer that is no finite number, such as NaN or the text '3',
 * counts as a failure and does not reach the state as a count.
 */
export const fetchOverdueTaskOccurrencesCount: AppEpic = (action$, _state$, { taskService }) =>
  action$.pipe(
    ofAction(fetchOverdueTaskOccurrencesCountAction),
    mergeMap(() =>
      taskService.getOverdueTaskOccurrencesCount().pipe(
        map((count) =>
          typeof count === 'number' && Number.isFinite(count)
            ? fetchOverdueTaskOccurrencesCountSucceededAction({ overdueTaskOccurrencesCount: count })
            : fetchOverdueTaskOccurrencesCountFailedAction(),
        ),
        catchError(() => of(fetchOverdueTaskOccurrencesCountFailedAction())),
      ),
    ),
  );

/**
 * Sends no request itself. It emits fetchTaskAction, which fetchMoreTaskOccurrencesEpic answers
 * with the actual call.
 */
export const fetchEditTaskFormEpic: AppEpic = (action$) =>
  action$.pipe(
    ofAction(fetchEditTaskFormAction),
    mergeMap(({ payload }) => {
      if (!isRecord(payload)) return EMPTY;
      const { assetId, taskId, onFinish } = payload;
      // from emits these in order: the asset is selected, the fetch starts, then the task is
      // selected. The selection does not wait for the answer, so the task may still be loading
      // when it becomes the selected one.
      return from([setSelectedAssetIdAction({ assetId }), fetchTaskAction({ assetId, taskId }), setSelectedTaskIdAction({ taskId })]).pipe(
        tap(() => callSafely('fetchEditTaskForm', onFinish)),
      );
    }),
  );

/**
 * An epic takes part in taskEpic only through this list, so a new one has to be added here as well
 * as exported.
 */
export const taskEpic: AppEpic = combineChains(
  createTaskEpic,
  createTaskSucceededEpic,
  deleteTaskEpic,
  deleteTaskSucceededEpic,
  editTaskSucceededEpic,
  fetchMoreTaskOccurrencesEpic,
  fetchUpcomingDueDatesEpic,
  updateTaskAndOccurrencesEpic,
  updateTaskAndOccurrencesSucceededEpic,
  updateTaskOccurrencesEpic,
  updateTaskOccurrencesSucceededEpic,
  updateTasksOccurrencesEpic,
  updateTasksOccurrencesSuccededEpic,
  fetchTaskOccurrencesEpic,
  retryFetchTaskOccurrencesEpic,
  fetchOverdueTaskOccurrencesEpic,
  fetchOverdueTaskOccurrencesCount,
  fetchEditTaskFormEpic,
);
