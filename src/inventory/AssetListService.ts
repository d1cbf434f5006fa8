import { Platform } from 'react-native';
import { catchError, map, type Observable, of, switchMap, throwError, timer } from 'rxjs';

import type { ApiResponse, ApiService } from '@/core/api/ApiService';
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
      .get<{ assets?: Asset[] }>(`/v2/assets${handleFilterQueryParmas(filterLists)}`, {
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
    return this.apiService.get<Asset>(assetPath(assetId)).pipe(
      catchError((failure: { response?: { status?: number } }) =>
        failure?.response?.status === 404 ? of(null) : throwError(() => failure),
      ),
    );
  }

  saveAssetDetails$(assetId: string, changes: Record<string, unknown>): Observable<Asset> {
    return this.apiService.patch<Asset>(assetPath(assetId), { data: changes });
  }

  bulkUpdateAssets$(entries: AssetBulkUpdate[]): Observable<AssetBulkUpdateResult[]> {
    return this.apiService.patch<AssetBulkUpdateResult[]>('/v2/assets', { data: entries });
  }

  deleteAsset$(assetId: string): Observable<unknown> {
    return this.apiService.delete(assetPath(assetId));
  }

  getAssetAttachments(assetId: string): Observable<AssetAttachment[]> {
    return this.apiService.get<AssetAttachment[]>(`${assetPath(assetId)}/attachments`);
  }

  getAssetsInvoice(body: { assetIds: string[] }): Observable<AssetAttachment[]> {
    return this.apiService.post<AssetAttachment[]>('/v2/assets/invoices', { data: body });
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
    return this.apiService.post<AttachmentUploadResult[]>('/v2/assets/attachments', {
      params: { attachmentType: type },
      headers: { 'Content-Type': 'multipart/form-data' },
      data: form,
    });
  }

  getUserManuals(productNumber: string): Observable<UserManual[]> {
    return this.apiService.get<UserManual[]>(`/v2/products/${segment(productNumber)}/manuals`);
  }

  /** The attachment's bytes as Base64 text. */
  downloadAttachment({ assetId, assetAttachmentId }: { assetId: string; assetAttachmentId: string }): Observable<string> {
    return this.apiService
      .get<unknown>(`${assetPath(assetId)}/attachments/${segment(assetAttachmentId)}`, { responseType: 'arraybuffer' })
      .pipe(map((data) => toBase64(bytesOf(data))));
  }

  deleteAttachment$({ assetId, assetAttachmentId }: { assetId: string; assetAttachmentId: string }): Observable<unknown> {
    return this.apiService.delete(`${assetPath(assetId)}/attachments/${segment(assetAttachmentId)}`);
  }

  moveAssets(targetAssetListId: string): Observable<unknown> {
    return this.apiService.post('/v2/assets/move', { params: { targetAssetListId } });
  }

  updateAssetStatus(assetId: string, change: AssetStatusChange): Observable<Asset> {
    return this.apiService.patch<Asset>(`${assetPath(assetId)}/status`, { data: { ...change } });
  }

  getRepairInfo(assetId: string): Observable<AssetRepairInfo[]> {
    return this.apiService.get<AssetRepairInfo[]>(`${assetPath(assetId)}/repairs`);
  }

  getLoanTool(assetId: string): Observable<Record<string, unknown>> {
    return this.apiService.get<Record<string, unknown>>(`/v2/loanTools/${segment(assetId)}`);
  }

  setLoanToolPickupDate(id: string, pickupDate: string): Observable<Record<string, unknown>> {
    return this.apiService.post<Record<string, unknown>>('/v2/loanTools/pickupDate', { data: { id, pickupDate } });
  }

  getAssetTasks(assetId: string): Observable<Task[]> {
    return this.apiService.get<Task[]>(`${assetPath(assetId)}/tasks`, { params: { currentDate: getCurrentDateString() } });
  }

  getAssetClaimStatus(assetId: string): Observable<AssetClaim> {
    return this.apiService.get<AssetClaim>(`${assetPath(assetId)}/claim-status`);
  }

  getAssetFilterOptions(filter: FilterQueryParameters = {}): Observable<AssetFilterOptions> {
    return this.apiService
      .get<FilterOptionsAnswer | null>(`/v2/assets/filter-options${handleFilterQueryParmas(filter)}`)
      .pipe(map(toAssetFilterOptions));
  }

  downloadGuaranteeCertificate(assetId: string): Observable<GuaranteeCertificateFile> {
    return this.apiService
      .get<ApiResponse>(`${assetPath(assetId)}/guaranteeCertificate`, { responseType: 'arraybuffer', fullResponse: true })
      .pipe(
        map(({ headers, data }) => ({
          filename: getFilenameFromHeaders(headers, `guarantee_certificate_${assetId}.pdf`),
          buffer: toBase64(bytesOf(data)),
        })),
      );
  }
}
