import { type ReactNode } from 'react';
import { StyleSheet, Text as RNText, type TextProps, type TextStyle, View, type ViewStyle } from 'react-native';

import { families, styles as legacyText } from '@/shared/theme/fonts';
import { getStylesHook } from '@/shared/theme/getStylesHook';
import { palette } from '@/shared/theme/palette';

const useTextStyles = getStylesHook((theme) =>
  StyleSheet.create({
    text: { color: theme.colors.primaryBackground.plain.enabledFrontDefault, ...theme.fonts.Regular.TextM },
  }),
);

/** The kit's text: Regular TextM in the plain front colour, the caller's style over it. */
export const Text = ({ style, ...props }: TextProps) => {
  const { styles } = useTextStyles();
  return <RNText {...props} style={[styles.text, style]} />;
};

const boldStyles = StyleSheet.create({
  bold: { ...legacyText.normal, fontFamily: families.bold, color: palette.text },
});

export const Bold = ({ style, ...props }: TextProps) => <RNText {...props} style={[boldStyles.bold, style]} />;

export interface LabeledTextProps {
  label: string;
  children?: ReactNode;
  style?: ViewStyle & TextStyle;
  labelStyle?: TextStyle;
  textStyle?: TextStyle;
}

/** A caption over a value; `style` lands on the box and on the value line alike. */
export const LabeledText = ({ label, children, style, labelStyle, textStyle }: LabeledTextProps) => (
  <View style={style}>
    <Text style={[legacyText.captionLabel, labelStyle]}>{label}</Text>
    <Text style={[style, textStyle]}>{children}</Text>
  </View>
);
