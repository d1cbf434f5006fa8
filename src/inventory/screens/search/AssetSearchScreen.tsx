/*
 * Lets the user search the shown asset list, with the store deciding what the body displays:
 * suggestions, the no-results view, the found assets, or a hint with earlier queries. A submitted
 * text and a chosen suggestion both end in the same search action with the current list id, and
 * the outcome returns through the selectors. The text field sits in the navigation header as a
 * component of its own, so it shares state with the screen through the store. Closing the screen
 * clears the query, the results and the suggestions.
 */
import { useCallback, useEffect, useLayoutEffect } from 'react';
import { ActivityIndicator, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { selectIsFeatureEnabled, selectRegisteredCountry, selectUserEmail } from '@/account';
import type { Asset } from '@/core/domain';
import { t } from '@/core/i18n';
import { navigateScreenAction } from '@/core/navigation/actions';
import { useScreenNavigation } from '@/core/navigation/screenNavigation';
import { useScreenVisit, useVisitNavigation } from '@/core/navigation/screenVisit';
import { ID_LABEL_DMC_SCANNER_SCREEN } from '@/inventory/registration/navigation/routes';
import { AndroidCameraPermission } from '@/inventory/scanning/androidCameraPermission';
import { Button, ImageSvg, Text } from '@/shared/components';
import { getStylesHook, useAppTheme } from '@/shared/theme/getStylesHook';

import {
  clearSearchQueryAction,
  clearSearchSuggestionsAction,
  deleteSearchResultsAction,
  searchAssetsAction,
  selectPreviousSearchQueryAction,
} from '../../actions';
import { CameraIcon, NoMatchIcon } from '../../components/inventoryIcons';
import { AssetList } from '../../components/list/AssetList';
import { SearchHeader, searchScreenHeaderOptions } from '../../components/search/SearchHeader';
import { AssetSearchSuggestionItem, PreviouslySearchedQuery, SearchNoResults } from '../../components/search/searchParts';
import { ASSET_DETAILS_SCREEN } from '../../navigation/routes';
import {
  selectAssetSearchedQueries,
  selectDealerCustomerAssetListId,
  selectHasSearchFailed,
  selectIsLoadingSearchSuggestions,
  selectIsSearchingAsset,
  selectSearchQuery,
  selectSearchResults,
  selectSearchSuggestions,
} from '../../selectors';
import { type SearchAssetsParams, SearchType } from '../../types';

/** The found records alone: each row makes its model (Bluetooth facts only) and reads its tool itself. */
export const useAssetSearch = () => {
  const searchResults = useSelector(selectSearchResults);
  return { input: { searchResults }, output: {} };
};

/**
 * Takes no props and reads the store itself, so the header options need not be set again when the
 * list id or the failure flag changes.
 */
export const AssetSearchHeader = () => {
  const dispatch = useDispatch();
  const assetListId = useSelector(selectDealerCustomerAssetListId);
  const hasSearchFailed = useSelector(selectHasSearchFailed);
  return (
    <SearchHeader
      placeholder={t('assetSearchScreen.searchAsset')}
      searchType={SearchType.ASSETS}
      testID="searchType"
      shouldFocusTextField={hasSearchFailed}
      onSubmitEditing={(query) => {
        // ' dri ' is searched as 'dri', while a text of blanks becomes empty and dispatches
        // nothing.
        const trimmed = query.trim();
        if (trimmed) dispatch(searchAssetsAction({ assetListId, query: trimmed }));
      }}
    />
  );
};

const useStyles = getStylesHook((theme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.colors.secondaryBackground.secondaryBackground },
    header: { backgroundColor: theme.colors.secondaryBackground.secondaryBackground },
    hint: { textAlign: 'center', margin: theme.spacings.medium },
    noMatch: { flexDirection: 'row', alignItems: 'center', padding: theme.spacings.medium },
    icon: { width: 24, height: 24, marginRight: 15 },
    scan: { marginHorizontal: theme.spacings.medium, marginBottom: theme.spacings.medium },
  }),
);

