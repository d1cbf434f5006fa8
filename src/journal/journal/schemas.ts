import { listOf, numeric, z } from '@/core/api/schema';

import type { JournalDataLogEntry } from './types';

/** One journal value; the report finds it by name and draws it by type, so both are needed. */
export const journalDataLogEntrySchema: z.ZodType<JournalDataLogEntry, unknown> = z.looseObject({
  name: z.string(),
  type: z.string(),
  value: z.unknown(),
});

/** The record dates of the month; a date that is not a number is left out. */
export const recordDatesAnswer = z.looseObject({ data: listOf(numeric, 'journal record dates') });

/** The data log of a period; an entry the report cannot read is left out. */
export const dataLogAnswer = z.looseObject({ data: listOf(journalDataLogEntrySchema, 'journal data log') });

export type RecordDatesAnswer = z.infer<typeof recordDatesAnswer>;
export type DataLogAnswer = z.infer<typeof dataLogAnswer>;
