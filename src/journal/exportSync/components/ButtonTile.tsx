/*
 * Draws a pressable row from its props alone, with colours taken from the theme. It keeps no
 * state, so the caller has to set `isLoading` while its work runs and clear it afterwards. Presses
 * are off when the row is disabled, loading or has no handler.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { LoadingSpinner, Text } from '@/shared/components';
import { contentName } from '@/shared/components/accessibility';
import { ArrowRightIcon, type SvgIcon } from '@/shared/img/icons';
import { getStylesHook, useAppTheme } from '@/shared/theme/getStylesHook';

export interface ButtonTileProps {
  Icon: SvgIcon;
  title: string;
  /**
   * An empty text is left out just like a missing one.
   */
  subtitle?: string;
  /**
   * Greys the icon and the texts as well as blocking presses.
   */
  disabled?: boolean;
  /**
   * Blocks presses and reports the row as busy, but leaves the enabled colours in place.
   */
  isLoading?: boolean;
  /**
   * Without a handler the row takes no presses, yet it is not greyed.
   */
  onPress?: () => void;
  testID?: string;
}

/**
 * Holds what depends on the theme alone; colours that change with pressed or disabled are added
 * while rendering. The fixed width of `end` keeps the texts from shifting when the spinner
 * replaces the arrow.
 */
const useStyles = getStylesHook((theme) =>
  StyleSheet.create({
    tile: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: theme.spacings.small,
      paddingHorizontal: theme.spacings.medium,
      paddingVertical: theme.spacings.small,
    },
    texts: { flex: 1, gap: theme.spacings.small2X },
    title: theme.fonts.Bold.TextM,
    subtitle: theme.fonts.Regular.TextS,
    end: { width: 30, alignItems: 'center' },
  }),
);

/** A row that starts something: icon, title and subtitle, then a forward arrow or a spinner while it runs. */
export const ButtonTile = ({ Icon, title, subtitle, disabled = false, isLoading = false, onPress, testID }: ButtonTileProps) => {
  const theme = useAppTheme();
  const { styles } = useStyles();
  const own = theme.colors.primaryBackground;
  const accent = own.minorAccent;
  const plain = own.plain;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      {...contentName(title)}
      accessibilityState={{ disabled, busy: isLoading }}
      disabled={disabled || isLoading || !onPress}
      onPress={onPress}
      style={({ pressed }) => [
        styles.tile,
        { backgroundColor: own.primaryBackground },
        pressed && { backgroundColor: accent.enabledFillPressed, opacity: 0.5 },
      ]}
    >
      <Icon fill={disabled ? accent.disabledFrontDefault : accent.enabledFrontDefault} />
      <View style={styles.texts}>
        <Text style={[styles.title, { color: disabled ? plain.disabledFrontDefault : plain.enabledFrontDefault }]}>{title}</Text>
        {subtitle ? <Text style={[styles.subtitle, disabled && { color: plain.disabledFrontDefault }]}>{subtitle}</Text> : null}
      </View>
      <View style={styles.end}>{isLoading ? <LoadingSpinner radius={10} /> : <ArrowRightIcon fill={plain.enabledFrontDefault} />}</View>
    </Pressable>
  );
};
