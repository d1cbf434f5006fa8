/*
 * Building blocks for the list under a search field: a suggestion row, a previous-query row and
 * the view for an empty result. A suggestion's type selects its icon and an optional translated
 * prefix, and its value is split around the typed query to set the match apart. Pressing either
 * kind of row first dismisses the keyboard and then passes the full text of that row to the
 * caller's callback. The parts share one style hook and hold no state of their own.
 */
import { memo } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { ImageSvg, Text } from '@/shared/components';
import { LocationIcon, SearchIcon, type SvgIcon } from '@/shared/img/icons';
import { getStylesHook, useAppTheme } from '@/shared/theme/getStylesHook';

import type { SearchAssetsParams, SearchSuggestion } from '../../types';
import { BrandIcon, CompanyIcon, GridViewIcon, HistoryIcon, PeopleIcon, ProductIcon } from '../inventoryIcons';

/**
 * Keys are the suggestion types as they arrive in the data. A type left out here still renders,
 * with the general search icon.
 */
const SUGGESTION_ICONS: Readonly<Record<string, SvgIcon>> = {
  BRAND: BrandIcon,
  ASSIGNED_EMPLOYEE_NAME: PeopleIcon,
  LOCATION: LocationIcon,
  PRODUCT_NAME: ProductIcon,
  PRODUCT_CATEGORY: GridViewIcon,
  COMPANY: CompanyIcon,
};

/**
 * An undefined, empty or unlisted type falls through to SearchIcon, so callers get an icon in each
 * of these cases.
 */
export const getIcon = (type?: string): SvgIcon => (type && SUGGESTION_ICONS[type]) || SearchIcon;

export const useSuggestionItemStyles = getStylesHook((theme) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: theme.colors.primaryBackground.primaryBackground,
      padding: 5,
      paddingVertical: 18,
      paddingHorizontal: theme.spacings.medium,
    },
    icon: { width: 24, height: 24, marginRight: 15 },
    text: { flex: 1 },
    subtitle: { ...theme.fonts.Regular.TextS },
    bold: { ...theme.fonts.Bold.TextM },
    regular: { ...theme.fonts.Regular.TextM },
  }),
);

/**
 * Holds translation keys, not texts, so the lookup happens at render time. Other types get no
 * prefix.
 */
const PREFIX_KEYS: Readonly<Record<string, string>> = {
  INVENTORY_NUMBER: 'assetSearchScreen.suggestions.inventoryNumberPrefix',
  SERIAL_NUMBER: 'assetSearchScreen.suggestions.serialNumberPrefix',
};

export interface HighlightedTextProps {
  /**
   * Start of the match within initialText, or -1 for no match; matchIndex returns a value of this
   * form.
   */
  index: number;
  initialText: string;
  prefix?: string;
  /**
   * Only its length is used, to find where the match ends. The characters shown come from
   * initialText, so they keep their own upper and lower case.
   */
  searchQuery: string;
}

/** The typed part in the regular weight, the rest bold; all bold when the query is not in the text. */
export const HighlightedText = ({ index, initialText, prefix, searchQuery }: HighlightedTextProps) => {
  const { styles } = useSuggestionItemStyles();
  const prefixKey = prefix ? PREFIX_KEYS[prefix] : undefined;
  const prefixText = prefixKey ? `${t(prefixKey)} ` : '';
  // With 'Makita drill', index 7 and the query 'dri' the parts are 'Makita ' bold, 'dri' regular
  // and 'll' bold. Empty parts are dropped, as happens before a match at index 0. An empty query
  // matches at 0 with length 0, which leaves the whole text as one bold part.
  const parts =
    index === -1
      ? [{ text: initialText, bold: true }]
      : [
          { text: initialText.slice(0, index), bold: true },
          { text: initialText.slice(index, index + searchQuery.length), bold: false },
          { text: initialText.slice(index + searchQuery.length), bold: true },
        ].filter((part) => part.text.length > 0);
  return (
    <Text numberOfLines={1} style={styles.text}>
      {prefixText}
      {parts.map((part, position) => (
        <Text key={position} style={part.bold ? styles.bold : styles.regular}>
          {part.text}
        </Text>
      ))}
    </Text>
  );
};

