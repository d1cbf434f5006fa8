/**
 * Names the task list's navigator and screen and types its parameters.
 */
export const TASK_LIST_NAVIGATOR = 'TaskListNavigator';
export const TASK_LIST_SCREEN = 'TaskListScreen';

export type TaskListParamList = {
  [TASK_LIST_SCREEN]: { triggerAddTaskOnMount?: boolean; triggerEditTaskOnMount?: boolean } | undefined;
};
