/*
 * Sends the inventory's requests and reads the answers through schemas, so callers receive typed
 * records. Paths are built with apiPath, and the methods return Observables that pass failures on
 * to the subscriber. Two methods treat failures differently: the asset list holds them back for a
 * moment, and the single-asset fetch turns a 404 into null. The class keeps no asset data or
 * versions between calls, so a caller that saves must supply the current version itself.
 */
import { Platform } from 'react-native';
import { catchError, map, type Observable, of, switchMap, throwError, timer } from 'rxjs';

import type { LoanTool } from '@/afterSales';
import type { ApiService } from '@/core/api/ApiService';
import { apiPath } from '@/core/api/requestPath';
import { ignoredAnswer } from '@/core/api/schema';
import type { Asset } from '@/core/domain';
import { assetSchema } from '@/core/domain/assetSchema';
import { getCurrentDateString } from '@/core/i18n/dates';
import type { Task } from '@/tasks';
import { toBase64 } from '@/tools/bluetooth/fota/base64';

import { getFilenameFromHeaders } from './filename';
import { handleFilterQueryParmas } from './filterQuery';
import {
  assetClaimSchema,
  assetListAnswerSchema,
  assetTaskListSchema,
  attachmentListSchema,
  attachmentUploadResultsSchema,
  bulkUpdateResultsSchema,
  documentBytesSchema,
  filterOptionsSchema,
  loanToolAnswerSchema,
  repairInfoListSchema,
  userManualsSchema,
} from './schemas';
import type {
  AssetAttachment,
  AssetBulkUpdate,
  AssetBulkUpdateResult,
  AssetClaim,
  AssetFilterOptions,
  AssetListQuery,
  AssetRepairInfo,
  AssetStatusChange,
  AttachmentType,
  AttachmentUploadResult,
  FilterQueryParameters,
  GuaranteeCertificateFile,
  PickedFile,
  UserManual,
} from './types';

/** A failed list request reaches the caller this much later. */
export const ASSET_LIST_FAILURE_DELAY_MS = 500;

/**
 * The apiPath tag encodes the id, so "../me" becomes "..%2Fme" and cannot leave the assets path.
 */
const assetPath = (assetId: string) => apiPath`/v2/assets/${assetId}`;

/** The inventory's back-end client: the asset list, single assets and their side data. */
export class AssetListService {
  constructor(readonly apiService: ApiService) {}

  getAssetList$(query: AssetListQuery = {}): Observable<{ assets: Asset[] }> {
    // Whatever is not named here counts as a filter list and becomes pairs in the path. A new
    // plain parameter must therefore be added both here and in params below.
    const { assetListId, limit, page, sortBy, sortDirection, filter, ...filterLists } = query;
    // Successful answers are not delayed. On failure the timer fires once and the same error is
    // thrown again; unsubscribing before that cancels it.
    return this.apiService
      .get(apiPath`/v2/assets${handleFilterQueryParmas(filterLists)}`, assetListAnswerSchema, {
        params: { assetListId, limit, page, sortBy, sortDirection, filter },
      })
      .pipe(catchError((failure: unknown) => timer(ASSET_LIST_FAILURE_DELAY_MS).pipe(switchMap(() => throwError(() => failure)))));
  }

  /** Null when the back end no longer knows the asset. */
  getAsset$(assetId: string): Observable<Asset | null> {
    // Other failures are rethrown unchanged, including one without a response, whose status is
    // undefined.
    return this.apiService
      .get(assetPath(assetId), assetSchema)
      .pipe(
        catchError((failure: { response?: { status?: number } }) =>
          failure?.response?.status === 404 ? of(null) : throwError(() => failure),
        ),
      );
  }

  saveAssetDetails$(assetId: string, changes: Record<string, unknown>): Observable<Asset> {
    // The changes must include the asset's version. Saving with version 3 returns the asset with
    // version 4, and a second save with 3 is refused with 409.
    return this.apiService.patch(assetPath(assetId), assetSchema, { data: changes });
  }

  bulkUpdateAssets$(entries: AssetBulkUpdate[]): Observable<AssetBulkUpdateResult[]> {
    // Completion does not mean that all entries were saved: a refused one comes back as a result
    // with success false, so callers must look at each.
    return this.apiService.patch(apiPath`/v2/assets`, bulkUpdateResultsSchema, { data: entries });
  }

  deleteAsset$(assetId: string): Observable<unknown> {
    return this.apiService.delete(assetPath(assetId), ignoredAnswer);
  }

  getAssetAttachments(assetId: string): Observable<AssetAttachment[]> {
    return this.apiService.get(apiPath`/v2/assets/${assetId}/attachments`, attachmentListSchema);
  }

