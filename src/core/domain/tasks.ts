export const TASK_RECURRENCE_CYCLE = ['NONE', 'WEEK', 'MONTH', 'YEAR'] as const;
export type TaskRecurrenceCycle = (typeof TASK_RECURRENCE_CYCLE)[number];

/** The built-in task type; an account's own types are added to it in the task forms. */
export const ALL_TASK_TYPES = ['DEFAULT_TYPE_MAINTENANCE'] as const;
