/*
 * Wraps the kit's text field for text of several lines and puts a character counter under it. The
 * focus is tracked here next to the caller's own handlers, and it decides both whether the counter
 * shows and which colour it gets. The counter measures the `value` passed in.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { getStylesHook, useAppTheme } from '@/shared/theme/getStylesHook';

import { Text } from '../Text';
import { TextField, type TextFieldProps } from './TextField';
import { getTextFieldStateColors } from './textFieldStyles';

export interface MultiLineTextFieldProps extends TextFieldProps {
  maxLength?: number;
  hideWordCount?: boolean;
  alwaysShowWordCount?: boolean;
}

export const MULTILINE_DEFAULT_MAX_LENGTH = 280;

const useStyles = getStylesHook((theme) =>
  StyleSheet.create({
    container: { flex: 1 },
    counter: { ...theme.fonts.Regular.TextS, marginTop: theme.spacings.small2X },
  }),
);

export const MultiLineTextField = ({
  background = 'primaryBackground',
  maxLength = MULTILINE_DEFAULT_MAX_LENGTH,
  editable = true,
  value,
  hideWordCount = false,
  alwaysShowWordCount = false,
  onFocus,
  onBlur,
  position,
  containerStyle,
  ...props
}: MultiLineTextFieldProps) => {
  const theme = useAppTheme();
  const { styles } = useStyles();
  const [focused, setFocused] = useState(false);
  // `disabled` does not grey the counter on purpose; only a read-only field does.
  const { color } = getTextFieldStateColors(theme, background, !editable, focused);
  // `alwaysShowWordCount` wins over `hideWordCount`: with both set, the counter shows with or
  // without the focus.
  const showCounter = alwaysShowWordCount || (focused && !hideWordCount);

  return (
    <View style={[styles.container, containerStyle]} onLayout={(event) => position?.(event.nativeEvent.layout.y)}>
      <TextField
        {...props}
        multiline
        maxLength={maxLength}
        editable={editable}
        value={value}
        background={background}
        onFocus={(event) => {
          // The caller's handlers are taken out of the spread props and called from here, so
          // tracking the focus does not swallow them.
          onFocus?.(event);
          setFocused(true);
        }}
        onBlur={(event) => {
          onBlur?.(event);
          setFocused(false);
        }}
      />
      {showCounter ? (
        <Text style={[styles.counter, { color }]}>{t('shared.textfield.charCount', { numCharacters: value?.length ?? 0, maxLength })}</Text>
      ) : null}
    </View>
  );
};
