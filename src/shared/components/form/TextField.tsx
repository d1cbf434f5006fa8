/*
 * Renders one text input with a floating label, optional prefix and suffix, a status element on
 * the right and a hint below. The shown text lives in local state: an effect copies `value` into
 * it, while typing and clearing both go through `handleChange`, which formats, stores and reports
 * the text. Focus is the second piece of state, and together with the text it decides the label
 * position, the colours, the clear button and the hint. Focus and blur also claim and release the
 * surrounding bottom sheet's keyboard.
 */
import { type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  type TextInputProps,
  View,
  type ViewStyle,
} from 'react-native';

import { t } from '@/core/i18n';
import { CheckIcon, ClearIcon, type SvgIcon } from '@/shared/img/icons';
import type { BackgroundKind } from '@/shared/theme/colors';
import { getStylesHook, useAppTheme } from '@/shared/theme/getStylesHook';

import { ariaState, decorative, pointerOnly, touchAreaOnly } from '../accessibility';
import { passEscapeToSheet } from '../bottomSheet/useBottomSheetBackHandler';
import { LoadingSpinner } from '../LoadingSpinner';
import { Text } from '../Text';
import { type HintType, TextFieldHint } from './TextFieldHint';
import { getTextFieldStateColors, isCheckIconVisible, isClearButtonVisible } from './textFieldStyles';
import { useSheetKeyboard } from './useSheetKeyboard';

/**
 * The four omitted props are declared again or replaced: `value` may also be null, `onChangeText`
 * receives the text after `formatText`, and styling goes to the outer box through
 * `containerStyle`. The remaining `TextInput` props pass through to the input.
 */
export interface TextFieldProps extends Omit<TextInputProps, 'value' | 'onChangeText' | 'editable' | 'style'> {
  background?: BackgroundKind;
  disabled?: boolean;
  editable?: boolean;
  label?: string;
  value?: string | null;
  hintText?: string;
  hintType?: HintType;
  alwaysShowHint?: boolean;
  leftIcon?: SvgIcon;
  prefix?: string;
  suffix?: string;
  isLoading?: boolean;
  isValid?: boolean;
  hideClearButton?: boolean;
  extraRightIcon?: SvgIcon;
  extraRightIconColor?: string;
  extraRightIconLabel?: string;
  handleExtraRightIconPress?: () => void;
  formatText?: (text: string) => string;
  onChangeText?: (text: string) => void;
  onClear?: () => void;
  focusTextField?: boolean;
  /**
   * Receives the top edge of the whole field relative to its parent view, not to the screen, each
   * time a layout is reported.
   */
  position?: (y: number) => void;
  containerStyle?: ViewStyle;
  multiline?: boolean;
  inputRef?: Ref<TextInput | null>;
}

/**
 * Native platforms get an empty object, so spreading the result adds no prop there.
 */
const keepsFocusOnMouseDown = () =>
  Platform.OS === 'web' ? { onMouseDown: (event: { preventDefault(): void }) => event.preventDefault() } : {};

/**
 * Order matters where these are combined: `multilineRow` comes after `row`, so its undefined
 * height lifts the fixed one and the field can grow from the same minimum. Likewise `inputFitted`
 * cancels the input's `flex: 1`, which lets a suffix sit next to the text instead of at the far
 * edge.
 */
const useTextFieldStyles = getStylesHook((theme) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', height: theme.spacings.large4X, borderBottomWidth: 1 },
    multilineRow: { height: undefined, minHeight: theme.spacings.large4X },
    block: { flex: 1, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
    textBlock: { flex: 1, justifyContent: 'center', alignSelf: 'stretch' },
    floatingBlock: { justifyContent: 'flex-end', paddingBottom: theme.spacings.small2X },
    floatingLabel: {
      ...theme.fonts.Regular.TextS,
      position: 'absolute',
      top: theme.spacings.small2X,
      left: theme.spacings.small2X,
    },
    line: { flexDirection: 'row', alignItems: 'flex-end' },
    pushedDown: { marginTop: theme.spacings.large },
    affix: { ...theme.fonts.Regular.TextM, marginRight: theme.spacings.small2X },
    input: {
      ...theme.fonts.Regular.TextM,
      ...(Platform.OS === 'ios' && { lineHeight: undefined }),
      padding: 0,
      flex: 1,
    },
    inputFitted: { flex: 0 },
    icon: { width: theme.spacings.largeX, height: theme.spacings.largeX, marginHorizontal: theme.spacings.small2X },
    clearButton: { alignSelf: 'stretch', justifyContent: 'center' },
  }),
);

