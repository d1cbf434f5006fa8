/*
 * Reads the export-sync part of the connectivity slice and turns its API statuses into plain
 * booleans for the screens' hooks.
 */
import type { RootState } from '@/core/store/types';

import type { ExportStatus } from './types';

/**
 * This part may be undefined, hence the `?.` in the selectors below: the flags are then false.
 */
const exportSyncOf = (state: RootState) => state.connectivity.exportSync;

export const selectExportStatus = (state: RootState): ExportStatus | undefined => exportSyncOf(state)?.exportStatus;
export const selectIsCheckingExportStatus = (state: RootState): boolean => exportSyncOf(state)?.checkExportApiStatus === 'in-progress';
export const selectIsCreatingNewExport = (state: RootState): boolean => exportSyncOf(state)?.newExportApiStatus === 'in-progress';
/**
 * Shares its field with `selectIsCreatingNewExport`, so the two are never true together.
 */
export const selectHasNewExportFailed = (state: RootState): boolean => exportSyncOf(state)?.newExportApiStatus === 'error';
export const selectIsDownloadingExport = (state: RootState): boolean => exportSyncOf(state)?.downloadExportStatus === 'in-progress';
