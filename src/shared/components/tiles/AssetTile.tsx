/*
 * Lays out an asset as a picture beside three texts: the name, the readable category, and a line
 * with the inventory number and, where there is one, the serial number. It keeps no state, and its
 * one control is the edit button, which exists only with `isEditable` and calls `handleEdit`.
 * `background` picks the tile's fill as well as the colour set for the category and the edit icon.
 */
import { Pressable, View } from 'react-native';

import type { Asset } from '@/core/domain';
import { useTranslation } from '@/core/i18n';
import { EditIcon } from '@/shared/img/icons';
import type { BackgroundKind } from '@/shared/theme/colors';
import { useAppTheme } from '@/shared/theme/getStylesHook';
import { getUnderlyingBackgroundColor } from '@/shared/theme/theme';

import { ProductImage } from '../ProductImage';
import { Text } from '../Text';
import { toReadableText } from './pressRule';
import { useTileStyles } from './tileStyles';

/** The asset fields the tile reads; the inventory's records carry an image address besides. */
export type AssetTileAsset = Pick<Asset, 'productCategory' | 'productName' | 'inventoryNumber' | 'serialNumber'> & {
  /**
   * May be missing or null at either level; the tile turns each of these cases into undefined for
   * `ProductImage`.
   */
  image?: { url?: string | null } | null;
};

export interface AssetTileProps {
  asset: AssetTileAsset;
  isEditable?: boolean;
  handleEdit?: () => void;
  background?: BackgroundKind;
}

/** One asset: its picture, name, category and numbers, with an edit button when editable. */
export const AssetTile = ({ asset, isEditable = false, handleEdit, background = 'primaryBackground' }: AssetTileProps) => {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const { styles } = useTileStyles();
  const sets = theme.colors[background];
  // A missing inventory number becomes an empty string, so the translated label still appears.
  const numbers = t('assetListScreen.inventoryNumber', { productInventoryNumber: asset.inventoryNumber ?? '' });
  // Brings its own leading comma, so a null or empty serial number leaves no stray separator
  // behind the inventory number.
  const serial = asset.serialNumber ? `, ${t('assetListScreen.serialNumber', { productSerialNumber: asset.serialNumber })}` : '';
  return (
    <View style={[styles.row, { backgroundColor: getUnderlyingBackgroundColor(theme, background) }]}>
      <ProductImage source={asset.image?.url ?? undefined} productCategory={asset.productCategory ?? undefined} size={60} />
      <View style={[styles.column, { marginLeft: 16 }]}>
        <Text style={styles.title} testID={`asset${asset.inventoryNumber ?? ''}`}>
          {asset.productName}
        </Text>
        <Text numberOfLines={1} style={{ ...theme.fonts.Regular.TextS, color: sets.fine.enabledFrontDefault }}>
          {toReadableText(asset.productCategory)}
        </Text>
        <Text numberOfLines={1}>{numbers + serial}</Text>
      </View>
      {isEditable ? (
        <Pressable accessibilityRole="button" accessibilityLabel={t('shared.labels.edit')} onPress={handleEdit}>
          <EditIcon width={24} height={24} fill={sets.minorAccent.enabledFrontDefault} />
        </Pressable>
      ) : null}
    </View>
  );
};
