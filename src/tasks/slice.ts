/*
 * Holds the state of the tasks feature in one reducer: tasks by id, two lists of occurrences,
 * loading marks, a filter and a preview of due dates. A fetched list is split into a map and an
 * order, then stripped of occurrences whose task is held as null, so a late answer cannot bring
 * back what a delete took out. Updated occurrences are merged into both lists by id. Request
 * actions raise the loading marks and their outcomes lower them. Redux Toolkit's builder needs the
 * addCase calls ahead of the addMatcher calls and throws otherwise.
 */
import { createReducer } from '@reduxjs/toolkit';

import { type ById, copyById, emptyById, entryOf, hasEntry, withEntry, withoutEntry } from '@/core/records/byId';
import { takesAnswer, takesEntity } from '@/core/store/answerToken';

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
  fetchOverdueTaskOccurrencesAction,
  fetchOverdueTaskOccurrencesCountFailedAction,
  fetchOverdueTaskOccurrencesCountSucceededAction,
  fetchOverdueTaskOccurrencesFailedAction,
  fetchOverdueTaskOccurrencesSucceededAction,
  fetchTaskAction,
  fetchTaskFailedAction,
  fetchTaskOccurrencesAction,
  fetchTaskOccurrencesFailedAction,
  fetchTaskOccurrencesSucceededAction,
  fetchTaskSucceededAction,
  fetchUpcomingDueDatesAction,
  fetchUpcomingDueDatesFailedAction,
  fetchUpcomingDueDatesSucceededAction,
  resetUpcomingDueDatesAction,
  setSelectedTaskIdAction,
  setTaskFilterAction,
  updateOccurrencesRepeatedAction,
  updateTaskAndOccurrencesAction,
  updateTaskOccurrencesAction,
  updateTaskOccurrencesFailedAction,
  updateTaskOccurrencesSucceededAction,
  updateTasksOccurrencesAction,
  updateTasksOccurrencesFailedAction,
  updateTasksOccurrencesSucceededAction,
} from './actions';
import {
  addOccurrenceIsLoading,
  type CalendarDate,
  DEFAULT_TASK_FILTER,
  type Task,
  type TaskFilter,
  type TaskOccurrence,
  type TaskOccurrenceList,
} from './records';

/**
 * Error says nothing about the data: the failure cases set this value alone, so a list stored
 * earlier stays readable beside it.
 */
export enum FetchState {
  Idle = 'Idle',
  Fetching = 'Fetching',
  Error = 'Error',
}

export enum TaskOccurrencesGroup {
  nextOccurrences = 'nextOccurrences',
  lastOccurrences = 'lastOccurrences',
}

/**
 * Occurrences by id in arrival order. The order is kept apart from the map because object keys
 * that look like integers would otherwise sort themselves first.
 */
export interface StoredOccurrenceList {
  endReached: boolean;
  occurrences: ById<TaskOccurrence>;
  order: string[];
}

/**
 * A null in `tasks` marks a deleted task and must not be tidied away, because answers that arrive
 * later are checked against it. A null list differs from an empty one: it is the starting value,
 * before a list has been stored.
 */
export interface TaskState {
  tasks: ById<Task | null>;
  taskOccurrences: StoredOccurrenceList | null;
  taskOccurrencesFetchState: FetchState;
  overdueTaskOccurrences: StoredOccurrenceList | null;
  overdueTaskOccurrencesFetchState: FetchState;
  fetchTaskIsLoading: boolean;
  editTaskIsLoading: boolean;
  /**
   * Ids of occurrences with an update under way. Sending an update adds them, a success or a
   * repeat takes its own ids off, and a failure empties the list.
   */
  taskOccurrencesIsLoadingList: string[];
  filter: TaskFilter;
  selectedTaskId?: string;
  /**
   * Absent means unknown. A failed count, or an answer without a number, deletes the field, so 0
   * can only mean that zero was counted.
   */
  overdueTaskOccurrencesCount?: number;
  upcomingDueDates?: CalendarDate[];
  /** The preview asked last and not yet replaced: only its answer is shown. */
  upcomingDueDatesAskedFor?: string;
}

export const taskInitialState: TaskState = {
  tasks: emptyById(),
  taskOccurrences: null,
  taskOccurrencesFetchState: FetchState.Idle,
  overdueTaskOccurrences: null,
  overdueTaskOccurrencesFetchState: FetchState.Idle,
  fetchTaskIsLoading: false,
  editTaskIsLoading: false,
  taskOccurrencesIsLoadingList: [],
  filter: DEFAULT_TASK_FILTER,
};

