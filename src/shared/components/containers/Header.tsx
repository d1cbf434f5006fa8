import { memo } from 'react';
import { StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { getStylesHook } from '@/shared/theme/getStylesHook';

import { Text } from '../Text';

export interface HeaderProps {
  title: string;
  text?: string;
  textStyle?: TextStyle;
  containerStyle?: ViewStyle;
}

const useStyles = getStylesHook((theme) => StyleSheet.create({ title: { ...theme.fonts.Bold.TextL } }));

/** The bold title, with an optional line of text, at the head of legal, form and onboarding content. */
export const Header = memo(({ title, text, textStyle, containerStyle }: HeaderProps) => {
  const { styles } = useStyles();
  return (
    <View style={containerStyle}>
      <Text style={styles.title}>{title}</Text>
      {text ? <Text style={textStyle}>{text}</Text> : null}
    </View>
  );
});
Header.displayName = 'Header';
