/*
 * Renders either kind of icon through one set of props, so callers need not know whether they hold
 * a bitmap or a vector. The tint becomes the fill of a drawing or the tintColor of an Image.
 */
import { Image, type ImageStyle, type StyleProp, StyleSheet } from 'react-native';

import type { PictureSource } from '@/core/links/openableAddress';
import type { SvgIcon } from '@/shared/img/icons';

import { decorative } from './accessibility';

/** A bitmap resource or a vector drawing. */
export type Icon = PictureSource | SvgIcon;

/**
 * A plain component is a function, but one wrapped in memo or forwardRef is an object marked with
 * $$typeof. A bitmap source has neither form.
 */
export const isVectorIcon = (icon: Icon): icon is SvgIcon =>
  typeof icon === 'function' || (typeof icon === 'object' && icon !== null && '$$typeof' in icon);

export interface ImageSvgProps {
  icon?: Icon;
  style?: StyleProp<ImageStyle>;
  tintColor?: string;
  accessibilityLabel?: string;
}

export const ImageSvg = ({ icon, style, tintColor, accessibilityLabel = '' }: ImageSvgProps) => {
  // Lets callers pass an optional icon straight through without checking it first.
  if (!icon) return null;
  // A picture that says something is an image with its text; any other only decorates.
  const a11y = accessibilityLabel ? { accessible: true, accessibilityLabel, accessibilityRole: 'image' as const } : decorative;
  if (isVectorIcon(icon)) {
    const Drawing = icon;
    // A drawing takes its size as props, so numeric sizes are copied out of the style: width 24
    // becomes width={24}. A percentage stays in the style alone.
    const flat = StyleSheet.flatten(style) ?? {};
    return (
      <Drawing
        fill={tintColor}
        style={style}
        {...(typeof flat.width === 'number' && { width: flat.width })}
        {...(typeof flat.height === 'number' && { height: flat.height })}
        {...a11y}
      />
    );
  }
  return (
    <Image
      source={icon}
      style={[style, tintColor !== undefined && { tintColor }]}
      fadeDuration={0}
      accessibilityIgnoresInvertColors
      {...a11y}
    />
  );
};
