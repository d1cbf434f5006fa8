import { decidedAction, type IntentId } from '@/core/intents/intents';
import { createAction } from '@/core/store/action';
import { type AnswerToken, askAnswer } from '@/core/store/answerToken';
import type { VisibleText } from '@/core/text/invisibleText';

import type {
  CalendarDate,
  RecurrencePattern,
  Task,
  TaskFilter,
  TaskOccurrence,
  TaskOccurrenceChange,
  TaskOccurrenceList,
  TasksOccurrenceChange,
} from './records';

export type { TaskOccurrence } from './records';
export { isDefaultTaskType } from './records';

type Callback<T> = (value: T) => void;
export type TypeCallback = Callback<{ type: string }>;

export interface TaskResultPayload {
  assetId?: string;
  task: Task;
  onSuccess?: Callback<Task>;
}

/**
 * `intentId`: the user's decision (`useDecision`); a repeat of it sends nothing. `onFailure` lets the
 * screen make a retry a new decision.
 */
interface Decided {
  intentId: IntentId;
  onFailure?: () => void;
}

export interface UpdateTaskOccurrencesPayload extends Decided {
  assetId: string;
  taskId: string;
  taskOccurrences: TaskOccurrenceChange[];
  onSuccess?: Callback<TaskOccurrence[]>;
}

export interface EditTaskPayload {
  id: string;
  version: number;
  recurrencePattern: RecurrencePattern;
  type: VisibleText;
}

export type UpdatedTasksOccurrence = Pick<TaskOccurrence, 'id' | 'done' | 'version' | 'dueDate'>;

let previewsAsked = 0;
/**
 * A preview asked by a task form: each request is its own (`meta.asked`), so the dates answered for
 * one that a later request or reset, or another form, has replaced are never shown.
 */
export const fetchUpcomingDueDatesAction = createAction('task/fetchUpcomingDueDates', (pattern: RecurrencePattern) => {
  previewsAsked += 1;
  return { payload: pattern, meta: { asked: askAnswer('upcomingDueDates', `preview-${previewsAsked}`) } };
});
export const fetchUpcomingDueDatesSucceededAction = createAction(
  'task/fetchUpcomingDueDatesSucceeded',
  (dates: CalendarDate[], asked: AnswerToken<'upcomingDueDates'>) => ({ payload: dates, meta: { asked } }),
);
/** A preview's request failed: `asked` names it, so a failure of one replaced since clears nothing of the form shown. */
export const fetchUpcomingDueDatesFailedAction = createAction(
  'task/fetchUpcomingDueDatesFailed',
  (asked: AnswerToken<'upcomingDueDates'>) => ({ payload: undefined, meta: { asked } }),
);
export const resetUpcomingDueDatesAction = createAction('task/resetUpcomingDueDates');

export const createTaskAction = decidedAction<
  Decided & {
    assetId: string;
    type: VisibleText;
    recurrencePattern: RecurrencePattern;
    onSuccess?: Callback<Task>;
  }
>('task/createTask');
export const createTaskSucceededAction = createAction<TaskResultPayload>('task/createTaskSucceeded');
export const createTaskFailedAction = createAction('task/createTaskFailed');
/** A create asked for again after it ended: nothing is sent, only the busy state ends. */
export const createTaskRepeatedAction = createAction('task/createTaskRepeated');

export const updateTaskOccurrencesAction = decidedAction<UpdateTaskOccurrencesPayload>('task/updateTaskOccurrences');
export const updateTaskOccurrencesSucceededAction = createAction<
  Omit<UpdateTaskOccurrencesPayload, 'taskOccurrences' | 'intentId' | 'onFailure'> & { taskOccurrences: TaskOccurrence[] }
>('task/updateTaskOccurrenceSucceeded');
export const updateTaskOccurrencesFailedAction = createAction('task/updateTaskOccurrencesFailed');
/** An occurrence update (or an edit, `editing`) asked for again after it ended: nothing is sent, it stops loading. */
export const updateOccurrencesRepeatedAction = createAction<{ occurrenceIds: string[]; editing?: boolean }>(
  'task/updateOccurrencesRepeated',
);

