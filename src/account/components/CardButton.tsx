/*
 * Draws a bordered row with an icon area, the caller's content and optional marks at the end, all
 * inside one pressable. The disabled flag drives three things together: which handler a press
 * reaches, the gray tint of the icons and marks, and the state told to assistive technologies. The
 * pressable itself is never switched off, so a disabled card can still answer a press, for example
 * to explain why it is unavailable.
 */
import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { contentName, decorative } from '@/shared/components/accessibility';
import { ArrowRightIcon, ExternalLinkIcon, type SvgIcon } from '@/shared/img/icons';
import { palette } from '@/shared/theme';
import { getStylesHook } from '@/shared/theme/getStylesHook';

export interface CardButtonProps {
  accessibilityLabel?: string;
  style?: ViewStyle;
  /** A drawing tinted with `iconTintColor`. */
  icon?: SvgIcon;
  /**
   * Drawn without a width or height, so badgeImageSize has no effect on it. If icon is given too,
   * both are drawn side by side.
   */
  iconSVG?: SvgIcon;
  onPress?: () => void;
  /**
   * Takes the place of onPress while the card is disabled; left out, a press on a disabled card
   * does nothing.
   */
  disabledOnPress?: () => void;
  content?: ReactNode;
  iconTintColor?: string;
  /**
   * Independent of externalLink: with both set, the arrow comes first and the link mark after it.
   */
  hasArrow?: boolean;
  externalLink?: boolean;
  disabled?: boolean;
  iconContainerStyle?: ViewStyle;
  /**
   * Width and height of icon alone: 40 gives a 40 by 40 drawing, and leaving it out gives 24 by
   * 24.
   */
  badgeImageSize?: number;
  testID?: string;
}

/** A full-width pressable card with an icon, the caller's content and an optional arrow or link mark. */
export function CardButton({
  accessibilityLabel = '',
  style,
  icon: IconImage,
  iconSVG: IconVector,
  onPress,
  disabledOnPress,
  content,
  iconTintColor,
  hasArrow = false,
  externalLink = false,
  disabled = false,
  iconContainerStyle,
  badgeImageSize,
  testID,
}: CardButtonProps) {
  const { styles } = useStyles();
  // Disabled wins over the caller's color.
  const tint = disabled ? palette.darkGray50 : iconTintColor;
  const markTint = disabled ? palette.darkGray50 : palette.lightBlue;
  // On the web the card is named by what it shows, which the icon's name would only repeat.
  const iconAccessibility =
    accessibilityLabel && Platform.OS !== 'web'
      ? { accessible: true, accessibilityLabel }
      : { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' as const, ...decorative };
  // Controls only the press feedback: the card dims to 0.2 when a press would run onPress. A
  // disabled card stays at full opacity even if disabledOnPress runs. As the opacity comes last in
  // the style list, it also overrides one set through style.
  const canPress = !disabled && Boolean(onPress);
  return (
    <Pressable
      accessibilityRole="button"
      {...contentName(accessibilityLabel)}
      accessibilityState={{ disabled }}
      testID={testID}
      onPress={disabled ? disabledOnPress : onPress}
      style={({ pressed }) => [styles.card, style, { opacity: pressed && canPress ? 0.2 : 1 }]}
    >
      <View style={[styles.iconArea, iconContainerStyle]} {...iconAccessibility}>
        {IconImage ? <IconImage fill={tint} width={badgeImageSize ?? 24} height={badgeImageSize ?? 24} /> : null}
        {IconVector ? <IconVector fill={tint} /> : null}
      </View>
      <View style={styles.content}>{content}</View>
      {hasArrow ? (
        <View style={styles.arrow}>
          <ArrowRightIcon fill={markTint} width={16} height={16} />
        </View>
      ) : null}
      {externalLink ? (
        <View style={styles.externalLink}>
          <ExternalLinkIcon fill={markTint} />
        </View>
      ) : null}
    </Pressable>
  );
}

const useStyles = getStylesHook((theme) =>
  StyleSheet.create({
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      borderWidth: 1,
      borderColor: palette.lightGray75,
      borderRadius: 2,
      width: '100%',
      paddingVertical: theme.spacings.small,
    },
    iconArea: { paddingHorizontal: theme.spacings.large, flexDirection: 'row', alignItems: 'center' },
    content: { flex: 1, justifyContent: 'center' },
    arrow: { paddingHorizontal: theme.spacings.medium },
    externalLink: { width: 24, marginHorizontal: theme.spacings.smallX, paddingHorizontal: theme.spacings.medium },
  }),
);
