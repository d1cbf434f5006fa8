/*
 * Draws a tile with a large icon, title and text on the left, one indicator on the right, and
 * optional children and nested icons below. Colours are settled first from the surface's sets and
 * the disabled state; the indicator and the press handler are then chosen separately, so a tile
 * can show an icon without reacting to a press. Only the upper part is inside the Pressable, so
 * controls placed among the children keep their own presses.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type TextStyle, View } from 'react-native';

import { ArrowRightIcon, type SvgIcon } from '@/shared/img/icons';
import type { BackgroundKind, InteractionColorKey, InteractionColorSetName } from '@/shared/theme/colors';
import { getStylesHook, useAppTheme } from '@/shared/theme/getStylesHook';
import { getUnderlyingBackgroundColor } from '@/shared/theme/theme';

import { contentName } from '../accessibility';
import { LoadingSpinner } from '../LoadingSpinner';
import { Text } from '../Text';
import { IconText } from './IconText';
import { getTilePressHandler } from './pressRule';
import { useTileStyles } from './tileStyles';

export interface NestedIcon {
  icon: SvgIcon;
  title?: string;
  disabled?: boolean;
}

export interface ServiceTileProps {
  icon: SvgIcon;
  iconSchemeColor?: InteractionColorSetName;
  iconFillType?: InteractionColorKey;
  title?: string;
  text?: string;
  textStyle?: TextStyle;
  /**
   * Drawn only when there is an `onPress` and neither a fixed icon nor loading takes its place.
   */
  rightIcon?: SvgIcon;
  /**
   * Wins over both the spinner and `rightIcon`, and is drawn even on a tile that has no press.
   */
  staticRightIcon?: SvgIcon;
  rightIconSchemeColor?: InteractionColorSetName;
  rightIconFillType?: InteractionColorKey;
  nestedIcons?: NestedIcon[];
  isLoading?: boolean;
  onPress?: () => void;
  disabled?: boolean;
  disabledOnPress?: () => void;
  accessibilityHint?: string;
  background?: BackgroundKind;
  /** More of the tile's explanation, below its title and inside the tile. */
  children?: ReactNode;
}

/**
 * Further nested icons are dropped without notice: of six entries, the first four are drawn.
 */
export const MAX_NESTED_ICONS = 4;

/**
 * The indicator box has the 24 px size of the icons, so swapping the spinner for an icon leaves
 * the title's width unchanged.
 */
const useStyles = getStylesHook((theme) =>
  StyleSheet.create({
    indicator: { width: 24, height: 24, margin: theme.spacings.small2X, alignItems: 'center', justifyContent: 'center' },
    nested: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'flex-start', marginTop: theme.spacings.medium },
    // Lined up with the title, past the 32 px icon and its margin.
    below: { marginTop: theme.spacings.small2X, marginLeft: 32 + theme.spacings.medium },
  }),
);

/**
 * The sets are read as loose records, so a key can be missing from the chosen one; the fallback
 * then keeps the result a string.
 */
const colorOf = (set: Record<string, string | undefined>, key: InteractionColorKey, fallback: string): string => set[key] ?? fallback;

/** A guarantee or service programme of an asset, with what a press does on the right. */
export const ServiceTile = ({
  icon: Icon,
  iconSchemeColor = 'majorAccent',
  iconFillType = 'enabledFillDefault',
  title,
  text,
  textStyle,
  rightIcon: RightIcon = ArrowRightIcon,
  staticRightIcon: StaticRightIcon,
  rightIconSchemeColor,
  rightIconFillType,
  nestedIcons,
  isLoading = false,
  onPress,
  disabled = false,
  disabledOnPress,
  accessibilityHint = '',
  background = 'primaryBackground',
  children,
}: ServiceTileProps) => {
  const theme = useAppTheme();
  const { styles: tile } = useTileStyles();
  const { styles } = useStyles();
  const sets = theme.colors[background];
  const iconSet = sets[iconSchemeColor] as Record<string, string | undefined>;
  // A disabled tile ignores both icon colour props. Otherwise a fill type that the chosen set
  // lacks falls back to that set's `enabledFillDefault`.
  const iconColor = disabled ? sets.majorAccent.disabledFillDefault : colorOf(iconSet, iconFillType, iconSet.enabledFillDefault ?? '');
  const titleColor = disabled ? sets.minorAccent.disabledFrontDefault : sets.plain.enabledFrontDefault;
  // Enabled text is drawn in the accent colour only if the tile can be pressed. `textStyle` comes
  // later in the style array, so a colour given there overrides this one.
  const textColor = disabled
    ? sets.minorAccent.disabledFrontDefault
    : onPress
      ? sets.minorAccent.enabledFrontDefault
      : sets.fine.enabledFrontDefault;
  let rightColor: string;
  // Either prop alone is enough to override the colour: a fill type without a set is looked up in
  // `minorAccent`, and a set without a fill type uses `enabledFrontDefault`. In this branch
  // `disabled` no longer changes the colour.
  if (rightIconSchemeColor || rightIconFillType) {
    const set = sets[rightIconSchemeColor ?? 'minorAccent'] as Record<string, string | undefined>;
    rightColor = colorOf(set, rightIconFillType ?? 'enabledFrontDefault', set.enabledFrontDefault ?? '');
  } else {
    rightColor = disabled ? sets.minorAccent.disabledFrontDefault : sets.minorAccent.enabledFrontDefault;
  }

  // The order of the tests is the order of precedence: fixed icon, spinner, press icon. It stays
  // null when none applies, and then the box on the right is left out too.
  let indicator = null;
  if (StaticRightIcon) {
    indicator = <StaticRightIcon width={24} height={24} fill={rightColor} testID="serviceStaticIcon" />;
  } else if (isLoading) {
    indicator = <LoadingSpinner radius={10} color={sets.minorAccent.disabledFrontDefault} />;
  } else if (onPress) {
    indicator = <RightIcon width={24} height={24} fill={rightColor} testID="serviceRightIcon" />;
  }

  // Loading blocks `disabledOnPress` as well as `onPress`. An undefined handler also turns the
  // Pressable off below.
  const press = isLoading ? undefined : getTilePressHandler(onPress, disabled, disabledOnPress);

  return (
    <View style={[tile.block, { backgroundColor: getUnderlyingBackgroundColor(theme, background) }]}>
      <Pressable
        accessibilityRole="button"
        {...contentName(title)}
        accessibilityHint={accessibilityHint}
        disabled={!press}
        onPress={press}
        style={({ pressed }) => [tile.spread, { opacity: pressed ? 0.5 : 1 }]}
      >
        <View style={[tile.row, tile.column]}>
          <Icon width={32} height={32} fill={iconColor} style={tile.leftIcon} />
          <View style={tile.column}>
            {title ? <Text style={[tile.title, { color: titleColor }]}>{title}</Text> : null}
            {text ? <Text style={[{ color: textColor }, textStyle]}>{text}</Text> : null}
          </View>
        </View>
        {indicator ? <View style={styles.indicator}>{indicator}</View> : null}
      </Pressable>
      {children ? <View style={styles.below}>{children}</View> : null}
      {nestedIcons?.length ? (
        <View style={styles.nested}>
          {nestedIcons.slice(0, MAX_NESTED_ICONS).map((entry, index) => (
            <IconText key={index} icon={entry.icon} title={entry.title} disabled={entry.disabled} background={background} />
          ))}
        </View>
      ) : null}
    </View>
  );
};
