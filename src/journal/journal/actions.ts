/*
 * Declares the actions for fetching a tool's record dates and data log, and for sharing the
 * finished report. A fetch is answered by a success or failure action that repeats the request's
 * own fields, so a handler can tell which tool it concerns. The share outcomes carry no payload.
 */
import { createAction } from '@/core/store/action';
import type { AnswerToken } from '@/core/store/answerToken';
import type { ShareOptions } from '@/journal/sharing/SharingService';

import type { JournalAsset, JournalDataLogEntry, JournalDuration } from './types';

export interface JournalRecordsRequest {
  orvId: string;
  uuid: string;
}

export interface JournalDataLogRequest {
  asset: JournalAsset;
  duration: JournalDuration;
  /** Telemetry names, as the back end calls them. */
  capabilities: string[];
  /**
   * The outcome actions extend this request type, so the callback can travel on them too. A
   * function is lost in JSON, so do not rely on it after an action has been serialised.
   */
  onSuccess?: () => void;
}

export const getJournalRecordsAction = createAction<JournalRecordsRequest>('connectivity/journalData/getJournalRecords');
/**
 * The answer is typed as unknown, so a reader has to narrow `data` before using it.
 */
export const getJournalRecordsSucceededAction = createAction<JournalRecordsRequest & { data?: unknown } & Record<string, unknown>>(
  'connectivity/journalData/getJournalRecordsSuccess',
);
export const getJournalRecordsFailedAction = createAction<JournalRecordsRequest>('connectivity/journalData/getJournalRecordsFailed');

export const getJournalDataLogAction = createAction<JournalDataLogRequest>('connectivity/journalData/getJournalDataLog');
/** `asked` names the tool whose report was asked for: only the report asked last moves the export's status. */
export const getJournalDataLogSucceededAction = createAction<
  JournalDataLogRequest & { data?: JournalDataLogEntry[] | unknown; asked: AnswerToken<'journalReport'> } & Record<string, unknown>
>('connectivity/journalData/getJournalDataLogSuccess');
/**
 * A failure carries `asked` as well, so a late failure of an earlier report can be told from one
 * of the latest.
 */
export const getJournalDataLogFailedAction = createAction<JournalDataLogRequest & { asked: AnswerToken<'journalReport'> }>(
  'connectivity/journalData/getJournalDataLogFailed',
);

export const shareJournalReportAction = createAction<ShareOptions>('connectivity/journalData/shareJournalReport');
export const shareJournalReportSucceededAction = createAction('connectivity/journalData/shareJournalReportSuccess');
export const shareJournalReportFailedAction = createAction('connectivity/journalData/shareJournalReportFailed');
export const leaveJournalReportScreenAction = createAction('connectivity/journalData/leaveJournalReportScreen');