/**
 * Walks the answer once, filling the map and the order together. Entries without a string id are
 * skipped, and a missing or malformed list gives an empty result. With a repeated id the first
 * place and the last contents win: ids a, b, a give the order a, b, and the map holds the second
 * a.
 */
export function toStoredOccurrenceList(list: TaskOccurrenceList): StoredOccurrenceList {
  const occurrences = copyById<TaskOccurrence>(null);
  const order: string[] = [];
  (Array.isArray(list?.occurrences) ? list.occurrences : []).forEach((occurrence) => {
    if (!occurrence || typeof occurrence.id !== 'string') return;
    // This test has to come before the write below. After it the id would already be in the map
    // and would not reach the order.
    if (!hasEntry(occurrences, occurrence.id)) order.push(occurrence.id);
    occurrences[occurrence.id] = occurrence;
  });
  // Only a literal true counts as the end, so an answer that lacks the field is stored as having
  // more to come.
  return { endReached: list?.endReached === true, occurrences, order };
}

type OccurrenceFields = { id: string } & Partial<TaskOccurrence>;

/** The occurrences of an action that have an id; an action made without them changes nothing. */
const occurrencesIn = (value: unknown): OccurrenceFields[] =>
  Array.isArray(value)
    ? value.filter((entry): entry is OccurrenceFields => typeof entry === 'object' && entry !== null && typeof entry.id === 'string')
    : [];

/**
 * Lays changed fields over occurrences the list already holds. An id that is not stored is
 * skipped, so an update neither adds an occurrence nor touches the order. Changes build on the
 * local map one after another, so two changes to the same id both take effect, the later one
 * winning where they overlap. A null list is left as null.
 */
const mergeInto = (list: StoredOccurrenceList | null, changes: readonly OccurrenceFields[]) => {
  if (!list) return;
  let occurrences = list.occurrences;
  changes.forEach((change) => {
    const stored = entryOf(occurrences, change.id);
    // The change is spread last so that its fields win, while fields it lacks keep their stored
    // value. A field that is present but undefined still overwrites.
    if (stored) occurrences = withEntry(occurrences, change.id, { ...stored, ...change });
  });
  list.occurrences = occurrences;
};

/** A list's answer without the occurrences of tasks deleted since it was asked (a deleted task is kept as null). */
const withoutDeletedTasks = (list: StoredOccurrenceList, tasks: ById<Task | null>): StoredOccurrenceList => {
  // Only a task entry that is exactly null counts as deleted. An occurrence without a string task
  // id is kept.
  const deleted = (id: string) => {
    const taskId = entryOf(list.occurrences, id)?.task?.id;
    return typeof taskId === 'string' && entryOf(tasks, taskId) === null;
  };
  // With nothing to drop, the same list is handed back and no copy is made.
  if (!list.order.some(deleted)) return list;
  let occurrences = list.occurrences;
  const order = list.order.filter((id) => {
    // The check reads the untouched `list.occurrences`, not the shrinking local map, so earlier
    // removals cannot change the outcome for later ids.
    if (!deleted(id)) return true;
    occurrences = withoutEntry(occurrences, id);
    return false;
  });
  return { ...list, occurrences, order };
};

/**
 * Takes a task's occurrences out of the order and the map in the same pass, so the two stay in
 * step. If o2 belongs to the task, the order o1, o2, o3 becomes o1, o3 and o2 leaves the map. An
 * occurrence with no task is kept, since its undefined task id differs from the given one.
 */
const removeTaskFrom = (list: StoredOccurrenceList | null, taskId: string) => {
  if (!list) return;
  let occurrences = list.occurrences;
  list.order = list.order.filter((id) => {
    const keep = entryOf(occurrences, id)?.task?.id !== taskId;
    if (!keep) occurrences = withoutEntry(occurrences, id);
    return keep;
  });
  list.occurrences = occurrences;
};

/**
 * The handlers work on Immer drafts, which is why they may assign and delete fields directly; the
 * previous state object is not changed. Payloads are read defensively throughout, so a malformed
 * action does not throw on a missing field here.
 */
