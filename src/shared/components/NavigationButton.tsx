/*
 * Renders a pressable header button from a label, a bitmap icon, an SVG icon or a mix of them, and
 * a preset of it for help. The tint comes from the caller or the theme and colours label, icons
 * and spinner, with a separate look for the disabled label and bitmap. A press goes to one of two
 * callbacks, depending on whether the button is disabled.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { t } from '@/core/i18n';
import type { PictureSource } from '@/core/links/openableAddress';
import { HelpIcon, type SvgIcon } from '@/shared/img/icons';
import { getStylesHook, useAppTheme } from '@/shared/theme/getStylesHook';
import { palette } from '@/shared/theme/palette';

import { ariaState } from './accessibility';
import { LoadingSpinner } from './LoadingSpinner';
import { Text } from './Text';

export interface NavigationButtonProps {
  containerStyle?: ViewStyle;
  icon?: PictureSource;
  iconSVG?: SvgIcon;
  /**
   * Also decides how the icons are treated: with an empty label they are hidden from assistive
   * technology.
   */
  accessibilityLabel?: string;
  label?: string;
  labelPosition?: 'left' | 'right';
  tintColor?: string;
  isDisabled?: boolean;
  isExecuting?: boolean;
  onPress?: () => void;
  /**
   * Runs instead of `onPress` while `isDisabled` is true, for instance to explain why the action
   * is unavailable.
   */
  disabledOnPress?: () => void;
  testID?: string;
  multipleButtons?: boolean;
}

const useNavigationButtonStyles = getStylesHook((theme) =>
  StyleSheet.create({
    // Padded on both sides, so that a button at either end of the header keeps the screen's margin.
    button: {
      justifyContent: 'center',
      alignItems: 'center',
      paddingVertical: theme.spacings.smallX,
      paddingHorizontal: theme.spacings.medium,
    },
    row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
    icon: { width: 24, height: 24 },
    label: { marginHorizontal: theme.spacings.small2X },
  }),
);

/** A header button: a label and/or an icon, a spinner while executing. */
export const NavigationButton = memo(
  ({
    containerStyle,
    icon,
    iconSVG: IconSVG,
    accessibilityLabel = '',
    label,
    labelPosition = 'right',
    tintColor,
    isDisabled = false,
    isExecuting = false,
    onPress,
    disabledOnPress,
    testID,
  }: NavigationButtonProps) => {
    const theme = useAppTheme();
    const { styles } = useNavigationButtonStyles();
    const tint = tintColor ?? theme.colors.primaryBackground.minorAccent.enabledFrontDefault;
    // Undefined when enabled, so it can be placed last in a style list without effect; when
    // disabled, its colour overrides the tint set before it.
    const disabledLook = isDisabled ? { color: theme.colors.primaryBackground.minorAccent.disabledFrontDefault, opacity: 0.75 } : undefined;
    const hidden = accessibilityLabel
      ? {}
      : { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' as const };
    // Built once and placed before or after the icons according to `labelPosition`. An empty label
    // gives null, so its horizontal margin doesn't take up space.
    const labelText = label ? <Text style={[styles.label, { color: tint }, disabledLook]}>{label}</Text> : null;

    // The Pressable isn't given `disabled`, because it would then swallow the press and
    // `disabledOnPress` could not run. The state is only announced through `ariaState`, and the
    // handler makes the choice. While executing, the spinner replaces label and icons together;
    // radius 10 with the default stroke of 2.5 makes it 22.5 wide.
    return (
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        {...ariaState({ disabled: isDisabled })}
        onPress={() => (isDisabled ? disabledOnPress?.() : onPress?.())}
        style={({ pressed }) => [styles.button, containerStyle, { opacity: pressed ? 0.5 : 1 }]}
      >
        {isExecuting ? (
          <LoadingSpinner color={tint} radius={10} />
        ) : (
          <View style={styles.row}>
            {labelPosition === 'left' ? labelText : null}
            {icon ? (
              <Image
                source={icon}
                style={[styles.icon, { tintColor: disabledLook?.color ?? tint }, disabledLook && { opacity: 0.75 }]}
                {...hidden}
              />
            ) : null}
            {IconSVG ? <IconSVG width={24} height={24} fill={tint} {...hidden} /> : null}
            {labelPosition !== 'left' ? labelText : null}
          </View>
        )}
      </Pressable>
    );
  },
);
NavigationButton.displayName = 'NavigationButton';

export interface HelpButtonProps {
  containerStyle?: ViewStyle;
  onPress?: () => void;
  label?: string;
}

export const HelpButton = ({ containerStyle, onPress, label }: HelpButtonProps) => {
  // Serves as both the visible and the spoken label, so the two can't drift apart. Only null or
  // undefined falls back to the translation.
  const text = label ?? t('shared.help.label');
  return (
    <NavigationButton
      containerStyle={containerStyle}
      onPress={onPress}
      iconSVG={HelpIcon}
      tintColor={palette.lightBlue}
      labelPosition="left"
      label={text}
      accessibilityLabel={text}
    />
  );
};
