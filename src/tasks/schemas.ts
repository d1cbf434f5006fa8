import { type AnswerSchema, idText, lenient, listOf, numeric, optionalBoolean, z } from '@/core/api/schema';
import { TASK_RECURRENCE_CYCLE } from '@/core/domain/tasks';

import type { CalendarDate, RecurrencePattern, Task, TaskAsset, TaskOccurrence, TaskOccurrenceList } from './records';

const calendarDate: z.ZodType<CalendarDate, unknown> = z.string();

const taskAssetSchema: z.ZodType<TaskAsset, unknown> = z.looseObject({
  id: lenient(idText),
  productName: lenient(z.string()),
});

/**
 * One occurrence. The id and version go back with every change and the row shows the due date and
 * done flag, so those four are needed; the task and assets only label the row.
 */
export const taskOccurrenceSchema: z.ZodType<TaskOccurrence, unknown> = z.looseObject({
  id: idText,
  version: numeric,
  dueDate: calendarDate,
  done: z.boolean(),
  task: lenient(z.looseObject({ id: lenient(idText), type: lenient(z.string()) })),
  assets: lenient(listOf(taskAssetSchema, 'task occurrence assets')),
  deleted: optionalBoolean,
});

/** A group of occurrences; without `endReached` nothing more is offered to load. */
export const taskOccurrenceListSchema: z.ZodType<TaskOccurrenceList, unknown> = z.looseObject({
  occurrences: listOf(taskOccurrenceSchema, 'task occurrences'),
  endReached: z.boolean().catch(true),
});

export const recurrencePatternSchema: z.ZodType<RecurrencePattern, unknown> = z.looseObject({
  cycle: z.enum(TASK_RECURRENCE_CYCLE),
  cycleFrequency: lenient(numeric),
  startDate: calendarDate,
  endDate: lenient(calendarDate),
});

/** A task: what it is and which version it has are needed; its pattern and groups the form can do without. */
export const taskSchema: z.ZodType<Task, unknown> = z.looseObject({
  id: idText,
  version: numeric,
  type: z.string(),
  recurrencePattern: lenient(recurrencePatternSchema),
  lastOccurrences: lenient(taskOccurrenceListSchema),
  nextOccurrences: lenient(taskOccurrenceListSchema),
});

/**
 * The occurrences an update returns. The in-flight marks end by the returned ids, so an answer with
 * one unreadable entry fails whole instead of leaving a spinner behind.
 */
export const updatedOccurrencesAnswer: AnswerSchema<TaskOccurrence[]> = z.array(taskOccurrenceSchema);

export const upcomingDueDatesAnswer: AnswerSchema<CalendarDate[]> = listOf(calendarDate, 'upcoming due dates');

export const overdueCountAnswer: AnswerSchema<number> = numeric;
