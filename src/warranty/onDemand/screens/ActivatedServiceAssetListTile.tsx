/*
 * Draws a framed tile for one activated service: a heading with the cart text or an expiry date, a
 * row for each asset, and buttons for adding more. The asset row is exported too and can be used
 * alone; the tile gives it no onPress and switches on its three optional texts. Nothing is kept in
 * state here: the data comes in through props, and button presses go back through optional
 * handlers.
 */
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import type { Asset } from '@/core/domain';
import { dateToLocaleString, t } from '@/core/i18n';
import { Bold, Button, ProductImage, Separator, ServiceTile, Text } from '@/shared/components';
import { PlusIcon, SearchIcon } from '@/shared/img/icons';
import { productCategoryToString } from '@/tools/catalogue/productCategories';
import { CartIcon } from '@/warranty/cart/screens/pictures';
import {
  getExpirationCalendarDateFromTenuraType,
  getMaximumExpirationDate,
  getTenuraIconSVG,
  getTenuraRegistration,
} from '@/warranty/rules';
import type { ExtraAssetSlot } from '@/warranty/serviceRegistration/codeInfo';

import { isPowerSupply } from './serviceAssets';

export interface AssetListItemProps {
  asset: Asset;
  onPress?: () => void;
  containerStyle?: ViewStyle;
  /**
   * This flag and the two below default to false. Even when one is set, its text is left out if
   * the asset has no value for it.
   */
  showProductNumber?: boolean;
  showSerialNumber?: boolean;
  showManufacturingDate?: boolean;
}

export const AssetListItem = ({
  asset,
  onPress,
  containerStyle,
  showProductNumber = false,
  showSerialNumber = false,
  showManufacturingDate = false,
}: AssetListItemProps) => (
  <Pressable
    accessibilityRole="button"
    accessibilityLabel={t('registrationConfirmationScreen.toAssetDetails')}
    onPress={onPress}
    style={[styles.row, containerStyle]}
  >
    <ProductImage size={32} source={asset.image?.url} productCategory={asset.productCategory ?? undefined} />
    <View style={styles.texts}>
      {!!asset.productName && <Bold>{asset.productName}</Bold>}
      <Text>{productCategoryToString(asset.productCategory)}</Text>
      {showProductNumber && !!asset.productNumber && <Text>{asset.productNumber}</Text>}
      {showSerialNumber && !!asset.serialNumber && (
        <Text>{t('assetListScreen.serialNumber', { productSerialNumber: asset.serialNumber })}</Text>
      )}
      {showManufacturingDate && !!asset.manufacturingDate && <Text>{asset.manufacturingDate}</Text>}
    </View>
  </Pressable>
);

export interface ActivatedServiceAssetListTileProps {
  activatedTenura: string;
  title: string;
  assets: Asset[];
  /**
   * Up to three slots give one add button each. With four or more no add button is drawn at all,
   * not even for the first three.
   */
  extraAssetSlots?: ExtraAssetSlot[];
  handleScanStarterSet?: () => void;
  /**
   * Receives the tool category of the pressed slot. Without this handler the add buttons still
   * appear, but a press does nothing.
   */
  handleAddAssetToService?: (toolCategory?: ExtraAssetSlot['toolCategory']) => void;
  isTenuraEcommerceEnabled: boolean;
}

/**
 * A registration found on the asset decides the date; only without one is it worked out from the
 * service type and the purchase date. The tile passes its first asset, so later assets do not
 * affect the date shown, and with no assets the date is blank.
 */
const expiryOf = (activatedTenura: string, asset?: Asset): string => {
  if (!asset) return '';
  const registration = getTenuraRegistration(asset);
  return registration
    ? dateToLocaleString(getMaximumExpirationDate([registration]))
    : dateToLocaleString(getExpirationCalendarDateFromTenuraType(activatedTenura, asset.purchaseDate));
};

/**
 * Separators follow the assets at index 0 to 2, even the last one: a single asset has a line
 * beneath it, and a fourth has none.
 */
export const ActivatedServiceAssetListTile = ({
  activatedTenura,
  title,
  assets,
  extraAssetSlots,
  handleScanStarterSet,
  handleAddAssetToService,
  isTenuraEcommerceEnabled,
}: ActivatedServiceAssetListTileProps) => {
  // Limits the starter set button to a tile with exactly one asset that is not a power supply. Two
  // assets rule it out whatever they are, and the button also needs its handler.
  const isLoneTool = assets.length === 1 && !!assets[0] && !isPowerSupply(assets[0]);
  return (
    <View style={styles.frame}>
      <ServiceTile
        icon={getTenuraIconSVG(activatedTenura)}
        title={title}
        {...(isTenuraEcommerceEnabled
          ? {
              text: t('shared.serviceRegistration.tenura.incompleteShoppingCart'),
              staticRightIcon: CartIcon,
              iconSchemeColor: 'small' as const,
              rightIconSchemeColor: 'fine' as const,
            }
          : { text: t('shared.guaranteeInfo.validUntil', { expirationDate: expiryOf(activatedTenura, assets[0]) }) })}
      />
      {assets.map((asset, index) => (
        <View key={asset.id}>
          <AssetListItem asset={asset} showProductNumber showSerialNumber showManufacturingDate />
          {index < 3 && <Separator />}
        </View>
      ))}
      {extraAssetSlots &&
        extraAssetSlots.length <= 3 &&
        extraAssetSlots.map((slot, index) => (
          <Button
            key={`${slot.toolCategory}-${index}`}
            type="tertiary"
            title={slot.title}
            icon={PlusIcon}
            onPress={() => handleAddAssetToService?.(slot.toolCategory)}
          />
        ))}
      {handleScanStarterSet && isLoneTool && (
        <Button
          type="tertiary"
          title={t('shared.serviceRegistration.tenura.scanStarterSet')}
          icon={SearchIcon}
          onPress={handleScanStarterSet}
        />
      )}
    </View>
  );
};

const styles = StyleSheet.create({
  frame: { borderWidth: 1, borderRadius: 8, padding: 8, gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 6 },
  texts: { flex: 1 },
});
