/*
 * Keeps the draft of the asset filter and its sorting in a react-hook-form form and moves it to
 * and from the Redux store. Opening copies the stored filters into the form and asks for the
 * options; while choices change, the options can be asked for again with the draft. Applying
 * writes the draft to the store and, where it matters, fetches the list. Sorting takes its own
 * path: it is stored when the sheet closes.
 */
import { useCallback, useMemo } from 'react';
import { useForm } from 'react-hook-form';
import { useDispatch, useSelector } from 'react-redux';

import { selectUserType } from '@/account';
import { t } from '@/core/i18n';
import { selectSelectedCustomer } from '@/organisation';
import { getAssetStatusList } from '@/shared/components/tiles/getAssetStatusInfo';
import { useAppTheme } from '@/shared/theme/getStylesHook';
import { PRODUCT_CATEGORY_OTHER, PRODUCT_CATEGORY_UNKNOWN, productCategoryToString } from '@/tools/catalogue/productCategories';

import {
  fetchAssetFilterOptionsAction,
  fetchAssetListAction,
  setLatestFilterTypeAction,
  setSortingCriteriaAction,
  setSortingOrderAction,
  updateSelectedOptionsAction,
} from '../../actions';
import {
  selectFilterOptionParams,
  selectIsFetchingAssetList,
  selectSelectedOptions,
  selectSortedFilterOptions,
  selectSortingCriteria,
  selectSortingOrder,
} from '../../selectors';
import {
  type AssetFilterType,
  AssetFilterTypes,
  type FilterOptionItem,
  type SelectedFilterOptions,
  SortingCriteria,
  SortingOrder,
} from '../../types';

export type AssetFilterForm = SelectedFilterOptions & { sortingCriteria: SortingCriteria; sortingOrder: SortingOrder };

/**
 * Builds fresh arrays on each call, so two callers never share one. The cast is needed because
 * Object.fromEntries loses the filter types as keys.
 */
const emptySelection = (): SelectedFilterOptions =>
  Object.fromEntries(AssetFilterTypes.map((type) => [type, []])) as unknown as SelectedFilterOptions;

/**
 * A missing type counts as empty, so {} and { brand: [] } both pass, while one chosen brand makes
 * the result false.
 */
const isEmptySelection = (selection: Partial<SelectedFilterOptions>) =>
  AssetFilterTypes.every((type) => (selection[type]?.length ?? 0) === 0);

/**
 * The value doubles as the last part of the translation key, so a new sorting value also needs its
 * text under assetListScreen.sorting.
 */
const sortItems = (values: readonly string[]) => values.map((value) => ({ label: t(`assetListScreen.sorting.${value}`), value }));

