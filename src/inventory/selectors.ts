import { createSelector } from '@reduxjs/toolkit';

import { selectUserType } from '@/account';
import type { BleAsset, NfcAsset } from '@/connectivity';
import { assetBelongsTo, isCordedTool, lookupBleAsset } from '@/connectivity';
import { isAssetBleEnabled, isAssetNfcEnabled, selectKnownNfcAssets, selectPairedBleAssets } from '@/connectivity/combined';
import { selectBleSupportedProductNumbers } from '@/core/configuration/selectors';
import type { Asset } from '@/core/domain';
import { type ById, entryOf, valuesOf as recordsOf } from '@/core/records/byId';
import type { RootState } from '@/core/store/types';
import { assetBelongsToNfc } from '@/nfc';
import type { DealershipCustomer } from '@/organisation';
import { isOrvaneBrand } from '@/tools/catalogue/brand';

import { type AssetMap, changeOf } from './assetMapChanges';
import { isSameSelection } from './listFilter';
import { selectRegisteredAssetIds, selectSamePurchaseFlow } from './registration/selectors';
import { compareSortKeys, resortAfterPut, sortAssets, takeSourceOf, turnedRound } from './sortAssets';
import {
  type AssetFilterType,
  AssetFilterTypes,
  type AssetRepairInfo,
  type FilterQueryParameters,
  type SelectedFilterOptions,
  SortingCriteria,
  SortingOrder,
  type UiAsset,
} from './types';

const EMPTY: readonly never[] = Object.freeze([]);

// Plain readers of the asset list and sort slices.

export const selectSelectedAssetId = (state: RootState) => state.assetList.selectedAssetId;
export const selectAssetListId = (state: RootState) => state.assetList.assetListId;
export const selectLocations = (state: RootState) => state.assetList.locations;
export const selectAssetListItemsById = (state: RootState) => state.assetList.assets;
export const selectIsFetchingAssetList = (state: RootState) => state.assetList.isFetchingList;
export const selectDidFetchingAssetListFail = (state: RootState) => state.assetList.didFetchingListFail;
export const selectIsUpdatingAssetDetails = (state: RootState) => state.assetList.isUpdatingAssetDetails;
export const selectIsDeletingAsset = (state: RootState) => state.assetList.isDeletingAsset;
export const selectIsMovingAssetList = (state: RootState) => state.assetList.isMovingAssetList;
export const selectIsFetchingRepairDetails = (state: RootState) => state.assetList.isFetchingRepairDetails;
export const selectAssetAttachments = (state: RootState) => state.assetList.assetAttachments;
export const selectAllAssetTasksById = (state: RootState) => state.assetList.assetTasks;
export const selectSortingCriteria = (state: RootState) => state.sortList.sortingCriteria;
export const selectSortingOrder = (state: RootState) => state.sortList.sortingOrder;

// Neighbours' state, read as far as the asset list needs it.

// Derived.

export const selectAsset = (state: RootState, assetId: string | null | undefined): Asset | undefined =>
  entryOf(state.assetList.assets, assetId);

export const selectAttachmentById = (state: RootState, assetId: string, attachmentId: string) =>
  entryOf(entryOf(state.assetList.assetAttachments, assetId), attachmentId);

export const selectDealerCustomerAssetListId = (state: RootState): string | undefined =>
  selectUserType(state) === 'DEALER' ? state.assetList.assetListId : undefined;

// The neighbours' lists are restored by their own features; one that is absent counts as empty here.
const listOrEmpty = <T>(list: readonly T[] | null | undefined): readonly T[] => (Array.isArray(list) ? list : EMPTY);

const selectAssetValues = createSelector([selectAssetListItemsById], (assets): readonly Asset[] => (assets ? recordsOf(assets) : EMPTY));

// The sorted lists of each map, by criterion and order: a map made by putting a few records into
// another (a search answer, a save) is sorted from its base's list and those records alone, and
// the other order of a list already sorted is that list turned round.
let sortedLists = new WeakMap<AssetMap, Map<string, Asset[]>>();
const valuesOfMaps = new WeakMap<AssetMap, readonly Asset[]>();

