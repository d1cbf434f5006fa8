/*
 * Draws a pressable row with an optional icon, a bold header and an optional second line. It keeps
 * no state: each press goes straight to `onPress`, and the flags only select styles.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { SvgIcon } from '@/shared/img/icons';
import { getStylesHook, useAppTheme } from '@/shared/theme/getStylesHook';

import { contentName } from '../accessibility';
import { Text } from '../Text';

export interface MenuItemProps {
  Icon?: SvgIcon;
  headerText: string;
  /**
   * An empty string counts as absent: no second line is drawn and the header alone is the spoken
   * name. With "Delete" above "Removes it" the name becomes "Delete, Removes it".
   */
  bottomText?: string;
  onPress?: () => void;
  /**
   * Removes the separator: `last` follows `row` in the style array, so its border width of 0 wins
   * over 1.
   */
  isLast?: boolean;
  isDisabled?: boolean;
  testID?: string;
}

const useStyles = getStylesHook((theme) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: theme.colors.primaryBackground.primaryBackground,
      paddingVertical: theme.spacings.medium,
      borderBottomWidth: 1,
      borderBottomColor: theme.colors.secondaryBackground.secondaryBackground,
    },
    last: { borderBottomWidth: 0 },
    icon: { width: theme.spacings.large2X, height: theme.spacings.large2X, marginRight: theme.spacings.medium },
    texts: { flex: 1 },
    header: { ...theme.fonts.Bold.TextM },
  }),
);

/** One row of a sheet's menu. A disabled row only changes its colours; menus give it no `onPress`. */
export const MenuItem = ({ Icon, headerText, bottomText, onPress, isLast = false, isDisabled = false, testID }: MenuItemProps) => {
  const theme = useAppTheme();
  const { styles } = useStyles();
  const plain = theme.colors.primaryBackground.plain;
  // The icon, the header and the second line all take this colour, so they change together.
  const color = isDisabled ? plain.disabledFrontDefault : plain.enabledFrontDefault;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      {...(bottomText ? contentName(`${headerText}, ${bottomText}`) : { accessibilityLabel: headerText })}
      onPress={onPress}
      style={[styles.row, isLast && styles.last]}
    >
      {Icon ? <Icon width={32} height={32} fill={color} style={styles.icon} /> : null}
      <View style={styles.texts}>
        <Text style={[styles.header, { color }]}>{headerText}</Text>
        {bottomText ? <Text style={{ color }}>{bottomText}</Text> : null}
      </View>
    </Pressable>
  );
};