  getAssetsInvoice(body: { assetIds: string[] }): Observable<AssetAttachment[]> {
    return this.apiService.post(apiPath`/v2/assets/invoices`, attachmentListSchema, { data: body });
  }

  uploadAttachmentForMultipleAssets({
    assetIds,
    file,
    type,
  }: {
    assetIds: string[];
    file: PickedFile;
    type: AttachmentType;
  }): Observable<AttachmentUploadResult[]> {
    const form = new FormData();
    const uri = Platform.OS === 'ios' ? file.uri.replace('file://', '') : file.uri;
    // React Native's FormData takes a file as its address, type and name.
    form.append('file', { uri, type: file.type, name: file.name } as unknown as Blob);
    // The ids share one form field: a1 and a2 become "a1,a2". The attachment type goes into the
    // query instead.
    form.append('assetIds', assetIds.join(','));
    return this.apiService.post(apiPath`/v2/assets/attachments`, attachmentUploadResultsSchema, {
      params: { attachmentType: type },
      headers: { 'Content-Type': 'multipart/form-data' },
      data: form,
    });
  }

  getUserManuals(productNumber: string): Observable<UserManual[]> {
    return this.apiService.get(apiPath`/v2/products/${productNumber}/manuals`, userManualsSchema);
  }

  /** The attachment's bytes as Base64 text. */
  downloadAttachment({ assetId, assetAttachmentId }: { assetId: string; assetAttachmentId: string }): Observable<string> {
    // Without the arraybuffer response type the binary content could be decoded as text and
    // damaged before it reaches toBase64.
    return this.apiService
      .get(apiPath`/v2/assets/${assetId}/attachments/${assetAttachmentId}`, documentBytesSchema, { responseType: 'arraybuffer' })
      .pipe(map((bytes) => toBase64(bytes)));
  }

  deleteAttachment$({ assetId, assetAttachmentId }: { assetId: string; assetAttachmentId: string }): Observable<unknown> {
    return this.apiService.delete(apiPath`/v2/assets/${assetId}/attachments/${assetAttachmentId}`, ignoredAnswer);
  }

  moveAssets(targetAssetListId: string): Observable<unknown> {
    // Only the target list is sent, with no asset ids.
    return this.apiService.post(apiPath`/v2/assets/move`, ignoredAnswer, { params: { targetAssetListId } });
  }

  updateAssetStatus(assetId: string, change: AssetStatusChange): Observable<Asset> {
    // As with saveAssetDetails$, a stale version in the change is refused.
    return this.apiService.patch(apiPath`/v2/assets/${assetId}/status`, assetSchema, { data: { ...change } });
  }

  getRepairInfo(assetId: string): Observable<AssetRepairInfo[]> {
    return this.apiService.get(apiPath`/v2/assets/${assetId}/repairs`, repairInfoListSchema);
  }

  /** Null when no tool is lent for the asset. */
  getLoanTool(assetId: string): Observable<LoanTool | null> {
    // The null comes from the schema, for an empty answer or a record without an asset id. A 404
    // is not caught here.
    return this.apiService.get(apiPath`/v2/loanTools/${assetId}`, loanToolAnswerSchema);
  }

  setLoanToolPickupDate(id: string, pickupDate: string): Observable<LoanTool | null> {
    return this.apiService.post(apiPath`/v2/loanTools/pickupDate`, loanToolAnswerSchema, { data: { id, pickupDate } });
  }

  getAssetTasks(assetId: string): Observable<Task[]> {
    // The date is read when the method is called, so subscribing again later sends the same day.
    return this.apiService.get(apiPath`/v2/assets/${assetId}/tasks`, assetTaskListSchema, {
      params: { currentDate: getCurrentDateString() },
    });
  }

  getAssetClaimStatus(assetId: string): Observable<AssetClaim> {
    return this.apiService.get(apiPath`/v2/assets/${assetId}/claim-status`, assetClaimSchema);
  }

  getAssetFilterOptions(filter: FilterQueryParameters = {}): Observable<AssetFilterOptions> {
    // Filters are written as for getAssetList$, and the schema fills groups the answer lacks.
    return this.apiService.get(apiPath`/v2/assets/filter-options${handleFilterQueryParmas(filter)}`, filterOptionsSchema);
  }

  downloadGuaranteeCertificate(assetId: string): Observable<GuaranteeCertificateFile> {
    // getResponse is used instead of get because the file name is in the headers; without one
    // there, the name is built from the asset id.
    return this.apiService
      .getResponse(apiPath`/v2/assets/${assetId}/guaranteeCertificate`, documentBytesSchema, { responseType: 'arraybuffer' })
      .pipe(
        map(({ headers, data }) => ({
          filename: getFilenameFromHeaders(headers, `guarantee_certificate_${assetId}.pdf`),
          buffer: toBase64(data),
        })),
      );
  }
}
