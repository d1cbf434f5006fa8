/*
 * Shows the search page and turns a pressed result into a navigation. The query, the history, the
 * asset suggestions and the search status come from the store; the component keeps no state of its
 * own and chooses one body from them on each render. Customer matches take precedence over assets,
 * and a blank query leads to the hint and the earlier queries. Pressing a result stores the query,
 * selects the customer concerned and then navigates, while closing the screen clears the query and
 * the suggestions. The search input itself sits in the navigation header, which the screen
 * installs when it mounts.
 */
import { useEffect, useLayoutEffect } from 'react';
import { ActivityIndicator, Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { Asset } from '@/core/domain';
import { t } from '@/core/i18n';
import { navigateScreenAction } from '@/core/navigation/actions';
import { useScreenNavigation } from '@/core/navigation/screenNavigation';
import { useScreenVisit } from '@/core/navigation/screenVisit';
import type { RootState } from '@/core/store/types';
import { LegalMenu } from '@/messages/views';
import type { DealershipCustomer } from '@/organisation';
import { setSelectedCustomerIdAction } from '@/organisation';
import { ImageSvg, ProductImage, PulseAnimation, Text } from '@/shared/components';
import { contentName } from '@/shared/components/accessibility';
import { getStylesHook, useAppTheme } from '@/shared/theme/getStylesHook';
import { getAssetListDisplayableName } from '@/tools/catalogue/productCategories';

import { clearAssetSuggestions, clearSearchQueryAction, selectPreviousSearchQueryAction, updateSearchedQueriesAction } from '../../actions';
import { ROW_PRESS_DELAY_MS } from '../../components/list/AssetListRow';
import { SearchHeader, searchScreenHeaderOptions } from '../../components/search/SearchHeader';
import {
  getIcon,
  HighlightedText,
  matchIndex,
  PreviouslySearchedQuery,
  SearchNoResults,
  useSuggestionItemStyles,
} from '../../components/search/searchParts';
import { ASSET_DETAILS_SCREEN, ASSET_LIST_NAVIGATOR, ASSET_LIST_SCREEN } from '../../navigation/routes';
import {
  selectAssetSuggestions,
  selectFilteredCustomers,
  selectHasSearchFailed,
  selectIsSearchingAsset,
  selectSearchedQueries,
  selectSearchQuery,
} from '../../selectors';
import { SearchType } from '../../types';

/**
 * Shared by the product image and its grey placeholder, so a row keeps its size when the image
 * takes the placeholder's place.
 */
const ASSET_IMAGE_SIZE = 60;

const useStyles = getStylesHook((theme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.colors.secondaryBackground.secondaryBackground },
    hint: { textAlign: 'center', margin: theme.spacings.medium },
    body: { flex: 1, marginLeft: theme.spacings.small },
    bar: { backgroundColor: theme.colors.primaryBackground.neutral.disabledFillDefault, borderRadius: 999, width: '50%' },
    square: {
      width: ASSET_IMAGE_SIZE,
      height: ASSET_IMAGE_SIZE,
      borderRadius: 8,
      backgroundColor: theme.colors.primaryBackground.neutral.disabledFillDefault,
    },
  }),
);

/**
 * Gives '' without an address, which the row uses to leave out its second line. Missing parts
 * become empty while the separators stay: country GB, postal code M1, city Leeds and street High
 * St give "GB - M1 Leeds - High St", and without the street the text ends in " - ".
 */
const addressLine = (customer: DealershipCustomer): string => {
  const address = customer.address as { country?: string; postalCode?: string; city?: string; street?: string } | null | undefined;
  if (!address) return '';
  return `${address.country ?? ''} - ${address.postalCode ?? ''} ${address.city ?? ''} - ${address.street ?? ''}`;
};

/**
 * Finds the owner of a list by scanning the customers and taking the first match. The result is
 * undefined while the customers are null, when the id is missing or empty, or when no customer has
 * that list, so callers must handle an absent owner.
 */
export const getCustomerByAssetListId = (customers: Record<string, DealershipCustomer> | null, assetListId?: string) =>
  customers && assetListId ? Object.values(customers).find((customer) => customer.assetListId === assetListId) : undefined;

/**
 * Draws one customer row. The label joins name and address into one text for screen readers,
 * because the visible name may be split into highlighted pieces.
 */
