export const TASK_LIST_NAVIGATOR = 'TaskListNavigator';
