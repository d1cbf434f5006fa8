/*
 * Sends the repair requests as POSTs through the `ApiService` it is given, pairing each with the
 * schema for its answer and returning the stream to the caller.
 */
import type { Observable } from 'rxjs';

import type { ApiService } from '@/core/api/ApiService';
import { apiPath } from '@/core/api/requestPath';
import type { Asset } from '@/core/domain/asset';

import { preFillAnswer, replacedAssetAnswer } from './schemas';

/** The repair back-end client. */
export class AssetRepairService {
  constructor(readonly apiService: ApiService) {}

  /**
   * `maintenance` defaults to false, so the body states it even when the caller leaves it out.
   */
  preFillRepairForm(assetId: string, maintenance = false): Observable<{ uuid: string }> {
    return this.apiService.post(apiPath`/v2/repair/prefillForm`, preFillAnswer, { data: { assetId, maintenance } });
  }

  replaceAsset$(assetId: string, version: Asset['version'], productNumber: string, serialNumber: string): Observable<Asset> {
    return this.apiService.post(apiPath`/v2/assets/${assetId}/replace`, replacedAssetAnswer, {
      data: { version, productNumber, serialNumber },
    });
  }
}
