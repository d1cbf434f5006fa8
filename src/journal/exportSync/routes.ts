/**
 * Names the three screens of the export stack and types their parameters; only the first must be
 * given the callback that closes the sheet.
 */
export const EXPORT_SYNC_SCREEN = 'ExportSyncScreen';
export const EXPORT_DATA_SCREEN = 'ExportDataScreen';
export const EXPORT_STATUS_SCREEN = 'ExportStatusScreen';

export interface ExportSyncScreenParams {
  onCloseSheet: () => void;
}

export type ExportSyncStackParamList = {
  [EXPORT_SYNC_SCREEN]: ExportSyncScreenParams;
  [EXPORT_DATA_SCREEN]: Partial<ExportSyncScreenParams> | undefined;
  [EXPORT_STATUS_SCREEN]: Partial<ExportSyncScreenParams> | undefined;
};
