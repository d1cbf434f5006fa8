/*
 * Draws a thin horizontal line in the theme's neutral colour, inset by the medium spacing unless
 * it is asked to span the full width.
 */
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { getStylesHook } from '@/shared/theme/getStylesHook';
import { ITEM_SEPARATOR_HEIGHT } from '@/shared/theme/sizes';

export { ITEM_SEPARATOR_HEIGHT };

const useSeparatorStyles = getStylesHook((theme) =>
  StyleSheet.create({
    line: {
      height: ITEM_SEPARATOR_HEIGHT,
      backgroundColor: theme.colors.primaryBackground.neutral.enabledFillDefault,
      marginHorizontal: theme.spacings.medium,
    },
    fullWidth: { marginHorizontal: 0 },
  }),
);

export interface SeparatorProps {
  fullWidth?: boolean;
  style?: ViewStyle;
}

/**
 * `fullWidth` only removes the side margins. The caller's `style` comes last and can override
 * either variant.
 */
export const Separator = ({ fullWidth, style }: SeparatorProps) => {
  const { styles } = useSeparatorStyles();
  return <View style={[styles.line, fullWidth && styles.fullWidth, style]} testID="separator" />;
};
