/*
 * Provides the rows, headings, editable controls, notifications and buttons from which NFC feature
 * screens are built. The editable ones hand value, onValueChange and willValueChange to
 * useOnValueChange, draw the shown value it returns and send user input to its change function. A
 * proposed value therefore appears at once and a refusal takes it back, without the control
 * handling either case. Some controls translate the texts they receive and others draw them as
 * given, so a caller has to pass a translation key or finished text accordingly.
 */
import { type ReactNode, useCallback, useRef } from 'react';
import { Pressable, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { useTranslation } from '@/core/i18n';
import type { RelativeTime } from '@/core/i18n/dates';
import {
  Button,
  type ButtonProps,
  Dropdown,
  type DropdownHandle,
  type DropdownItem,
  InlineNotification,
  Separator,
  Text,
  ToggleButton,
} from '@/shared/components';
import { ariaState, toggleLineProps } from '@/shared/components/accessibility';
import { getStylesHook } from '@/shared/theme/getStylesHook';

import { type NfcEditableProps, useOnValueChange } from './useOnValueChange';

export const useNfcFeatureRowStyles = getStylesHook((theme) =>
  StyleSheet.create({
    container: {
      backgroundColor: theme.colors.primaryBackground.plain.enabledFillDefault,
      paddingHorizontal: theme.spacings.medium,
      paddingVertical: theme.spacings.small,
    },
    content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: theme.spacings.small },
    label: { ...theme.fonts.Regular.TextM, flexShrink: 1 },
    boldLabel: { ...theme.fonts.Bold.TextM, flexShrink: 1 },
    title: { ...theme.fonts.Bold.TextM, marginBottom: theme.spacings.smallX },
    heading: { ...theme.fonts.Bold.TextL, paddingHorizontal: theme.spacings.medium, paddingTop: theme.spacings.medium },
    lastSeen: { paddingHorizontal: theme.spacings.medium, paddingBottom: theme.spacings.small },
  }),
);

/**
 * The ring is coloured through its border and the dot through its background, which is why each
 * has a disabled style of its own.
 */
export const useNfcRadioButtonStyles = getStylesHook((theme) =>
  StyleSheet.create({
    option: { flexDirection: 'row', alignItems: 'center', paddingVertical: theme.spacings.smallX, gap: theme.spacings.small },
    pressed: { opacity: 0.2 },
    disabledText: { color: theme.colors.primaryBackground.plain.disabledFrontDefault },
    label: { ...theme.fonts.Regular.TextM, flexShrink: 1 },
    title: { ...theme.fonts.Bold.TextM, marginBottom: theme.spacings.smallX },
    ring: {
      width: theme.spacings.largeX,
      height: theme.spacings.largeX,
      borderRadius: theme.radii.round,
      borderWidth: 2,
      alignItems: 'center',
      justifyContent: 'center',
      borderColor: theme.colors.primaryBackground.plain.enabledFrontDefault,
    },
    ringDisabled: { borderColor: theme.colors.primaryBackground.plain.disabledFrontDefault },
    dot: {
      width: theme.spacings.small,
      height: theme.spacings.small,
      borderRadius: theme.radii.round,
      backgroundColor: theme.colors.primaryBackground.plain.enabledFrontDefault,
    },
    dotDisabled: { backgroundColor: theme.colors.primaryBackground.plain.disabledFrontDefault },
  }),
);

export interface NfcFeatureRowProps {
  style?: ViewStyle;
  title?: string;
  children?: ReactNode;
}

/**
 * The title is drawn as given, without translation. A missing or empty one leaves out the whole
 * text element, and with it the bottom margin.
 */
export const NfcFeatureRow = ({ style, title, children }: NfcFeatureRowProps) => {
  const { styles } = useNfcFeatureRowStyles();
  return (
    <View style={[styles.container, style]}>
      {title ? <Text style={styles.title}>{title}</Text> : null}
      {children}
    </View>
  );
};

export interface NfcFeatureHeadingProps {
  title: string;
  lastSeen?: RelativeTime;
}

/**
 * The title arrives ready for display, while lastSeen is put into words here: { value: 2, unit:
 * 'weeks' } is passed to the translation as count 2 and context 'weeks'. Without lastSeen the
 * second line is left out.
 */
