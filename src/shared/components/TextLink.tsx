/*
 * Renders a text link with optional icons before and after it, and handles the press. Colour
 * follows the disabled and pressed states, while font and trailing icon depend on whether the link
 * is external. A press with an address goes through the address check and then the platform's
 * opener; without one it is a plain callback.
 */
import { type ComponentProps, type ReactNode, useState } from 'react';
import { StyleSheet, Text as RNText, View, type ViewStyle } from 'react-native';

import { openableAddress, openLink } from '@/core/links/openableAddress';
import { platform } from '@/platform';
import { ExternalLinkIcon, type SvgIcon } from '@/shared/img/icons';
import type { BackgroundKind, InteractionColorSet, InteractionColorSetName } from '@/shared/theme/colors';
import type { TextSize } from '@/shared/theme/fonts';
import { useAppTheme } from '@/shared/theme/getStylesHook';

import { ariaState } from './accessibility';

export type TextLinkStyle = 'Regular' | 'Bold' | 'Emphasised';

export interface TextLinkProps extends Omit<ComponentProps<typeof RNText>, 'style' | 'onPress' | 'children'> {
  background?: BackgroundKind;
  FrontIcon?: SvgIcon;
  Icon?: SvgIcon;
  isDisabled?: boolean;
  isExternalLink?: boolean;
  /**
   * Receives what is thrown while the address is opened or by the `onPress` that follows it. An
   * address refused by the check doesn't reach it.
   */
  onError?: (error: unknown) => void;
  scheme?: InteractionColorSetName;
  textSize?: TextSize;
  textStyle?: TextLinkStyle;
  url?: string;
  style?: ViewStyle;
  onPress?: () => void;
  children?: ReactNode;
}

/**
 * Opens `url` (then calls `onPress`), or just calls `onPress`. A disabled link does neither, and an
 * address of a kind the app does not open leaves the link inert.
 */
export const TextLink = ({
  background = 'primaryBackground',
  FrontIcon,
  Icon,
  isDisabled = false,
  isExternalLink = false,
  onError,
  scheme = 'minorAccent',
  textSize = 'TextM',
  textStyle = 'Regular',
  url,
  style,
  onPress,
  children,
  ...textProps
}: TextLinkProps) => {
  const theme = useAppTheme();
  const [isPressed, setPressed] = useState(false);
  const sets = theme.colors[background];
  const set: InteractionColorSet = sets[scheme];
  // Disabled is tested first, so a press can't recolour a disabled link. Its colour comes from
  // `minorAccent` whatever the scheme, and falls back to the scheme's normal colour if that set
  // has none.
  const color = isDisabled
    ? (sets.minorAccent.disabledFrontDefault ?? set.enabledFrontDefault)
    : isPressed
      ? set.enabledFrontPressed
      : set.enabledFrontDefault;
  // `textStyle` takes effect only on external links; other links use the underlined regular font
  // at the same size.
  const font = isExternalLink ? theme.fonts[textStyle][textSize] : theme.fonts.Regular.Underlined[textSize];
  const iconSize = font.lineHeight;
  // A caller's `Icon` replaces the external-link symbol; an internal link without one ends with
  // its text.
  const AfterIcon = Icon ?? (isExternalLink ? ExternalLinkIcon : undefined);

  const handlePress = async () => {
    if (isDisabled) return;
    // An empty string counts as no address, so the link then acts as a button.
    if (!url) {
      onPress?.();
      return;
    }
    const address = openableAddress(url);
    if (!address) return;
    // `onPress` waits for the opener and is skipped if opening fails. With the catch here, the
    // promise that the press handler discards doesn't reject when opening fails.
    try {
      await openLink(platform.urlOpener, address);
      onPress?.();
    } catch (error) {
      console.error('Failed to open URL: ', address, error);
      onError?.(error);
    }
  };

  // Icons take the font's line height as their side and the current text colour, so they follow
  // size and state changes. They are hidden from screen readers, which read the link text alone.
  const icon = (Drawing: SvgIcon) => (
    <Drawing
      width={iconSize}
      height={iconSize}
      fill={color}
      style={styles.icon}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );

  // `textProps` is spread first, so the role, press handlers and style set here win over those
  // passed in. The negative margin is a quarter of the font size: 16 gives -4.
  return (
    // At least a line high, never only one: a link of several lines took a line's height and ran under what followed.
    <View style={[styles.row, { minHeight: font.lineHeight, marginBottom: -font.fontSize / 4 }, style]}>
      {FrontIcon ? icon(FrontIcon) : null}
      <RNText
        {...textProps}
        accessibilityRole="button"
        {...ariaState({ disabled: isDisabled })}
        disabled={isDisabled}
        onPress={() => void handlePress()}
        onPressIn={() => setPressed(true)}
        onPressOut={() => setPressed(false)}
        style={[font, styles.text, { color }]}
      >
        {children}
      </RNText>
      {AfterIcon ? icon(AfterIcon) : null}
    </View>
  );
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginBottom: -3 },
  text: { flexShrink: 1 },
});
