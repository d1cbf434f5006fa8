/*
 * Asks the connectivity back end for a tool's exports, fetches finished files and forwards
 * navigation to the export stack. An export runs through several calls: `newExport$` gives a
 * request id, `getExports$` reports the status, `getExportDetail$` gives the address once there is
 * one, and `downloadFile$` fetches the bytes. The first three go through the API client and are
 * checked against schemas; the download uses its own axios client and its own limits.
 */
import type { AxiosInstance, AxiosProgressEvent } from 'axios';
import { catchError, Observable, throwError } from 'rxjs';

import type { ApiService } from '@/core/api/ApiService';
import { ApiError, isApiError } from '@/core/api/errors';
import { apiPath } from '@/core/api/requestPath';

import {
  EXPORT_DOWNLOAD_MAX_BYTES,
  EXPORT_DOWNLOAD_TIMEOUT_MS,
  ExportDownloadError,
  ExportDownloadFailure,
  isHttpsAddress,
} from './download';
import type { NavServiceImpl } from './NavService';
import { exportDetailAnswer, exportListAnswer, newExportAnswer } from './schemas';
import type { ExportDetail, ExportStatus, ExportToolParams } from './types';

const EXPORT_PATH = apiPath`/tmq-api/v1/tool/telemetry/export`;

/**
 * Brings the answer's possible body types to one. Data of another kind counts as zero bytes, not
 * as an error.
 */
const bytesOf = (data: unknown): Uint8Array => {
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  // A Node Buffer as well: a plain view on its bytes.
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  return new Uint8Array(0);
};

/** A failure of the create call without the body it sent, so that the password travels no further. */
const withoutRequestBody = (failure: unknown): unknown => {
  // An error of another kind may hold the request in fields unknown here, so just its message is
  // carried over.
  if (!isApiError(failure)) return new Error(failure instanceof Error ? failure.message : 'Request failed');
  // Copies method and url by name, which leaves the body behind; a failure without a request keeps
  // none.
  const request = failure.request && { method: failure.request.method, url: failure.request.url };
  return new ApiError(failure.message, failure.code, failure.response, request);
};

/** Telemetry exports of a tool at the connectivity back end, and the export-sync stack's navigation. */
export class ExportSyncServiceImpl {
  constructor(
    readonly api: ApiService,
    readonly dl: AxiosInstance,
    readonly nav: NavServiceImpl,
  ) {}

  /**
   * Affects the API calls alone: a download takes its full address from the caller.
   */
  setApiBaseUrl(url: string): void {
    this.api.setBaseUrl(url);
  }

  getExports$(params: ExportToolParams): Observable<ExportStatus[]> {
    // Picks the two identity fields by name, so extra fields on the caller's object do not reach
    // the query.
    return this.api.get(EXPORT_PATH, exportListAnswer, { params: { orvId: params.orvId, uuid: params.uuid } });
  }

  newExport$(data: ExportToolParams, password: string): Observable<ExportStatus['requestId']> {
    return this.api
      .post(EXPORT_PATH, newExportAnswer, { data: { orvId: data.orvId, uuid: data.uuid, password } })
      .pipe(catchError((failure: unknown) => throwError(() => withoutRequestBody(failure))));
  }

  getExportDetail$(
    params: ExportToolParams & { exportRequestId: ExportStatus['requestId'] },
    requestId: ExportStatus['requestId'],
  ): Observable<ExportDetail> {
    // The id goes into the path, encoded by `apiPath`, and `params` repeats it in the query as
    // `exportRequestId`.
    return this.api.get(apiPath`/tmq-api/v1/tool/telemetry/export/${requestId}`, exportDetailAnswer, { params: { ...params } });
  }

  /** The file's bytes: only from an https address, within the time and size bounds of an export. */
  downloadFile$(url: string): Observable<Uint8Array> {
    // Nothing is sent until someone subscribes, and each subscription starts a transfer of its
    // own.
    return new Observable<Uint8Array>((subscriber) => {
      if (!isHttpsAddress(url)) {
        subscriber.error(new ExportDownloadError(ExportDownloadFailure.NOT_HTTPS));
        return undefined;
      }
      const abort = new AbortController();
      // Remembers why the transfer was aborted, since the resulting cancellation error does not
      // mention the size.
      let tooLarge = false;
      const stopWhenTooLarge = ({ loaded, total }: AxiosProgressEvent) => {
        // An announced total stops a large file at the first progress event; without a total, the
        // bytes loaded so far are what counts.
        if (loaded > EXPORT_DOWNLOAD_MAX_BYTES || (total ?? 0) > EXPORT_DOWNLOAD_MAX_BYTES) {
          tooLarge = true;
          abort.abort();
        }
      };
      this.dl
        .get<ArrayBuffer>(url, {
          responseType: 'arraybuffer',
          timeout: EXPORT_DOWNLOAD_TIMEOUT_MS,
          maxContentLength: EXPORT_DOWNLOAD_MAX_BYTES,
          signal: abort.signal,
          onDownloadProgress: stopWhenTooLarge,
        })
        .then(
          (response) => {
            const bytes = bytesOf(response.data);
            // Checks the bytes that really arrived, in case no progress event stopped the
            // transfer. Exactly the maximum still passes.
            if (bytes.byteLength > EXPORT_DOWNLOAD_MAX_BYTES) {
              subscriber.error(new ExportDownloadError(ExportDownloadFailure.TOO_LARGE));
              return;
            }
            subscriber.next(bytes);
            subscriber.complete();
          },
          (failure: unknown) => {
            // Axios names `maxContentLength` in the message when its own limit ends the transfer;
            // other failures, such as a timeout, are passed on unchanged. After an unsubscribe the
            // abort ends up here too, but the closed subscriber ignores it.
            const message = failure instanceof Error ? failure.message : '';
            subscriber.error(
              tooLarge || /maxContentLength/i.test(message) ? new ExportDownloadError(ExportDownloadFailure.TOO_LARGE) : failure,
            );
          },
        );
      // Leaving the sheet ends the transfer too.
      return () => abort.abort();
    });
  }

  setTopLevelNavigator(navigation: Parameters<NavServiceImpl['setTopLevelNavigator']>[0]): void {
    this.nav.setTopLevelNavigator(navigation);
  }

  push(routeName: string, params?: object): void {
    this.nav.push(routeName, params);
  }

  pop(): void {
    this.nav.pop();
  }
}
