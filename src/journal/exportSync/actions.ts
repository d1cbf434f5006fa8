/*
 * Defines the actions through which the export sheet's screens, chains and state talk to each
 * other. One group reports what the user did: buttons tapped, screens entered and left. The other
 * follows the status check, the creation and the download, each with a start, a success and a
 * failure.
 */
import { decidedAction } from '@/core/intents/intents';
import { createAction } from '@/core/store/action';

import type { DownloadExportParams, ExportStatus, ExportToolParams, NewExportParams } from './types';

/**
 * Actions are told apart by their type text, so the name after this prefix must be unique within
 * the file.
 */
export const actionPrefix_ = 'connectivity/exportSync/';

export const onExportButtonTappedAction = createAction<ExportToolParams>(`${actionPrefix_}onExportButtonTappedAction`);
export const onEnterExportSyncScreenAction = createAction<ExportToolParams>(`${actionPrefix_}onEnterExportSyncScreenAction`);
/**
 * The payload may be undefined, so a handler cannot count on knowing the tool when this screen is
 * left.
 */
export const onLeaveExportSyncScreenAction = createAction<ExportToolParams | undefined>(`${actionPrefix_}onLeaveExportSyncScreenAction`);
export const onEnterExportDataScreenAction = createAction<ExportToolParams>(`${actionPrefix_}onEnterExportDataScreenAction`);
export const onLeaveExportDataScreenAction = createAction<ExportToolParams>(`${actionPrefix_}onLeaveExportDataScreenAction`);
export const onEnterExportStatusScreenAction = createAction<ExportToolParams>(`${actionPrefix_}onEnterExportStatusScreenAction`);
export const onLeaveExportStatusScreenAction = createAction<ExportToolParams | undefined>(
  `${actionPrefix_}onLeaveExportStatusScreenAction`,
);
/** Carries the password to the create call only; no reducer and no other action takes it over. */
export const onNewExportButtonTappedAction = decidedAction<NewExportParams>(`${actionPrefix_}onNewExportButtonTappedAction`);
export const onDownloadButtonTappedAction = createAction<DownloadExportParams>(`${actionPrefix_}onDownloadButtonTappedAction`);

export const checkExportStatusAction = createAction<ExportToolParams>(`${actionPrefix_}checkExportStatusAction`);
/**
 * The type allows a check that succeeds with no export to report.
 */
export const checkExportStatusSuccessAction = createAction<ExportStatus | undefined>(`${actionPrefix_}checkExportStatusSuccessAction`);
/**
 * The failure is typed as unknown and must be narrowed before it is read.
 */
export const checkExportStatusFailAction = createAction<unknown>(`${actionPrefix_}checkExportStatusFailAction`);
export const newExportAction = createAction<ExportToolParams>(`${actionPrefix_}newExportAction`);
export const newExportSuccessAction = createAction<ExportStatus>(`${actionPrefix_}newExportSuccessAction`);
export const newExportFailAction = createAction<unknown>(`${actionPrefix_}newExportFailAction`);
export const downloadExportAction = createAction<DownloadExportParams>(`${actionPrefix_}downloadExportAction`);
/**
 * Has no payload, so the downloaded bytes are not handed on through the action.
 */
export const downloadExportSuccessAction = createAction(`${actionPrefix_}downloadExportSuccessAction`);
export const downloadExportFailAction = createAction<unknown>(`${actionPrefix_}downloadExportFailAction`);
