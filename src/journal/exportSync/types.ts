import type { ApiStatus } from '@/connectivity';
import type { IntentId } from '@/core/intents/intents';

/** The states an export request goes through at the connectivity back end. */
export type ExportRequestStatus = 'CREATED' | 'IN_PROGRESS' | 'COMPLETED' | 'FAILED';

/** One export request of a tool. */
export interface ExportStatus {
  uuid?: string;
  orvId?: string;
  /** Milliseconds since the epoch. */
  requestDatetime: number;
  status: ExportRequestStatus | string;
  requestId: string | number;
}

/** The identity pair that keys every request of a tool. */
export interface ExportToolParams {
  orvId: string;
  uuid: string;
}

export interface NewExportParams extends ExportToolParams {
  password: string;
  /** The user's decision to start this export: a repeat of it sends nothing. Never sent. */
  intentId: IntentId;
}

export interface DownloadExportParams extends ExportToolParams {
  exportRequestId: string | number;
}

/** The detail of one request; its address is used at once and never stored. */
export interface ExportDetail {
  downloadUrl?: string;
}

/** The export-sync part of the connectivity slice. */
export interface ExportSyncState {
  checkExportApiStatus?: ApiStatus;
  newExportApiStatus?: ApiStatus;
  downloadExportStatus?: ApiStatus;
  exportStatus?: ExportStatus;
}