export const useAssetFilter = () => {
  const dispatch = useDispatch();
  const theme = useAppTheme();
  const sorted = useSelector(selectSortedFilterOptions);
  const stored = useSelector(selectSelectedOptions);
  const filterParams = useSelector(selectFilterOptionParams);
  const userType = useSelector(selectUserType);
  const isFetchingList = useSelector(selectIsFetchingAssetList);
  const criterion = useSelector(selectSortingCriteria);
  const order = useSelector(selectSortingOrder);
  const customer = useSelector(selectSelectedCustomer);

  // The form keeps the defaults of the first render, which is why onOpenAsked copies the stored
  // filters in by hand.
  const methods = useForm<AssetFilterForm>({
    mode: 'onChange',
    defaultValues: { ...emptySelection(), sortingCriteria: criterion ?? SortingCriteria.CREATION_TIME, sortingOrder: order },
  });

  const filterOptions = useMemo((): Record<AssetFilterType, FilterOptionItem[]> => {
    const statusInfo = getAssetStatusList(theme, t);
    const named = (entries: [string, string][]) => entries.map(([value, label]) => ({ label, value }));
    const categories = sorted.category;
    // Sorted by the translated label, not by the category name. The sort works on the array map
    // has just made, so the array in the store keeps its order.
    const regular = categories
      .filter(([, name]) => name !== PRODUCT_CATEGORY_OTHER && name !== PRODUCT_CATEGORY_UNKNOWN)
      .map(([value, name]) => ({ label: String(productCategoryToString(name)), value }))
      .sort((a, b) => a.label.localeCompare(b.label));
    const other = categories
      .filter(([, name]) => name === PRODUCT_CATEGORY_OTHER)
      .map(([value, name]) => ({ label: String(productCategoryToString(name)), value }));
    const unknown = categories
      .filter(([, name]) => name === PRODUCT_CATEGORY_UNKNOWN)
      .map(([value]) => ({ label: t('shared.productData.productTypes.UNKNOWN'), value }));
    // Categories end with "other" and then "unknown", whatever their labels: Saws, Other, Drills,
    // Unknown becomes Drills, Saws, Other, Unknown. A status is a plain value rather than a pair
    // and must have an entry in statusInfo, or reading its label throws.
    return {
      brand: named(sorted.brand),
      assignee: named(sorted.assignee),
      dealer: named(sorted.dealer),
      location: named(sorted.location),
      category: [...regular, ...other, ...unknown],
      status: sorted.status.map((status) => ({
        label: statusInfo[status].label,
        value: status,
        tintColor: statusInfo[status].colorEnabled,
      })),
    };
  }, [sorted, theme]);

  const sortingOptions = useMemo(
    () => ({ sortingCriteria: sortItems(Object.values(SortingCriteria)), sortingOrder: sortItems(Object.values(SortingOrder)) }),
    [],
  );

  const currentSelection = useCallback(
    (): SelectedFilterOptions =>
      Object.fromEntries(AssetFilterTypes.map((type) => [type, methods.getValues(type) ?? []])) as unknown as SelectedFilterOptions,
    [methods],
  );

  // Sets all filter types, so choices left unapplied at an earlier opening are overwritten by the
  // stored ones.
  const onOpenAsked = useCallback(() => {
    AssetFilterTypes.forEach((type) => methods.setValue(type, stored[type] ?? []));
    dispatch(fetchAssetFilterOptionsAction(filterParams()));
  }, [methods, stored, dispatch, filterParams]);

  const fetchOptions = useCallback(
    () => dispatch(fetchAssetFilterOptionsAction(filterParams(currentSelection()))),
    [dispatch, filterParams, currentSelection],
  );

  // Clears the draft alone: the stored selection and the shown list stay as they are until
  // applyFilters runs.
  const resetFilters = useCallback(() => {
    AssetFilterTypes.forEach((type) => methods.setValue(type, []));
    dispatch(fetchAssetFilterOptionsAction(undefined));
  }, [methods, dispatch]);

  const applyFilters = useCallback(() => {
    const selection = currentSelection();
    dispatch(updateSelectedOptionsAction(selection));
    // Here stored is still the selection from before the dispatch above. Going from one brand to
    // none therefore fetches, to bring the unfiltered list back; going from none to none does not.
    // For the same reason the new selection is handed to filterParams explicitly.
    if (!(isEmptySelection(selection) && isEmptySelection(stored))) {
      dispatch(fetchAssetListAction({ assetListId: customer?.assetListId, ...filterParams(selection) }));
    }
  }, [currentSelection, dispatch, stored, customer?.assetListId, filterParams]);

  const onSheetClose = useCallback(() => {
    dispatch(setSortingCriteriaAction(methods.getValues('sortingCriteria')));
    dispatch(setSortingOrderAction(methods.getValues('sortingOrder')));
  }, [dispatch, methods]);

  const setLatestFilterType = useCallback((type: AssetFilterType) => dispatch(setLatestFilterTypeAction(type)), [dispatch]);

  return {
    input: { methods, filterOptions, userType, sortingOptions, isFetchingList },
    output: { resetFilters, applyFilters, onSheetClose, fetchOptions, onOpenAsked, setLatestFilterType },
  };
};
