/*
 * Draws a framed message box for one of four notification types, and pages through several such
 * boxes. The type picks the frame colour and, unless the caller passes an icon, the icon, while
 * `background` picks the theme palette from which the colours set here are read. Content runs from
 * the icon beside title and description, through the children, to a row of up to two buttons. The
 * swiper passes its notification objects to the same box as props and adds the outer margins.
 */
import { isValidElement, memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text as RNText, View, type ViewStyle } from 'react-native';

import { t } from '@/core/i18n';
import { AlertIcon, ClearIcon, InfoIcon, SuccessIcon, type SvgIcon, WarningIcon } from '@/shared/img/icons';
import type { BackgroundKind, InteractionColorSetName } from '@/shared/theme/colors';
import { getStylesHook, useAppTheme } from '@/shared/theme/getStylesHook';
import { getUnderlyingBackgroundColor } from '@/shared/theme/theme';

import { ariaState } from './accessibility';
import { LoadingSpinner } from './LoadingSpinner';
import { BleFeatureSwiper } from './steps/BleFeatureSwiper';
import { Text } from './Text';

export type InlineNotificationType = 'error' | 'info' | 'success' | 'warning';

export interface InlineNotificationButton {
  title: string;
  onPress: () => void;
  isButtonDisabled?: boolean;
  isSecondary?: boolean;
  isLoading?: boolean;
}

export interface InlineNotificationProps {
  type: InlineNotificationType;
  title?: string;
  /**
   * Text, numbers and text elements get the box's text colour; other nodes are drawn as they come.
   * Undefined and null draw nothing, while 0 is shown.
   */
  description?: ReactNode;
  children?: ReactNode;
  buttonLeft?: InlineNotificationButton;
  buttonRight?: InlineNotificationButton;
  onClear?: () => void;
  icon?: SvgIcon;
  hideIcon?: boolean;
  hideThickBorder?: boolean;
  useBackground?: boolean;
  /**
   * Selects the palette for frame, icon, text and buttons even when `useBackground` is false; that
   * flag only decides whether the box itself is filled.
   */
  background?: BackgroundKind;
  style?: ViewStyle;
}

// 2 × 10.75 + the default stroke of 2.5: a 24 × 24 spinner.
const SPINNER_RADIUS = 10.75;

/**
 * The frame and the icon both read their colour through this table, so they match. The Record type
 * makes a new notification type a compile error until it has an entry here.
 */
const FRAME_SETS: Record<InlineNotificationType, InteractionColorSetName> = {
  error: 'majorSignalError',
  info: 'majorAccent',
  success: 'majorSignalSuccess',
  warning: 'majorSignalWarning',
};

const TYPE_ICONS: Record<InlineNotificationType, SvgIcon> = {
  error: AlertIcon,
  info: InfoIcon,
  success: SuccessIcon,
  warning: WarningIcon,
};

/**
 * Element types are compared by identity, so only a direct RNText or kit Text element counts. A
 * component that renders text inside, a fragment or an array returns false and is then placed
 * without a Text around it.
 */
const isTextContent = (node: ReactNode): boolean =>
  typeof node === 'string' || typeof node === 'number' || (isValidElement(node) && (node.type === RNText || node.type === Text));

const useStyles = getStylesHook((theme) =>
  StyleSheet.create({
    box: { borderWidth: 1, borderLeftWidth: 4, padding: theme.spacings.medium },
    thin: { borderLeftWidth: 1 },
    clear: { position: 'absolute', top: theme.spacings.smallX, right: theme.spacings.smallX, zIndex: 1 },
    row: { flexDirection: 'row' },
    icon: { marginRight: theme.spacings.smallX },
    column: { flex: 1 },
    title: theme.fonts.Bold.TextM,
    buttons: { flexDirection: 'row', marginTop: theme.spacings.large },
    button: { flexDirection: 'row', alignItems: 'center' },
  }),
);