/** Free-text search in the inventory being shown, with suggestions while typing and the last queries. */
export function AssetSearchScreen() {
  const navigation = useScreenNavigation();
  const visitNavigation = useVisitNavigation();
  const dispatch = useDispatch();
  const visit = useScreenVisit();
  const theme = useAppTheme();
  const { styles } = useStyles();
  const email = useSelector(selectUserEmail);
  const country = useSelector(selectRegisteredCountry);
  const isIdLabelEnabled = useSelector(selectIsFeatureEnabled('idLabel'));
  const isSearching = useSelector(selectIsSearchingAsset);
  const history = useSelector(selectAssetSearchedQueries);
  const query = useSelector(selectSearchQuery);
  const suggestions = useSelector(selectSearchSuggestions);
  const isLoadingSuggestions = useSelector(selectIsLoadingSearchSuggestions);
  const assetListId = useSelector(selectDealerCustomerAssetListId);
  // A tool's report leaves the screen as it was: only the row of that tool's asset draws again.
  const {
    input: { searchResults },
  } = useAssetSearch();

  // A layout effect sets the header before the screen is painted, so the navigator's default
  // header does not flash up first. It runs again when the themed header style changes.
  useLayoutEffect(() => {
    navigation.setOptions({
      ...searchScreenHeaderOptions,
      headerStyle: styles.header,
      headerLeft: () => <AssetSearchHeader />,
    });
  }, [navigation, styles.header]);

  // Just a cleanup: `dispatch` stays the same, so it runs when the screen unmounts. The store
  // outlives the screen, and without this the next opening would start on the old results.
  useEffect(
    () => () => {
      dispatch(clearSearchQueryAction());
      dispatch(deleteSearchResultsAction());
      dispatch(clearSearchSuggestionsAction());
    },
    [dispatch],
  );

  // Passes the request on untouched, so a suggestion such as 'Hammer Drill ' is searched with its
  // trailing blank.
  const search = useCallback((request: SearchAssetsParams) => dispatch(searchAssetsAction(request)), [dispatch]);
  // Stays the same function until the visit changes, so a redraw of the screen does not by itself
  // hand the list a new press handler.
  const openDetails = useCallback(
    (asset: Asset) => dispatch(navigateScreenAction({ visit, routeName: ASSET_DETAILS_SCREEN, params: { assetId: asset.id } })),
    [visit, dispatch],
  );
  const scanIdLabel = useCallback(async () => {
    // The scanner handles a refused permission itself; only the asking comes first.
    if (Platform.OS === 'android') {
      // Waiting keeps the permission dialog ahead of the scanner. A rejection is turned into
      // undefined, so the navigation below still happens.
      await AndroidCameraPermission().catch(() => undefined);
    }
    visitNavigation.navigate({ routeName: ID_LABEL_DMC_SCANNER_SCREEN, params: { searchMode: true } });
  }, [visitNavigation]);

  // A query of blanks counts as none, which sends the body to the hint and history even if results
  // are stored.
  const hasQuery = query.trim().length > 0;
  let body;
  // Null and an empty array mean different things here: null results mean there is no answer to
  // show, an empty array is an answer without matches. Suggestions therefore give way as soon as a
  // search runs or has results.
  if (searchResults === null && !isSearching && (suggestions !== null || isLoadingSuggestions)) {
    // With 'handled', a tap on a row works at once while the keyboard is open and is not spent on
    // closing it. The spinner takes precedence over suggestions already present. Row keys join
    // type and value, so equal values of different types stay apart, and the test ids count from
    // 1.
    body = (
      <ScrollView keyboardShouldPersistTaps="handled" testID="suggestions">
        {isLoadingSuggestions ? (
          <ActivityIndicator size="small" color={theme.colors.secondaryBackground.fine.enabledFrontDefault} />
        ) : suggestions && suggestions.length === 0 ? (
          <View style={styles.noMatch}>
            <ImageSvg icon={NoMatchIcon} style={styles.icon} />
            <Text>{t('assetSearchScreen.suggestions.noMatchFound')}</Text>
          </View>
        ) : (
          suggestions?.map((suggestion, position) => (
            <AssetSearchSuggestionItem
              key={`${String(suggestion.type)}-${String(suggestion.value)}`}
              suggestionItem={suggestion}
              suggestionItemTestId={`suggestionItem${position + 1}`}
              searchQuery={query}
              assetListId={assetListId}
              searchAction={search}
            />
          ))
        )}
      </ScrollView>
    );
  } else if ((searchResults !== null || isSearching) && hasQuery && searchResults !== null && searchResults.length === 0 && !isSearching) {
    // Needs a finished search: with an empty array and a new search still running, the next branch
    // shows the loading list instead.
    body = <SearchNoResults />;
  } else if ((searchResults !== null || isSearching) && hasQuery) {
    // The results may still be null here during a first search, so the list has to cope with null
    // while `isLoading` is true.
    body = <AssetList assetList={searchResults} userCountry={country} isLoading={isSearching} onItemPress={openDetails} bluetoothOnly />;
  } else {
    // The starting body, also reached when the query is blank. The scan button needs the email,
    // the country and the toggle together. Each history entry serves as its own key, so the
    // entries must be distinct.
    body = (
      <ScrollView keyboardShouldPersistTaps="handled" testID="searchEmptyState">
        <Text style={styles.hint}>{t('assetSearchScreen.searchHint')}</Text>
        {email && country && isIdLabelEnabled ? (
          <Button
            type="tertiary"
            background="primaryBackground"
            title={t('assetSearchScreen.scanButton')}
            icon={CameraIcon}
            containerStyle={styles.scan}
            onPress={() => void scanIdLabel()}
          />
        ) : null}
        {history.map((entry) => (
          <PreviouslySearchedQuery
            key={entry}
            searchQuery={entry}
            onPressPreviousSearchQuery={(text) => dispatch(selectPreviousSearchQueryAction(text))}
          />
        ))}
      </ScrollView>
    );
  }

  return (
    <View style={styles.page} testID="assetSearchScreen">
      {body}
    </View>
  );
}
