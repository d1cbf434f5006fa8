// What the other features use of tasks: the actions they answer, the state they read, hooks and types.
export {
  createTaskSucceededAction,
  deleteTaskSucceededAction,
  editTaskSucceededAction,
  fetchEditTaskFormAction,
  fetchTaskOccurrencesAction,
  fetchTaskOccurrencesFailedAction,
  fetchTaskOccurrencesSucceededAction,
  fetchTaskSucceededAction,
  updateTaskOccurrencesAction,
  updateTaskOccurrencesSucceededAction,
} from './actions';
export { TASK_LIST_NAVIGATOR, TASK_LIST_SCREEN } from './navigation/routes';
export { updateTaskByIdInState } from './occurrences';
export type { Task, TaskOccurrence, TaskOccurrenceChange, TaskOccurrenceList } from './records';
export { getDefaultTaskFilter, isDefaultTaskType, taskTypeToString } from './records';
export { selectIsFetchingTaskOccurrences, selectUpcomingNotDoneTaskOccurrences } from './selectors';
export type { TaskRecord } from './slice';
