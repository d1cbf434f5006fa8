import { createAction } from '@/core/store/action';

// Action names of the usage journal and the export sync; their effect chains land with the journal feature.

export interface JournalAssetRef {
  orvId: string;
}

export const getJournalRecordsAction = createAction<{ orvId: string }>('connectivity/journalData/getJournalRecords');
export const getJournalRecordsSucceededAction = createAction<{ orvId: string; data: number[] }>(
  'connectivity/journalData/getJournalRecordsSuccess',
);
export const getJournalRecordsFailedAction = createAction('connectivity/journalData/getJournalRecordsFailed');
export const getJournalDataLogAction = createAction<{ asset?: JournalAssetRef } | undefined>(
  'connectivity/journalData/getJournalDataLog',
);
export const getJournalDataLogSucceededAction = createAction<{
  asset: JournalAssetRef;
  duration: { from?: number; to?: number };
  data: unknown[];
}>('connectivity/journalData/getJournalDataLogSuccess');
export const getJournalDataLogFailedAction = createAction<{ asset: JournalAssetRef }>(
  'connectivity/journalData/getJournalDataLogFailed',
);
export const shareJournalReportAction = createAction('connectivity/journalData/shareJournalReport');
export const shareJournalReportSucceededAction = createAction('connectivity/journalData/shareJournalReportSuccess');
export const shareJournalReportFailedAction = createAction('connectivity/journalData/shareJournalReportFailed');
export const leaveJournalReportScreenAction = createAction('connectivity/journalData/leaveJournalReportScreen');

export * from './exportSync/actions';
