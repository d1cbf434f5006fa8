/*
 * Draws the heading of an asset, with brand and name in one line, the category below and the
 * picture under both. It keeps no state and works everything out from the asset and the theme at
 * render.
 */
import { StyleSheet, View } from 'react-native';

import type { Asset } from '@/core/domain';
import { ProductImage, Text } from '@/shared/components';
import type { BackgroundKind } from '@/shared/theme/colors';
import { getStylesHook, useAppTheme } from '@/shared/theme/getStylesHook';
import { getUnderlyingBackgroundColor } from '@/shared/theme/theme';
import { productBrandToString, productCategoryToString } from '@/tools/catalogue/productCategories';

const IMAGE_SIZE = 166;

const useStyles = getStylesHook((theme) =>
  StyleSheet.create({
    title: { ...theme.fonts.Bold.TextXL },
    category: { color: theme.colors.primaryBackground.fine.enabledFrontDefault },
    image: { alignSelf: 'center', marginVertical: theme.spacings.medium },
  }),
);

export interface ProductOverviewProps {
  asset: Asset;
  /**
   * Affects the picture alone: getUnderlyingBackgroundColor turns it into the colour passed to
   * ProductImage, while the wrapping View gets no background.
   */
  background?: BackgroundKind;
}

/** What the asset is: brand and name, category and a large picture. */
export const ProductOverview = ({ asset, background = 'secondaryBackground' }: ProductOverviewProps) => {
  const theme = useAppTheme();
  const { styles } = useStyles();
  // Missing data does not remove a line: a missing name leaves the brand and a space, and an
  // unknown category an empty text.
  return (
    <View>
      <Text style={styles.title}>{`${productBrandToString(asset.brand)} ${asset.productName ?? ''}`}</Text>
      <Text style={styles.category}>{productCategoryToString(asset.productCategory) ?? ''}</Text>
      <ProductImage
        source={asset.image?.url}
        productCategory={asset.productCategory ?? undefined}
        size={IMAGE_SIZE}
        containerStyle={styles.image}
        backgroundColor={getUnderlyingBackgroundColor(theme, background)}
      />
    </View>
  );
};
