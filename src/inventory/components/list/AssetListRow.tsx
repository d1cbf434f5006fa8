/*
 * Draws one asset as a pressable row, or a pulsing placeholder while the list loads. The row gets
 * a ready model and the current time from its parent and keeps no state of its own. From these it
 * derives the battery picture, the category and status labels and the last-seen text during
 * drawing, then hands them to the small parts in rowParts. Because the component is memoised, the
 * parent must pass stable objects and callbacks; a new callback on each render would redraw the
 * row.
 */
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AssetBleStatus, isCordedTool } from '@/connectivity';
import { t } from '@/core/i18n';
import { getRelativeTimeObject } from '@/core/i18n/dates';
import { ImageSvg, ProductImage, PulseAnimation, Text } from '@/shared/components';
import { contentName, spokenLabel } from '@/shared/components/accessibility';
import { getAssetStatusInfo } from '@/shared/components/tiles/getAssetStatusInfo';
import { CheckMarkIcon, WarningIcon } from '@/shared/img/icons';
import { getStylesHook, useAppTheme } from '@/shared/theme/getStylesHook';
import { ITEM_HEIGHT } from '@/shared/theme/sizes';
import { productCategoryToString } from '@/tools/catalogue/productCategories';
import { isGuaranteeAvailableInCountry } from '@/warranty';

import type { UiAsset } from '../../types';
import { BluetoothIcon, NfcIcon } from '../inventoryIcons';
import { type BatteryInfo, getBatteryInfo, getCordedToolPowerIcon } from './batteryInfo';
import { AssetInventoryAndSerialNumber, AssetListServiceBadge, AssetStatusChip, BatteryIcon, CordedIcon, InlineLastSeen } from './rowParts';

/** A press counts only after this delay, so that scrolling does not open a row. */
export const ROW_PRESS_DELAY_MS = 150;

/**
 * While isLoading is true the content of asset is not shown, so the list can pass an empty object.
 * Without dateNow the battery stays grey, since the age of a reading cannot be judged.
 */
export interface AssetListRowProps {
  asset: UiAsset;
  userCountry?: string | null;
  dateNow?: number;
  isLoading?: boolean;
  isSelected?: boolean;
  onPress?: (asset: UiAsset) => void;
}

/**
 * The row height is a minimum equal to ITEM_HEIGHT, the same constant the list uses for its row
 * pitch, so the two must change together. The leading box and the placeholder square share one
 * size, which keeps the text from shifting sideways when loading ends.
 */
const useStyles = getStylesHook((theme) =>
  StyleSheet.create({
    row: {
      minHeight: ITEM_HEIGHT,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: theme.spacings.medium,
    },
    selected: { backgroundColor: theme.colors.primaryBackground.minorSignalNeutral.enabledFillDefault },
    leading: { width: theme.spacings.large5X, height: theme.spacings.large5X, alignItems: 'center', justifyContent: 'center' },
    placeholder: {
      width: theme.spacings.large5X,
      height: theme.spacings.large5X,
      borderRadius: theme.spacings.smallX,
      backgroundColor: theme.colors.primaryBackground.neutral.disabledFillDefault,
    },
    body: { flex: 1, marginLeft: theme.spacings.small },
    line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    name: { ...theme.fonts.Bold.TextM, flexShrink: 1 },
    nameBar: { width: 160, backgroundColor: theme.colors.primaryBackground.neutral.disabledFillDefault, borderRadius: 999 },
    category: { ...theme.fonts.Regular.TextS, flexShrink: 1, marginRight: theme.spacings.small2X },
    icons: { flexDirection: 'row', alignItems: 'center' },
    warning: { width: 16, height: 16, marginLeft: theme.spacings.small2X },
    check: { width: 32, height: 32 },
  }),
);

/**
 * One shared object, so a row without a usable tool record keeps the same battery reference
 * between renders. Only its icon is drawn; the level of 0 does not reach the screen.
 */
const INITIAL_BATTERY: BatteryInfo = { icon: 'emptyGrey', level: 0 };

/**
 * Reuses the row and body styles of the loaded row so that both have the same outline. The single
 * space inside the name bar gives the bar the height of a line of text.
 */
const LoadingRow = () => {
  const { styles } = useStyles();
  return (
    <PulseAnimation animate style={styles.row}>
      <View style={styles.placeholder} />
      <View style={styles.body}>
        <Text style={[styles.name, styles.nameBar]}> </Text>
        <AssetInventoryAndSerialNumber isLoading />
      </View>
    </PulseAnimation>
  );
};

/**
 * The order of the checks decides what is shown: an asset that supports both NFC and Bluetooth
 * gets the NFC icon alone, and one that supports neither gets nothing. For a Bluetooth asset, a
 * corded tool shows its connection state instead of a battery, so the battery passed in is ignored
 * there.
 */
