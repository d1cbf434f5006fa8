/*
 * Builds the shared screen styles from the theme through getStylesHook, so that padding, gaps,
 * fonts and the divider colour come from theme values, while flex, the border width and the tabs'
 * minimum height are fixed.
 */
import { StyleSheet } from 'react-native';

import { getStylesHook } from '@/shared/theme/getStylesHook';

export const useScreenStyles = getStylesHook((theme) =>
  StyleSheet.create({
    content: { padding: theme.spacings.medium, gap: theme.spacings.medium },
    list: { flex: 1, paddingHorizontal: theme.spacings.medium },
    gap: { gap: theme.spacings.medium },
    footer: { padding: theme.spacings.medium, gap: theme.spacings.smallX },
    divided: { borderTopWidth: 1, borderTopColor: theme.colors.primaryBackground.neutral.enabledFillDefault },
    title: { ...theme.fonts.Bold.TextM },
    subtitle: { ...theme.fonts.Regular.TextM },
    tabs: { minHeight: 360 },
  }),
);
