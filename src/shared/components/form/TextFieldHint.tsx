/*
 * Shows a coloured hint row with an icon and either the given children or the hint text. The hint
 * type selects both the colour set and the default icon, and text containing markup is rendered as
 * HTML instead of plain text. With neither text nor children, nothing is rendered.
 */
import type { ReactNode } from 'react';
import { StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { AlertIcon, InfoIcon, SuccessIcon, type SvgIcon, WarningIcon } from '@/shared/img/icons';
import type { BackgroundKind, InteractionColorSetName } from '@/shared/theme/colors';
import { getStylesHook, useAppTheme } from '@/shared/theme/getStylesHook';
import type { Theme } from '@/shared/theme/theme';

import { HtmlRenderer } from '../HtmlRenderer';
import { Text } from '../Text';

export type HintType = 'Info' | 'Success' | 'Warning' | 'Error' | 'Neutral';

export interface TextFieldHintProps {
  background?: BackgroundKind;
  hintType?: HintType;
  hintText?: string;
  hintIcon?: SvgIcon;
  containerStyle?: ViewStyle;
  textStyle?: TextStyle;
  children?: ReactNode;
}

/**
 * Needs a letter right after "<" or "</" and a ">" somewhere later, even across lines: "<b>x</b>"
 * matches, "a < b" does not. Without the global flag, `test` keeps no position between calls.
 */
const MARKUP = /<\/?[a-z][\s\S]*>/i;

export const hasMarkup = (text: string): boolean => MARKUP.test(text);

export const getHintColors = (theme: Theme, background: BackgroundKind, hintType: HintType) => {
  // 'Info' is the one type whose colour set has a different name; 'Error', for example, becomes
  // 'minorSignalError'.
  const setName: InteractionColorSetName = hintType === 'Info' ? 'minorSignalNeutral' : `minorSignal${hintType}`;
  const set = theme.colors[background][setName];
  return { fill: set.enabledFillDefault, front: set.enabledFrontDefault };
};

export const getHintIcon = (hintType: HintType): SvgIcon => {
  switch (hintType) {
    case 'Success':
      return SuccessIcon;
    case 'Info':
      return InfoIcon;
    case 'Warning':
      return WarningIcon;
    // Covers both 'Error' and 'Neutral'.
    default:
      return AlertIcon;
  }
};

const useHintStyles = getStylesHook((theme) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', padding: theme.spacings.small2X },
    icon: { marginRight: theme.spacings.small2X },
    content: { flex: 1, justifyContent: 'center' },
    text: theme.fonts.Regular.TextS,
  }),
);

export const TextFieldHint = ({
  background = 'primaryBackground',
  hintType = 'Error',
  hintText,
  hintIcon,
  containerStyle,
  textStyle,
  children,
}: TextFieldHintProps) => {
  const theme = useAppTheme();
  const { styles } = useHintStyles();
  // Must stay below the hooks, since React needs them called in the same order on each render.
  if (!hintText && !children) return null;
  const { fill, front } = getHintColors(theme, background, hintType);
  const Icon = hintIcon ?? getHintIcon(hintType);
  return (
    <View style={[styles.row, { backgroundColor: fill }, containerStyle]} testID="textFieldHint">
      <Icon width={24} height={24} fill={front} style={styles.icon} />
      <View style={styles.content}>
        {children ??
          (hintText && hasMarkup(hintText) ? (
            <HtmlRenderer html={hintText} tagsStyles={{ p: { ...theme.fonts.Regular.TextS, margin: 0, color: front } }} />
          ) : (
            <Text style={[styles.text, { color: front }, textStyle]}>{hintText}</Text>
          ))}
      </View>
    </View>
  );
};
