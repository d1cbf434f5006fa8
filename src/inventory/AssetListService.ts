import { Platform } from 'react-native';
import { catchError, map, type Observable, of, switchMap, throwError, timer } from 'rxjs';

import type { ApiService } from '@/core/api/ApiService';
import { bytesAnswer } from '@/core/api/schema';
import { uncheckedAnswer } from '@/core/api/uncheckedAnswer';
import type { Asset } from '@/core/domain';
import { getCurrentDateString } from '@/core/i18n/dates';
import { toBase64 } from '@/tools/bluetooth/fota/base64';

import { getFilenameFromHeaders } from './filename';
import { handleFilterQueryParmas } from './filterQuery';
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
  Task,
  UserManual,
} from './types';

/** A failed list request reaches the caller this much later. */
export const ASSET_LIST_FAILURE_DELAY_MS = 500;

const segment = encodeURIComponent;
const assetPath = (assetId: string) => `/v2/assets/${segment(assetId)}`;

const bytesOf = (data: unknown): Uint8Array =>
  data instanceof ArrayBuffer ? new Uint8Array(data) : ArrayBuffer.isView(data) ? new Uint8Array(data.buffer, data.byteOffset, data.byteLength) : new Uint8Array();

interface FilterOptionsAnswer {
  assignees?: Record<string, string>;
  productCategories?: Record<string, string>;
  brands?: Record<string, string>;
  locations?: Record<string, string>;
  dealers?: Record<string, string>;
  statuses?: AssetFilterOptions['status'];
}

export const toAssetFilterOptions = (answer: FilterOptionsAnswer | null | undefined): AssetFilterOptions => ({
  assignee: answer?.assignees ?? {},
  brand: answer?.brands ?? {},
  category: answer?.productCategories ?? {},
  dealer: answer?.dealers ?? {},
  location: answer?.locations ?? {},
  status: answer?.statuses ?? [],
});

/** The inventory's back-end client: the asset list, single assets and their side data. */
export class AssetListService {
  constructor(readonly apiService: ApiService) {}

  getAssetList$(query: AssetListQuery = {}): Observable<{ assets?: Asset[] }> {
    const { assetListId, limit, page, sortBy, sortDirection, filter, ...filterLists } = query;
    return this.apiService
      .get(`/v2/assets${handleFilterQueryParmas(filterLists)}`, uncheckedAnswer<{ assets?: Asset[] }>(), {
        params: { assetListId, limit, page, sortBy, sortDirection, filter },
      })
      .pipe(
        catchError((failure: unknown) =>
          timer(ASSET_LIST_FAILURE_DELAY_MS).pipe(switchMap(() => throwError(() => failure))),
        ),
      );
  }

  /** Null when the back end no longer knows the asset. */
  getAsset$(assetId: string): Observable<Asset | null> {
    return this.apiService.get(assetPath(assetId), uncheckedAnswer<Asset>()).pipe(
      catchError((failure: { response?: { status?: number } }) =>
        failure?.response?.status === 404 ? of(null) : throwError(() => failure),
      ),
    );
  }

  saveAssetDetails$(assetId: string, changes: Record<string, unknown>): Observable<Asset> {
    return this.apiService.patch(assetPath(assetId), uncheckedAnswer<Asset>(), { data: changes });
  }

  bulkUpdateAssets$(entries: AssetBulkUpdate[]): Observable<AssetBulkUpdateResult[]> {
    return this.apiService.patch('/v2/assets', uncheckedAnswer<AssetBulkUpdateResult[]>(), { data: entries });
  }

  deleteAsset$(assetId: string): Observable<unknown> {
    return this.apiService.delete(assetPath(assetId), uncheckedAnswer<unknown>());
  }

  getAssetAttachments(assetId: string): Observable<AssetAttachment[]> {
    return this.apiService.get(`${assetPath(assetId)}/attachments`, uncheckedAnswer<AssetAttachment[]>());
  }

