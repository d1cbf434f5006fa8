import type { JournalExportStatus, JournalRecord } from '@/connectivity/types';
import type { RootState } from '@/core/store/types';

import type { JournalDataLogEntry } from './types';

const EMPTY: never[] = [];

const entryOf = (state: RootState, orvId: string | null | undefined): JournalRecord | undefined => {
  const journalData = state.connectivity?.journalData;
  if (!journalData || typeof orvId !== 'string' || !Object.prototype.hasOwnProperty.call(journalData, orvId)) return undefined;
  return journalData[orvId];
};

export const selectJournalRecordDates = (state: RootState, orvId: string | null | undefined): number[] =>
  entryOf(state, orvId)?.records ?? EMPTY;

export const selectJournalDataLog = (state: RootState, orvId: string | null | undefined): JournalDataLogEntry[] =>
  (entryOf(state, orvId)?.dataLog as JournalDataLogEntry[] | undefined) ?? EMPTY;

export const selectJournalExportStatus = (state: RootState): JournalExportStatus =>
  state.connectivity?.journalExportStatus ?? 'ready';
