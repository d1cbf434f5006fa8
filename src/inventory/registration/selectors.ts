/*
 * Reads the registration part of the store and derives from it what pickers and requests need.
 * Access to a single entry goes through entryOf, which answers a missing index with one shared
 * empty record, so the selectors built on it need no check of their own. The brand list, the
 * request body, the failure flag and the category options are memoized and depend on the reducer
 * replacing changed objects instead of altering them. The entries still to register are worked out
 * anew at each call.
 */
import { createSelector } from 'reselect';

import type { Asset } from '@/core/domain';
import { manufacturingDateToStringDate } from '@/core/i18n/dates';
import { requestIn } from '@/core/store/flowToken';
import type { RootState } from '@/core/store/types';
import { readVisibleText, readVisibleTextOrEmpty } from '@/core/text/invisibleText';
import {
  filterProductData,
  PRODUCT_CATEGORY_OTHER,
  productBrandToString,
  productCategoryToString,
  SORTABLE_PRODUCT_CATEGORIES,
} from '@/tools/catalogue/productCategories';

import { entryIndices } from './slice';
import type { AssetRegistrationParams, ScannedAsset, ScannedAssets } from './types';

/**
 * One shared object, so that reading a missing entry twice gives the same reference and memoized
 * selectors do not recompute; it is frozen because a write would show up in every missing entry.
 */
const EMPTY_ENTRY: ScannedAsset = Object.freeze({});

const registrationOf = (state: RootState) => state.assetsRegistration;

/**
 * An absent index means entry 0. An index without an entry gives the empty record, so its fields
 * read as undefined.
 */
const entryOf = (state: RootState, idx?: number): ScannedAsset => registrationOf(state).scannedAssets[idx ?? 0] ?? EMPTY_ENTRY;

/** The registration under way: what its requests carry. */
export const selectRegistrationFlow = (state: RootState) => requestIn(registrationOf(state).flow);
/**
 * Returns a single entry in spite of the plural; the whole record comes from selectEnteredAssets.
 */
export const selectScannedAssets = (state: RootState, idx?: number): ScannedAsset => entryOf(state, idx);
export const selectIsAlreadyExist = (state: RootState, idx?: number) => entryOf(state, idx).isAlreadyExist;
export const selectAlreadyExistAssetId = (state: RootState, idx?: number) => entryOf(state, idx).alreadyExistAssetId;
/**
 * Keyed by entry index, and the indices may have gaps.
 */
export const selectEnteredAssets = (state: RootState): ScannedAssets => registrationOf(state).scannedAssets;
export const selectSalesPackagingCounts = (state: RootState) => registrationOf(state).salesPackagingCounts;
export const selectCustomCategories = (state: RootState) => registrationOf(state).customCategories;
export const selectIsRegisteringAsset = (state: RootState): boolean => registrationOf(state).isRegistering;
export const selectIsLoadingProductNumberSuggestions = (state: RootState): boolean =>
  registrationOf(state).isLoadingProductNumberSuggestions;
/**
 * Turns undefined into null but leaves an empty list alone, so "no list held" stays distinct from
 * "nothing found".
 */
export const selectProductNumberSuggestions = (state: RootState) => registrationOf(state).productNumberSuggestions ?? null;
export const selectProductNumberSuggestionsErrorMsg = (state: RootState) => registrationOf(state).productNumberSuggestionsErrorMsg;
export const selectFailedAssetIdx = (state: RootState) => registrationOf(state).failedAssetIdx;
export const selectRegisteredAssetIds = (state: RootState) => registrationOf(state).registeredAssetsIds;
export const selectSamePurchaseFlow = (state: RootState) => registrationOf(state).samePurchaseFlow;
export const selectKitAssets = (state: RootState) => registrationOf(state).kitAssets;
export const selectIsKitRegistrationFlow = (state: RootState): boolean => registrationOf(state).isKitRegistrationFlow;

/**
 * Input of the memoized body selector: the body is rebuilt when this returns another entry
 * reference, not when other parts of the state change.
 */
const entryArgument = (state: RootState, idx?: number) => entryOf(state, idx);

/** The asset list's brands that match the entry's typed brand, as display labels. */
export const selectFilteredBrands = createSelector(
  [(state: RootState) => registrationOf(state).brands, (state: RootState, idx?: number) => entryOf(state, idx).enteredBrand],
  (brands, enteredBrand) => filterProductData(enteredBrand ?? '', brands).map(productBrandToString),
);