  getAssetsInvoice(body: { assetIds: string[] }): Observable<AssetAttachment[]> {
    return this.apiService.post('/v2/assets/invoices', uncheckedAnswer<AssetAttachment[]>(), { data: body });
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
    form.append('assetIds', assetIds.join(','));
    return this.apiService.post('/v2/assets/attachments', uncheckedAnswer<AttachmentUploadResult[]>(), {
      params: { attachmentType: type },
      headers: { 'Content-Type': 'multipart/form-data' },
      data: form,
    });
  }

  getUserManuals(productNumber: string): Observable<UserManual[]> {
    return this.apiService.get(`/v2/products/${segment(productNumber)}/manuals`, uncheckedAnswer<UserManual[]>());
  }

  /** The attachment's bytes as Base64 text. */
  downloadAttachment({ assetId, assetAttachmentId }: { assetId: string; assetAttachmentId: string }): Observable<string> {
    return this.apiService
      .get(`${assetPath(assetId)}/attachments/${segment(assetAttachmentId)}`, uncheckedAnswer<unknown>(), { responseType: 'arraybuffer' })
      .pipe(map((data) => toBase64(bytesOf(data))));
  }

  deleteAttachment$({ assetId, assetAttachmentId }: { assetId: string; assetAttachmentId: string }): Observable<unknown> {
    return this.apiService.delete(`${assetPath(assetId)}/attachments/${segment(assetAttachmentId)}`, uncheckedAnswer<unknown>());
  }

  moveAssets(targetAssetListId: string): Observable<unknown> {
    return this.apiService.post('/v2/assets/move', uncheckedAnswer<unknown>(), { params: { targetAssetListId } });
  }

  updateAssetStatus(assetId: string, change: AssetStatusChange): Observable<Asset> {
    return this.apiService.patch(`${assetPath(assetId)}/status`, uncheckedAnswer<Asset>(), { data: { ...change } });
  }

  getRepairInfo(assetId: string): Observable<AssetRepairInfo[]> {
    return this.apiService.get(`${assetPath(assetId)}/repairs`, uncheckedAnswer<AssetRepairInfo[]>());
  }

  getLoanTool(assetId: string): Observable<Record<string, unknown>> {
    return this.apiService.get(`/v2/loanTools/${segment(assetId)}`, uncheckedAnswer<Record<string, unknown>>());
  }

  setLoanToolPickupDate(id: string, pickupDate: string): Observable<Record<string, unknown>> {
    return this.apiService.post('/v2/loanTools/pickupDate', uncheckedAnswer<Record<string, unknown>>(), { data: { id, pickupDate } });
  }

  getAssetTasks(assetId: string): Observable<Task[]> {
    return this.apiService.get(`${assetPath(assetId)}/tasks`, uncheckedAnswer<Task[]>(), { params: { currentDate: getCurrentDateString() } });
  }

  getAssetClaimStatus(assetId: string): Observable<AssetClaim> {
    return this.apiService.get(`${assetPath(assetId)}/claim-status`, uncheckedAnswer<AssetClaim>());
  }

  getAssetFilterOptions(filter: FilterQueryParameters = {}): Observable<AssetFilterOptions> {
    return this.apiService
      .get(`/v2/assets/filter-options${handleFilterQueryParmas(filter)}`, uncheckedAnswer<FilterOptionsAnswer | null>())
      .pipe(map(toAssetFilterOptions));
  }

  downloadGuaranteeCertificate(assetId: string): Observable<GuaranteeCertificateFile> {
    return this.apiService
      .getResponse(`${assetPath(assetId)}/guaranteeCertificate`, bytesAnswer, { responseType: 'arraybuffer' })
      .pipe(
        map(({ headers, data }) => ({
          filename: getFilenameFromHeaders(headers, `guarantee_certificate_${assetId}.pdf`),
          buffer: toBase64(bytesOf(data)),
        })),
      );
  }
}
