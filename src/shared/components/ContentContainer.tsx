/*
 * Wraps a View in the current theme's surface colour and spacing, and hands the remaining View
 * props, such as testID, onLayout and children, straight on.
 */
import { StyleSheet, View, type ViewProps } from 'react-native';

import type { BackgroundKind } from '@/shared/theme/colors';
import { getStylesHook, useAppTheme } from '@/shared/theme/getStylesHook';
import { getUnderlyingBackgroundColor } from '@/shared/theme/theme';

export interface ContentContainerProps extends ViewProps {
  background?: BackgroundKind;
}

const useStyles = getStylesHook((theme) =>
  StyleSheet.create({
    container: { paddingLeft: theme.spacings.medium, paddingRight: theme.spacings.medium, paddingBottom: theme.spacings.medium },
  }),
);

/** A block filled with its surface colour and the usual side and bottom padding; `style` wins. */
export const ContentContainer = ({ background, style, ...props }: ContentContainerProps) => {
  const theme = useAppTheme();
  const { styles } = useStyles();
  // style is taken out of props beforehand, so the spread cannot replace this list; it is merged
  // last instead. There is no top padding, so callers add it through style.
  return <View {...props} style={[styles.container, { backgroundColor: getUnderlyingBackgroundColor(theme, background) }, style]} />;
};
