import type { ActionReducerMapBuilder } from '@reduxjs/toolkit';

import type { ConnectivityState } from '@/connectivity/state';
import type { ApiStatus, ExportSyncState, JournalRecord } from '@/connectivity/types';

import {
  checkExportStatusAction,
  checkExportStatusFailAction,
  checkExportStatusSuccessAction,
  downloadExportAction,
  downloadExportFailAction,
  downloadExportSuccessAction,
  getJournalDataLogAction,
  getJournalDataLogFailedAction,
  getJournalDataLogSucceededAction,
  getJournalRecordsAction,
  getJournalRecordsSucceededAction,
  leaveJournalReportScreenAction,
  newExportAction,
  newExportFailAction,
  newExportSuccessAction,
  onLeaveExportStatusScreenAction,
  onLeaveExportSyncScreenAction,
  shareJournalReportAction,
  shareJournalReportFailedAction,
  shareJournalReportSucceededAction,
} from './actions';

type Builder = ActionReducerMapBuilder<ConnectivityState>;

const exportSyncOf = (state: ConnectivityState): ExportSyncState => (state.exportSync ??= {});

const setStatus = (field: 'checkExportApiStatus' | 'newExportApiStatus' | 'downloadExportStatus', status: ApiStatus) =>
  (state: ConnectivityState) => {
    exportSyncOf(state)[field] = status;
  };

const setStatusAndExport =
  (field: 'checkExportApiStatus' | 'newExportApiStatus') =>
  (state: ConnectivityState, { payload }: { payload: unknown }) => {
    const exportSync = exportSyncOf(state);
    exportSync[field] = 'done';
    exportSync.exportStatus = payload;
  };

/** The cases of the export sync; each keeps the other export-sync fields. */
export const buildExportSyncReducer = (builder: Builder): Builder =>
  builder
    .addCase(onLeaveExportSyncScreenAction, (state) => {
      state.exportSync = {};
    })
    .addCase(onLeaveExportStatusScreenAction, (state) => {
      delete exportSyncOf(state).exportStatus;
    })
    .addCase(checkExportStatusAction, setStatus('checkExportApiStatus', 'in-progress'))
    .addCase(checkExportStatusSuccessAction, setStatusAndExport('checkExportApiStatus'))
    .addCase(checkExportStatusFailAction, setStatus('checkExportApiStatus', 'error'))
    .addCase(newExportAction, setStatus('newExportApiStatus', 'in-progress'))
    .addCase(newExportSuccessAction, setStatusAndExport('newExportApiStatus'))
    .addCase(newExportFailAction, setStatus('newExportApiStatus', 'error'))
    .addCase(downloadExportAction, setStatus('downloadExportStatus', 'in-progress'))
    .addCase(downloadExportSuccessAction, setStatus('downloadExportStatus', 'done'))
    .addCase(downloadExportFailAction, setStatus('downloadExportStatus', 'error'));

const emptyRecord = (): JournalRecord => ({ records: [], duration: {}, dataLog: [] });

// A tool id from outside never reaches the map's prototype.
const isKey = (orvId: unknown): orvId is string => typeof orvId === 'string' && orvId !== '__proto__';

const entryOf = (state: ConnectivityState, orvId: string): JournalRecord => {
  if (!Object.prototype.hasOwnProperty.call(state.journalData, orvId)) state.journalData[orvId] = emptyRecord();
  return state.journalData[orvId];
};

const ready = (state: ConnectivityState) => {
  state.journalExportStatus = 'ready';
};

/** The cases of the usage journal, keyed by the tool's `orvId`. */
export const buildJournalDataReducer = (builder: Builder): Builder =>
  builder
    .addCase(getJournalRecordsAction, (state, { payload }) => {
      if (isKey(payload?.orvId)) entryOf(state, payload.orvId);
    })
    .addCase(getJournalRecordsSucceededAction, (state, { payload }) => {
      if (!isKey(payload?.orvId)) return;
      const times = Array.isArray(payload.data) ? payload.data.filter((time) => typeof time === 'number') : [];
      entryOf(state, payload.orvId).records = [...new Set(times)].sort((left, right) => left - right);
    })
    .addCase(getJournalDataLogAction, (state) => {
      state.journalExportStatus = 'exporting';
    })
    .addCase(getJournalDataLogSucceededAction, (state, { payload }) => {
      state.journalExportStatus = 'sharing';
      if (!isKey(payload?.asset?.orvId)) return;
      const entry = entryOf(state, payload.asset.orvId);
      entry.duration = { ...payload.duration };
      entry.dataLog = Array.isArray(payload.data) ? payload.data : [];
    })
    .addCase(getJournalDataLogFailedAction, (state, { payload }) => {
      state.journalExportStatus = 'ready';
      if (!isKey(payload?.asset?.orvId)) return;
      const entry = entryOf(state, payload.asset.orvId);
      entry.duration = {};
      entry.dataLog = [];
    })
    .addCase(shareJournalReportAction, ready)
    .addCase(shareJournalReportSucceededAction, ready)
    .addCase(shareJournalReportFailedAction, ready)
    .addCase(leaveJournalReportScreenAction, ready);
