/*
 * Lays out scanned tools for registration, either one in detail or several as compact rows. Both
 * layouts leave the input fields to AssetFormFields and hand it the entry together with its index.
 * They hold no state of their own: values, loading and the duplicate check come from the parent.
 * The layouts differ in how they bind that check to their entry.
 */
import { StyleSheet, View } from 'react-native';

import { Bold, ProductImage, Text } from '@/shared/components';
import type { BackgroundKind } from '@/shared/theme/colors';
import { getStylesHook } from '@/shared/theme/getStylesHook';
import { productCategoryToString } from '@/tools/catalogue/productCategories';

import { getBrandDisplayName } from '../../landingHelpers';
import type { ScannedAsset, ScannedAssets } from '../../types';
import { AssetFormFields } from '../asset/scanned/AssetFormFields';

const PRODUCT_IMAGE_SIZE = 164;
const ROW_IMAGE_SIZE = 64;

/**
 * The prefix is optional because the detailed form passes it on and the rows leave it out.
 */
type AlreadyRegisteredCheck = (asset: ScannedAsset, serialNumber: string, prefix?: string) => boolean;

/**
 * Empty parts are dropped before joining, so an entry with just the product name "Drill" gives
 * "Drill" without a leading blank.
 */
const titleOf = (entry: ScannedAsset) => [getBrandDisplayName(entry.enteredBrand), entry.enteredProductName].filter(Boolean).join(' ');

const useStyles = getStylesHook((theme) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', gap: theme.spacings.small, marginTop: theme.spacings.medium },
  }),
);

export interface SingleAssetFormProps {
  asset: ScannedAsset;
  /**
   * Position of the entry in the scanned assets, which ties the fields to the right form values;
   * it is not a row number.
   */
  idx: number;
  background: BackgroundKind;
  canRegisterKit: boolean;
  getIsAssetAlreadyRegistered: AlreadyRegisteredCheck;
  isLoading: boolean;
  /**
   * Locks the fields apart from loading; the landing screen sets it for a tool read over Bluetooth
   * that needs no confirming.
   */
  disabled: boolean;
}

/** One scanned tool in detail: its picture and all its fields. */
export const SingleAssetForm = ({
  asset,
  idx,
  background,
  canRegisterKit,
  getIsAssetAlreadyRegistered,
  isLoading,
  disabled,
}: SingleAssetFormProps) => (
  <View testID="singleAssetForm">
    <Bold numberOfLines={1}>{titleOf(asset)}</Bold>
    <Text>{asset.selectedProductCategory ? productCategoryToString(asset.selectedProductCategory) : ''}</Text>
    <ProductImage source={asset.selectedImageUrl} productCategory={asset.selectedProductCategory} size={PRODUCT_IMAGE_SIZE} />
    <AssetFormFields
      asset={asset}
      idx={idx}
      background={background}
      isLoading={isLoading}
      canRegisterKit={canRegisterKit}
      disabled={disabled}
      getIsAssetAlreadyRegistered={(serialNumber, prefix) => getIsAssetAlreadyRegistered(asset, serialNumber, prefix)}
    />
  </View>
);

export interface MultiAssetFormRowProps {
  asset: ScannedAsset;
  idx: number;
  background: BackgroundKind;
  getIsAssetAlreadyRegistered: AlreadyRegisteredCheck;
  /**
   * Decided by the caller, as a row has no way to tell whether the number is already known;
   * MultiAssetForm passes false.
   */
  isProductNumberFieldVisible: boolean;
  isLoading: boolean;
}

/** In the multiple flow the prefix takes no part in whether a tool is registered already. */
export const MultiAssetFormRow = ({
  asset,
  idx,
  background,
  getIsAssetAlreadyRegistered,
  isProductNumberFieldVisible,
  isLoading,
}: MultiAssetFormRowProps) => {
  const { styles } = useStyles();
  return (
    <View testID={`multiAssetFormRow.${idx}`}>
      <View style={styles.row}>
        <ProductImage
          source={asset.selectedImageUrl}
          productCategory={asset.selectedProductCategory}
          size={ROW_IMAGE_SIZE}
          backgroundColor="transparent"
        />
        <Bold>{titleOf(asset)}</Bold>
      </View>
      <AssetFormFields
        asset={asset}
        idx={idx}
        background={background}
        isLoading={isLoading}
        isProductNumberFieldVisible={isProductNumberFieldVisible}
        getIsAssetAlreadyRegistered={(serialNumber) => getIsAssetAlreadyRegistered(asset, serialNumber)}
      />
    </View>
  );
};

export interface MultiAssetFormProps {
  assets: ScannedAssets;
  /**
   * Picks which entries appear and in what order. With [2, 5] the rows show assets[2] and
   * assets[5], so each index must have an entry, or building the title fails.
   */
  indices: number[];
  background: BackgroundKind;
  getIsAssetAlreadyRegistered: AlreadyRegisteredCheck;
  isLoading: boolean;
}

/**
 * The index serves as key as well, so a row keeps its identity when another index leaves the list.
 * The spread comes last and would override the hidden product number field, but the props type has
 * no such member.
 */
export const MultiAssetForm = ({ assets, indices, ...rowProps }: MultiAssetFormProps) => (
  <View>
    {indices.map((idx) => (
      <MultiAssetFormRow key={idx} asset={assets[idx]} idx={idx} isProductNumberFieldVisible={false} {...rowProps} />
    ))}
  </View>
);