/** Forgets every sorted list, so that a measurement sorts for real. */
export const forgetSortedLists = () => {
  sortedLists = new WeakMap();
};

const valuesOf = (assets: AssetMap): readonly Asset[] => {
  let values = valuesOfMaps.get(assets);
  if (!values) {
    values = recordsOf(assets);
    valuesOfMaps.set(assets, values);
  }
  return values;
};

const listKey = (criterion: unknown, order: unknown) => `${String(criterion)}|${String(order)}`;
const otherOrder = (order: SortingOrder | null | undefined) =>
  order === SortingOrder.DESCENDING ? SortingOrder.ASCENDING : SortingOrder.DESCENDING;

export const selectAssetList = createSelector(
  [selectAssetListItemsById, selectSortingCriteria, selectSortingOrder],
  (assets, criterion, order): Asset[] => {
    if (!assets) return [];
    const lists = sortedLists.get(assets) ?? new Map<string, Asset[]>();
    const change = changeOf(assets);
    const before = change && sortedLists.get(change.base)?.get(listKey(criterion, order));
    const turned = lists.get(listKey(criterion, otherOrder(order)));
    const list =
      (before && resortAfterPut(before, change.records, change.base, criterion, order)) ??
      (turned && turnedRound(turned, criterion)) ??
      sortAssets(valuesOf(assets), criterion, order);
    lists.set(listKey(criterion, order), list);
    sortedLists.set(assets, lists);
    return list;
  },
);

export const selectAssetListItemsByLastCreated = createSelector([selectAssetValues], (assets) =>
  sortAssets(assets, SortingCriteria.CREATION_TIME, SortingOrder.DESCENDING),
);

interface UiAssetInputs {
  productNumbers: readonly string[];
  pairedTools: readonly BleAsset[];
  nfcTools: readonly NfcAsset[];
}

// An asset record that did not change, under the same tools, keeps its list entry: a search
// answer or a single update then costs only the records it brings. When the tools change, an
// entry whose own tools stayed as they were is kept too, so that its row need not draw again.
const uiAssets = new WeakMap<Asset, UiAssetInputs & { uiAsset: UiAsset }>();

const sameTools = (a: UiAsset, b: UiAsset) =>
  a.isBleSupported === b.isBleSupported && a.isNfcSupported === b.isNfcSupported && a.bleAsset === b.bleAsset && a.nfcAsset === b.nfcAsset;

const toUiAsset = (asset: Asset, inputs: UiAssetInputs): UiAsset => {
  const cached = uiAssets.get(asset);
  if (
    cached &&
    cached.productNumbers === inputs.productNumbers &&
    cached.pairedTools === inputs.pairedTools &&
    cached.nfcTools === inputs.nfcTools
  ) {
    return cached.uiAsset;
  }
  const made: UiAsset = {
    ...asset,
    isBleSupported: isAssetBleEnabled(asset, inputs.productNumbers),
    isNfcSupported: isAssetNfcEnabled(asset, inputs.productNumbers),
    bleAsset: lookupBleAsset(asset, inputs.pairedTools),
    nfcAsset: inputs.nfcTools.find((nfcTool) => assetBelongsToNfc(nfcTool, asset)),
  };
  const uiAsset = cached && sameTools(cached.uiAsset, made) ? cached.uiAsset : made;
  uiAssets.set(asset, { ...inputs, uiAsset });
  return uiAsset;
};

// A search row's model, made once per row model so that a row whose tools stayed keeps its model.
const bluetoothRows = new WeakMap<UiAsset, UiAsset>();

/** A row model with its Bluetooth facts only: search results never show NFC ones. */
export const bluetoothRowOf = (row: UiAsset): UiAsset => {
  if (!row.isNfcSupported && row.nfcAsset === undefined) return row;
  const known = bluetoothRows.get(row);
  if (known) return known;
  const made: UiAsset = { ...row, isNfcSupported: false, nfcAsset: undefined };
  bluetoothRows.set(row, made);
  return made;
};

const isRowModel = (asset: Asset): asset is UiAsset => typeof (asset as Partial<UiAsset>).isBleSupported === 'boolean';

/**
 * An asset's list row under the current tools, made when a row is drawn: the same record gives the
 * same row while the tools stay. A record that already is a row model is taken as it is.
 */