export const updateTaskAndOccurrencesAction = decidedAction<
  Decided & {
    editTaskPayload?: EditTaskPayload;
    updateTaskOccurrencesPayload?: Omit<UpdateTaskOccurrencesPayload, 'onSuccess' | 'intentId' | 'onFailure'>;
    type: string;
    onSuccess?: TypeCallback;
  }
>('task/updateTaskAndOccurrences');
export const updateTaskAndOccurrencesSucceededAction = createAction<{ type: string; onSuccess?: TypeCallback }>(
  'task/updateTaskAndOccurrencesSucceeded',
);

/** The decision rides beside the list, which is sent as it is. */
export interface TasksOccurrencesDecision extends Decided {
  onSuccess?: () => void;
}
export const updateTasksOccurrencesAction = createAction(
  'task/updateTasksOccurrencesAction',
  (changes: TasksOccurrenceChange[], decision: TasksOccurrencesDecision) => ({ payload: changes, meta: decision }),
);
export const updateTasksOccurrencesSucceededAction = createAction<UpdatedTasksOccurrence[]>('task/updateTasksOccurrencesSucceeded');
export const updateTasksOccurrencesFailedAction = createAction('task/updateTasksOccurrencesFailed');

export const editTaskSucceededAction = createAction<TaskResultPayload>('task/editTaskSucceeded');
export const editTaskFailedAction = createAction('task/editTaskFailed');

export const fetchTaskAction = createAction<{ assetId: string; taskId: string; limitLast?: number; limitNext?: number }>('task/fetchTask');
export const fetchTaskSucceededAction = createAction<TaskResultPayload>('task/fetchTaskSucceeded');
export const fetchTaskFailedAction = createAction('task/fetchTaskFailed');

export const deleteTaskAction = decidedAction<Decided & { assetId: string; taskId: string; type: string; onSuccess?: TypeCallback }>(
  'task/deleteTask',
);
export const deleteTaskSucceededAction = createAction<{
  assetId: string;
  taskId: string;
  type?: string;
  onSuccess?: TypeCallback;
}>('task/deleteTaskSucceeded');
export const deleteTaskFailedAction = createAction('task/deleteTaskFailed');
/** A deletion asked for again after it ended: nothing is sent, only the busy state ends. */
export const deleteTaskRepeatedAction = createAction('task/deleteTaskRepeated');

export const fetchTaskOccurrencesAction = createAction<TaskFilter>('task/fetchTaskOccurrences');
export const fetchTaskOccurrencesSucceededAction = createAction<TaskOccurrenceList>('task/fetchTaskOccurrencesSucceeded');
export const fetchTaskOccurrencesFailedAction = createAction('task/fetchTaskOccurrencesFailed');
/** A window's fetch ended unanswered: a newer window took its place, and its answer is the one shown. */
export const fetchTaskOccurrencesSupersededAction = createAction('task/fetchTaskOccurrencesSuperseded');
/** The retry of a failed window fetch: fetches the filter in force when it is pressed. */
export const retryFetchTaskOccurrencesAction = createAction('task/retryFetchTaskOccurrences');

export const fetchOverdueTaskOccurrencesAction = createAction('task/fetchOverdueTaskOccurrences');
export const fetchOverdueTaskOccurrencesSucceededAction = createAction<TaskOccurrenceList>('task/fetchOverdueTaskOccurrencesSucceeded');
export const fetchOverdueTaskOccurrencesFailedAction = createAction('task/fetchOverdueTaskOccurrencesFailed');

export const fetchOverdueTaskOccurrencesCountAction = createAction('task/fetchOverdueTaskOccurrencesCount');
export const fetchOverdueTaskOccurrencesCountSucceededAction = createAction<{ overdueTaskOccurrencesCount: number }>(
  'task/fetchOverdueTaskOccurrencesCountSucceeded',
);
export const fetchOverdueTaskOccurrencesCountFailedAction = createAction('task/fetchOverdueTaskOccurrencesCountFailed');

export const setTaskFilterAction = createAction<TaskFilter>('task/setTaskFilter');
export const setSelectedTaskIdAction = createAction<{ taskId?: string }>('task/setSelectedTaskId');
export const fetchEditTaskFormAction = createAction<{ assetId: string; taskId: string; onFinish?: () => void }>('task/fetchEditTaskForm');
