/*
 * Draws one scanned device as a row that can be ticked, with picture, name and whichever detail
 * lines have a value. The tick itself belongs to the parent: the row receives checked and reports
 * the value it should change to. An already registered device gets a hint below the row, which
 * depends on its registrationStatus and not on disable.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { stringDateToManufacturingDate } from '@/core/i18n/dates';
import { Checkbox, ProductImage, Text, TextFieldHint } from '@/shared/components';
import { getStylesHook, useAppTheme } from '@/shared/theme/getStylesHook';
import { productCategoryToString } from '@/tools/catalogue/productCategories';

import type { ScannedDevice } from '../types';

export interface AssetListItemProps {
  asset: ScannedDevice;
  checked: boolean;
  disable?: boolean;
  /**
   * Receives the wanted new state, so a press on a ticked row passes false.
   */
  onPress: (checked: boolean) => void;
}

/**
 * Built from the theme, so sizes and fonts follow it; colours that depend on disable are added in
 * the row itself.
 */
const useStyles = getStylesHook((theme) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', paddingVertical: theme.spacings.small },
    texts: { flex: 1, marginHorizontal: theme.spacings.small },
    name: { ...theme.fonts.Bold.TextM },
    line: { ...theme.fonts.Regular.TextS },
  }),
);

/** The serial line: prefix and serial number joined, else whichever is there. */
export const serialLineOf = ({ additionalProductInformation, serialNumber }: ScannedDevice): string | undefined =>
  additionalProductInformation && serialNumber
    ? `${additionalProductInformation}-${serialNumber}`
    : additionalProductInformation || serialNumber || undefined;

/** One device of a sales package, with its tick. */
export const AssetListItem = memo(({ asset, checked, disable = false, onPress }: AssetListItemProps) => {
  const theme = useAppTheme();
  const { styles } = useStyles();
  const fine = theme.colors.secondaryBackground.fine;
  // The detail lines always take this colour, the name only while the row is disabled. The picture
  // has no text colour and is dimmed by opacity instead.
  const lineColor = { color: disable ? fine.disabledFrontDefault : fine.enabledFrontDefault };
  // Absent when the product was not looked up; the name line is then empty and the accessibility
  // label falls back to the product number.
  const details = asset.productDetails;
  // Prefix 123 and serial number 456 give 123-456; with only one of them that one stands alone,
  // and with neither the line is left out.
  const serialLine = serialLineOf(asset);
  // An empty result leaves out the date line.
  const manufacturingDate = stringDateToManufacturingDate(asset.manufacturingDate);
  // The row and the checkbox inside it both report the opposite of checked, so a tap on either has
  // the same effect. The hint stands outside the Pressable and does not react to presses.
  return (
    <View>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityState={{ checked, disabled: disable }}
        accessibilityLabel={details?.name ?? asset.productNumber}
        disabled={disable}
        onPress={() => onPress(!checked)}
        style={styles.row}
      >
        <View style={{ opacity: disable ? 0.4 : 1 }}>
          <ProductImage source={details?.imageUrl} productCategory={details?.category ?? ''} size={32} />
        </View>
        <View style={styles.texts}>
          <Text style={[styles.name, disable && lineColor]}>{details?.name ?? ''}</Text>
          <Text style={[styles.line, lineColor]}>{productCategoryToString(details?.category ?? '')}</Text>
          {asset.productNumber ? <Text style={[styles.line, lineColor]}>{asset.productNumber}</Text> : null}
          {serialLine ? <Text style={[styles.line, lineColor]}>{serialLine}</Text> : null}
          {manufacturingDate ? <Text style={[styles.line, lineColor]}>{manufacturingDate}</Text> : null}
        </View>
        <Checkbox checked={checked} disabled={disable} onChange={() => onPress(!checked)} />
      </Pressable>
      {asset.registrationStatus === 'REGISTERED' ? (
        <TextFieldHint hintType="Info" hintText={t('kitAssets.bottomSheet.alreadyRegisted')} />
      ) : null}
    </View>
  );
});
// The component inside memo is an anonymous arrow function, so developer tools would have no name
// to show without this.
AssetListItem.displayName = 'AssetListItem';
