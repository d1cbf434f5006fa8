/*
 * Turns a type, colour scheme and state into a pressable with an icon, a title or a spinner.
 * Button keeps only the pressed state itself; on each render it passes that state with the props
 * to getButtonStyle, then gives the front colour to the content and the fill and border to the
 * outer container. Disabled and loading are handled inside the event handlers, since the Pressable
 * stays active in both: disabled redirects presses to disabledOnPress, while loading drops them.
 */
import { type Ref, useState } from 'react';
import {
  type FlexAlignType,
  type ImageStyle,
  type LayoutChangeEvent,
  Pressable,
  StyleSheet,
  type TextStyle,
  View,
  type View as ViewType,
  type ViewStyle,
} from 'react-native';

import type { BackgroundKind, Interaction, InteractionColorSet, InteractionColorSetName } from '@/shared/theme/colors';
import { getStylesHook, useAppTheme } from '@/shared/theme/getStylesHook';
import type { Theme } from '@/shared/theme/theme';

import { ariaState } from './accessibility';
import { type Icon, ImageSvg } from './ImageSvg';
import { LoadingSpinner } from './LoadingSpinner';
import { Text } from './Text';

export type ButtonType = 'primary' | 'secondary' | 'tertiary';
/**
 * The values are spliced into colour keys such as enabledFillPressed, so they must match the
 * endings of those keys exactly.
 */
export type ButtonInteraction = Extract<Interaction, 'Default' | 'Pressed'>;

export interface ButtonStyleInput {
  background?: BackgroundKind;
  disabled?: boolean;
  interaction: ButtonInteraction;
  scheme?: InteractionColorSetName;
  theme: Theme;
  type: ButtonType;
}

export interface ButtonColors {
  backgroundColor: string;
  color: string;
  borderWidth?: number;
  borderColor?: string;
}

/**
 * How long a touch is held before onPressIn fires and the pressed colours appear; a shorter tap
 * still counts as a press.
 */
export const BUTTON_PRESS_DELAY_MS = 300;

const defaultSchemeOf = (type: ButtonType): InteractionColorSetName => (type === 'primary' ? 'majorAccent' : 'minorAccent');

/** The colour rule of buttons: fill, front and, for secondary buttons, the border. */
export const getButtonStyle = ({
  background = 'primaryBackground',
  disabled,
  interaction,
  scheme,
  theme,
  type,
}: ButtonStyleInput): ButtonColors => {
  const sets = theme.colors[background];
  const defaultScheme = defaultSchemeOf(type);
  const name = scheme ?? defaultScheme;
  const set: InteractionColorSet = sets[name];
  let backgroundColor: string;
  let color: string;
  if (disabled) {
    // Disabled buttons drop the requested scheme: a disabled primary button with majorSignalError
    // takes the disabled colours of majorAccent.
    const fallback: InteractionColorSet = sets[defaultScheme];
    backgroundColor = fallback.disabledFillDefault ?? 'transparent';
    // A default set without a disabled front colour falls back to the enabled front of the
    // requested scheme.
    color = fallback.disabledFrontDefault ?? set.enabledFrontDefault;
  } else if (type === 'primary' || name === 'minorAccent' || name === 'fine') {
    // Filled look: a pressed primary button without a scheme reads enabledFillPressed and
    // enabledFrontPressed from majorAccent.
    backgroundColor = set[`enabledFill${interaction}`];
    color = set[`enabledFront${interaction}`];
  } else {
    // For the other schemes the fill colour becomes the text colour on a transparent ground. A
    // secondary button with majorSignalError thus shows its text and border in that set's
    // enabledFillDefault; using the front colour here would pick one meant to lie on the fill.
    backgroundColor = 'transparent';
    color = set[`enabledFill${interaction}`];
  }
  return type === 'secondary' ? { backgroundColor, color, borderWidth: 1, borderColor: color } : { backgroundColor, color };
};

export interface ButtonProps {
  title?: string;
  type: ButtonType;
  scheme?: InteractionColorSetName;
  background?: BackgroundKind;
  onPress?: () => void;
  onLongPress?: () => void;
  onPressOut?: () => void;
  disabled?: boolean;
  disabledOnPress?: () => void;
  isLoading?: boolean;
  icon?: Icon;
  iconStyle?: ImageStyle;
  isMultiLines?: boolean;
  /**
   * Removes the padding inside the pressable, for tertiary buttons only; other types ignore it.
   */
  isText?: boolean;
  isInlineButton?: boolean;
  contentLayout?: ViewStyle['justifyContent'] | FlexAlignType;
  containerStyle?: ViewStyle;
  textStyle?: TextStyle;
  accessibilityLabel?: string;
  testID?: string;
  /**
   * Points to the inner Pressable, whereas onLayout measures the outer container.
   */
  buttonRef?: Ref<ViewType>;
  onLayout?: (event: LayoutChangeEvent) => void;
}

