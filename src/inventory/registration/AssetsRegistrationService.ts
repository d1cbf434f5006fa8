/*
 * Turns registration requests into calls on the injected ApiService, pairing each path with the
 * answer schema handed over with it. Ids and codes that belong to a path go through the apiPath
 * template, other inputs go as params or as the request body. Most methods pass the service's
 * stream straight back; the sales packaging lookup alone reshapes its answer, into scanned devices
 * that carry the directory data registerAsset$ can send along later.
 */
import { map, type Observable } from 'rxjs';

import type { ApiService } from '@/core/api/ApiService';
import { apiPath, pathQuery } from '@/core/api/requestPath';
import { ignoredAnswer } from '@/core/api/schema';
import type { Asset } from '@/core/domain';
import type { TenuraCodeInfo, TenuraCodeValidation } from '@/warranty';

import {
  assetListInfoAnswer,
  plenaraCodeDataAnswer,
  type PlenaraCodeRecord,
  plenaraRegistrationAnswer,
  productNumberSuggestionsAnswer,
  registeredAssetAnswer,
  salesPackagingAnswer,
  tenuraCodeInfoAnswer,
  tenuraRegistrationAnswer,
  tenuraValidationAnswer,
} from './schemas';
import type {
  AssetListInfo,
  AssetRegistrationParams,
  DeviceDirectoryData,
  ProductNumberSuggestion,
  SalesPackagingQuery,
  ScannedDevice,
  TenuraRegistrationResult,
} from './types';

/** The registration back-end client; it keeps no state of its own. */
export class AssetsRegistrationService {
  constructor(readonly apiService: ApiService) {}

  registerAsset$(
    asset: AssetRegistrationParams,
    assetListId: string | undefined,
    deviceDirectoryData?: DeviceDirectoryData,
  ): Observable<Asset> {
    // The deviceDirectoryData key is left out altogether when there is none, rather than sent as
    // undefined; the caller's asset is copied, not changed.
    const body = deviceDirectoryData ? { ...asset, deviceDirectoryData } : { ...asset };
    return this.apiService.post(apiPath`/v2/assets`, registeredAssetAnswer, { params: { assetListId }, data: body });
  }

  getProductNumberSuggestions$(query: string): Observable<ProductNumberSuggestion[]> {
    return this.apiService.get(apiPath`/suggest/products/productNumber`, productNumberSuggestionsAnswer, { params: { query } });
  }

  /**
   * The list id is spread in last, so it wins over a key of the same name in deviceQuery. The
   * answer is reshaped so that each device can be registered on its own.
   */
  getSalesPackaging(assetListId: string | undefined, deviceQuery: SalesPackagingQuery): Observable<{ devices: ScannedDevice[] }> {
    return this.apiService
      .get(apiPath`/v2/device-directory/sales-packaging`, salesPackagingAnswer, {
        params: { ...deviceQuery, assetListId },
      })
      .pipe(
        map((response) => {
          const { salesPackaging, currentAssetDmc } = response;
          // An answer without packaging gives an empty device list, not an error. With device
          // codes A and B and a current code of B, the first gets isUserInputAsset false and the
          // second true. Each device also carries the code of the package it came in, which would
          // otherwise be lost once the list is split up.
          return {
            devices: (salesPackaging?.devices ?? []).map((device) => ({
              ...device,
              // A device without a code is nobody's own device, whether a current code is known or not.
              isUserInputAsset: device.dmc !== undefined && device.dmc === currentAssetDmc,
              deviceDirectoryData: {
                deviceDmc: device.dmc,
                qrCodeUrl: device.qrCodeUrl,
                kitSku: device.skuNumber,
                salesPackingDmc: salesPackaging?.dmc,
              },
            })),
          };
        }),
      );
  }

  uploadSamePurchaseInvoice(assetAttachmentId: string, assetIds: readonly string[]): Observable<unknown> {
    return this.apiService.post(apiPath`/v2/assets/attachment-references`, ignoredAnswer, { data: { assetAttachmentId, assetIds } });
  }

  getAssetListInfo(assetListId: string): Observable<AssetListInfo> {
    return this.apiService.get(apiPath`/inventory/${assetListId}/info`, assetListInfoAnswer);
  }

  validatePlenaraCode$(code: string): Observable<PlenaraCodeRecord> {
    return this.apiService.get(apiPath`/guarantee/36mpl/code/${code}`, plenaraCodeDataAnswer);
  }

  registerAssetPlenara$(assetListId: string, assetId: string, plenaraCode: string): Observable<{ asset: Asset }> {
    return this.apiService.post(apiPath`/inventory/${assetListId}/assets/${assetId}/plenara`, plenaraRegistrationAnswer, {
      data: { plenaraCode },
    });
  }

  /**
   * For code X and ids a and b the pairs are code=X, assetIds=a, assetIds=b; an empty id list
   * leaves the code alone.
   */
  validateTenuraCode$(assetIds: readonly string[], code: string): Observable<TenuraCodeValidation[]> {
    // Built by hand: `code` first, then one `assetIds` pair per id, in order.
    const query = pathQuery([['code', code], ...assetIds.map((id): [string, string] => ['assetIds', id])]);
    return this.apiService.get(apiPath`/v2/tenura/validate${query}`, tenuraValidationAnswer);
  }

  /**
   * Unlike the validation, the ids travel in the body as one array, so no query has to be built.
   */
  registerTenura(assetIds: readonly string[], code: string): Observable<TenuraRegistrationResult> {
    return this.apiService.post(apiPath`/v2/tenura/register`, tenuraRegistrationAnswer, { data: { assetIds, code } });
  }

  getTenuraCodeInfo(assetId: string): Observable<TenuraCodeInfo> {
    return this.apiService.get(apiPath`/v2/tenura/codeInfo/${assetId}`, tenuraCodeInfoAnswer);
  }
}