const PowerIcons = ({ asset, battery }: { asset: UiAsset; battery: BatteryInfo }) => {
  if (asset.isNfcSupported) return <ImageSvg icon={NfcIcon} style={{ width: 24, height: 24 }} />;
  if (!asset.isBleSupported) return null;
  return (
    <>
      <ImageSvg icon={BluetoothIcon} style={{ width: 24, height: 24 }} />
      {isCordedTool(asset.productNumber) ? (
        <CordedIcon icon={getCordedToolPowerIcon(asset.bleAsset?.bleStatus === AssetBleStatus.CONNECTED)} />
      ) : (
        <BatteryIcon icon={battery.icon} />
      )}
    </>
  );
};

/** One asset of a list; drawn again only when one of its properties changes. */
export const AssetListRow = memo(({ asset, userCountry, dateNow, isLoading = false, isSelected, onPress }: AssetListRowProps) => {
  const theme = useAppTheme();
  const { styles } = useStyles();
  // Worked out while drawing, so that a new reading costs the row one drawing and never shows late.
  const tool = asset?.isBleSupported ? asset.bleAsset?.asset : undefined;
  // Recomputed when the tool record or the clock value changes. A reading taken 23 hours before
  // one tick therefore keeps its picture, and turns grey at the first tick that finds it more than
  // 24 hours old.
  const battery = useMemo(() => (tool && dateNow !== undefined ? getBatteryInfo(tool)(dateNow) : INITIAL_BATTERY), [tool, dateNow]);

  // Must stay below the hooks, because React needs the same hooks in the same order when a row
  // goes from loading to loaded. It must also stay above the lines that follow, which read asset
  // fields a placeholder does not have.
  if (isLoading) return <LoadingRow />;

  const categoryLabel = productCategoryToString(asset.productCategory) ?? '';
  // Undefined for a status without display info; the spoken label then leaves the status part out
  // instead of reading the word for status with nothing after it.
  const statusLabel = getAssetStatusInfo(asset.status, theme, t)?.label;
  // Comes from the NFC record only, so a row without one has no last-seen line. The warning icon
  // joins that line only when the relative time is expressed in weeks.
  const lastSeen = asset.nfcAsset?.lastSeen ? getRelativeTimeObject(asset.nfcAsset.lastSeen, dateNow) : undefined;

  // The press handler passes the row's own asset back, which lets the list share one callback
  // among its rows. Without onPress the handler is undefined. A selected row replaces the product
  // image with a check mark as well as changing its background.
  return (
    <Pressable
      accessibilityRole="button"
      // Starts with the product name, which is what a voice command or a search of the list says.
      {...contentName(
        spokenLabel(
          asset.productName,
          statusLabel && `${t('shared.labels.status')} ${statusLabel}`,
          categoryLabel,
          asset.serialNumber && t('assetListScreen.serialNumber', { productSerialNumber: asset.serialNumber }),
          asset.inventoryNumber && t('assetListScreen.inventoryNumber', { productInventoryNumber: asset.inventoryNumber }),
        ),
      )}
      accessibilityHint={t('shared.labels.details')}
      unstable_pressDelay={ROW_PRESS_DELAY_MS}
      onPress={onPress ? () => onPress(asset) : undefined}
      style={[styles.row, isSelected && styles.selected]}
    >
      <View style={styles.leading}>
        {isSelected ? (
          <ImageSvg icon={CheckMarkIcon} tintColor={theme.colors.primaryBackground.minorAccent.enabledFrontDefault} style={styles.check} />
        ) : (
          <ProductImage
            source={asset.image?.url}
            productCategory={asset.productCategory ?? undefined}
            size={theme.spacings.large5X}
            isDecorative
          />
        )}
      </View>
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={1} testID={`asset${asset.inventoryNumber ?? ''}`}>
          {asset.productName}
        </Text>
        {/* The chip sits beside the category: beside the name, a long status word cut the name short. */}
        <View style={styles.line}>
          <Text style={styles.category} numberOfLines={1}>
            {categoryLabel}
          </Text>
          <AssetStatusChip assetStatus={asset.status} />
        </View>
        {lastSeen ? (
          <View style={styles.icons}>
            <InlineLastSeen lastSeen={lastSeen} />
            {lastSeen.unit === 'weeks' ? (
              <View testID="lastSeenWarning">
                <ImageSvg icon={WarningIcon} style={styles.warning} />
              </View>
            ) : null}
          </View>
        ) : null}
        <View style={styles.line}>
          <AssetInventoryAndSerialNumber asset={asset} />
          <View style={styles.icons}>
            <PowerIcons asset={asset} battery={battery} />
            {isGuaranteeAvailableInCountry(userCountry) ? <AssetListServiceBadge asset={asset} /> : null}
          </View>
        </View>
      </View>
    </Pressable>
  );
});
AssetListRow.displayName = 'AssetListRow';
