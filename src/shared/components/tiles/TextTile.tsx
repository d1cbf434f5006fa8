/*
 * Draws a plain, unpressable block with a title line, an optional icon and a body. The body is
 * either the description in the theme's text style or the children as given, never both, and all
 * texts drawn here share the surface's plain front colour.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { SvgIcon } from '@/shared/img/icons';
import type { BackgroundKind } from '@/shared/theme/colors';
import { useAppTheme } from '@/shared/theme/getStylesHook';
import { getUnderlyingBackgroundColor } from '@/shared/theme/theme';

import { Text } from '../Text';
import { useTileStyles } from './tileStyles';

export interface TextTileProps {
  title: string;
  /**
   * Takes the place of the children whenever it is not empty; an empty string lets them show.
   */
  description?: string;
  /**
   * Drawn without a style from this tile, so the caller sets fonts and colours.
   */
  children?: ReactNode;
  LeftIcon?: SvgIcon;
  background?: BackgroundKind;
}

/** A titled block of text, or of any content when there is no description. */
export const TextTile = ({ title, description, children, LeftIcon, background = 'primaryBackground' }: TextTileProps) => {
  const theme = useAppTheme();
  const { styles } = useTileStyles();
  const plain = theme.colors[background].plain;
  return (
    <View style={[styles.block, { backgroundColor: getUnderlyingBackgroundColor(theme, background) }]}>
      <View style={[styles.row, styles.below]}>
        {LeftIcon ? <LeftIcon width={32} height={32} fill={plain.enabledFrontDefault} style={styles.leftIcon} /> : null}
        <Text numberOfLines={1} style={[styles.title, { color: plain.enabledFrontDefault }]}>
          {title}
        </Text>
      </View>
      {description ? <Text style={{ ...theme.fonts.Regular.TextM, color: plain.enabledFrontDefault }}>{description}</Text> : children}
    </View>
  );
};
