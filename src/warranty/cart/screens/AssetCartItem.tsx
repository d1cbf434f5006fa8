/*
 * Draws one row of a cart line: a picture, the asset's name and serial number, and its category.
 * It keeps no state and leaves out the text of whatever the asset lacks.
 */
import { StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { Bold, ProductImage, Text } from '@/shared/components';
import { productCategoryToString } from '@/tools/catalogue/productCategories';

import type { OrderServiceAsset } from '../types';

export const AssetCartItem = ({ asset }: { asset: OrderServiceAsset }) => {
  // Without a category the picture is asked for as 'UNKNOWN', while the category text is dropped.
  const category = asset.product?.category;
  return (
    <View style={styles.row} accessible={false}>
      <ProductImage size={40} source={asset.image?.url ?? undefined} productCategory={category ?? 'UNKNOWN'} />
      <View style={styles.names}>
        {!!asset.product?.name && <Bold>{asset.product.name}</Bold>}
        {!!asset.serialNumber && <Text>{t('assetListScreen.serialNumber', { productSerialNumber: asset.serialNumber })}</Text>}
      </View>
      {!!category && <Text>{productCategoryToString(category)}</Text>}
    </View>
  );
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 6 },
  names: { flex: 1 },
});
