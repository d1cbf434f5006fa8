/*
 * Puts a heading with an optional icon above any content. The icon is a bitmap or a vector drawing
 * in the same place and size, and the label, the picture's tint and the spacing are fixed here
 * unless a style prop overrides them.
 */
import { memo, type ReactNode } from 'react';
import { Image, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import type { PictureSource } from '@/core/links/openableAddress';
import type { SvgIcon } from '@/shared/img/icons';
import { styles as legacyText } from '@/shared/theme/fonts';
import { palette } from '@/shared/theme/palette';

import { Text } from './Text';

export interface IconTitleSectionProps {
  label: string;
  labelStyle?: TextStyle;
  /**
   * Wins over iconSVG when both are given. The bitmap carries the label as its own accessible
   * name, whereas the vector drawing is hidden from screen readers.
   */
  imageSource?: PictureSource;
  iconSVG?: SvgIcon;
  /**
   * Moves the content in by 32, the icon's width of 24 plus its margin of 8, so it lines up with
   * the label beside an icon.
   */
  leftMargin?: boolean;
  containerStyle?: ViewStyle;
  children?: ReactNode;
}

export const IconTitleSection = memo(
  ({ label, labelStyle, imageSource, iconSVG: IconSVG, leftMargin, containerStyle, children }: IconTitleSectionProps) => (
    <View style={[styles.section, containerStyle]}>
      <View style={styles.titleRow}>
        {imageSource ? (
          <Image source={imageSource} style={[styles.icon, { tintColor: palette.fancyBlack }]} alt={label} accessibilityLabel={label} />
        ) : IconSVG ? (
          <IconSVG
            width={24}
            height={24}
            fill={palette.fancyBlack}
            style={styles.icon}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
          />
        ) : null}
        <Text style={[legacyText.bodyTitle, labelStyle]}>{label}</Text>
      </View>
      <View style={[styles.content, leftMargin && styles.indented]}>{children}</View>
    </View>
  ),
);
IconTitleSection.displayName = 'IconTitleSection';

/**
 * Defined below the component that uses it, which works because the styles are read only when it
 * renders, after the module has loaded.
 */
const styles = StyleSheet.create({
  section: { marginTop: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  icon: { width: 24, height: 24, marginRight: 8 },
  content: { marginBottom: 2 },
  indented: { marginLeft: 32 },
});
