/*
 * Decides which discovered tools are already in the inventory, and fetches catalogue data for
 * product numbers that are asked for. The lookup runs from the request action through the scanner
 * service to a success action with a normalised ProductInfo, which toScannedDevice can later join
 * with the connected tool. Lookups run side by side, so answers may arrive in another order than
 * the requests. Errors are caught inside each single lookup; caught further out, the first failure
 * would end the epic for all later requests.
 */
import { defer, EMPTY, filter, mergeMap, of } from 'rxjs';
import { catchError } from 'rxjs/operators';

import type { BleAsset, ProductInfo } from '@/connectivity';
import { fetchProductInfoAction, fetchProductInfoSuccessAction, isRepairedTool } from '@/connectivity';
import type { Asset } from '@/core/domain';
import { ofAction } from '@/core/store/actionStream';
import type { AppEpic, RootState } from '@/core/store/types';
import type { CatalogueProduct } from '@/inventory/scanning/types';

import type { ProductDetails, ScannedDevice } from '../types';

export const selectFetchedProductInfos = (state: RootState): ProductInfo[] => state.connectivity.fetchedProductInfos;

/**
 * Both numbers must match one and the same asset: 5158HP51P7 with SN-2 is not found when the
 * inventory only has 5158HP51P7 with SN-1. A missing number means no match, as two undefined
 * values would otherwise compare equal.
 */
const isInInventory = (tool: BleAsset, assets: readonly Asset[]): boolean => {
  const serialNumber = tool.asset.additionalInfo?.serialNumber;
  return (
    !!tool.asset.bareToolNumber &&
    !!serialNumber &&
    assets.some((asset) => asset.productNumber === tool.asset.bareToolNumber && asset.serialNumber === serialNumber)
  );
};

/** The discovered tools split into those in the inventory and the new ones, in discovery order. */
export function splitDiscoveredTools(
  discovered: readonly BleAsset[],
  assets: readonly Asset[],
): { registeredBleAssets: BleAsset[]; unRegisteredBleAssets: BleAsset[] } {
  const registeredBleAssets = discovered.filter((tool) => isInInventory(tool, assets));
  // Exclusion goes by address, so a second entry with the address of a registered tool does not
  // show up as new either.
  const registered = new Set(registeredBleAssets.map((tool) => tool.asset.nurixMacAddress));
  // A tool whose electronics were replaced belongs to neither list.
  const unRegisteredBleAssets = discovered.filter((tool) => !registered.has(tool.asset.nurixMacAddress) && !isRepairedTool(tool.asset));
  return { registeredBleAssets, unRegisteredBleAssets };
}

/**
 * Fills absent fields with defaults, so readers of ProductInfo need no null checks. The
 * productLine key is left out altogether unless it is a string; an empty string passes here but is
 * dropped by toScannedDevice.
 */
const toProductInfo = (product: CatalogueProduct): ProductInfo => ({
  productNumber: product.productNumber,
  brand: product.brand ?? '',
  category: product.category ?? 'UNKNOWN',
  name: product.name ?? '',
  media: (product.media as Record<string, unknown> | undefined) ?? {},
  imageUrl: product.media?.image?.url ?? '',
  ...(typeof product.productLine === 'string' ? { productLine: product.productLine } : {}),
});

/** The device that the landing registers, as read from the connected tool. */
export const toScannedDevice = (tool: BleAsset, info: ProductInfo | undefined): ScannedDevice => ({
  productNumber: tool.asset.bareToolNumber ?? '',
  serialNumber: tool.asset.additionalInfo?.serialNumber ?? '',
  productDetails: info
    ? {
        brand: info.brand,
        category: info.category,
        name: info.name,
        imageUrl: info.imageUrl,
        media: info.media as ProductDetails['media'],
        ...(info.productLine ? { productLine: info.productLine } : {}),
      }
    : undefined,
});

/** Looks each requested product number up; a miss or a failure leaves the placeholder. */
export const fetchProductInfoEpic: AppEpic = (action$, _state$, { scannerService }) =>
  action$.pipe(
    ofAction(fetchProductInfoAction),
    filter(({ payload }) => typeof payload?.productNumber === 'string'),
    mergeMap(({ payload: { productNumber } }) =>
      defer(() => scannerService.validateProductNumber(productNumber)).pipe(
        mergeMap((product) => (product ? of(fetchProductInfoSuccessAction({ product: toProductInfo(product) })) : EMPTY)),
        catchError(() => EMPTY),
      ),
    ),
  );

/**
 * The same function as fetchProductInfoEpic, so running both would look every number up twice.
 */
export const bluetoothRegistrationEpic: AppEpic = fetchProductInfoEpic;
