/*
 * Draws the collapsible panel of search results for a product number and reports the row the user
 * presses. The panel shows one of three things: a spinner while loading, a message with an
 * optional button when there is an error or no result, or the list of suggestions. The component
 * holds no search state; results, visibility and the listbox wiring come from the parent, and a
 * choice goes back through onSelect, followed by the listbox's afterChoice.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { upperFirst } from '@/core/i18n/formatters';
import { Button, Collapsible, LoadingSpinner, ProductImage, Text } from '@/shared/components';
import { contentName } from '@/shared/components/accessibility';
import type { SuggestionListbox } from '@/shared/components/dropdown/suggestionListbox';
import { getStylesHook } from '@/shared/theme/getStylesHook';
import { productCategoryToString } from '@/tools/catalogue/productCategories';

import type { ProductNumberSuggestion } from '../../../../types';

export interface ProductNumberSuggestionsProps {
  suggestions?: readonly ProductNumberSuggestion[] | null;
  /**
   * A non-empty error hides the suggestions even if some are present.
   */
  suggestionsError?: string;
  isLoading?: boolean;
  isVisible: boolean;
  onSelect: (suggestion: ProductNumberSuggestion) => void;
  /**
   * Without this callback the message appears alone, with no button to go on.
   */
  onRegisterAnyway?: () => void;
  /** The field's listbox the suggestions are the options of. */
  listbox: Pick<SuggestionListbox, 'listProps' | 'optionProps' | 'afterChoice'>;
  listLabel: string;
}

const PANEL_MS = 300;

const useStyles = getStylesHook((theme) =>
  StyleSheet.create({
    panel: { paddingVertical: theme.spacings.small },
    row: { flexDirection: 'row', alignItems: 'center', paddingVertical: theme.spacings.small },
    rowText: { flex: 1, marginLeft: theme.spacings.small },
    number: { ...theme.fonts.Bold.TextM },
    details: { ...theme.fonts.Regular.TextS },
  }),
);

// In a browser pressing a row would first blur the product-number field, which hides the list before
// the press ends; keeping the focus in the field lets the press through, as on the phone.
const keepFieldFocus = { onMouseDown: (event: { preventDefault: () => void }) => event.preventDefault() };

/**
 * Lowers the whole word before raising its first letter, so 'ACME' becomes 'Acme'; a missing brand
 * gives an empty string.
 */
const brandText = (brand: string | undefined) => (brand ? upperFirst(brand.toLowerCase()) : '');

/** The product-number search results under the field. */
export const ProductNumberSuggestions = ({
  suggestions,
  suggestionsError,
  isLoading = false,
  isVisible,
  onSelect,
  onRegisterAnyway,
  listbox,
  listLabel,
}: ProductNumberSuggestionsProps) => {
  const { styles } = useStyles();
  const content = () => {
    // Checked first, so results or an error left from an earlier search are not shown while a new
    // one runs.
    if (isLoading)
      return (
        <View testID="suggestionsLoading">
          <LoadingSpinner radius={10} />
        </View>
      );
    // Null, undefined and an empty list are treated alike. The message uses || so that an empty
    // error string also falls back to the not-found text.
    if (!suggestions || suggestions.length === 0 || suggestionsError) {
      return (
        <View>
          <Text>{suggestionsError || t('shared.assetDetail.replaceTool.productNumber.notFound')}</Text>
          {onRegisterAnyway ? (
            <Button
              type="tertiary"
              isText
              title={t('enterProductNumberScreen.showAssetForm')}
              accessibilityLabel={t('enterProductNumberScreen.showAssetForm')}
              onPress={onRegisterAnyway}
            />
          ) : null}
        </View>
      );
    }
    // The product number is the React key, so it has to be unique within the results, while the
    // index ties each row to its listbox option.
    const options = suggestions.map((suggestion, index) => (
      <Pressable
        key={suggestion.productNumber}
        {...listbox.optionProps(index, false)}
        {...contentName(t('assetSearchScreen.suggestions.selectSuggestion'))}
        onPress={(event) => {
          // Passes on a new object with just these six properties, so anything else a suggestion
          // carries does not reach the parent.
          onSelect({
            brand: suggestion.brand,
            productNumber: suggestion.productNumber,
            category: suggestion.category,
            name: suggestion.name,
            media: suggestion.media,
            productLine: suggestion.productLine,
          });
          // Runs after onSelect, so the parent has been told of the choice by the time the listbox
          // does its own follow-up.
          listbox.afterChoice(event);
        }}
        style={styles.row}
      >
        <ProductImage source={suggestion.media?.image?.url} productCategory={suggestion.category ?? ''} size={32} />
        <View style={styles.rowText}>
          <Text style={styles.number} numberOfLines={1}>
            {suggestion.productNumber}
          </Text>
          <Text style={styles.details} numberOfLines={1}>
            {`${brandText(suggestion.brand)} ${suggestion.name ?? ''} - ${productCategoryToString(suggestion.category ?? '')}`}
          </Text>
        </View>
      </Pressable>
    ));
    // The list role and label wrap the options only; the spinner and the message are not announced
    // as a listbox.
    return <View {...listbox.listProps(listLabel)}>{options}</View>;
  };

  // content() is evaluated on every render, collapsed or not. The focus handler sits on the
  // wrapper, so it covers the button under the message as well as the rows.
  return (
    <Collapsible collapsed={!isVisible} duration={PANEL_MS} style={styles.panel}>
      <View testID="productNumberSuggestions" {...keepFieldFocus}>
        {content()}
      </View>
    </Collapsible>
  );
};