export const SearchSuggestionCompanyItem = ({
  customer,
  onPress,
  searchQuery,
}: {
  customer: DealershipCustomer;
  onPress: (customer: DealershipCustomer) => void;
  searchQuery: string;
}) => {
  const theme = useAppTheme();
  const { styles } = useSuggestionItemStyles();
  // A customer without a name is treated as '', so the matching and the label below work on a
  // string.
  const name = customer.name ?? '';
  const address = addressLine(customer);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${name} ${address}`}
      accessibilityHint={t('shared.labels.details')}
      unstable_pressDelay={ROW_PRESS_DELAY_MS}
      style={styles.row}
      onPress={() => onPress(customer)}
    >
      <ImageSvg icon={getIcon('COMPANY')} tintColor={theme.colors.primaryBackground.fine.enabledFrontDefault} style={styles.icon} />
      <View style={styles.text}>
        <HighlightedText index={matchIndex(name, searchQuery)} initialText={name} searchQuery={searchQuery} />
        {address ? (
          <Text style={styles.subtitle} numberOfLines={1}>
            {address}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
};

/**
 * The row has three states: isSearching draws a pulsing placeholder, isError shows the content but
 * blocks the press, and with both false the row is live. If both are true the placeholder stays
 * but stops pulsing.
 */
export interface SearchSuggestionAssetItemProps {
  asset: Asset;
  /**
   * Adds the owner's name after the product name; without it, or without a name on it, the suffix
   * is left out.
   */
  customer?: DealershipCustomer;
  onPress: (asset: Asset) => void;
  isSearching: boolean;
  isError: boolean;
  searchQuery: string;
}

/**
 * Draws one asset row with the serial number on top, where the query is highlighted, and the
 * product with its owner below. While searching, the label is a single blank, so the placeholder
 * does not announce an asset's name.
 */
export const SearchSuggestionAssetItem = ({
  asset,
  customer,
  onPress,
  isSearching,
  isError,
  searchQuery,
}: SearchSuggestionAssetItemProps) => {
  const { styles } = useStyles();
  const { styles: rows } = useSuggestionItemStyles();
  const name = getAssetListDisplayableName(asset);
  // A missing serial number becomes '' so that it can be matched and rendered like the others.
  const serial = asset.serialNumber ?? '';
  return (
    <PulseAnimation animate={isSearching && !isError}>
      <Pressable
        accessibilityRole="button"
        // The web names the row by what it shows, the serial number first.
        {...(isSearching ? { accessibilityLabel: ' ' } : contentName(name))}
        disabled={isSearching || isError}
        unstable_pressDelay={ROW_PRESS_DELAY_MS}
        style={rows.row}
        onPress={() => onPress(asset)}
      >
        {isSearching ? (
          <View style={styles.square} />
        ) : (
          <ProductImage source={asset.image?.url} productCategory={asset.productCategory ?? undefined} size={ASSET_IMAGE_SIZE} />
        )}
        <View style={styles.body}>
          {isSearching ? (
            <Text style={styles.bar}> </Text>
          ) : (
            <HighlightedText
              index={matchIndex(serial, searchQuery)}
              initialText={serial}
              searchQuery={searchQuery}
              prefix="SERIAL_NUMBER"
            />
          )}
          <Text numberOfLines={1} style={isSearching ? styles.bar : rows.subtitle}>
            {isSearching ? ' ' : `${name}${customer?.name ? ` - ${customer.name}` : ''}`}
          </Text>
        </View>
      </Pressable>
    </PulseAnimation>
  );
};

/** The dealer's search: customers by name on the device, else assets by serial number. */
export function SearchScreen() {
  const navigation = useScreenNavigation();
  const dispatch = useDispatch();
  const visit = useScreenVisit();
  const theme = useAppTheme();
  const { styles } = useStyles();
  const query = useSelector(selectSearchQuery);
  const history = useSelector(selectSearchedQueries);
  const assetSuggestions = useSelector(selectAssetSuggestions);
  const isSearching = useSelector(selectIsSearchingAsset);
  const hasSearchFailed = useSelector(selectHasSearchFailed);
  const customers = useSelector((state: RootState) => state.dealership.customers);
  const matchingCustomers = useSelector(selectFilteredCustomers);

  // A layout effect runs before the screen is painted, so the search field is in the header from
  // the first frame. The work repeats only if the navigation object changes.
  useLayoutEffect(() => {
    navigation.setOptions({
      ...searchScreenHeaderOptions,
      headerShown: true,
      headerLeft: () => (
        <SearchHeader searchType={SearchType.GLOBAL} testID="searchType" placeholder={t('searchScreen.searchPlaceholder')} />
      ),
    });
  }, [navigation]);

  // The effect does nothing on mount and returns only a cleanup. As the store's dispatch stays the
  // same, that cleanup runs when the screen unmounts, so the next visit does not begin with the
  // old query or its suggestions. The query is cleared first, and the tests pin this order.
  useEffect(
    () => () => {
      dispatch(clearSearchQueryAction());
      dispatch(clearAssetSuggestions());
    },
    [dispatch],
  );

  // The customer is selected before the navigation, so the selection has already been dispatched
  // when the asset list is opened. The query comes from the current render and is stored as typed,
  // before closing the screen can clear it.
  const openCustomer = (customer: DealershipCustomer) => {
    dispatch(updateSearchedQueriesAction(query));
    dispatch(setSelectedCustomerIdAction(customer.id));
    dispatch(navigateScreenAction({ visit, routeName: ASSET_LIST_NAVIGATOR, params: { screen: ASSET_LIST_SCREEN } }));
  };
  const openAsset = (asset: Asset) => {
    dispatch(updateSearchedQueriesAction(query));
    // Selects the owner through the asset's list id, as the details belong to that customer's
    // list. If no owner is found, undefined is passed as the selection and the navigation still
    // goes ahead.
    dispatch(setSelectedCustomerIdAction(getCustomerByAssetListId(customers, asset.assetListId)?.id));
    dispatch(
      navigateScreenAction({
        visit,
        routeName: ASSET_LIST_NAVIGATOR,
        params: { screen: ASSET_DETAILS_SCREEN, params: { assetId: asset.id } },
      }),
    );
  };

  // The order of the branches is the rule for what wins. A running search hides older results
  // behind the spinner; after that a query with visible characters shows customers, else assets,
  // else the no-results view. With customers ACME Tools and Builders Ltd, "tool" shows ACME Tools
  // even if assets were found too. Asset rows get isSearching false because the spinner branch
  // already covers that state, and a failed search leaves them visible but disabled.
  let body;
  if (isSearching) {
    body = <ActivityIndicator size="small" color={theme.colors.secondaryBackground.fine.enabledFrontDefault} />;
  } else if (query.trim().length > 0) {
    if (matchingCustomers.length === 0 && assetSuggestions.length === 0) body = <SearchNoResults />;
    else if (matchingCustomers.length > 0)
      body = matchingCustomers.map((customer) => (
        <SearchSuggestionCompanyItem key={customer.id} customer={customer} onPress={openCustomer} searchQuery={query} />
      ));
    else
      body = assetSuggestions.map((asset) => (
        <SearchSuggestionAssetItem
          key={asset.id}
          asset={asset}
          customer={getCustomerByAssetListId(customers, asset.assetListId)}
          onPress={openAsset}
          isSearching={false}
          isError={hasSearchFailed}
          searchQuery={query}
        />
      ));
  } else {
    // Reached for an empty query and for one made of blanks. The entry text is the key of its row,
    // so the history needs distinct entries.
    body = (
      <>
        <Text style={styles.hint}>{t('searchScreen.emptySearchHint')}</Text>
        {history.map((entry) => (
          <PreviouslySearchedQuery
            key={entry}
            searchQuery={entry}
            onPressPreviousSearchQuery={(text) => {
              // Hides the keyboard before the old query is chosen again, which leaves room for the
              // results.
              Keyboard.dismiss();
              dispatch(selectPreviousSearchQueryAction(text));
            }}
          />
        ))}
      </>
    );
  }
  // The no-results view needs both lists to be empty and no search running, so it is placed
  // outside the ScrollView and can use the full page. Inside the ScrollView, "handled" lets the
  // first tap reach a row while the keyboard is open; otherwise that tap would just close the
  // keyboard.
  const scrolls = isSearching || matchingCustomers.length > 0 || assetSuggestions.length > 0;

  return (
    <View style={styles.page} testID="searchScreen">
      {scrolls ? <ScrollView keyboardShouldPersistTaps="handled">{body}</ScrollView> : body}
      <LegalMenu />
    </View>
  );
}
