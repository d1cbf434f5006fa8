/*
 * Draws a count pill, either alone or pinned to the corner of an icon, in the signal colours of
 * its type. The count is formatted once, and that text decides whether the pill exists, what it
 * shows and what is added to the accessible name. With neither an icon nor a count to show, the
 * pressable is still rendered but stays empty.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { SvgIcon } from '@/shared/img/icons';
import type { BackgroundKind, InteractionColorSetName } from '@/shared/theme/colors';
import { getStylesHook, useAppTheme } from '@/shared/theme/getStylesHook';

import { toggleButtonProps } from './accessibility';
import { Text } from './Text';

export type BadgeType = 'Info' | 'Warning' | 'Error' | 'Success';

export interface BadgeProps {
  accessible?: boolean;
  accessibilityLabel?: string;
  icon?: SvgIcon;
  tintColor?: string;
  count?: number;
  type?: BadgeType;
  onPress?: () => void;
  testID?: string;
  backgroundType?: BackgroundKind;
}

/**
 * A full Record, so a new BadgeType does not compile until it has a colour set here.
 */
const BADGE_SETS: Record<BadgeType, InteractionColorSetName> = {
  Info: 'majorSignalNeutral',
  Warning: 'majorSignalWarning',
  Error: 'majorSignalError',
  Success: 'majorSignalSuccess',
};

/** "99+" above 99; nothing for an absent or zero count. */
export const formatBadgeCount = (count?: number): string | undefined => {
  // Zero is falsy, so 0 and undefined both give no label; 99 stays "99" and 100 becomes "99+".
  if (!count) return undefined;
  return count > 99 ? '99+' : String(count);
};

const useBadgeStyles = getStylesHook((theme) =>
  StyleSheet.create({
    badge: {
      minWidth: theme.fonts.Regular.TextS.lineHeight,
      borderRadius: theme.radii.round,
      paddingHorizontal: theme.spacings.small2X,
      marginLeft: theme.spacings.smallX,
      alignItems: 'center',
      justifyContent: 'center',
    },
    overIcon: { position: 'absolute', top: -theme.spacings.small2X, right: -theme.spacings.small2X },
    text: { ...theme.fonts.Regular.TextS, textAlign: 'center' },
    iconBox: { width: 24, height: 24 },
  }),
);

// A screen reader's name holds the visible count too, so that voice control finds the badge by what it shows.
const withVisibleText = (name: string, shown?: string) => (name && shown && !name.includes(shown) ? `${name} ${shown}` : name || shown);

export const Badge = ({
  accessible = true,
  accessibilityLabel = '',
  icon: Icon,
  tintColor,
  count,
  type = 'Info',
  onPress,
  testID,
  backgroundType = 'primaryBackground',
}: BadgeProps) => {
  const theme = useAppTheme();
  const { styles } = useBadgeStyles();
  const set = theme.colors[backgroundType][BADGE_SETS[type]];
  const label = formatBadgeCount(count);
  const badge = label ? (
    <View style={[styles.badge, { backgroundColor: set.enabledFillDefault }, Icon && styles.overIcon]}>
      <Text style={[styles.text, { color: set.enabledFrontDefault }]}>{label}</Text>
    </View>
  ) : null;
  // The box has the icon's own size and the pill is placed absolutely over it, so a count
  // appearing or vanishing does not move the layout.
  const content = Icon ? (
    <View style={styles.iconBox}>
      <Icon width={24} height={24} fill={tintColor ?? theme.colors.primaryBackground.minorAccent.enabledFrontDefault} />
      {badge}
    </View>
  ) : (
    badge
  );

  // The label comes after the spread props so that it wins: "Cart" with a count of 3 is read as
  // "Cart 3".
  return (
    <Pressable
      testID={testID}
      disabled={!onPress}
      onPress={onPress}
      accessible={accessible}
      {...(accessible && { ...toggleButtonProps({}), accessibilityLabel: withVisibleText(accessibilityLabel, label) })}
      style={({ pressed }) => ({ opacity: pressed && onPress ? 0 : 1 })}
    >
      {content}
    </Pressable>
  );
};
