import type { Observable } from 'rxjs';

import type { Asset } from '@/core/domain';
import type { EpicDependencies } from '@/core/services/registry';

import type { TenuraCodeInfo } from '../rules/types';
import type { TenuraCodeValidation } from './types';

/** A Plenara code as the back end describes it. */
export interface PlenaraCodeRecord {
  serviceCategory?: string | null;
  numRemainingTools?: number | null;
}

/**
 * The registration and inventory calls the service chains make. They belong to the registration
 * and asset-list clients; until those clients carry them, they are made here on the clients' own
 * API client. Every path segment that comes from outside is encoded.
 */
export interface ServiceRegistrationCalls {
  saveAssetDetails$(assetId: string, changes: Record<string, unknown>): Observable<Asset>;
  registerAsset$(asset: Record<string, unknown>, assetListId: string): Observable<Asset>;
  validatePlenaraCode$(code: string): Observable<PlenaraCodeRecord>;
  registerAssetPlenara$(assetListId: string, assetId: string, plenaraCode: string): Observable<{ asset: Asset }>;
  validateTenuraCode$(assetIds: readonly string[], code: string): Observable<TenuraCodeValidation[]>;
  registerTenura(assetIds: readonly string[], code: string): Observable<{ assets: Asset[]; tenuraCode: TenuraCodeInfo }>;
  getTenuraCodeInfo(assetId: string): Observable<TenuraCodeInfo>;
}

const segment = encodeURIComponent;

export const serviceRegistrationCalls = ({
  assetsRegistrationService,
  assetListService,
}: Pick<EpicDependencies, 'assetsRegistrationService' | 'assetListService'>): ServiceRegistrationCalls => {
  const registration = assetsRegistrationService.apiService;
  const inventory = assetListService.apiService;
  return {
    saveAssetDetails$: (assetId, changes) => inventory.patch<Asset>(`/v2/assets/${segment(assetId)}`, { data: changes }),
    registerAsset$: (asset, assetListId) => registration.post<Asset>('/v2/assets', { params: { assetListId }, data: asset }),
    validatePlenaraCode$: (code) => registration.get<PlenaraCodeRecord>(`/guarantee/36mpl/code/${segment(code)}`),
    registerAssetPlenara$: (assetListId, assetId, plenaraCode) =>
      registration.post<{ asset: Asset }>(`/inventory/${segment(assetListId)}/assets/${segment(assetId)}/plenara`, {
        data: { plenaraCode },
      }),
    validateTenuraCode$: (assetIds, code) => {
      // One `assetIds` parameter per id, which the client's own list form would not give.
      const query = new URLSearchParams([['code', code], ...assetIds.map((id): [string, string] => ['assetIds', id])]);
      return registration.get<TenuraCodeValidation[]>(`/v2/tenura/validate?${query.toString()}`);
    },
    registerTenura: (assetIds, code) =>
      registration.post<{ assets: Asset[]; tenuraCode: TenuraCodeInfo }>('/v2/tenura/register', {
        data: { assetIds, code },
      }),
    getTenuraCodeInfo: (assetId) => registration.get<TenuraCodeInfo>(`/v2/tenura/codeInfo/${segment(assetId)}`),
  };
};
