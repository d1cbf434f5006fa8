import { createAction } from '@/core/store/action';

// The journal's actions live with its state; the export sync's stay here.
export * from './journal/actions';

export const onLeaveExportSyncScreenAction = createAction('connectivity/exportSync/onLeaveExportSyncScreenAction');
export const onLeaveExportStatusScreenAction = createAction('connectivity/exportSync/onLeaveExportStatusScreenAction');
export const checkExportStatusAction = createAction('connectivity/exportSync/checkExportStatusAction');
export const checkExportStatusSuccessAction = createAction<unknown>(
  'connectivity/exportSync/checkExportStatusSuccessAction',
);
export const checkExportStatusFailAction = createAction('connectivity/exportSync/checkExportStatusFailAction');
export const newExportAction = createAction('connectivity/exportSync/newExportAction');
export const newExportSuccessAction = createAction<unknown>('connectivity/exportSync/newExportSuccessAction');
export const newExportFailAction = createAction('connectivity/exportSync/newExportFailAction');
export const downloadExportAction = createAction('connectivity/exportSync/downloadExportAction');
export const downloadExportSuccessAction = createAction('connectivity/exportSync/downloadExportSuccessAction');
export const downloadExportFailAction = createAction('connectivity/exportSync/downloadExportFailAction');