export const selectAssetRowOf = createSelector(
  [selectBleSupportedProductNumbers, selectPairedBleAssets, selectKnownNfcAssets],
  (productNumbers, pairedTools, nfcTools) => {
    const inputs = { productNumbers: listOrEmpty(productNumbers), pairedTools: listOrEmpty(pairedTools), nfcTools: listOrEmpty(nfcTools) };
    return (asset: Asset): UiAsset => (isRowModel(asset) ? asset : toUiAsset(asset, inputs));
  },
);

// The rows made for each list, so that a list made from another one (turned round, or with a few
// records put) takes over the rows of the entries it shares with it instead of looking each up.
const rowsOfLists = new WeakMap<readonly Asset[], { rowOf: (asset: Asset) => UiAsset; rows: readonly UiAsset[] }>();

const rowsOf = (list: readonly Asset[], rowOf: (asset: Asset) => UiAsset): UiAsset[] => {
  const source = takeSourceOf(list);
  const known = source && rowsOfLists.get(source.from);
  let rows: UiAsset[];
  if (source && known?.rowOf === rowOf) {
    rows = [];
    for (let i = 0; i < list.length; i += 1) {
      const at = source.at[i];
      rows.push(at < 0 ? rowOf(list[i]) : known.rows[at]);
    }
  } else rows = list.map(rowOf);
  rowsOfLists.set(list, { rowOf, rows });
  return rows;
};

export const selectUiAssetList = createSelector(
  [selectAssetList, selectAssetListItemsById, selectAssetRowOf],
  (list, assets, rowOf): UiAsset[] | null => (assets === null ? null : rowsOf(list, rowOf)),
);

export const selectListFilter = (state: RootState) => state.assetList.filter;

/** Whether the list in the store was fetched under the filter the user has chosen. */
export const selectIsListUnderChosenFilter = createSelector(
  [selectListFilter, (state: RootState) => state.assetFilter.selectedOptions],
  (listFilter, chosen): boolean => isSameSelection(listFilter, chosen),
);

/**
 * The sorted list as the list screen draws it, its rows made lazily; null until it is loaded, and
 * while the list in the store was fetched under another filter than the chosen one (the homepage
 * fetches the whole inventory): a list never shows beside a filter it does not follow.
 */
export const selectShownAssetList = createSelector(
  [selectAssetList, selectAssetListItemsById, selectIsListUnderChosenFilter],
  (list, assets, underChosenFilter): Asset[] | null => (assets === null || !underChosenFilter ? null : list),
);

export const selectIsAssetInAssetList = createSelector(
  [
    selectAssetValues,
    (_state: RootState, serialNumber: string | null | undefined) => serialNumber,
    (_state: RootState, _serialNumber: unknown, productNumber: string | null | undefined) => productNumber,
    (_state: RootState, _serialNumber: unknown, _productNumber: unknown, brand: string | null | undefined) => brand,
  ],
  (assets, serialNumber, productNumber, brand): boolean =>
    !!serialNumber &&
    !!productNumber &&
    !!brand &&
    assets.some(
      (asset) =>
        asset.serialNumber === serialNumber &&
        asset.productNumber === productNumber &&
        typeof asset.brand === 'string' &&
        asset.brand.toLowerCase() === brand.toLowerCase(),
    ),
);

const assetsOfIds = (assets: ById<Asset> | null, ids: readonly string[] | undefined): Asset[] =>
  (ids ?? []).flatMap((id) => entryOf(assets, id) ?? []);

export const selectAssetsById = createSelector(
  [selectAssetListItemsById, selectRegisteredAssetIds, selectSelectedAssetId],
  (assets, registeredIds, selectedId): Asset[] => {
    if (registeredIds && registeredIds.length > 0) return assetsOfIds(assets, registeredIds);
    const selected = entryOf(assets, selectedId);
    return selected ? [selected] : [];
  },
);

export const selectAssetsByIdWithSamePurchase = createSelector(
  [selectAssetListItemsById, selectSamePurchaseFlow],
  (assets, flow): Asset[] => assetsOfIds(assets, flow?.registeredAssetsIds),
);