/**
 * `onFocus` and `onBlur` are taken out of `inputProps` because the field wraps them.
 * `placeholder`, `onKeyPress` and `accessibilityLabel` stay inside and are read from there. A hint
 * given without a type is shown as an error.
 */
export const TextField = ({
  background = 'primaryBackground',
  disabled = false,
  editable = true,
  label,
  value,
  hintText,
  hintType = 'Error',
  alwaysShowHint = false,
  leftIcon: LeftIcon,
  prefix,
  suffix,
  isLoading = false,
  isValid = false,
  hideClearButton = false,
  extraRightIcon: ExtraRightIcon,
  extraRightIconColor,
  extraRightIconLabel = '',
  handleExtraRightIconPress,
  formatText,
  onChangeText,
  onFocus,
  onBlur,
  onClear,
  focusTextField = false,
  position,
  containerStyle,
  multiline = false,
  inputRef,
  ...inputProps
}: TextFieldProps) => {
  const theme = useAppTheme();
  const { styles } = useTextFieldStyles();
  const input = useRef<TextInput>(null);
  // Callers get the real input, while the field keeps its own ref for focusing and clearing, so
  // both work whether or not `inputRef` is passed.
  useImperativeHandle(inputRef, () => input.current as TextInput, []);
  // Starts empty even when `value` is given; the effect below fills it after the first render.
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  const sheetKeyboard = useSheetKeyboard();

  // Either flag alone is enough to make the field inactive, and everything below tests only this
  // combined result.
  const inactive = disabled || !editable;
  // A single space already counts as text here, because nothing is trimmed. While this is true,
  // prefix and suffix stay hidden as well.
  const idleEmpty = !focused && text === '';
  // With the label "Name", an unfocused empty field gives false and shows "Name" as placeholder;
  // focusing it or having the text "A" gives true and moves the label up.
  const floating = Boolean(label) && !idleEmpty;
  // `color` paints the underline, label, placeholder and most icons; `valueColor` paints the typed
  // text and its prefix and suffix.
  const { backgroundColor, color, valueColor } = getTextFieldStateColors(theme, background, inactive, focused);
  const rightInput = { text, value, inactive, focused, isValid, hideClearButton };

  // The shown text follows `value` whenever it is given; nothing (undefined or null) keeps the typed text.
  useEffect(() => {
    // An empty string is a real value and empties the field. Text arriving this way skips
    // `formatText` and is not reported through `onChangeText`. The effect depends on `value`
    // alone, so typed text stays while the parent keeps passing the same value.
    if (value !== undefined && value !== null) setText(value);
  }, [value]);

  const focusInput = () => {
    if (!inactive && !focused) input.current?.focus();
  };

  useEffect(() => {
    // Also runs when `inactive` changes, so a field that becomes editable while `focusTextField`
    // is set takes the focus then. An input without an `isFocused` method counts as not focused.
    if (focusTextField && !inactive && !input.current?.isFocused?.()) input.current?.focus();
  }, [focusTextField, inactive]);

  // State and parent receive the same formatted text: with a `formatText` that upper-cases, typing
  // "ab" stores and reports "AB".
  const handleChange = (raw: string) => {
    const next = formatText ? formatText(raw) : raw;
    setText(next);
    onChangeText?.(next);
  };

  // Clearing takes the same path as typing, so `formatText` sees the empty string and
  // `onChangeText` fires before `onClear`.
  const clear = () => {
    input.current?.clear();
    handleChange('');
    onClear?.();
  };

  const onLayout = (event: LayoutChangeEvent) => position?.(event.nativeEvent.layout.y);

  // A label stands in for the placeholder while the field is idle and empty, and floats otherwise;
  // a field without a label keeps the caller's own placeholder (such as "MM/YYYY").
  const placeholder = label ? (idleEmpty ? label : focused ? undefined : inputProps.placeholder) : inputProps.placeholder;

  // Only one element is shown, and the order of the tests decides which: the spinner beats the
  // check mark, which beats the clear button. A focused, valid field with the text "x" therefore
  // shows the check mark and no clear button.
  const rightElement = isLoading ? (
    <View style={styles.icon}>
      <LoadingSpinner radius={10} color={color} />
    </View>
  ) : isCheckIconVisible(rightInput) ? (
    <CheckIcon
      width={24}
      height={24}
      style={styles.icon}
      fill={theme.colors[background].majorSignalSuccess.enabledFillDefault}
      testID="textFieldCheck"
    />
  ) : isClearButtonVisible(rightInput) ? (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('shared.labels.clear')}
      // Shown only while the field has the focus: a Tab from the field goes on to the next field.
      {...pointerOnly()}
      // A mouse press would take the focus from the input before the click, and the button (shown only
      // while the field has the focus) would be gone before it could clear anything.
      {...keepsFocusOnMouseDown()}
      onPress={clear}
      style={styles.clearButton}
    >
      <ClearIcon width={24} height={24} fill={color} style={styles.icon} />
    </Pressable>
  ) : null;

  // `inputProps` is spread first on the input, so the field's own value, placeholder and handlers
  // override the caller's. The accessibility label falls back from `label` to the caller's label
  // and then to the placeholder. The extra right icon is independent of the status element and
  // disappears while the field is inactive.
  return (
    <View style={containerStyle} onLayout={onLayout}>
      <View style={[styles.row, multiline && styles.multilineRow, { backgroundColor, borderBottomColor: color }]}>
        {/* Only widens the input's touch area: the input itself is the control and carries the label. */}
        <Pressable {...touchAreaOnly} onPress={focusInput} style={styles.block}>
          {LeftIcon ? <LeftIcon width={24} height={24} fill={color} style={styles.icon} /> : null}
          {/* On the web an inactive field says so around its label and value, which then count as part of it. */}
          <View
            style={[styles.textBlock, floating && styles.floatingBlock]}
            {...(Platform.OS === 'web' && inactive && { 'aria-disabled': true })}
          >
            {floating ? (
              <Text style={[styles.floatingLabel, { color }]} numberOfLines={1}>
                {label}
              </Text>
            ) : null}
            <View style={[styles.line, floating && styles.pushedDown]}>
              {prefix && !idleEmpty ? <Text style={[styles.affix, { color: valueColor }]}>{prefix}</Text> : null}
              <TextInput
                {...inputProps}
                ref={input}
                accessibilityLabel={label ?? inputProps.accessibilityLabel ?? inputProps.placeholder}
                {...ariaState({ disabled: inactive })}
                value={text}
                multiline={multiline}
                editable={!inactive}
                placeholder={placeholder}
                placeholderTextColor={color}
                onChangeText={handleChange}
                onKeyPress={
                  Platform.OS === 'web'
                    ? (event) => {
                        // This handler replaces the one spread from `inputProps`, so the caller's
                        // own must be called here or it would be lost on the web.
                        inputProps.onKeyPress?.(event);
                        passEscapeToSheet(event);
                      }
                    : inputProps.onKeyPress
                }
                onFocus={(event) => {
                  onFocus?.(event);
                  // The re-render this causes floats the label, switches the colours and brings up
                  // the hint and, if there is text, possibly the clear button.
                  setFocused(true);
                  // A focus reported without its event record claims nothing.
                  sheetKeyboard.claim((event as typeof event | undefined)?.nativeEvent?.target);
                }}
                onBlur={(event) => {
                  onBlur?.(event);
                  setFocused(false);
                  // Gives up only this field's own claim, so a neighbouring input that has already
                  // taken the sheet's keyboard keeps it.
                  sheetKeyboard.release();
                }}
                style={[styles.input, suffix ? styles.inputFitted : null, { color: valueColor }]}
              />
              {suffix && !idleEmpty ? <Text style={[styles.affix, { color: valueColor }]}>{suffix}</Text> : null}
            </View>
          </View>
        </Pressable>
        {rightElement}
        {ExtraRightIcon && !inactive ? (
          // A button only when it does something; otherwise it only marks the field (a chevron, say).
          <Pressable
            {...(handleExtraRightIconPress
              ? { accessibilityRole: 'button' as const, accessibilityLabel: extraRightIconLabel, accessibilityHint: extraRightIconLabel }
              : touchAreaOnly)}
            disabled={!handleExtraRightIconPress}
            onPress={handleExtraRightIconPress}
          >
            <ExtraRightIcon
              width={24}
              height={24}
              style={styles.icon}
              fill={extraRightIconColor ?? theme.colors[background].minorAccent.enabledFrontDefault}
              {...decorative}
            />
          </Pressable>
        ) : null}
      </View>
      {focused || alwaysShowHint ? <TextFieldHint background={background} hintType={hintType} hintText={hintText} /> : null}
    </View>
  );
};