/** The body of a new asset built from one entry: a typed text that shows nothing is left out. */
export const toAssetRegistrationParams = (entry: ScannedAsset): AssetRegistrationParams => {
  // Fields that come out undefined are dropped below. The product number uses the variant that
  // yields '' instead, so it stays in the body even when nothing was typed, and an empty package
  // code is turned into undefined so that it does not.
  const params: AssetRegistrationParams = {
    additionalProductInformation: readVisibleText(entry.enteredAdditionalProductInformation),
    brand: readVisibleText(entry.enteredBrand),
    productNumber: readVisibleTextOrEmpty(entry.enteredProductNumber ?? ''),
    serialNumber: readVisibleText(entry.enteredSerialNumber),
    productName: readVisibleText(entry.enteredProductName),
    productCategory: readVisibleText(entry.selectedProductCategory),
    manufacturingDate: manufacturingDateToStringDate(entry.enteredManufacturingDate),
    dmcCode: entry.enteredDmcCode ? entry.enteredDmcCode : undefined,
    deviceDirectoryData: entry.deviceDirectoryData,
    registrationSource: entry.registrationSource,
  };
  // Absent fields stay out of the body altogether.
  return Object.fromEntries(Object.entries(params).filter(([, value]) => value !== undefined)) as AssetRegistrationParams;
};

export const selectAssetRegistrationParams = createSelector([entryArgument], toAssetRegistrationParams);

/**
 * null, undefined and '' count as the same brand, so an entry without a brand matches an asset
 * without one.
 */
const sameBrand = (a: string | null | undefined, b: string | null | undefined): boolean =>
  (a ?? '').toLowerCase() === (b ?? '').toLowerCase();

/**
 * Serial and product number are compared exactly as typed, without trimming: 'P1 ' does not find
 * an asset 'P1'. Only the brand is compared regardless of case.
 */
const isInList = (entry: ScannedAsset, assetList: readonly Asset[]): boolean =>
  assetList.some(
    (asset) =>
      asset.serialNumber === entry.enteredSerialNumber &&
      asset.productNumber === entry.enteredProductNumber &&
      sameBrand(asset.brand, entry.enteredBrand),
  );

/** The entries still to register, under their own indices; a lone entry always. */
export const selectRegistrationAssets = (state: RootState, assetList: readonly Asset[] = []): ScannedAssets => {
  const scannedAssets = selectEnteredAssets(state);
  const indices = entryIndices(scannedAssets);
  // Returned before the filter, so a single entry is kept even when it is marked as existing or
  // already in the list.
  if (indices.length === 1) return scannedAssets;
  const remaining: ScannedAssets = {};
  indices.forEach((idx) => {
    const entry = scannedAssets[idx];
    if (!entry.isAlreadyExist && !isInList(entry, assetList)) {
      // The entry keeps its index: if 1 of 0 to 2 is dropped, 0 and 2 remain, and an index taken
      // from here still points at the same entry in the full record.
      remaining[idx] = entry;
    }
  });
  return remaining;
};

/** A multiple registration stopped for another reason than an existing device. */
export const selectIsGenericFailedRequest = createSelector(
  [selectFailedAssetIdx, selectEnteredAssets],
  (failedAssetIdx, scannedAssets) => typeof failedAssetIdx === 'number' && !scannedAssets[failedAssetIdx]?.isAlreadyExist,
);

/**
 * The value identifies the category, while the label is what the options are sorted by.
 */
export interface ProductCategoryOption {
  value: string;
  label: string;
}

/** Category picker options: the list's own and the standard ones by label, "OTHER" always last. */
export const selectAllProductCategories = createSelector([selectCustomCategories], (customCategories) => {
  // Spreading into a new array matters because sort works in place and would otherwise reorder the
  // list held in the state. Without custom categories the standard ones stand alone.
  const options: ProductCategoryOption[] = [...(customCategories ?? []), ...SORTABLE_PRODUCT_CATEGORIES].map((value) => ({
    value,
    label: productCategoryToString(value),
  }));
  // "OTHER" is appended after this sort; sorted along with the rest it would land among the
  // labels.
  options.sort((a, b) => a.label.localeCompare(b.label));
  return [...options, { value: PRODUCT_CATEGORY_OTHER, label: productCategoryToString(PRODUCT_CATEGORY_OTHER) }];
});
