/*
 * Draws the normal toast: a coloured stripe, an icon, the text and, if asked for, a close control
 * and one button. The type picks both icon and colour, and an unknown type throws while rendering.
 * The component keeps no state: both controls call `swipeUp`, which starts the banner's exit
 * animation, and the toast leaves the store only when that ends.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '@/core/i18n';
import { HtmlRenderer } from '@/shared/components/HtmlRenderer';
import { AlertIcon, CloseIcon, InfoIcon, SuccessIcon, type SvgIcon, WarningIcon } from '@/shared/img/icons';
import { families, styles as textStyles } from '@/shared/theme/fonts';
import { palette } from '@/shared/theme/palette';

import type { ToastMessageFormat } from '../types';
import { toastStyles } from './toastStyles';

export type NormalToastType = 'success' | 'warning' | 'info' | 'error';

export interface ToastButton {
  title: string;
  onPress: () => void;
}

export interface ToastProps {
  message?: string;
  /**
   * Only `html` goes through `HtmlRenderer`; any other value, also `undefined`, is drawn as plain
   * text with its tags visible.
   */
  messageFormat?: ToastMessageFormat;
  title?: string;
  type: NormalToastType;
  /**
   * Only decides whether the close control is drawn. The auto-close is decided separately, by the
   * timeout epic from the action's payload.
   */
  isClosable?: boolean;
  buttonRight?: ToastButton;
  swipeUp: () => void;
}

/**
 * The `Record` type makes a new normal type without an icon a compile error.
 */
const ICONS: Record<NormalToastType, SvgIcon> = {
  info: InfoIcon,
  success: SuccessIcon,
  warning: WarningIcon,
  error: AlertIcon,
};

const unrecognized = (type: string) => new Error(`Unrecognized toast notification type for Toast: ${type}`);

/**
 * Takes any string because the banner casts the notification's type, which may also be `hero`; the
 * check at run time catches what the cast hides from the compiler.
 */
export const getToastIcon = (type: string): SvgIcon => {
  const Icon = ICONS[type as NormalToastType];
  if (!Icon) throw unrecognized(type);
  return Icon;
};

/**
 * The parameter is a plain string, so the compiler does not report a missing case: a new normal
 * type needs its own line here or its toast throws when drawn.
 */
export const getToastStripeColor = (type: string): string => {
  switch (type) {
    case 'success':
      return palette.success;
    case 'warning':
      return palette.warning;
    case 'info':
      return palette.info;
    case 'error':
      return palette.error;
    default:
      throw unrecognized(type);
  }
};

export const Toast = ({ message, messageFormat, title, type, isClosable, buttonRight, swipeUp }: ToastProps) => {
  const Icon = getToastIcon(type);
  const text = message ?? '';

  // The exit starts first, so it notes the generation of the toast being left. If the button's
  // action then adds a toast, that one counts as a newcomer and the end of the exit keeps it
  // instead of removing it.
  const onPressButton = () => {
    swipeUp();
    buttonRight?.onPress();
  };

  return (
    <View style={[styles.card, toastStyles.shadow]} testID="toastNotification">
      <View style={[styles.stripe, { backgroundColor: getToastStripeColor(type) }]} />
      <View style={styles.column}>
        <View style={styles.contentRow}>
          <Icon width={24} height={24} style={styles.icon} fill={getToastStripeColor(type)} />
          <View style={styles.textColumn}>
            {title ? <Text style={styles.title}>{title}</Text> : null}
            {messageFormat === 'html' ? <HtmlRenderer html={text} /> : <Text style={styles.message}>{text}</Text>}
          </View>
          {isClosable ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('shared.labels.close')}
              onPress={swipeUp}
              style={styles.close}
              hitSlop={8}
              testID="toastClose"
            >
              <CloseIcon width={16} height={16} fill={palette.darkGray75} />
            </Pressable>
          ) : null}
        </View>
        {buttonRight ? (
          <View style={styles.buttonRow}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={buttonRight.title}
              onPress={onPressButton}
              style={({ pressed }) => ({ opacity: pressed ? 0.2 : 1 })}
              testID="toastButtonRight"
            >
              <Text style={textStyles.linkSmall}>{buttonRight.title}</Text>
            </Pressable>
          </View>
        ) : null}
      </View>
    </View>
  );
};

/**
 * The close control is only 16 by 16; its `hitSlop` of 8 on each side asks for a press area of up
 * to 32 by 32.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', backgroundColor: palette.white },
  stripe: { width: 4, alignSelf: 'stretch' },
  column: { flex: 1, marginLeft: 4, marginRight: 8, marginVertical: 16 },
  contentRow: { flexDirection: 'row', alignItems: 'flex-start' },
  icon: { marginHorizontal: 10 },
  textColumn: { flex: 1 },
  title: { ...textStyles.normal, fontFamily: families.bold, color: palette.text },
  message: { ...textStyles.small, color: palette.text },
  close: { width: 16, height: 16, margin: 4, alignSelf: 'flex-start' },
  buttonRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12, marginHorizontal: 4 },
});
