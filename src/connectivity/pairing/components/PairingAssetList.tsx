/*
 * Renders the discovered tools as rows between separator lines and fades the whole block in. It
 * keeps no selection of its own: each row hands its tool back through the callbacks passed in.
 */
import { useEffect, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import type { BleAsset } from '@/connectivity/types';
import { fadeIn } from '@/shared/components/fadeIn';
import { getStylesHook } from '@/shared/theme/getStylesHook';

import { PairingListItem } from './PairingListItem';

export interface PairingAssetListProps {
  bleAssets: readonly BleAsset[];
  /**
   * Called for each tool on every render, so it should be cheap; without it, or when it returns
   * undefined, the row gets no image address.
   */
  getListItemImageUrl?: (bleAsset: BleAsset) => string | undefined;
  onConnectPress?: (bleAsset: BleAsset) => void;
  onItemPress?: (bleAsset: BleAsset) => void;
}

const useStyles = getStylesHook((theme) =>
  StyleSheet.create({
    separator: { height: 1, backgroundColor: theme.colors.primaryBackground.neutral.enabledFillDefault },
  }),
);

/** The discovered tools, fading in once when the list first shows. */
export const PairingAssetList = ({ bleAssets, getListItemImageUrl, onConnectPress, onItemPress }: PairingAssetListProps) => {
  const { styles } = useStyles();
  // The ref keeps one animated value across renders. A fresh value on each render would start at 0
  // again and rerun the fade whenever a tool is added.
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => fadeIn(opacity), [opacity]);
  return (
    <Animated.View style={{ opacity }} testID="pairingAssetList">
      <View style={styles.separator} />
      {bleAssets.map((bleAsset, index) => (
        // The same module may be listed twice: the position keeps the keys apart.
        <View key={`${bleAsset.asset.nurixMacAddress}${index}`}>
          <PairingListItem
            item={bleAsset}
            imageUrl={getListItemImageUrl?.(bleAsset)}
            onConnectPress={onConnectPress}
            onPress={onItemPress}
          />
          <View style={styles.separator} />
        </View>
      ))}
    </Animated.View>
  );
};
