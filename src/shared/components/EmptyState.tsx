/*
 * Stacks a title, an optional body text and a drawing, in that order, with the theme's gap between
 * them. The drawing is hidden from screen readers, which takes one prop for iOS and another for
 * Android.
 */
import { StyleSheet, View } from 'react-native';

import { EmptyListIcon, type SvgIcon } from '@/shared/img/icons';
import { getStylesHook } from '@/shared/theme/getStylesHook';
import { palette } from '@/shared/theme/palette';

import { Text } from './Text';

export interface EmptyStateProps {
  title: string;
  body?: string;
  /**
   * Capitalised because JSX treats a lower-case name as a built-in element, not as a component to
   * render.
   */
  Icon?: SvgIcon;
}

const useEmptyStateStyles = getStylesHook((theme) =>
  StyleSheet.create({
    column: { gap: theme.spacings.large2X },
    title: theme.fonts.Bold.TextL,
    body: theme.fonts.Regular.TextM,
    drawing: { alignItems: 'center' },
  }),
);

export const EmptyState = ({ title, body, Icon = EmptyListIcon }: EmptyStateProps) => {
  const { styles } = useEmptyStateStyles();
  return (
    <View style={styles.column}>
      <Text style={styles.title}>{title}</Text>
      {body ? <Text style={styles.body}>{body}</Text> : null}
      <View style={styles.drawing} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <Icon width={120} height={120} fill={palette.darkGray75} />
      </View>
    </View>
  );
};
