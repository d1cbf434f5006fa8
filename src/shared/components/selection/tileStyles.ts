/*
 * Derives tile styles from the theme for three states and picks the ones that apply. The two hooks
 * build flat sheets whose keys join a part and a state, and `getActiveTileStyles` reduces such a
 * sheet to one entry per part. The feature sheet has no text entries and the screw-mode sheet has
 * no arrow or icon entries, so a picked entry can be undefined.
 */
import { type ImageStyle, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { getStylesHook } from '@/shared/theme/getStylesHook';

/**
 * Every key is optional so that a sheet may cover just some parts; a missing key is passed on as
 * undefined, which React Native ignores inside a style array.
 */
export interface ActiveTileStyleSet {
  arrowDefault?: ImageStyle | ViewStyle;
  arrowPressed?: ImageStyle | ViewStyle;
  arrowDisabled?: ImageStyle | ViewStyle;
  containerDefault?: ViewStyle;
  containerPressed?: ViewStyle;
  containerDisabled?: ViewStyle;
  iconDefault?: ImageStyle | ViewStyle;
  iconPressed?: ImageStyle | ViewStyle;
  iconDisabled?: ImageStyle | ViewStyle;
  textDefault?: TextStyle;
  textPressed?: TextStyle;
  textDisabled?: TextStyle;
}

export interface ActiveTileStyles {
  arrow?: ImageStyle | ViewStyle;
  container?: ViewStyle;
  icon?: ImageStyle | ViewStyle;
  text?: TextStyle;
}

/** The four entries of a tile for its state: disabled wins over selected or pressed. */
export const getActiveTileStyles = (styles: ActiveTileStyleSet, selectedOrPressed: boolean, disabled: boolean): ActiveTileStyles => {
  // Tested first, so a tile that is both selected and disabled gets the disabled entries.
  if (disabled) {
    return {
      arrow: styles.arrowDisabled,
      container: styles.containerDisabled,
      icon: styles.iconDisabled,
      text: styles.textDisabled,
    };
  }
  if (selectedOrPressed) {
    return {
      arrow: styles.arrowPressed,
      container: styles.containerPressed,
      icon: styles.iconPressed,
      text: styles.textPressed,
    };
  }
  return {
    arrow: styles.arrowDefault,
    container: styles.containerDefault,
    icon: styles.iconDefault,
    text: styles.textDefault,
  };
};

/** Selectable feature tiles, all on the primary background. */
export const useBleTileActiveStyles = getStylesHook((theme) => {
  const primary = theme.colors.primaryBackground;
  const own = primary.primaryBackground;
  // The default and disabled containers share one fill, so a disabled feature tile differs by its
  // icon and arrow tints alone. The unsuffixed keys hold the layout and sizes that do not change
  // with the state.
  return StyleSheet.create({
    container: {
      flexDirection: 'row',
      justifyContent: 'flex-start',
      alignItems: 'center',
      backgroundColor: own,
      padding: theme.spacings.medium,
    },
    containerDefault: { backgroundColor: own },
    containerPressed: { backgroundColor: primary.minorAccent.enabledFillPressed },
    containerDisabled: { backgroundColor: own },
    icon: { width: 32, height: 32 },
    iconDefault: { tintColor: primary.plain.enabledFrontDefault },
    iconPressed: { tintColor: primary.plain.enabledFrontPressed },
    iconDisabled: { tintColor: primary.plain.disabledFrontDefault },
    arrow: { width: 24, height: 24 },
    arrowDefault: { tintColor: primary.minorAccent.enabledFrontDefault },
    arrowPressed: { tintColor: primary.minorAccent.enabledFrontPressed },
    arrowDisabled: { tintColor: primary.minorAccent.disabledFrontDefault },
  });
});

/** The screw-mode check tiles: laid over the feature tile set. */
export const useScrewModeCheckTileStyles = getStylesHook((theme) => {
  const primary = theme.colors.primaryBackground;
  // The colour follows the font spread, so it wins over a colour the font might carry.
  return StyleSheet.create({
    containerDefault: { backgroundColor: primary.small.enabledFillDefault },
    containerPressed: { backgroundColor: primary.majorAccent.enabledFillDefault },
    containerDisabled: { backgroundColor: primary.small.disabledFillDefault },
    textDefault: { ...theme.fonts.Bold.TextM, color: primary.plain.enabledFrontDefault },
    textPressed: { ...theme.fonts.Bold.TextM, color: primary.plain.enabledFrontPressed },
    textDisabled: { ...theme.fonts.Bold.TextM, color: primary.plain.disabledFrontDefault },
  });
});