const useButtonStyles = getStylesHook((theme) =>
  StyleSheet.create({
    container: {
      flexDirection: 'row',
      justifyContent: 'center',
      paddingHorizontal: theme.spacings.medium,
    },
    spinner: { margin: theme.spacings.medium, height: theme.spacings.largeX, justifyContent: 'center' },
    pressable: {
      flex: 1,
      flexDirection: 'row',
      justifyContent: 'center',
      alignItems: 'center',
      padding: theme.spacings.small,
    },
    textPressable: { padding: 0 },
    // Sized by its content; the web would read flex 0 as no width to start from.
    inline: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
    empty: { marginTop: theme.spacings.largeX },
    icon: { width: 24, height: 24, flexShrink: 0 },
    iconWithTitle: { marginRight: theme.spacings.smallX },
    title: { textAlign: 'center' },
  }),
);

export const Button = ({
  title,
  type,
  scheme,
  background = 'primaryBackground',
  onPress,
  onLongPress,
  onPressOut,
  disabled = false,
  disabledOnPress,
  isLoading = false,
  icon,
  iconStyle,
  isMultiLines = false,
  isText = false,
  isInlineButton = false,
  contentLayout,
  containerStyle,
  textStyle,
  accessibilityLabel = '',
  testID,
  buttonRef,
  onLayout,
}: ButtonProps) => {
  const theme = useAppTheme();
  const { styles } = useButtonStyles();
  const [interaction, setInteraction] = useState<ButtonInteraction>('Default');
  // Loading is not passed on, so a busy button keeps its enabled colours unless it is also
  // disabled.
  const colors = getButtonStyle({ background, disabled, interaction, scheme, theme, type });
  // The front colour goes to the title, icon and spinner. The rest is applied after
  // containerStyle, so a caller cannot override the fill, or the border of a secondary button,
  // through that prop.
  const { color, ...containerColors } = colors;
  // A long press on a disabled button gives the same explanation as a press. Without a matching
  // handler this is undefined, and a long hold then ends as a normal press.
  const longPressHandler = disabled ? disabledOnPress : onLongPress;

  // Busy: the spinner stands in for the title, while id, role and name stay for tests and screen readers.
  const isInert = disabled || isLoading;
  return (
    <View style={[styles.container, containerStyle, containerColors]} onLayout={onLayout}>
      <Pressable
        ref={buttonRef}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel || title}
        // The pressable itself is never disabled, so that a disabled button can explain itself when pressed
        // (`disabledOnPress`); it still says it is disabled, and its dimmed colours are an inactive control's.
        {...ariaState({ disabled: isInert, busy: isLoading })}
        unstable_pressDelay={BUTTON_PRESS_DELAY_MS}
        onPressIn={() => !isInert && setInteraction('Pressed')}
        onPressOut={() => {
          if (isInert) return;
          setInteraction('Default');
          onPressOut?.();
        }}
        onPress={() => {
          // Loading is tested before disabled, so a button that is both does not call
          // disabledOnPress either.
          if (isLoading) return;
          if (disabled) disabledOnPress?.();
          else onPress?.();
        }}
        // Only with a handler: a long-press handler makes the press system drop the press of a long hold.
        onLongPress={isLoading ? undefined : longPressHandler}
        style={({ pressed }) => [
          styles.pressable,
          type === 'tertiary' && isText && styles.textPressable,
          !title && !icon && !isLoading && styles.empty,
          contentLayout !== undefined && { justifyContent: contentLayout as ViewStyle['justifyContent'] },
          isInlineButton && styles.inline,
          { opacity: pressed ? 0.5 : 1 },
        ]}
      >
        {isLoading ? (
          <View style={styles.spinner}>
            <LoadingSpinner color={color} radius={10} />
          </View>
        ) : null}
        {!isLoading && icon ? (
          <ImageSvg icon={icon} tintColor={color} style={[styles.icon, title ? styles.iconWithTitle : null, iconStyle]} />
        ) : null}
        {!isLoading && title ? (
          <Text style={[styles.title, { color }, textStyle]} numberOfLines={isMultiLines ? undefined : 1} ellipsizeMode="tail">
            {title}
          </Text>
        ) : null}
      </Pressable>
    </View>
  );
};
