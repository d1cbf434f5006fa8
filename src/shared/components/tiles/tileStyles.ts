/*
 * Holds the layout styles that the tiles share, with spacings and the title font taken from the
 * theme. They carry no colours; each tile adds those for its own surface. Here `below` puts space
 * under an element.
 */
import { StyleSheet } from 'react-native';

import { getStylesHook } from '@/shared/theme/getStylesHook';

export const useTileStyles = getStylesHook((theme) =>
  StyleSheet.create({
    block: { padding: theme.spacings.medium },
    row: { flexDirection: 'row', alignItems: 'center' },
    spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
    column: { flex: 1 },
    leftIcon: { width: 32, height: 32, marginRight: theme.spacings.medium },
    leftIconBoth: { width: 32, height: 32, marginHorizontal: theme.spacings.medium },
    rightIcon: { width: 24, height: 24 },
    title: { ...theme.fonts.Bold.TextM, textAlign: 'left' },
    below: { marginBottom: theme.spacings.medium },
  }),
);
