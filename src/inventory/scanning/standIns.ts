/*
 * Gives the scanners their view of registration and asset data: action creators, selectors, two
 * requests, and the rules that weigh a product against what a code still allows. The selectors
 * read loosely typed slices through casts, some with a default, and hand out the counts in the
 * CodeCapacity shape that the category checks take. Those checks answer yes or no, while a
 * separate function names the reason for a refusal. No state is kept here.
 */
import type { Observable } from 'rxjs';

import type { Asset } from '@/core/domain/asset';
import { createAction } from '@/core/store/action';
import type { RootState } from '@/core/store/types';
import type { AssetListService } from '@/inventory/AssetListService';
import type { AssetSearchService } from '@/inventory/AssetSearchService';
import type { BackgroundKind } from '@/shared/theme/colors';

import type { CatalogueProduct } from './types';

// Stand-ins for what the scanners use of the warranty services and of the asset inventory, under
// the names and type strings those features give them, until they land; then imports move there.

export type PlenaraPowerSupplyErrorCase =
  | 'notPowerSupply'
  | 'allBatteriesRegistered'
  | 'allChargersRegistered'
  | 'batteryAlreadyRegisteredInFlow';

/**
 * A missing count is not the same as 0 everywhere: the category checks treat both as none left,
 * while the error case is chosen only on an exact 0.
 */
export interface CodeCapacity {
  numRemainingBatteries?: number;
  numRemainingChargers?: number;
  numRemainingTools?: number;
}

interface ServiceRegistrationFields {
  isPlenaraPowerSuppliesRegistrationFlow?: boolean;
  plenaraCodeData?: CodeCapacity;
  tenuraMultiRegistration?: boolean;
  tenuraRegistrationInfo?: CodeCapacity;
}

/**
 * The cast checks nothing at run time, so ServiceRegistrationFields must be kept in step with the
 * slice by hand.
 */
const serviceRegistrationOf = (state: RootState): ServiceRegistrationFields =>
  state.serviceRegistration as ServiceRegistrationFields;

export const validateTenuraCodeAction = createAction<{ tenuraCode: string; assetIds: string[] }>(
  'serviceRegistration/validateTenuraCode',
);
export const clearServiceRegistrationAction = createAction('serviceRegistration/clearServiceRegistration');
export const registerTenuraSucceededAction = createAction<unknown>('tenuraRegistration/registerTenuraSucceeded');

export const selectIsPlenaraPowerSuppliesRegistrationFlow = (state: RootState): boolean =>
  serviceRegistrationOf(state).isPlenaraPowerSuppliesRegistrationFlow ?? false;
export const selectPlenaraCodeData = (state: RootState): CodeCapacity | undefined =>
  serviceRegistrationOf(state).plenaraCodeData;
export const selectTenuraMultiRegistration = (state: RootState): boolean =>
  serviceRegistrationOf(state).tenuraMultiRegistration ?? false;
/**
 * Gives an object even when there is no registration info; its three counts are then undefined. It
 * is a new object on each call, so compare the counts and not the reference.
 */
export const selectCodeCapacity = (state: RootState): CodeCapacity => {
  const info = serviceRegistrationOf(state).tenuraRegistrationInfo;
  return {
    numRemainingBatteries: info?.numRemainingBatteries,
    numRemainingChargers: info?.numRemainingChargers,
    numRemainingTools: info?.numRemainingTools,
  };
};

/**
 * Undefined and 0 both give false, so 1 is the least count that passes.
 */
const remaining = (count: number | undefined): boolean => (count ?? 0) > 0;

export function isProductCategoryAllowedForPlenaraPowerSuppliesRegistration(
  product: CatalogueProduct | null | undefined,
  codeData: CodeCapacity | null | undefined,
): boolean {
  if (!product || !codeData) return false;
  if (product.category === 'BATTERY') return remaining(codeData.numRemainingBatteries);
  if (product.category === 'CHARGER') return remaining(codeData.numRemainingChargers);
  // Any other category is refused here, whatever numRemainingTools says.
  return false;
}

export function isProductCategoryAllowedForTenuraCode(
  product: CatalogueProduct | null | undefined,
  capacity: CodeCapacity | null | undefined,
): boolean {
  if (!product) return false;
  if (product.category === 'BATTERY') return remaining(capacity?.numRemainingBatteries);
  if (product.category === 'CHARGER') return remaining(capacity?.numRemainingChargers);
  // Every category besides battery and charger draws on the tool count. With numRemainingTools at
  // 2 and the other counts at 0, a drill passes and a battery does not.
  return remaining(capacity?.numRemainingTools);
}

/**
 * Expects a product that was already refused, since there is no result for an allowed one. A
 * battery with numRemainingBatteries at 0 gives 'allBatteriesRegistered'; with 2 left, or with no
 * code data, it falls through to 'batteryAlreadyRegisteredInFlow'.
 */
export function determinePlenaraPowerSuppliesRegistrationErrorCase(
  product: CatalogueProduct,
  codeData: CodeCapacity | null | undefined,
): PlenaraPowerSupplyErrorCase {
  if (product.category !== 'BATTERY' && product.category !== 'CHARGER') return 'notPowerSupply';
  if (product.category === 'BATTERY' && codeData?.numRemainingBatteries === 0) return 'allBatteriesRegistered';
  if (product.category === 'CHARGER' && codeData?.numRemainingChargers === 0) return 'allChargersRegistered';
  return 'batteryAlreadyRegisteredInFlow';
}

export const saveAssetDetailsSucceededAction = createAction<Asset>('assetList/saveAssetDetailsSucceeded');

export const selectAssetListId = (state: RootState): string | undefined =>
  (state.assetList as { assetListId?: string }).assetListId;

/**
 * The id is encoded so that a slash in it cannot split the path: 'a/b' becomes 'a%2Fb' and stays
 * one segment.
 */
export const saveAssetDetails$ = (
  service: AssetListService,
  assetId: string,
  details: Record<string, unknown>,
): Observable<Asset> => service.apiService.patch<Asset>(`/v2/assets/${encodeURIComponent(assetId)}`, { data: details });

export const searchAsset$ = (
  service: AssetSearchService,
  params: { query: string; assetListId?: string },
): Observable<Asset[]> => service.apiService.get<Asset[]>('/v2/assets/search', { params });

export const REGISTRATION_BACKGROUND: BackgroundKind = 'secondaryBackground';
export const REGISTRATION_SECONDARY_FLOW_BACKGROUND: BackgroundKind = 'primaryBackground';

export const selectShowScanHelpAgain = (state: RootState): boolean => state.userSettings.showScanHelpAgain;