export const NfcFeatureHeading = ({ title, lastSeen }: NfcFeatureHeadingProps) => {
  const { styles } = useNfcFeatureRowStyles();
  const { t } = useTranslation();
  return (
    <View>
      <Text style={styles.heading} accessibilityRole="header">
        {title}
      </Text>
      {lastSeen ? (
        <Text style={styles.lastSeen}>{t('usagePerformance.lastSeen.timeAgo', { count: lastSeen.value, context: lastSeen.unit })}</Text>
      ) : null}
    </View>
  );
};

interface DisabledProps {
  disabled?: boolean;
  /**
   * The radio button calls this in place of onSelect when pressed while disabled; the toggle and
   * the dropdown hand it on to their shared component.
   */
  disabledOnPress?: () => void;
}

export interface NfcFeatureToggleProps<T> extends NfcEditableProps<T>, DisabledProps {
  label: string;
  /**
   * The shown value is compared with on by ===, so objects used here must keep their identity
   * between renders.
   */
  on: T;
  off: T;
}

/**
 * Maps a two-way switch to values of type T. With on = 1 and off = 0, a shown 1 draws as switched
 * on, and switching off proposes 0. A shown value that equals neither of them draws as switched
 * off.
 */
export function NfcFeatureToggle<T>({ label, on, off, disabled = false, disabledOnPress, ...editable }: NfcFeatureToggleProps<T>) {
  const { styles } = useNfcFeatureRowStyles();
  const [shown, change] = useOnValueChange(editable);
  return (
    <View style={styles.content}>
      <Text style={styles.boldLabel}>{label}</Text>
      <View {...toggleLineProps(String(shown), { checked: shown === on })} testID={`nfcToggle-${label}`}>
        <ToggleButton
          accessibilityLabel={label}
          value={shown === on}
          onValueChange={(next) => change(next ? on : off)}
          disabled={disabled}
          disabledOnPress={disabledOnPress}
        />
      </View>
    </View>
  );
}

export const NfcFeatureToggleDescription = ({ description }: { description: string }) => (
  <>
    <Separator fullWidth />
    <NfcFeatureRow>
      <Text>{description}</Text>
    </NfcFeatureRow>
  </>
);

export interface NfcFeatureToggleRowProps<T> extends NfcFeatureToggleProps<T> {
  description?: string;
}

/**
 * An empty description counts as none, so neither the separator nor the second row is drawn.
 */
export function NfcFeatureToggleRow<T>({ description, ...toggle }: NfcFeatureToggleRowProps<T>) {
  return (
    <>
      <NfcFeatureRow>
        <NfcFeatureToggle {...toggle} />
      </NfcFeatureRow>
      {description ? <NfcFeatureToggleDescription description={description} /> : null}
    </>
  );
}

export interface NfcFeatureDropdownProps extends NfcEditableProps<string | number>, DisabledProps {
  label: string;
  labelStyle?: TextStyle;
  items: DropdownItem[];
}

/**
 * Selecting an item does not close the menu by itself, because of stayOpenOnSelect; the hook
 * closes it through closeMenu once the value is allowed. A refused choice thus leaves the menu
 * open while the selection returns to the earlier value.
 */
export const NfcFeatureDropdown = ({ label, labelStyle, items, disabled, disabledOnPress, ...editable }: NfcFeatureDropdownProps) => {
  const { styles } = useNfcFeatureRowStyles();
  const dropdown = useRef<DropdownHandle>(null);
  // Kept stable because the hook lists this callback among the dependencies of change; a new
  // function on each render would give a new change each time. The optional call covers a dropdown
  // that is not mounted.
  const closeMenu = useCallback(() => dropdown.current?.closeDropdown(), []);
  const [shown, change] = useOnValueChange(editable, closeMenu);
  return (
    <NfcFeatureRow>
      <Text style={[styles.boldLabel, labelStyle]} numberOfLines={1}>
        {label}
      </Text>
      <Dropdown
        ref={dropdown}
        items={items}
        value={shown}
        onSelect={(item: DropdownItem) => change(item.value)}
        stayOpenOnSelect
        maxHeight={200}
        isPushContent
        disabled={disabled}
        disabledOnPress={disabledOnPress}
        background="primaryBackground"
        testID={`nfcDropdown-${label}`}
      />
    </NfcFeatureRow>
  );
};

export interface NfcFeatureRadioButtonProps<T> extends DisabledProps {
  label: string;
  onSelect: (value: T) => void;
  selected: boolean;
  value: T;
}

/**
 * Keeps no selection of its own: it draws what selected says and leaves the choice to the parent.
 * The checked and disabled states go out both as accessibilityState and through ariaState, whose
 * spread comes later and so wins over the accessibility props before it.
 */
