// What the other features use of tasks: the actions they answer, the state they read, hooks and types.
// A new export goes here when it is state, an action, a hook or a type; a view goes in views.ts; either goes in
// combined.ts (state) or hosts.ts (views) instead when it imports another feature at run time.
export {
  createTaskSucceededAction,
  deleteTaskSucceededAction,
  editTaskSucceededAction,
  fetchEditTaskFormAction,
  fetchTaskOccurrencesAction,
  fetchTaskOccurrencesFailedAction,
  fetchTaskOccurrencesSucceededAction,
  fetchTaskOccurrencesSupersededAction,
  fetchTaskSucceededAction,
  updateTaskOccurrencesAction,
  updateTaskOccurrencesSucceededAction,
} from './actions';
export { TASK_LIST_NAVIGATOR, TASK_LIST_SCREEN } from './navigation/routes';
export { updateTaskByIdInState } from './occurrences';
export type { Task, TaskOccurrence, TaskOccurrenceChange, TaskOccurrenceList } from './records';
export { getDefaultTaskFilter, isDefaultTaskType, taskTypeToString } from './records';
export { selectIsFetchingTaskOccurrences, selectUpcomingNotDoneTaskOccurrences } from './selectors';