export const selectSamePurchaseAssetsWithoutPurchaseDate = createSelector(
  [selectAssetsByIdWithSamePurchase, selectSamePurchaseFlow],
  (assets, flow): Asset[] => (flow?.invoiceId ? assets.filter((asset) => !asset.purchaseDate) : []),
);

export const selectInventoryAsset = createSelector(
  [selectAssetList, (_state: RootState, tool: BleAsset) => tool],
  (assets, tool): Asset | undefined => assets.find((asset) => assetBelongsTo(tool, asset)),
);

export const selectAssetTasks = createSelector(
  [selectAllAssetTasksById, (_state: RootState, assetId: string) => assetId],
  (tasks, assetId) => recordsOf(entryOf(tasks, assetId)),
);

export const selectIsCorded = createSelector([selectAsset], (asset): boolean => !!asset && isCordedTool(asset.productNumber));

// Per-asset factories: a screen makes one per asset and keeps it.

export const makeSelectAssetAttachmentsByAssetId = (assetId: string) =>
  createSelector([(state: RootState) => entryOf(state.assetList.assetAttachments, assetId)], (attachments) =>
    recordsOf(attachments)
      .map((attachment, index) => ({ attachment, index }))
      .sort((a, b) => compareSortKeys(a.attachment.originalFilename, b.attachment.originalFilename) || a.index - b.index)
      .map(({ attachment }) => attachment),
  );

const makeSelectRepairsNewestFirst = (assetId: string) =>
  createSelector([(state: RootState) => entryOf(state.assetList.assetRepairInfo, assetId)], (repairs): AssetRepairInfo[] =>
    recordsOf(repairs)
      .map((repair, index) => ({ repair, index }))
      .sort((a, b) => -compareSortKeys(a.repair.createdAt, b.repair.createdAt) || a.index - b.index)
      .map(({ repair }) => repair),
  );

export const makeSelectCurrentRepair = (assetId: string) =>
  createSelector([makeSelectRepairsNewestFirst(assetId)], (repairs) => repairs[0]);

export const makeSelectLastThreeRepairs = (assetId: string) =>
  createSelector([makeSelectRepairsNewestFirst(assetId)], (repairs) => repairs.slice(0, 3));

const NO_HISTORY_PROCESSES: readonly (string | null | undefined)[] = ['SendBack', 'CreditNote', null, undefined];

export const selectRepairHistory = (assetId: string) =>
  createSelector([makeSelectRepairsNewestFirst(assetId)], (repairs) =>
    repairs.filter(
      (repair) =>
        !NO_HISTORY_PROCESSES.includes(repair.processId) &&
        (repair.statusHistory ?? []).some(({ processStatus }) => processStatus === 'REP_TOOL_SENT_BACK'),
    ),
  );

export const selectTaskOccurrenceById = (assetId: string, taskId: string, occurrenceId: string) =>
  createSelector([(state: RootState) => entryOf(entryOf(state.assetList.assetTasks, assetId), taskId)], (task) => {
    if (!task) return undefined;
    const occurrences = [...(task.lastOccurrences?.occurrences ?? []), ...(task.nextOccurrences?.occurrences ?? [])];
    return occurrences.find(({ id }) => id === occurrenceId);
  });

export const selectAssetClaim = (assetId: string) =>
  createSelector([(state: RootState) => entryOf(state.assetList.assetClaim, assetId)], (claims) => recordsOf(claims)[0]);

export const selectShowInitialHelp =
  (isCorded: boolean) =>
  (state: RootState): boolean =>
    state.userSettings.showBlePairingHelpAgain[isCorded ? 'corded' : 'battery'];

// Documents.

export const selectInvoiceFile = (state: RootState) => state.invoice.invoiceFile;
export const selectError = (state: RootState) => state.invoice.error;
export const selectIsLoading = (state: RootState) => state.invoice.isLoading;
export const selectIsDownloadingGuaranteeCertificate = (state: RootState) => state.attachments.isLoading;
export const selectUserManuals = (state: RootState) => state.userManual.userManuals;

// Filter.

export const selectFilterOptions = (state: RootState) => state.assetFilter.filterOptions;
export const selectActiveFilterCount = (state: RootState) => state.assetFilter.activeFilterCount;
export const selectSelectedOptions = (state: RootState) => state.assetFilter.selectedOptions;

