/*
 * Draws one tool as a pressable row whose look follows from `item.bleStatus`: the status picks the
 * text key, the text colour and the mark at the right end. The row keeps no state of its own, so a
 * new status shows once the parent passes a new item. A press on the row and a press on the mark
 * go to separate callbacks, and both hand back the whole item.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AssetBleStatus } from '@/connectivity/bleStatus';
import type { BleAsset } from '@/connectivity/types';
import { t } from '@/core/i18n';
import { Bold, Button, LoadingSpinner, ProductImage, Text } from '@/shared/components';
import { CheckIcon, PlusIcon, RefreshIcon } from '@/shared/img/icons';
import { useAppTheme } from '@/shared/theme/getStylesHook';

export interface PairingListItemProps {
  item: BleAsset;
  imageUrl?: string;
  onPress?: (item: BleAsset) => void;
  onConnectPress?: (item: BleAsset) => void;
  disabled?: boolean;
  disabledOnPress?: () => void;
}

/**
 * A status without an entry, such as NEED_CONFIRM, gives undefined: the row then shows no status
 * line, while its accessibility label falls back to the disconnected wording.
 */
const STATUS_KEYS: Partial<Record<string, string>> = {
  [AssetBleStatus.CONNECTING]: 'pairingScreen.status.connecting',
  [AssetBleStatus.CONNECTED]: 'pairingScreen.status.connected',
  [AssetBleStatus.FAILED]: 'pairingScreen.status.failed',
};

/**
 * Stand-in of the pairing screens' row until they land: picture, name, status line and the status
 * mark (check, spinner, connect or retry).
 */
export const PairingListItem = ({ item, imageUrl, onPress, onConnectPress, disabled = false, disabledOnPress }: PairingListItemProps) => {
  const theme = useAppTheme();
  const colors = theme.colors.primaryBackground;
  const status = item.bleStatus;
  const statusKey = STATUS_KEYS[status];
  const statusColor =
    status === AssetBleStatus.CONNECTED
      ? colors.majorSignalSuccess.enabledFrontDefault
      : status === AssetBleStatus.FAILED
        ? colors.majorSignalError.enabledFrontDefault
        : undefined;
  const name = item.asset.productName ?? '';
  const statusWord = t(statusKey ?? 'pairingScreen.status.disconnected');

  const renderMark = () => {
    // Without a connect callback the row has no mark at all, not even the check of a connected
    // tool.
    if (!onConnectPress) return null;
    if (status === AssetBleStatus.CONNECTED) {
      return <CheckIcon width={24} height={24} fill={colors.majorSignalSuccess.enabledFrontDefault} accessibilityLabel={statusWord} />;
    }
    if (status === AssetBleStatus.CONNECTING || status === AssetBleStatus.NEED_CONFIRM) return <LoadingSpinner />;
    // FAILED only swaps the icon and the label; adding and retrying both end in the same
    // `onConnectPress(item)`.
    const isRetry = status === AssetBleStatus.FAILED;
    return (
      <Button
        type="primary"
        icon={isRetry ? RefreshIcon : PlusIcon}
        accessibilityLabel={isRetry ? statusWord : t('shared.labels.add')}
        disabled={disabled}
        disabledOnPress={disabledOnPress}
        onPress={() => onConnectPress(item)}
      />
    );
  };

  return (
    <Pressable
      style={styles.row}
      accessibilityRole="button"
      accessibilityLabel={[name, statusWord].join(' ')}
      accessibilityHint={t('assetDetailsScreen.connectivity.connecting.connect')}
      onPress={() => (disabled ? disabledOnPress?.() : onPress?.(item))}
    >
      <ProductImage source={imageUrl} size={64} />
      <View style={styles.texts}>
        <Bold numberOfLines={1}>{name}</Bold>
        {statusKey ? <Text style={statusColor ? { color: statusColor } : undefined}>{t(statusKey)}</Text> : null}
      </View>
      {renderMark()}
    </Pressable>
  );
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  texts: { flex: 1 },
});