/**
 * Ignores case: 'Makita drill' and 'DRI' give 7. An absent query gives -1 and an empty one gives
 * 0.
 */
export const matchIndex = (value: string, query: string): number => value.toLowerCase().indexOf(query.toLowerCase());

export interface AssetSearchSuggestionItemProps {
  suggestionItem: SearchSuggestion;
  suggestionItemTestId: string;
  searchAction: (request: SearchAssetsParams) => void;
  searchQuery: string;
  assetListId?: string;
}

/**
 * memo compares props by identity, so a caller has to keep searchAction and suggestionItem stable
 * between renders for a row to be skipped.
 */
export const AssetSearchSuggestionItem = memo(
  ({ suggestionItem, suggestionItemTestId, searchAction, searchQuery, assetListId }: AssetSearchSuggestionItemProps) => {
    const theme = useAppTheme();
    const { styles } = useSuggestionItemStyles();
    // A null or undefined type becomes an empty string, which yields the search icon and no
    // prefix.
    const type = String(suggestionItem.type ?? '');
    const value = String(suggestionItem.value ?? '');
    return (
      <Pressable
        accessibilityRole="button"
        // Named by the suggestion it shows, as the previous queries are.
        testID={suggestionItemTestId}
        style={styles.row}
        onPress={() => {
          Keyboard.dismiss();
          // Searches for the complete suggestion, not for the part typed so far.
          searchAction({ assetListId, query: value });
        }}
      >
        <ImageSvg icon={getIcon(type)} tintColor={theme.colors.primaryBackground.fine.enabledFrontDefault} style={styles.icon} />
        <HighlightedText index={matchIndex(value, searchQuery)} initialText={value} searchQuery={searchQuery} prefix={type} />
      </Pressable>
    );
  },
);
// The component passed to memo is an anonymous arrow function, so the name has to be set by hand
// to appear in developer tools.
AssetSearchSuggestionItem.displayName = 'AssetSearchSuggestionItem';

export interface PreviouslySearchedQueryProps {
  searchQuery: string;
  onPressPreviousSearchQuery: (query: string) => void;
}

/**
 * Shows the earlier query in one line, cut off at the end if too long; the press still passes on
 * the uncut text.
 */
export const PreviouslySearchedQuery = ({ searchQuery, onPressPreviousSearchQuery }: PreviouslySearchedQueryProps) => {
  const theme = useAppTheme();
  const { styles } = useSuggestionItemStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={searchQuery}
      style={styles.row}
      onPress={() => {
        Keyboard.dismiss();
        onPressPreviousSearchQuery(searchQuery);
      }}
    >
      <ImageSvg
        icon={HistoryIcon}
        tintColor={theme.colors.primaryBackground.plain.enabledFrontDefault}
        style={styles.icon}
        accessibilityLabel={t('app.previouslySearchedQuery')}
      />
      <Text numberOfLines={1} ellipsizeMode="tail" style={styles.text}>
        {searchQuery}
      </Text>
    </Pressable>
  );
};

/**
 * Space kept free below the centred content, which moves it up by half of this, 64.
 */
const NO_RESULTS_BOTTOM_SPACE = 128;

export const SearchNoResults = () => {
  const theme = useAppTheme();
  const { styles } = useSuggestionItemStyles();
  return (
    <View
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: NO_RESULTS_BOTTOM_SPACE }}
      testID="searchNoResults"
    >
      <ImageSvg
        icon={SearchIcon}
        tintColor={theme.colors.primaryBackground.fine.enabledFrontDefault}
        style={{ width: theme.spacings.large6X, height: theme.spacings.large6X }}
      />
      <Text style={[styles.bold, { textAlign: 'center' }]}>{t('searchScreen.noMatchFound.title')}</Text>
      <Text style={{ textAlign: 'center' }}>{t('searchScreen.noMatchFound.text')}</Text>
    </View>
  );
};
