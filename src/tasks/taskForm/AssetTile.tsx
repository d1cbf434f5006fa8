/*
 * Draws one asset as a row with its image, name, category and numbers, plus an edit button where
 * the caller allows it. It keeps no state of its own: everything shown comes from the asset passed
 * in.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { Asset } from '@/core/domain';
import { t } from '@/core/i18n';
import { ProductImage, Text } from '@/shared/components';
import { EditIcon } from '@/shared/img/icons';
import type { BackgroundKind } from '@/shared/theme/colors';
import { getStylesHook, useAppTheme } from '@/shared/theme/getStylesHook';
import { productCategoryToString } from '@/tools/catalogue/productCategories';

/**
 * `handleEdit` matters only when `isEditable` is true, since the button that calls it is not drawn
 * otherwise.
 */
export interface AssetTileProps {
  asset: Asset;
  isEditable: boolean;
  handleEdit?: () => void;
  background?: BackgroundKind;
}

const useStyles = getStylesHook((theme) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', gap: theme.spacings.small, paddingVertical: theme.spacings.small },
    column: { flex: 1 },
    name: theme.fonts.Bold.TextM,
    line: theme.fonts.Regular.TextS,
    edit: { padding: theme.spacings.small },
  }),
);

/**
 * A category without a name gives an empty line: the fallback is applied before String, which
 * would otherwise print the word undefined.
 */
export const AssetTile = ({ asset, isEditable, handleEdit }: AssetTileProps) => {
  const { styles } = useStyles();
  const theme = useAppTheme();
  // The inventory number part is present even when the asset has none, with empty text in its
  // place, while a missing or empty serial number drops its part entirely. Two parts are joined by
  // a comma; a single one gets no trailing comma.
  const numbers = [
    t('assetListScreen.inventoryNumber', { productInventoryNumber: asset.inventoryNumber ?? '' }),
    ...(asset.serialNumber ? [t('assetListScreen.serialNumber', { productSerialNumber: asset.serialNumber })] : []),
  ].join(', ');
  return (
    <View style={styles.row}>
      <ProductImage source={asset.image?.url} productCategory={asset.productCategory ?? undefined} size={60} />
      <View style={styles.column}>
        <Text style={styles.name} testID={`asset${asset.inventoryNumber ?? ''}`}>
          {asset.productName}
        </Text>
        <Text style={styles.line} numberOfLines={1}>
          {String(productCategoryToString(asset.productCategory) ?? '')}
        </Text>
        <Text style={styles.line} numberOfLines={1}>
          {numbers}
        </Text>
      </View>
      {isEditable ? (
        <Pressable style={styles.edit} accessibilityRole="button" accessibilityLabel={t('shared.labels.edit')} onPress={handleEdit}>
          <EditIcon fill={theme.colors.primaryBackground.plain.enabledFrontDefault} />
        </Pressable>
      ) : null}
    </View>
  );
};
