import { memo, useCallback, useEffect, useState } from 'react';
import { FlatList, type ListRenderItem, RefreshControl, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { Asset } from '@/core/domain';
import type { RootState } from '@/core/store/types';
import { getStylesHook, useAppTheme } from '@/shared/theme/getStylesHook';
import { ITEM_HEIGHT, ITEM_SEPARATOR_HEIGHT } from '@/shared/theme/sizes';

import { bluetoothRowOf, selectAssetRowOf } from '../../selectors';
import type { UiAsset } from '../../types';
import { AssetListRow, type AssetListRowProps } from './AssetListRow';

/** How often the list re-reads the clock, so stale battery readings turn grey. */
export const ASSET_LIST_CLOCK_TICK_MS = 1_800_000;
export const LOADING_ROW_COUNT = 6;

export interface AssetListProps {
  /** Assets or their row models; a row's model is made when the row is drawn. */
  assetList: readonly Asset[] | null;
  userCountry?: string | null;
  isLoading: boolean;
  refreshing?: boolean;
  onItemPress: (asset: UiAsset) => void;
  onRefresh?: () => void;
  /** Rows with their Bluetooth facts only (search results). */
  bluetoothOnly?: boolean;
}

const EMPTY_LIST: readonly Asset[] = [];
const LOADING_ROWS = Array.from({ length: LOADING_ROW_COUNT }, () => ({}) as Asset);

const useStyles = getStylesHook((theme) =>
  StyleSheet.create({
    separator: {
      height: ITEM_SEPARATOR_HEIGHT,
      marginHorizontal: theme.spacings.medium,
      marginVertical: theme.spacings.smallX,
      backgroundColor: theme.colors.primaryBackground.neutral.enabledFillDefault,
    },
    spacer: { height: theme.spacings.smallX },
  }),
);

// The layout hint leaves out the separator's margins and the header spacer on purpose: it is the
// row pitch the list jumps by, not a measured height.
export const getAssetListItemLayout = (_data: ArrayLike<Asset> | null | undefined, index: number) => ({
  length: ITEM_HEIGHT,
  offset: (ITEM_HEIGHT + ITEM_SEPARATOR_HEIGHT) * index,
  index,
});

const keyOfAsset = (asset: Asset) => asset.id;

/**
 * A row that reads its own model from the store: a change of one tool draws again only the row of
 * the asset that tool belongs to, never the list or the other rows.
 */
const AssetListEntry = memo(
  ({ record, bluetoothOnly, ...props }: Omit<AssetListRowProps, 'asset' | 'isLoading'> & { record: Asset; bluetoothOnly?: boolean }) => {
    const row = useSelector((state: RootState) => selectAssetRowOf(state)(record));
    return <AssetListRow asset={bluetoothOnly ? bluetoothRowOf(row) : row} {...props} />;
  },
);
AssetListEntry.displayName = 'AssetListEntry';
const keyOfPosition = (_asset: Asset, index: number) => String(index);

/**
 * The inventory rows, virtualised with a fixed row pitch; placeholder rows while loading. Drawn again
 * only when its own inputs change, not with every change of the screen around it.
 */
export const AssetList = memo(function AssetList({
  assetList,
  userCountry,
  isLoading,
  refreshing = false,
  onItemPress,
  onRefresh,
  bluetoothOnly,
}: AssetListProps) {
  const theme = useAppTheme();
  const { styles } = useStyles();
  const [dateNow, setDateNow] = useState(() => Date.now());

  // The clock read as the list mounts holds until the first tick: reading it again at once would
  // draw every row a second time.
  useEffect(() => {
    const timer = setInterval(() => setDateNow(Date.now()), ASSET_LIST_CLOCK_TICK_MS);
    return () => clearInterval(timer);
  }, []);

  const renderItem = useCallback<ListRenderItem<Asset>>(
    ({ item }) =>
      isLoading ? (
        <AssetListRow asset={item as UiAsset} isLoading />
      ) : (
        <AssetListEntry record={item} userCountry={userCountry} dateNow={dateNow} onPress={onItemPress} bluetoothOnly={bluetoothOnly} />
      ),
    [userCountry, dateNow, isLoading, onItemPress, bluetoothOnly],
  );
  const Separator = useCallback(() => <View style={styles.separator} />, [styles.separator]);
  const Spacer = useCallback(() => <View style={styles.spacer} />, [styles.spacer]);

  return (
    <FlatList
      testID="assetList"
      data={isLoading ? LOADING_ROWS : (assetList ?? EMPTY_LIST)}
      keyExtractor={isLoading ? keyOfPosition : keyOfAsset}
      renderItem={renderItem}
      getItemLayout={isLoading ? undefined : getAssetListItemLayout}
      ItemSeparatorComponent={Separator}
      ListHeaderComponent={Spacer}
      ListFooterComponent={Spacer}
      initialNumToRender={10}
      maxToRenderPerBatch={10}
      windowSize={7}
      removeClippedSubviews
      refreshControl={
        onRefresh && !isLoading ? (
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            tintColor={theme.colors.contrastBackground.contrastBackground}
            colors={[theme.colors.contrastBackground.contrastBackground]}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
          />
        ) : undefined
      }
    />
  );
});