export function NfcFeatureRadioButton<T>({
  disabled = false,
  disabledOnPress,
  label,
  onSelect,
  selected,
  value,
}: NfcFeatureRadioButtonProps<T>) {
  const { styles } = useNfcRadioButtonStyles();
  // The Pressable gets no disabled prop, so a press still arrives here when the option is disabled
  // and can reach disabledOnPress. Pressing the option that is already selected does nothing,
  // which keeps an unchanged value from being proposed again.
  const onPress = () => {
    if (disabled) disabledOnPress?.();
    else if (!selected) onSelect(value);
  };
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: selected, disabled }}
      {...ariaState({ checked: selected, disabled })}
      style={({ pressed }) => [styles.option, pressed && styles.pressed]}
    >
      <View style={[styles.ring, disabled && styles.ringDisabled]}>
        {selected ? <View style={[styles.dot, disabled && styles.dotDisabled]} /> : null}
      </View>
      <Text style={[styles.label, disabled && styles.disabledText]}>{label}</Text>
    </Pressable>
  );
}

export interface NfcFeatureRadiosProps<T> extends NfcEditableProps<T>, DisabledProps {
  title: string;
  /**
   * Labels are translation keys. Each value also becomes a React key through String(), so the
   * values need distinct string forms: 1 and '1' would collide, and so would two plain objects.
   */
  options: { label: string; value: T }[];
}

/**
 * Holds one shown value for the whole group and selects the option equal to it. With 'SOFT' shown,
 * pressing the option for 'HARD' moves the dot at once, and a refusal moves it back to 'SOFT'. A
 * value that matches no option leaves the rings empty.
 */
export function NfcFeatureRadios<T>({ title, options, disabled = false, disabledOnPress, ...editable }: NfcFeatureRadiosProps<T>) {
  const { styles } = useNfcRadioButtonStyles();
  const { t } = useTranslation();
  const [shown, change] = useOnValueChange(editable);
  return (
    <NfcFeatureRow>
      <Text style={[styles.title, disabled && styles.disabledText]}>{t(title)}</Text>
      {options.map((option) => (
        <NfcFeatureRadioButton
          key={String(option.value)}
          label={t(option.label)}
          value={option.value}
          selected={shown === option.value}
          onSelect={change}
          disabled={disabled}
          disabledOnPress={disabledOnPress}
        />
      ))}
    </NfcFeatureRow>
  );
}

export interface NfcInlineNotificationOption<T> {
  value: T;
  title?: string;
  description?: string;
  type?: 'info' | 'warning' | 'error' | 'success';
  imageSource?: ReactNode;
  /**
   * Pressing the button proposes nextValue, so the notification moves on to the option with that
   * value. This title is drawn as given, unlike the option's own title and description, which are
   * translated.
   */
  buttonRight?: { title: string; nextValue: T };
}

export interface NfcFeatureInlineNotificationProps<T> extends NfcEditableProps<T> {
  options: NfcInlineNotificationOption<T>[];
  style?: ViewStyle;
}

/**
 * Treats a notification as an editable value: the shown value picks the option, and the option's
 * button can change the value.
 */
export function NfcFeatureInlineNotification<T>({ options, style, ...editable }: NfcFeatureInlineNotificationProps<T>) {
  const { t } = useTranslation();
  const [shown, change] = useOnValueChange(editable);
  // The first match wins if two options share a value. Without a match the notification is still
  // rendered, as 'info' with empty texts and neither button nor image.
  const option = options.find((candidate) => candidate.value === shown);
  const button = option?.buttonRight;
  return (
    <InlineNotification
      style={style}
      type={option?.type ?? 'info'}
      title={option?.title ? t(option.title) : ''}
      description={option?.description ? t(option.description) : ''}
      hideIcon
      buttonRight={button ? { title: button.title, isSecondary: true, onPress: () => change(button.nextValue) } : undefined}
    >
      {option?.imageSource ?? null}
    </InlineNotification>
  );
}

export interface NfcFeatureButtonProps extends Pick<ButtonProps, 'type' | 'title' | 'icon' | 'onPress' | 'disabled' | 'disabledOnPress'> {
  isInRow?: boolean;
}

/**
 * Brings its own row unless isInRow is false, which suits a caller that already has a container.
 * The title doubles as the accessibility label.
 */
export const NfcFeatureButton = ({ isInRow = true, ...props }: NfcFeatureButtonProps) => {
  const button = <Button {...props} accessibilityLabel={props.title} />;
  return isInRow ? <NfcFeatureRow>{button}</NfcFeatureRow> : button;
};
