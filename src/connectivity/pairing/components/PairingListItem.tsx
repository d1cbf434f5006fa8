/*
 * Draws one tool as a pressable row whose right side follows its Bluetooth status. A single switch
 * picks both the coloured status line and the right element: a spinner, a check mark or a connect
 * button. The row and the button have separate handlers, and both hand back the same item. The
 * spoken label is built apart from the visible texts, and the row's accessibility role depends on
 * whether it holds a button.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AssetBleStatus } from '@/connectivity/bleStatus';
import type { BleAsset } from '@/connectivity/types';
import { t } from '@/core/i18n';
import { Bold, LoadingSpinner, ProductImage, Text } from '@/shared/components';
import { contentName, rowAroundControlProps } from '@/shared/components/accessibility';
import { CheckIcon, RefreshIcon } from '@/shared/img/icons';
import { getStylesHook, useAppTheme } from '@/shared/theme/getStylesHook';
import { convertToolToProductCategory, productCategoryToString } from '@/tools/catalogue/productCategories';

import { PairingConnectButton } from './PairingButtons';

export interface PairingListItemProps {
  item: BleAsset;
  imageUrl?: string;
  onPress?: (item: BleAsset) => void;
  onConnectPress?: (item: BleAsset) => void;
  /**
   * Does not block the row itself: a press on a disabled row goes to disabledOnPress instead of
   * onPress. The connect button receives both values as well.
   */
  disabled?: boolean;
  disabledOnPress?: () => void;
}

const IMAGE_SIZE = 64;
const CHECK_SIZE = 32;

const useStyles = getStylesHook((theme) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', paddingVertical: theme.spacings.small },
    texts: { flex: 1, marginHorizontal: theme.spacings.small },
    name: { ...theme.fonts.Bold.TextM },
    detail: { ...theme.fonts.Regular.TextS },
  }),
);

/**
 * Gives the status word for the spoken row label. An undefined status, and any status not named
 * here, counts as disconnected.
 */
const statusWordKey = (status?: AssetBleStatus): string => {
  switch (status) {
    case AssetBleStatus.CONNECTING:
      return 'pairingScreen.status.connecting';
    case AssetBleStatus.CONNECTED:
      return 'pairingScreen.status.connected';
    case AssetBleStatus.FAILED:
      return 'pairingScreen.status.failed';
    default:
      return 'pairingScreen.status.disconnected';
  }
};

/**
 * Statuses whose right element is a spinner or a check mark. Keep this in step with the switch in
 * PairingListItem: a status that draws a button there but is listed here would make the row
 * announce itself as a plain button with another button inside.
 */
const WITHOUT_CONNECT_BUTTON = new Set<AssetBleStatus | undefined>([
  AssetBleStatus.CONNECTING,
  AssetBleStatus.CONNECTED,
  AssetBleStatus.NEED_CONFIRM,
]);

/** One discovered tool: picture, names, connection state and, with a connect handler, its button. */
export const PairingListItem = ({ item, imageUrl, onPress, onConnectPress, disabled, disabledOnPress }: PairingListItemProps) => {
  const { styles } = useStyles();
  const theme = useAppTheme();
  const colors = theme.colors.primaryBackground;
  const productCategory = convertToolToProductCategory(item.asset.category);
  const categoryName = productCategoryToString(productCategory) ?? '';
  // Names come from the tool over the air: they are only ever shown as text.
  const productName = item.asset.productName ?? '';

  // Called without arguments it gives the plus button announced as add; a failed tool passes the
  // refresh icon and its own label to turn it into a retry.
  const connectButton = (icon?: typeof RefreshIcon, label?: string) => (
    <PairingConnectButton
      onPress={() => onConnectPress?.(item)}
      icon={icon}
      accessibilityLabel={label}
      disabled={disabled}
      disabledOnPress={disabledOnPress}
    />
  );

  // Name, category and status are read as one phrase. The status word is included even where no
  // status line is drawn.
  const rowLabel = [productName, categoryName, t(statusWordKey(item.bleStatus))].join(' ');
  // Decides the row's role. With a handler, FAILED or an undefined status gives true and CONNECTED
  // gives false; without a handler the result is false for every status.
  const hasConnectButton = onConnectPress !== undefined && !WITHOUT_CONNECT_BUTTON.has(item.bleStatus);
  // Stays null for NEED_CONFIRM and for the default case, so those rows show only name and
  // category.
  let statusLine: { key: string; color: string } | null = null;
  // Assigned for every status, but drawn only when onConnectPress is given: without that handler
  // the spinner and the check mark are left out too.
  let rightElement: ReactNode;
  switch (item.bleStatus) {
    case AssetBleStatus.CONNECTING:
      statusLine = { key: 'pairingScreen.status.connecting', color: colors.small.enabledFillDefault };
      rightElement = <LoadingSpinner />;
      break;
    case AssetBleStatus.CONNECTED:
      statusLine = { key: 'pairingScreen.status.connected', color: colors.majorSignalSuccess.enabledFillDefault };
      rightElement = (
        <View accessible accessibilityLabel={t('pairingScreen.status.connected')} testID="pairingConnectedMark">
          <CheckIcon width={CHECK_SIZE} height={CHECK_SIZE} fill={colors.majorSignalSuccess.enabledFillDefault} />
        </View>
      );
      break;
    case AssetBleStatus.FAILED:
      statusLine = { key: 'pairingScreen.status.failed', color: colors.majorSignalError.enabledFillDefault };
      rightElement = connectButton(RefreshIcon, t('pairingScreen.status.failed'));
      break;
    // Shows the spinner without a status line, since the tool is waiting for an answer and not for
    // another press on connect.
    case AssetBleStatus.NEED_CONFIRM:
      rightElement = <LoadingSpinner />;
      break;
    // Also covers a tool with no status yet, which is offered for connecting.
    default:
      rightElement = connectButton();
  }

  return (
    <Pressable
      // With its connect button inside, on the web the row is no control of its own.
      {...(hasConnectButton ? rowAroundControlProps(rowLabel) : { accessibilityRole: 'button' as const, ...contentName(rowLabel) })}
      accessibilityHint={t('assetDetailsScreen.connectivity.connecting.connect')}
      onPress={() => (disabled ? disabledOnPress?.() : onPress?.(item))}
      style={styles.row}
      testID="pairingListItem"
    >
      <ProductImage source={imageUrl} productCategory={productCategory} size={IMAGE_SIZE} isDecorative />
      <View style={styles.texts}>
        <Bold style={styles.name} numberOfLines={1}>
          {productName}
        </Bold>
        <Text style={styles.detail} numberOfLines={1}>
          {categoryName}
        </Text>
        {statusLine ? <Text style={[styles.detail, { color: statusLine.color }]}>{t(statusLine.key)}</Text> : null}
      </View>
      {onConnectPress ? rightElement : null}
    </Pressable>
  );
};
