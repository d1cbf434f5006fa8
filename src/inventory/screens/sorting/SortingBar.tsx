/*
 * Draws the strip above a list, with the count on one side and the sort button on the other. It
 * holds no state: the caller passes finished texts, the current order and the handler for a press.
 * The order affects only the icon, which can also be rendered without the bar and takes its style
 * from the same hook.
 */
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { ImageSvg, Text } from '@/shared/components';
import { getStylesHook, useAppTheme } from '@/shared/theme/getStylesHook';

import { SortAscendingIcon, SortDescendingIcon, SortNeutralIcon } from '../../components/inventoryIcons';
import { SortingOrder } from '../../types';

export const useBarStyles = getStylesHook((theme) =>
  StyleSheet.create({
    bar: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: theme.spacings.medium,
      paddingVertical: theme.spacings.smallX,
      borderBottomWidth: 1,
      borderBottomColor: theme.colors.primaryBackground.neutral.enabledFillDefault,
    },
    count: { ...theme.fonts.Regular.TextS },
    button: { flexDirection: 'row', alignItems: 'center' },
    icon: { width: 24, height: 24, marginRight: theme.spacings.small2X },
    buttonText: { ...theme.fonts.Bold.TextS, color: theme.colors.primaryBackground.minorAccent.enabledFrontDefault },
  }),
);

export const SortingIcon = ({ sortingOrder }: { sortingOrder?: SortingOrder | string | null }) => {
  const theme = useAppTheme();
  const { styles } = useBarStyles();
  // Anything other than the two known orders gets the neutral icon, including null, undefined and
  // an unknown string. A caller can therefore pass the order before one is chosen.
  const icon =
    sortingOrder === SortingOrder.ASCENDING
      ? SortAscendingIcon
      : sortingOrder === SortingOrder.DESCENDING
        ? SortDescendingIcon
        : SortNeutralIcon;
  return <ImageSvg icon={icon} tintColor={theme.colors.primaryBackground.minorAccent.enabledFrontDefault} style={styles.icon} />;
};

export interface SortingBarProps {
  countText: string;
  sortText: string;
  sortingOrder?: SortingOrder | null;
  onSort: () => void;
  /**
   * Applied after the bar's own style, so its values win where both set the same property.
   */
  containerStyle?: ViewStyle;
  /**
   * Despite its name this hides nothing on screen. It sets whether the count is an accessibility
   * element of its own; the sort button is unaffected. It defaults to true.
   */
  isVisible?: boolean;
}

/** The count of a list and the button that opens its sorting. */
export const SortingBar = ({ countText, sortText, sortingOrder, onSort, containerStyle, isVisible = true }: SortingBarProps) => {
  const { styles } = useBarStyles();
  return (
    <View style={[styles.bar, containerStyle]}>
      <Text style={styles.count} accessible={isVisible}>
        {countText}
      </Text>
      <Pressable accessibilityRole="button" accessibilityLabel={sortText} onPress={onSort} style={styles.button} testID="sortButton">
        <SortingIcon sortingOrder={sortingOrder} />
        <Text style={styles.buttonText}>{sortText}</Text>
      </Pressable>
    </View>
  );
};
