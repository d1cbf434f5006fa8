/*
 * Shows a short bold text on a padded patch in the theme's secondary background colour.
 */
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { getStylesHook } from '@/shared/theme/getStylesHook';

import { Text } from './Text';

export interface StickerProps {
  text: string;
  containerStyle?: ViewStyle;
}

const useStickerStyles = getStylesHook((theme) =>
  StyleSheet.create({
    sticker: { backgroundColor: theme.colors.secondaryBackground.secondaryBackground, padding: theme.spacings.small2X },
    text: theme.fonts.Bold.TextS,
  }),
);

/**
 * `containerStyle` follows the patch's own style, so a caller can position it or replace its fill
 * and padding; the text style stays fixed.
 */
export const Sticker = ({ text, containerStyle }: StickerProps) => {
  const { styles } = useStickerStyles();
  return (
    <View style={[styles.sticker, containerStyle]}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
};
