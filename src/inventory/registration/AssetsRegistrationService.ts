import { map, type Observable } from 'rxjs';

import type { ApiService } from '@/core/api/ApiService';
import { uncheckedAnswer } from '@/core/api/uncheckedAnswer';
import type { Asset } from '@/core/domain';

import type {
  AssetListInfo,
  AssetRegistrationParams,
  DeviceDirectoryData,
  PlenaraCodeData,
  ProductNumberSuggestion,
  SalesPackagingQuery,
  ScannedDevice,
  TenuraCodeInfo,
  TenuraCodeValidation,
  TenuraRegistrationResult,
} from './types';

interface SalesPackagingResponse {
  salesPackaging?: { devices?: ScannedDevice[]; dmc?: string } | null;
  currentAssetDmc?: string | null;
}

const segment = (value: string): string => encodeURIComponent(value);

/** The registration back-end client; it keeps no state of its own. */
export class AssetsRegistrationService {
  constructor(readonly apiService: ApiService) {}

  registerAsset$(
    asset: AssetRegistrationParams,
    assetListId: string | undefined,
    deviceDirectoryData?: DeviceDirectoryData,
  ): Observable<Asset> {
    const body = deviceDirectoryData ? { ...asset, deviceDirectoryData } : { ...asset };
    return this.apiService.post('/v2/assets', uncheckedAnswer<Asset>(), { params: { assetListId }, data: body });
  }

  getProductNumberSuggestions$(query: string): Observable<ProductNumberSuggestion[]> {
    return this.apiService
      .get('/suggest/products/productNumber', uncheckedAnswer<{ results?: ProductNumberSuggestion[] }>(), { params: { query } })
      .pipe(map((response) => response?.results ?? []));
  }

  getSalesPackaging(assetListId: string | undefined, deviceQuery: SalesPackagingQuery): Observable<{ devices: ScannedDevice[] }> {
    return this.apiService
      .get('/v2/device-directory/sales-packaging', uncheckedAnswer<SalesPackagingResponse | undefined>(), {
        params: { ...deviceQuery, assetListId },
      })
      .pipe(
        map((response) => {
          const salesPackaging = response?.salesPackaging ?? {};
          const currentAssetDmc = response?.currentAssetDmc ?? undefined;
          return {
            devices: (salesPackaging.devices ?? []).map((device) => ({
              ...device,
              // A device without a code is nobody's own device, whether a current code is known or not.
              isUserInputAsset: device.dmc !== undefined && device.dmc !== null && device.dmc === currentAssetDmc,
              deviceDirectoryData: {
                deviceDmc: device.dmc,
                qrCodeUrl: device.qrCodeUrl,
                kitSku: device.skuNumber,
                salesPackingDmc: salesPackaging.dmc,
              },
            })),
          };
        }),
      );
  }

  uploadSamePurchaseInvoice(assetAttachmentId: string, assetIds: readonly string[]): Observable<unknown> {
    return this.apiService.post('/v2/assets/attachment-references', uncheckedAnswer<unknown>(), { data: { assetAttachmentId, assetIds } });
  }

  getAssetListInfo(assetListId: string): Observable<AssetListInfo> {
    return this.apiService.get(`/inventory/${segment(assetListId)}/info`, uncheckedAnswer<AssetListInfo>());
  }

  validatePlenaraCode$(code: string): Observable<PlenaraCodeData> {
    return this.apiService.get(`/guarantee/36mpl/code/${segment(code)}`, uncheckedAnswer<PlenaraCodeData>());
  }

  registerAssetPlenara$(assetListId: string, assetId: string, plenaraCode: string): Observable<{ asset: Asset }> {
    return this.apiService.post(
      `/inventory/${segment(assetListId)}/assets/${segment(assetId)}/plenara`, uncheckedAnswer<{ asset: Asset }>(),
      { data: { plenaraCode } },
    );
  }

  validateTenuraCode$(assetIds: readonly string[], code: string): Observable<TenuraCodeValidation[]> {
    // Built by hand: `code` first, then one `assetIds` pair per id, in order.
    const query = new URLSearchParams([['code', code], ...assetIds.map((id): [string, string] => ['assetIds', id])]);
    return this.apiService.get(`/v2/tenura/validate?${query.toString()}`, uncheckedAnswer<TenuraCodeValidation[]>());
  }

  registerTenura(assetIds: readonly string[], code: string): Observable<TenuraRegistrationResult> {
    return this.apiService.post('/v2/tenura/register', uncheckedAnswer<TenuraRegistrationResult>(), { data: { assetIds, code } });
  }

  getTenuraCodeInfo(assetId: string): Observable<TenuraCodeInfo> {
    return this.apiService.get(`/v2/tenura/codeInfo/${segment(assetId)}`, uncheckedAnswer<TenuraCodeInfo>());
  }
}
