/*
 * Shows a product picture from the image service, or a pictogram of the product's kind when there
 * is no usable address or loading has failed. The size in layout units is turned into device
 * pixels for the request, so the service delivers a picture that fits the screen. Load events
 * drive two states: one pulses a coloured placeholder box, the other switches to the pictogram.
 * Both drawings share the same outer box, so the switch doesn't move the layout.
 */
import { type ReactNode, useRef, useState } from 'react';
import { Image, PixelRatio, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import Animated, { Easing, useAnimatedStyle } from 'react-native-reanimated';
import type { SvgProps } from 'react-native-svg';
import { Path, Rect } from 'react-native-svg';

import { useMediaBaseUrl } from '@/core/api/selectors';
import { t } from '@/core/i18n';
import { webPageAddress } from '@/core/links/openableAddress';
import { Svg } from '@/shared/img/accessibleSvg';
import { useAppTheme } from '@/shared/theme/getStylesHook';

import { decorative } from './accessibility';
import { useEndlessAnimation } from './useEndlessAnimation';

export interface ImageSize {
  width?: number;
  height?: number;
}

/** The address of a picture scaled by the image service: root / "WxH,fit" / path. */
export const buildProcessedImageUrl = (mediaBaseUrl: string, path: string, { width, height }: ImageSize): string => {
  // `||` maps undefined, 0 and NaN alike to 0, which stands for a side left open: a width of 63
  // alone gives "63x0,fit".
  const w = width || 0;
  const h = height || 0;
  // One open side is allowed, two are not, as the address would then carry no size at all.
  if (w === 0 && h === 0) {
    throw new Error('At least one of width and height needs to be specified');
  }
  return `${mediaBaseUrl}/${w}x${h},fit/${path}`;
};

/** The picture's side in device pixels. */
export const toPixelSize = (size: number, density = PixelRatio.get()): number => Math.round(size * density);

export interface PulseAnimationProps {
  animate: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * A full cycle, down and up; each direction gets half of it, 800 ms.
 */
export const PULSE_PERIOD_MS = 1600;
const PULSE_EASING = Easing.inOut(Easing.ease);

/** Pulses its box while `animate`: a placeholder that is still loading. */
export const PulseAnimation = ({ animate, style, children }: PulseAnimationProps) => {
  // Down and back up again, for ever.
  const opacity = useEndlessAnimation({
    from: 1,
    to: 0.4,
    durationMs: PULSE_PERIOD_MS / 2,
    easing: PULSE_EASING,
    reverse: true,
    active: animate,
  });
  // Placed after the caller's style below, so the animated opacity wins over one given there.
  const pulsing = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return <Animated.View style={[style, pulsing]}>{children}</Animated.View>;
};

export interface PlaceholderIconProps extends Pick<SvgProps, 'accessible' | 'accessibilityLabel'> {
  type?: string;
  fill?: string;
  style?: SvgProps['style'];
  width?: number | string;
  height?: number | string;
  opacity?: number;
}

// One drawing per product kind; the category keys carry the kind in their name.
const PICTOGRAMS: Record<'battery' | 'charger' | 'tool', string> = {
  battery: 'M8 3h8v2h2a1 1 0 0 1 1 1v15a1 1 0 0 1-1 1H6a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1h2V3Zm3 6-2 5h3l-1 5 4-7h-3l1-3h-2Z',
  charger: 'M9 2h2v4h2V2h2v4h2v5a5 5 0 0 1-4 4.9V22h-2v-6.1A5 5 0 0 1 7 11V6h2V2Z',
  tool: 'M3 7h11l2-2h3v3l-2 2v2h-3v2h-2l-1 8H7l1-8H6a3 3 0 0 1-3-3V7Z',
};

/**
 * Matches parts of the key, so prefixes, suffixes and plurals still hit: "BATTERIES" contains
 * "BATTER". Battery is tested first, so a key holding both words, such as "BATTERY_CHARGER", gets
 * the battery.
 */
export const pictogramOf = (type?: string): keyof typeof PICTOGRAMS => {
  const key = (type ?? '').toUpperCase();
  if (key.includes('BATTER')) return 'battery';
  if (key.includes('CHARG')) return 'charger';
  return 'tool';
};

/**
 * Fills whatever width and height it is given, since the drawing scales from its 24 × 24 view box.
 * The transparent square spans that whole box, beyond the outline of the path.
 */
export const PlaceholderIcon = ({ type, fill = '#000000', style, width, height, opacity, accessibilityLabel }: PlaceholderIconProps) => (
  <Svg
    viewBox="0 0 24 24"
    width={width}
    height={height}
    style={style}
    opacity={opacity}
    testID="placeholderIcon"
    // Named, it stands for the product; unnamed, it only fills the place of a missing picture.
    {...(accessibilityLabel ? { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel } : decorative)}
  >
    <Rect width={24} height={24} fill="transparent" />
    <Path d={PICTOGRAMS[pictogramOf(type)]} fill={fill} />
  </Svg>
);

export interface ProductImageProps {
  source?: string;
  productCategory?: string;
  size: number;
  /**
   * Taken off the side length as a whole: size 40 with padding 8 draws at 32, leaving 4 at each
   * edge.
   */
  padding?: number;
  containerStyle?: ViewStyle;
  backgroundColor?: string;
  disabledImage?: boolean;
  /** In a row that names the product already, the picture only decorates. */
  isDecorative?: boolean;
}

export const ProductImage = ({
  source,
  productCategory,
  size,
  padding = 0,
  containerStyle,
  backgroundColor,
  disabledImage = false,
  isDecorative = false,
}: ProductImageProps) => {
  const theme = useAppTheme();
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  // Remembers a failure outside the render state, so `onLoadEnd` sees it at once, even from a
  // handler created before the failure. Nothing sets it back to false, so a new `source` on the
  // same mounted component keeps the pictogram; a different `key` starts afresh.
  const failedRef = useRef(false);
  // Used only for the request; layout goes on using `size`. At density 3, a size of 60 asks for
  // 180 pixels.
  const pixels = toPixelSize(size);
  const mediaBaseUrl = useMediaBaseUrl();
  const drawn = size - padding;
  const opacity = disabledImage ? 0.3 : 1;
  // Width and height come last, so `containerStyle` can add margins or a border but can't change
  // the outer size.
  const box = [containerStyle, styles.box, { width: size, height: size }];
  // Visible only while loading, as the box behind the picture drops it when the load ends.
  const fillColor = backgroundColor ?? theme.colors.primaryBackground.neutral.disabledFillDefault;

  // A picture loads only from a web page the link rule accepts; otherwise the pictogram stands in.
  const uri = source ? webPageAddress(buildProcessedImageUrl(mediaBaseUrl, source, { width: pixels, height: pixels })) : undefined;

  // Covers a missing source, a refused address and an earlier failure. The Image is unmounted
  // here, so it sends no further load events.
  if (failed || !uri) {
    return (
      <View style={box}>
        <PlaceholderIcon
          type={productCategory}
          fill={theme.colors.secondaryBackground.plain.enabledFrontDefault}
          style={styles.pictogram}
          width={drawn}
          height={drawn}
          opacity={opacity}
          accessibilityLabel={isDecorative ? undefined : t('shared.tool')}
        />
      </View>
    );
  }

  // The pulsing box has the full `size`, while the picture inside is smaller by the padding and
  // centred. The picture's own opacity carries the disabled look, so it multiplies with the pulse
  // instead of replacing it.
  return (
    <View style={box}>
      <PulseAnimation animate={loading} style={[styles.box, { width: size, height: size }, loading && { backgroundColor: fillColor }]}>
        <Image
          source={{ uri }}
          resizeMode="contain"
          style={{ width: drawn, height: drawn, opacity }}
          {...(isDecorative ? decorative : { accessibilityLabel: t('shared.product.image') })}
          onLoadStart={() => {
            setLoading(true);
            setFailed(false);
          }}
          onLoadEnd={() => {
            setLoading(false);
            // The platform reports the end of a failed load too; it must not undo the failure.
            if (failedRef.current) setFailed(true);
          }}
          onError={() => {
            // Set before the state updates, so that a load end arriving next already finds the
            // failure recorded.
            failedRef.current = true;
            setLoading(false);
            setFailed(true);
          }}
        />
      </PulseAnimation>
    </View>
  );
};

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  pictogram: { opacity: 0.1 },
});