export const taskReducer = createReducer(taskInitialState, (builder) =>
  builder
    .addCase(fetchUpcomingDueDatesSucceededAction, (state, { payload, meta }) => {
      const askedFor = state.upcomingDueDatesAskedFor;
      // After a reset no key is remembered, so a late answer is dropped. Otherwise the action's
      // token is weighed against the remembered key.
      if (askedFor === undefined || !takesAnswer(meta?.asked, 'upcomingDueDates', askedFor)) return;
      state.upcomingDueDates = Array.isArray(payload) ? payload : [];
    })
    .addCase(fetchTaskOccurrencesAction, (state) => {
      state.taskOccurrencesFetchState = FetchState.Fetching;
    })
    .addCase(fetchTaskOccurrencesSucceededAction, (state, { payload }) => {
      state.taskOccurrencesFetchState = FetchState.Idle;
      // The answer replaces the stored list and does not extend it. It is filtered against the
      // current tasks because a delete may have succeeded while the request was out.
      state.taskOccurrences = withoutDeletedTasks(toStoredOccurrenceList(payload), state.tasks);
    })
    .addCase(fetchTaskOccurrencesFailedAction, (state) => {
      state.taskOccurrencesFetchState = FetchState.Error;
    })
    .addCase(fetchOverdueTaskOccurrencesAction, (state) => {
      state.overdueTaskOccurrencesFetchState = FetchState.Fetching;
    })
    .addCase(fetchOverdueTaskOccurrencesSucceededAction, (state, { payload }) => {
      state.overdueTaskOccurrencesFetchState = FetchState.Idle;
      state.overdueTaskOccurrences = withoutDeletedTasks(toStoredOccurrenceList(payload), state.tasks);
    })
    .addCase(fetchOverdueTaskOccurrencesFailedAction, (state) => {
      state.overdueTaskOccurrencesFetchState = FetchState.Error;
    })
    .addCase(fetchOverdueTaskOccurrencesCountSucceededAction, (state, { payload }) => {
      const count = payload?.overdueTaskOccurrencesCount;
      if (typeof count === 'number') state.overdueTaskOccurrencesCount = count;
      else delete state.overdueTaskOccurrencesCount;
    })
    .addCase(fetchOverdueTaskOccurrencesCountFailedAction, (state) => {
      delete state.overdueTaskOccurrencesCount;
    })
    .addCase(fetchTaskAction, (state) => {
      state.fetchTaskIsLoading = true;
    })
    .addCase(fetchTaskSucceededAction, (state, { payload }) => {
      state.fetchTaskIsLoading = false;
      // A task deleted since, or changed since (a later version), is not taken back.
      const task = payload?.task;
      if (task?.id && takesEntity(entryOf(state.tasks, task.id), task)) state.tasks = withEntry<Task | null>(state.tasks, task.id, task);
    })
    .addCase(fetchTaskFailedAction, (state) => {
      state.fetchTaskIsLoading = false;
    })
    .addCase(updateTaskOccurrencesAction, (state, { payload }) => {
      state.taskOccurrencesIsLoadingList = addOccurrenceIsLoading(
        occurrencesIn(payload?.taskOccurrences),
        state.taskOccurrencesIsLoadingList,
        true,
      );
    })
    .addCase(updateTaskAndOccurrencesAction, (state, { payload }) => {
      // Raised only when the action also carries a task edit; an update of occurrences alone
      // leaves the flag as it was.
      if (payload?.editTaskPayload) state.editTaskIsLoading = true;
      state.taskOccurrencesIsLoadingList = addOccurrenceIsLoading(
        occurrencesIn(payload?.updateTaskOccurrencesPayload?.taskOccurrences),
        state.taskOccurrencesIsLoadingList,
        true,
      );
    })
    .addCase(updateTasksOccurrencesAction, (state, { payload }) => {
      state.taskOccurrencesIsLoadingList = addOccurrenceIsLoading(occurrencesIn(payload), state.taskOccurrencesIsLoadingList, true);
    })
    .addCase(updateOccurrencesRepeatedAction, (state, { payload }) => {
      // Lowered only if the action says it was editing, so that a repeat concerning occurrences
      // alone does not end the loading of a task edit.
      if (payload?.editing === true) state.editTaskIsLoading = false;
      const ids: unknown[] = Array.isArray(payload?.occurrenceIds) ? payload.occurrenceIds : [];
      // The helper takes objects with an id, so the bare ids are wrapped.
      const repeated = ids.filter((id): id is string => typeof id === 'string').map((id) => ({ id }));
      state.taskOccurrencesIsLoadingList = addOccurrenceIsLoading(repeated, state.taskOccurrencesIsLoadingList, false);
    })
    .addCase(deleteTaskSucceededAction, (state, { payload }) => {
      // Lowered before the payload is checked, so a success without a task id still ends the
      // loading.
      state.editTaskIsLoading = false;
      if (typeof payload?.taskId !== 'string') return;
      // Written as null, not removed: this is the mark that withoutDeletedTasks looks for in later
      // answers.
      state.tasks = withEntry<Task | null>(state.tasks, payload.taskId, null);
      removeTaskFrom(state.taskOccurrences, payload.taskId);
      removeTaskFrom(state.overdueTaskOccurrences, payload.taskId);
    })
    .addCase(setTaskFilterAction, (state, { payload }) => {
      // The filter is replaced whole, and only when both dates are strings; otherwise the previous
      // filter stays in force.
      if (typeof payload?.earliestDate === 'string' && typeof payload.latestDate === 'string') state.filter = payload;
    })
    .addCase(setSelectedTaskIdAction, (state, { payload }) => {
      // A payload without a task id clears the selection.
      state.selectedTaskId = payload?.taskId;
    })
    // Only the failure of the preview asked last: one replaced since (or another form's) leaves the dates shown.
    .addCase(fetchUpcomingDueDatesFailedAction, (state, { meta }) => {
      const askedFor = state.upcomingDueDatesAskedFor;
      if (askedFor === undefined || !takesAnswer(meta?.asked, 'upcomingDueDates', askedFor)) return;
      delete state.upcomingDueDates;
      // With the key gone too, a further answer to the same request is ignored.
      delete state.upcomingDueDatesAskedFor;
    })
    .addMatcher(
      (action) => fetchUpcomingDueDatesAction.match(action) || resetUpcomingDueDatesAction.match(action),
      (state, action) => {
        // Both a new request and a reset drop the shown dates at once, so dates worked out from
        // earlier form values do not linger while the next answer is awaited.
        delete state.upcomingDueDates;
        // The token's own key: an action from outside may lack its meta.
        const asked: unknown = fetchUpcomingDueDatesAction.match(action) ? action.meta?.asked?.key : undefined;
        if (typeof asked === 'string') state.upcomingDueDatesAskedFor = asked;
        else delete state.upcomingDueDatesAskedFor;
      },
    )
    .addMatcher(
      (action) => createTaskAction.match(action) || deleteTaskAction.match(action),
      (state) => {
        state.editTaskIsLoading = true;
      },
    )
    .addMatcher(
      (action) => createTaskSucceededAction.match(action) || editTaskSucceededAction.match(action),
      (state, { payload }: ReturnType<typeof createTaskSucceededAction>) => {
        state.editTaskIsLoading = false;
        if (payload?.task?.id) state.tasks = withEntry<Task | null>(state.tasks, payload.task.id, payload.task);
      },
    )
    .addMatcher(
      (action) =>
        createTaskFailedAction.match(action) ||
        editTaskFailedAction.match(action) ||
        deleteTaskFailedAction.match(action) ||
        createTaskRepeatedAction.match(action) ||
        deleteTaskRepeatedAction.match(action),
      (state) => {
        // A repeated create or delete ends the loading just as a failure does, and leaves the
        // tasks untouched.
        state.editTaskIsLoading = false;
      },
    )
    .addMatcher(
      (action) => updateTaskOccurrencesFailedAction.match(action) || updateTasksOccurrencesFailedAction.match(action),
      (state) => {
        // Empties the list for every occurrence, not only for those of the update that failed.
        state.taskOccurrencesIsLoadingList = [];
      },
    )
    .addMatcher(
      (action) => updateTaskOccurrencesSucceededAction.match(action) || updateTasksOccurrencesSucceededAction.match(action),
      (
        state,
        action: ReturnType<typeof updateTaskOccurrencesSucceededAction> | ReturnType<typeof updateTasksOccurrencesSucceededAction>,
      ) => {
        // The two actions differ in shape: one carries the occurrences as a bare array, the other
        // under `taskOccurrences`.
        const returned = occurrencesIn(Array.isArray(action.payload) ? action.payload : action.payload?.taskOccurrences);
        state.taskOccurrencesIsLoadingList = addOccurrenceIsLoading(returned, state.taskOccurrencesIsLoadingList, false);
        // The same occurrence can sit in both lists, so each gets the merge; a list that does not
        // hold it stays as it is.
        mergeInto(state.taskOccurrences, returned);
        mergeInto(state.overdueTaskOccurrences, returned);
      },
    ),
);
