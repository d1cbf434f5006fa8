import type { ActionReducerMapBuilder } from '@reduxjs/toolkit';

import type { ConnectivityState } from '@/connectivity/state';
import type { JournalRecord } from '@/connectivity/types';

import {
  getJournalDataLogAction,
  getJournalDataLogFailedAction,
  getJournalDataLogSucceededAction,
  getJournalRecordsAction,
  getJournalRecordsSucceededAction,
  leaveJournalReportScreenAction,
  shareJournalReportAction,
  shareJournalReportFailedAction,
  shareJournalReportSucceededAction,
} from './actions';

export { buildExportSyncReducer } from './exportSync/reducer';

type Builder = ActionReducerMapBuilder<ConnectivityState>;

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
