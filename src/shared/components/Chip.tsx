/*
 * Draws a rounded label with optional icons at both ends and an optional status dot, which turns
 * into a button once onPress is given. The theme's colour set for the background and scheme
 * supplies one front colour, shared by text, icons and outline, and one fill. The dot takes its
 * colours from a second set chosen by the status, so it does not follow the scheme. The only state
 * is whether a finger is down, which switches text, fill and dot to their pressed colours
 * together.
 */
import { useState } from 'react';
import { type ImageStyle, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { AssetStatus } from '@/core/domain/asset';
import type { BackgroundKind, InteractionColorSet, InteractionColorSetName } from '@/shared/theme/colors';
import { getStylesHook, useAppTheme } from '@/shared/theme/getStylesHook';
import type { Theme } from '@/shared/theme/theme';

import { touchAreaOnly } from './accessibility';
import { type Icon, ImageSvg } from './ImageSvg';
import { Text } from './Text';

export interface ChipProps {
  text: string;
  leftIcon?: Icon;
  leftIconStyle?: ImageStyle;
  rightIcon?: Icon;
  rightIconStyle?: ImageStyle;
  scheme?: InteractionColorSetName;
  background?: BackgroundKind;
  onPress?: () => void;
  style?: ViewStyle;
  /**
   * Draws a border in the front colour and makes the fill transparent. It is applied after the
   * fill and before style, so style can still override both.
   */
  outlined?: boolean;
  status?: AssetStatus;
}

/**
 * The Record type makes the compiler demand an entry for each AssetStatus, so a new status cannot
 * be added without choosing its colours. BROKEN and STOLEN share the error set.
 */
const STATUS_SETS: Record<AssetStatus, InteractionColorSetName> = {
  [AssetStatus.AVAILABLE]: 'majorSignalSuccess',
  [AssetStatus.BROKEN]: 'majorSignalError',
  [AssetStatus.IN_REPAIR]: 'majorSignalWarning',
  [AssetStatus.STOLEN]: 'majorSignalError',
  [AssetStatus.TAKEN]: 'majorSignalNeutral',
  [AssetStatus.UNKNOWN]: 'small',
};

/** The dot colours of an asset status, as the asset list shows them. */
export const getStatusDotColors = (theme: Theme, status: AssetStatus, background: BackgroundKind) => {
  // Two lookups: the status names a set, and the background says which variant of it. IN_REPAIR on
  // primaryBackground reads theme.colors.primaryBackground.majorSignalWarning.
  const set: InteractionColorSet = theme.colors[background][STATUS_SETS[status]];
  return { colorEnabled: set.enabledFillDefault, colorPressed: set.enabledFillPressed };
};

const useChipStyles = getStylesHook((theme) =>
  StyleSheet.create({
    chip: {
      alignSelf: 'flex-start',
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: 32,
      paddingHorizontal: theme.spacings.smallX,
    },
    dot: { width: 12, height: 12, borderRadius: 6, marginRight: theme.spacings.small2X },
    icon: { width: 24, height: 24 },
    text: { ...theme.fonts.Regular.TextM, marginHorizontal: theme.spacings.small2X },
  }),
);

export const Chip = ({
  text,
  leftIcon,
  leftIconStyle,
  rightIcon,
  rightIconStyle,
  scheme = 'neutral',
  background = 'primaryBackground',
  onPress,
  style,
  outlined,
  status,
}: ChipProps) => {
  const theme = useAppTheme();
  const { styles } = useChipStyles();
  const [isPressed, setPressed] = useState(false);
  const set: InteractionColorSet = theme.colors[background][scheme];
  // Both parts are needed: a chip without onPress keeps its default colours whatever isPressed
  // holds.
  const pressedLook = isPressed && onPress !== undefined;
  const front = pressedLook ? set.enabledFrontPressed : set.enabledFrontDefault;
  const fill = pressedLook ? set.enabledFillPressed : set.enabledFillDefault;
  // Without a status there is no dot, and the text moves up to the left icon or the edge.
  const dot = status ? getStatusDotColors(theme, status, background) : undefined;

  return (
    <Pressable
      // Without a press it is only a label, not a control (a row around it may be the control).
      {...(onPress ? { accessibilityRole: 'button' as const, accessibilityLabel: text } : touchAreaOnly)}
      onPress={onPress}
      disabled={!onPress}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      style={[
        styles.chip,
        { backgroundColor: fill },
        outlined && { borderWidth: 1, borderColor: front, backgroundColor: 'transparent' },
        style,
      ]}
    >
      {dot ? <View style={[styles.dot, { backgroundColor: pressedLook ? dot.colorPressed : dot.colorEnabled }]} /> : null}
      <ImageSvg icon={leftIcon} tintColor={front} style={[styles.icon, leftIconStyle]} />
      <Text style={[styles.text, { color: front }]}>{text}</Text>
      <ImageSvg icon={rightIcon} tintColor={front} style={[styles.icon, rightIconStyle]} />
    </Pressable>
  );
};
