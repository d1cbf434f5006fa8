/*
 * Stacks an icon over a centred caption and draws both in one colour from the `plain` set of the
 * chosen background.
 */
import { StyleSheet, View } from 'react-native';

import type { SvgIcon } from '@/shared/img/icons';
import type { BackgroundKind } from '@/shared/theme/colors';
import { getStylesHook, useAppTheme } from '@/shared/theme/getStylesHook';

import { Text } from '../Text';

export interface IconTextProps {
  icon: SvgIcon;
  /**
   * May be left out: the text element is drawn all the same, only empty. A caption too long for
   * the line is cut short.
   */
  title?: string;
  /**
   * Changes the colour only; there is no press handling here, so blocking touches is up to the
   * surrounding element.
   */
  disabled?: boolean;
  background?: BackgroundKind;
}

const useStyles = getStylesHook((theme) =>
  StyleSheet.create({
    column: { alignItems: 'center', justifyContent: 'center' },
    title: { ...theme.fonts.Regular.TextS, textAlign: 'center' },
  }),
);

/** A small icon above a one-line caption. */
export const IconText = ({ icon: Icon, title, disabled = false, background = 'primaryBackground' }: IconTextProps) => {
  const theme = useAppTheme();
  const { styles } = useStyles();
  const plain = theme.colors[background].plain;
  const color = disabled ? plain.disabledFrontDefault : plain.enabledFrontDefault;
  return (
    <View style={styles.column}>
      <Icon width={24} height={24} fill={color} />
      <Text numberOfLines={1} style={[styles.title, { color }]}>
        {title}
      </Text>
    </View>
  );
};