export const InlineNotification = memo(
  ({
    type,
    title,
    description,
    children,
    buttonLeft,
    buttonRight,
    onClear,
    icon,
    hideIcon = false,
    hideThickBorder = false,
    useBackground = false,
    background = 'primaryBackground',
    style,
  }: InlineNotificationProps) => {
    const theme = useAppTheme();
    const { styles } = useStyles();
    const sets = theme.colors[background];
    // A caller's icon replaces only the drawing; its colour still follows the type.
    const Icon = icon ?? TYPE_ICONS[type];

    // Serves both button places, so left and right differ only in the data passed in. A loading
    // button keeps its title and gains a spinner after it in the same colour.
    const renderButton = (button: InlineNotificationButton) => {
      // Loading also blocks presses, so a running action can't be started again from the same
      // button. Boolean turns two absent flags into false.
      const disabled = Boolean(button.isButtonDisabled || button.isLoading);
      // The order matters: disabled wins over secondary, so a disabled secondary button gets the
      // disabled colour and not the `fine` one.
      const color = disabled
        ? sets.plain.disabledFrontDefault
        : button.isSecondary
          ? sets.fine.enabledFrontDefault
          : sets.minorAccent.enabledFrontDefault;
      return (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={button.title}
          {...ariaState({ disabled })}
          disabled={disabled}
          onPress={button.onPress}
          style={styles.button}
        >
          <Text style={{ color }}>{button.title}</Text>
          {button.isLoading ? <LoadingSpinner radius={SPINNER_RADIUS} color={color} /> : null}
        </Pressable>
      );
    };

    // Later styles win: `thin` brings the left border from 4 down to 1, and the caller's `style`
    // can override frame and fill. A lone right button stays at the right edge through flex-end;
    // with a left button, space-between pushes the two apart.
    return (
      <View
        style={[
          styles.box,
          hideThickBorder && styles.thin,
          { borderColor: sets[FRAME_SETS[type]].enabledFillDefault },
          useBackground && { backgroundColor: getUnderlyingBackgroundColor(theme, background) },
          style,
        ]}
        testID="inlineNotification"
      >
        {onClear ? (
          <Pressable accessibilityRole="button" accessibilityLabel={t('shared.labels.clear')} onPress={onClear} style={styles.clear}>
            <ClearIcon width={24} height={24} fill={sets.fine.enabledFrontDefault} />
          </Pressable>
        ) : null}
        <View style={styles.row}>
          {!hideIcon && Icon ? (
            <View style={styles.icon} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
              <Icon width={24} height={24} fill={sets[FRAME_SETS[type]].enabledFillDefault} testID="inlineNotificationIcon" />
            </View>
          ) : null}
          <View style={styles.column}>
            {title ? <Text style={styles.title}>{title}</Text> : null}
            {description === undefined || description === null ? null : isTextContent(description) ? (
              <Text style={{ color: sets.plain.enabledFrontDefault }}>{description}</Text>
            ) : (
              description
            )}
          </View>
        </View>
        {children}
        {buttonLeft || buttonRight ? (
          <View style={[styles.buttons, { justifyContent: buttonLeft ? 'space-between' : 'flex-end' }]}>
            {buttonLeft ? renderButton(buttonLeft) : null}
            {buttonRight ? renderButton(buttonRight) : null}
          </View>
        ) : null}
      </View>
    );
  },
);
InlineNotification.displayName = 'InlineNotification';

export interface InlineNotificationsSwiperProps {
  notifications: InlineNotificationProps[];
}

const swiperStyles = StyleSheet.create({ container: { marginTop: 12, marginBottom: 16 } });

/** One notification alone; several as pages, rebuilt (back at the first page) when their number changes. */
export const InlineNotificationsSwiper = memo(({ notifications }: InlineNotificationsSwiperProps) => {
  // Returning null leaves out the container too, so an empty list takes up no margin.
  if (notifications.length === 0) return null;
  // A single entry needs no paging. The spread comes after `background`, so a notification that
  // names its own background keeps it.
  if (notifications.length === 1) {
    return (
      <View style={swiperStyles.container}>
        <InlineNotification background="primaryBackground" {...notifications[0]} />
      </View>
    );
  }
  // The swiper counts its slides once; keying it on the count starts a new one at its first page.
  return (
    <View key={notifications.length} style={swiperStyles.container} testID="inlineNotificationsSwiper">
      <BleFeatureSwiper>
        {notifications.map((notification, index) => (
          <InlineNotification key={index} background="primaryBackground" {...notification} />
        ))}
      </BleFeatureSwiper>
    </View>
  );
});
InlineNotificationsSwiper.displayName = 'InlineNotificationsSwiper';
