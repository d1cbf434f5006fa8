/*
 * Reads one tool's journal entry by its `orvId`, and the export status, from the connectivity
 * state; where nothing is stored, the answer is an empty list or 'ready'.
 */
import type { JournalExportStatus, JournalRecord } from '@/connectivity';
import { entryOf } from '@/core/records/byId';
import type { RootState } from '@/core/store/types';

import type { JournalDataLogEntry } from './types';

/**
 * One shared array, so a tool without an entry yields the same reference on each call and
 * `useSelector` sees no change. Callers must not mutate it.
 */
const EMPTY: never[] = [];

const entryOfTool = (state: RootState, orvId: string | null | undefined): JournalRecord | undefined =>
  entryOf(state.connectivity?.journalData, orvId);

export const selectJournalRecordDates = (state: RootState, orvId: string | null | undefined): number[] =>
  entryOfTool(state, orvId)?.records ?? EMPTY;

export const selectJournalDataLog = (state: RootState, orvId: string | null | undefined): JournalDataLogEntry[] =>
  (entryOfTool(state, orvId)?.dataLog as JournalDataLogEntry[] | undefined) ?? EMPTY;

export const selectJournalExportStatus = (state: RootState): JournalExportStatus => state.connectivity?.journalExportStatus ?? 'ready';
