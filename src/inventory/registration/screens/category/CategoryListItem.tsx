/*
 * Draws a category as a pressable row that shows its label and, if chosen, a check mark. The row
 * keeps no state: the parent says whether it is selected and receives the category back on a
 * press.
 */
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { t } from '@/core/i18n';
import { Text } from '@/shared/components';
import { CheckIcon } from '@/shared/img/icons';
import type { BackgroundKind } from '@/shared/theme/colors';
import { getStylesHook, useAppTheme } from '@/shared/theme/getStylesHook';
import { productCategoryTestId, productCategoryToString } from '@/tools/catalogue/productCategories';

/**
 * `productCategory` is the raw value, such as 'DRILL' or a custom name. It is turned into a label
 * only for display, and the callback gets it unchanged. Without a callback a press does nothing.
 */
export interface CategoryListItemProps {
  productCategory: string;
  isSelected: boolean;
  onSelectedProductCategory?: (productCategory: string) => void;
  background?: BackgroundKind;
}

const useStyles = getStylesHook((theme) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingVertical: theme.spacings.medium,
    },
  }),
);

/** One category row, with the check mark on the chosen one. */
export const CategoryListItem = memo(
  ({ productCategory, isSelected, onSelectedProductCategory, background = 'secondaryBackground' }: CategoryListItemProps) => {
    const theme = useAppTheme();
    const { styles } = useStyles();
    // The accessibility label carries the raw value, not the displayed label, and the screen's
    // tests find their rows by it.
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('categorySelectionScreen.choose', { category: productCategory })}
        testID={productCategoryTestId(productCategory)}
        onPress={() => onSelectedProductCategory?.(productCategory)}
        style={styles.row}
      >
        <Text>{productCategoryToString(productCategory)}</Text>
        {isSelected ? (
          <CheckIcon
            width={20}
            height={20}
            fill={theme.colors[background].minorAccent.enabledFrontDefault}
            accessibilityLabel={t('app.selectedCategory')}
          />
        ) : null}
      </Pressable>
    );
  },
);
// Names the memoised component, whose inner arrow function has no name.
CategoryListItem.displayName = 'CategoryListItem';
