import type { ActionReducerMapBuilder } from '@reduxjs/toolkit';

import type { ConnectivityState } from '@/connectivity/state';
import type { ApiStatus, ExportSyncState } from '@/connectivity/types';

import {
  checkExportStatusAction,
  checkExportStatusFailAction,
  checkExportStatusSuccessAction,
  downloadExportAction,
  downloadExportFailAction,
  downloadExportSuccessAction,
  newExportAction,
  newExportFailAction,
  newExportSuccessAction,
  onLeaveExportStatusScreenAction,
  onLeaveExportSyncScreenAction,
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

export { buildJournalDataReducer } from './journal/reducer';