const FILTER_PARAMETER_ORDER: readonly AssetFilterType[] = ['dealer', 'assignee', 'brand', 'category', 'location', 'status'];

/**
 * The query parameters of a selection (the stored one when none is given): the option values per
 * filter type; the empty record when nothing is given and nothing is stored.
 */
export const selectFilterOptionParams = createSelector(
  [selectSelectedOptions],
  (stored) =>
    (selection?: Partial<SelectedFilterOptions>): FilterQueryParameters => {
      if (!selection && AssetFilterTypes.every((type) => (stored[type]?.length ?? 0) === 0)) return {};
      const source = selection ?? stored;
      return Object.fromEntries(
        FILTER_PARAMETER_ORDER.map((type) => [type, (source[type] ?? []).map(({ value }) => value)]),
      ) as FilterQueryParameters;
    },
);

// Search.

export const selectSearchedQueries = (state: RootState) => state.search.searchedQueries;
export const selectSearchQuery = (state: RootState) => state.search.query;
export const selectAssetSuggestions = (state: RootState) => state.search.assetSuggestions;
export const selectAssetSearchedQueries = (state: RootState) => state.assetSearch.searchedQueries;
export const selectSearchResultIds = (state: RootState) => state.assetSearch.searchResultIds;
export const selectIsSearchingAsset = (state: RootState) => state.assetSearch.isSearching;
export const selectHasSearchFailed = (state: RootState) => state.assetSearch.hasSearchFailed;
export const selectSearchSuggestions = (state: RootState) => state.assetSearch.searchSuggestions;
export const selectIsLoadingSearchSuggestions = (state: RootState) => state.assetSearch.isLoadingSearchSuggestions;

export const selectFilteredCustomers = createSelector(
  [(state: RootState) => state.dealership.customers, selectSearchQuery],
  (customers, query): DealershipCustomer[] => {
    if (!customers) return [];
    const needle = query.toLowerCase();
    return recordsOf(customers)
      .sort((a, b) => compareSortKeys(a.name ?? '', b.name ?? ''))
      .filter((customer) => (customer.name ?? '').toLowerCase().includes(needle));
  },
);

export const selectSearchResults = createSelector([selectSearchResultIds, selectAssetListItemsById], (ids, assets): Asset[] | null => {
  if (!ids || !assets) return null;
  return ids.flatMap((id) => entryOf(assets, id) ?? []);
});

/** Search results as rows: Bluetooth facts only, never NFC ones. */
export const selectUISearchResults = createSelector(
  [selectSearchResults, selectBleSupportedProductNumbers, selectPairedBleAssets],
  (results, productNumbers, pairedTools): UiAsset[] | null =>
    results?.map((asset) => ({
      ...asset,
      isBleSupported: listOrEmpty(productNumbers).includes(asset.productNumber ?? ''),
      isNfcSupported: false,
      bleAsset: listOrEmpty(pairedTools).find((tool) => assetBelongsTo(tool, asset)),
    })) ?? null,
);

const byCharacterCode = ([, a]: [string, string], [, b]: [string, string]) => (a < b ? -1 : a > b ? 1 : 0);
const byLowerCase = ([, a]: [string, string], [, b]: [string, string]) => compareSortKeys(a.toLowerCase(), b.toLowerCase());

/** Per filter type the option entries in the order the dropdowns show them. */
export const selectSortedFilterOptions = createSelector([selectFilterOptions], (options) => {
  const entries = (type: Exclude<AssetFilterType, 'status'>) => Object.entries(options[type] ?? {});
  const brands = entries('brand');
  const own = brands.filter(([, name]) => isOrvaneBrand(name)).sort(byLowerCase);
  const others = brands.filter(([, name]) => !isOrvaneBrand(name)).sort(byLowerCase);
  return {
    brand: [...own, ...others],
    assignee: entries('assignee').sort(byCharacterCode),
    category: entries('category').sort(byCharacterCode),
    dealer: entries('dealer').sort(byCharacterCode),
    location: entries('location').sort(byCharacterCode),
    status: [...(options.status ?? [])].sort(),
  };
});
