/*
 * Gives an asset picker its list and its search operations, all kept in the store. Typing sets the
 * query through handleChangeText, while handleSearchAsset starts the search itself, so the caller
 * decides when to search.
 */
import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { selectRegisteredCountry } from '@/account';
import {
  clearSearchQueryAction,
  clearSearchSuggestionsAction,
  deleteSearchResultsAction,
  searchAssetsAction,
  selectIsSearchingAsset,
  selectSearchQuery,
  selectUiAssetList,
  selectUISearchResults,
  setSearchQueryAction,
  setSelectedAssetIdAction,
} from '@/inventory';

export const useAssetSelection = () => {
  const dispatch = useDispatch();
  const isSearching = useSelector(selectIsSearchingAsset);
  const searchQuery = useSelector(selectSearchQuery);
  const results = useSelector(selectUISearchResults);
  const allAssets = useSelector(selectUiAssetList);
  const userCountry = useSelector(selectRegisteredCountry);
  // An empty query shows the whole list; any other text shows the results, even while these are
  // still absent.
  const assets = searchQuery ? results : allAssets;

  // All three go together: results left behind would show again as soon as a new query has its
  // first letter.
  const resetSearch = useCallback(() => {
    dispatch(clearSearchQueryAction());
    dispatch(deleteSearchResultsAction());
    dispatch(clearSearchSuggestionsAction());
  }, [dispatch]);
  const selectAsset = useCallback((assetId: string) => dispatch(setSelectedAssetIdAction({ assetId })), [dispatch]);
  const handleChangeText = useCallback((text: string) => dispatch(setSearchQueryAction(text)), [dispatch]);
  const handleSearchAsset = useCallback(
    (text: string) => {
      // Text made of spaces only starts no search.
      const query = text.trim();
      if (query) dispatch(searchAssetsAction({ query }));
    },
    [dispatch],
  );

  // noResults needs a list that is there, empty and not still being searched, so an absent list
  // does not count as nothing found.
  return {
    input: { isSearching, searchQuery, assets, noResults: !!assets && assets.length === 0 && !isSearching, userCountry },
    output: { resetSearch, selectAsset, handleChangeText, handleSearchAsset },
  };
};
