import { createSelector } from '@reduxjs/toolkit';
import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { selectRegisteredCountry } from '@/account/selectors';
import type { Asset } from '@/core/domain';
import type { RootState } from '@/core/store/types';
import {
  clearSearchQueryAction,
  clearSearchSuggestionsAction,
  deleteSearchResultsAction,
  searchAssetsAction,
  setSearchQueryAction,
  setSelectedAssetIdAction,
} from '@/inventory/actions';
import { selectAssetList, selectAssetListItemsById, selectIsSearchingAsset, selectSearchQuery } from '@/inventory/selectors';

const selectSearchResultIds = (state: RootState) => state.assetSearch.searchResultIds;

/** The search results in the back end's order; null before any search. */
const selectSearchResults = createSelector([selectSearchResultIds, selectAssetListItemsById], (ids, byId): Asset[] | null =>
  ids ? ids.map((id) => byId?.[id]).filter((asset): asset is Asset => !!asset) : null,
);

export const useAssetSelection = () => {
  const dispatch = useDispatch();
  const isSearching = useSelector(selectIsSearchingAsset);
  const searchQuery = useSelector(selectSearchQuery);
  const results = useSelector(selectSearchResults);
  const allAssets = useSelector(selectAssetList);
  const userCountry = useSelector(selectRegisteredCountry);
  const assets = searchQuery ? results : allAssets;

  const resetSearch = useCallback(() => {
    dispatch(clearSearchQueryAction());
    dispatch(deleteSearchResultsAction());
    dispatch(clearSearchSuggestionsAction());
  }, [dispatch]);
  const selectAsset = useCallback((assetId: string) => dispatch(setSelectedAssetIdAction({ assetId })), [dispatch]);
  const handleChangeText = useCallback((text: string) => dispatch(setSearchQueryAction(text)), [dispatch]);
  const handleSearchAsset = useCallback(
    (text: string) => {
      const query = text.trim();
      if (query) dispatch(searchAssetsAction({ query }));
    },
    [dispatch],
  );

  return {
    input: { isSearching, searchQuery, assets, noResults: !!assets && assets.length === 0 && !isSearching, userCountry },
    output: { resetSearch, selectAsset, handleChangeText, handleSearchAsset },
  };
};
