/*
 * Adds the export-sync cases to the connectivity slice. Check, creation and download each have
 * their own status field, while check and creation share one stored request, so the latest success
 * of either decides what the selectors see. The cases assign to and delete from the state
 * directly, which relies on Redux Toolkit running them on an Immer draft.
 */
import type { ActionReducerMapBuilder } from '@reduxjs/toolkit';

import type { ApiStatus, ConnectivityState } from '@/connectivity';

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
import type { ExportStatus, ExportSyncState } from './types';

type Builder = ActionReducerMapBuilder<ConnectivityState>;
type StatusField = 'checkExportApiStatus' | 'newExportApiStatus' | 'downloadExportStatus';

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** Only the request's own fields are kept, so nothing else a payload carries reaches the store. */
export const toStoredExportStatus = (payload: unknown): ExportStatus | undefined => {
  // An undefined, null or array payload is no request; doneWithRequest then removes the stored
  // one.
  if (!isRecord(payload)) return undefined;
  const { uuid, orvId, requestDatetime, status, requestId } = payload;
  // Ids of the wrong type are left out, while the other three fields get a fallback: a time of
  // '1000' becomes 1000, and 'abc' becomes 0.
  return {
    ...(typeof uuid === 'string' ? { uuid } : {}),
    ...(typeof orvId === 'string' ? { orvId } : {}),
    requestDatetime: typeof requestDatetime === 'number' ? requestDatetime : Number(requestDatetime) || 0,
    status: typeof status === 'string' ? status : '',
    requestId: typeof requestId === 'string' || typeof requestId === 'number' ? requestId : '',
  };
};

/**
 * Creates the object on first write, so a case can run before any other has.
 */
const exportSyncOf = (state: ConnectivityState): ExportSyncState => (state.exportSync ??= {});

/**
 * Ignores the payload, so the error carried by a fail action is not stored.
 */
const setStatus = (field: StatusField, status: ApiStatus) => (state: ConnectivityState) => {
  exportSyncOf(state)[field] = status;
};

/**
 * For the two calls whose success carries a request; a download's success carries none and uses
 * setStatus.
 */
const doneWithRequest =
  (field: StatusField) =>
  (state: ConnectivityState, { payload }: { payload: unknown }) => {
    const exportSync = exportSyncOf(state);
    exportSync[field] = 'done';
    const exportStatus = toStoredExportStatus(payload);
    if (exportStatus) exportSync.exportStatus = exportStatus;
    else delete exportSync.exportStatus;
  };

/** The export-sync cases of the connectivity slice; each keeps the fields it does not name. */
export const buildExportSyncReducer = (builder: Builder): Builder =>
  builder
    .addCase(onLeaveExportSyncScreenAction, (state) => {
      // Clears the statuses too: the epics cut their calls on this same action without a closing
      // one, and 'in-progress' would otherwise stay.
      state.exportSync = {};
    })
    .addCase(onLeaveExportStatusScreenAction, (state) => {
      // The three call statuses survive; only the request goes, so a finished one does not linger
      // to stop a later polling.
      delete exportSyncOf(state).exportStatus;
    })
    .addCase(checkExportStatusAction, setStatus('checkExportApiStatus', 'in-progress'))
    .addCase(checkExportStatusSuccessAction, doneWithRequest('checkExportApiStatus'))
    .addCase(checkExportStatusFailAction, setStatus('checkExportApiStatus', 'error'))
    .addCase(newExportAction, setStatus('newExportApiStatus', 'in-progress'))
    .addCase(newExportSuccessAction, doneWithRequest('newExportApiStatus'))
    .addCase(newExportFailAction, setStatus('newExportApiStatus', 'error'))
    .addCase(downloadExportAction, setStatus('downloadExportStatus', 'in-progress'))
    .addCase(downloadExportSuccessAction, setStatus('downloadExportStatus', 'done'))
    .addCase(downloadExportFailAction, setStatus('downloadExportStatus', 'error'));
