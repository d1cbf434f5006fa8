/*
 * Draws the status row and decides what a press on it does. Tile is the drawing part and works
 * from its props, theme and translations alone; StatusTile adds the running update and the offline
 * notice from useManageAsset and puts a thin gap below the row. A press travels from the Pressable
 * through getTilePressHandler to the handler for the enabled or the disabled state.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { AssetStatus } from '@/core/domain';
import { useTranslation } from '@/core/i18n';
import { getAssetStatusInfo, getTilePressHandler, Text } from '@/shared/components';
import { contentName } from '@/shared/components/accessibility';
import type { BackgroundKind } from '@/shared/theme/colors';
import { getStylesHook, useAppTheme } from '@/shared/theme/getStylesHook';
import { getUnderlyingBackgroundColor } from '@/shared/theme/theme';

import { useManageAsset } from './useManageAsset';

/**
 * Used for width and height, and halved for the corner radius, so the dot stays a circle at
 * another size: 16 gives a radius of 8.
 */
const DOT_SIZE = 16;

export const useStatusStyles = getStylesHook((theme) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', paddingVertical: theme.spacings.medium, paddingHorizontal: theme.spacings.medium },
    dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2, marginRight: theme.spacings.medium },
    title: { ...theme.fonts.Bold.TextM, textTransform: 'capitalize' },
    gap: { height: 1 },
  }),
);

export interface StatusTileBodyProps {
  /**
   * Already the final answer, with a running update counted in; Tile does not look at the store
   * for it.
   */
  disabled: boolean;
  status?: AssetStatus | string | null;
  background?: BackgroundKind;
  onPressTile?: () => void;
  disabledOnPress?: () => void;
}

/** The status row: a coloured dot, the title and the current status. */
export const Tile = ({ disabled, status, background = 'primaryBackground', onPressTile, disabledOnPress }: StatusTileBodyProps) => {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const { styles } = useStatusStyles();
  // Can come back empty. The dot then takes a neutral disabled fill, and the status label is left
  // out while the title stays.
  const info = getAssetStatusInfo(status, theme, t, background);
  // The text and fallback dot colours come from the set of the same background that is passed to
  // getAssetStatusInfo and painted behind the row; change them together or the contrast may
  // suffer.
  const sets = theme.colors[background];
  // Chooses between the normal and the disabled handler. The Pressable is switched off by the
  // missing result, not by the disabled flag, so a disabled tile can still answer a press with the
  // offline notice.
  const press = getTilePressHandler(onPressTile, disabled, disabledOnPress);
  return (
    <Pressable
      accessibilityRole="button"
      {...contentName(t('assetDetailsScreen.changeStatus'))}
      disabled={!press}
      onPress={press}
      style={[styles.row, { backgroundColor: getUnderlyingBackgroundColor(theme, background) }]}
    >
      <View
        style={[styles.dot, { backgroundColor: (disabled ? info?.colorDisabled : info?.colorEnabled) ?? sets.small.disabledFillDefault }]}
      />
      <View>
        <Text style={styles.title}>{t('assetDetailsScreen.status')}</Text>
        {info ? (
          <Text style={{ color: disabled ? sets.fine.disabledFrontDefault : sets.fine.enabledFrontDefault }}>{info.label}</Text>
        ) : null}
      </View>
    </Pressable>
  );
};

export interface StatusTileProps {
  status?: AssetStatus | string | null;
  /**
   * The reason from outside for blocking the tile; the component itself adds the time during which
   * an update is running.
   */
  isDisabled: boolean;
  isOffline: boolean;
  onPress?: () => void;
}

export const StatusTile = ({ status, isDisabled, isOffline, onPress }: StatusTileProps) => {
  const { styles } = useStatusStyles();
  const { input, output } = useManageAsset();
  return (
    <>
      <Tile
        disabled={isDisabled || input.isUpdatingAssetDetails}
        status={status}
        onPressTile={onPress}
        disabledOnPress={isOffline ? output.showOfflineNotification : undefined}
      />
      <View style={styles.gap} />
    </>
  );
};
