/*
 * Draws two help pictures as vector graphics, so they need no image files and share one pair of
 * colours. Each picture works in the fixed coordinates of its viewBox and is scaled to the space
 * it gets. The card computes its height from the window width, while the phone picture leaves that
 * to an aspect ratio equal to its viewBox.
 */
import { useWindowDimensions, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';
import { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';

import { t } from '@/core/i18n';
import { Svg } from '@/shared/img/accessibleSvg';

/**
 * Both pictures take their line and fill colours from these two constants, so a change here
 * recolours both.
 */
const INK = '#00566f';
const PAPER = '#e6f4f8';

/** A paid-service card with its printed code, as the code help shows it. */
export const TenuraCardPicture = () => {
  const { width } = useWindowDimensions();
  // The height follows from this width in the ratio of the viewBox. A window 343 wide gives 311,
  // and 311 * 153 / 311 = 153, so the drawing appears at its own scale.
  const pictureWidth = width - 32;
  // The wrapping view is announced as one image with the hint as its label; the drawing inside is
  // marked as not accessible so that it is not announced a second time.
  return (
    <Animated.View entering={FadeIn.duration(50)}>
      <View accessible accessibilityRole="image" accessibilityLabel={t('assetServiceSelectionScreen.helpModal.hint')}>
        <Svg width="100%" height={(pictureWidth * 153) / 311} viewBox="0 0 311 153" accessible={false}>
          <Rect x={4} y={4} width={303} height={145} rx={12} fill={PAPER} stroke={INK} strokeWidth={2} />
          <Rect x={4} y={4} width={303} height={28} rx={12} fill={INK} />
          <Rect x={20} y={52} width={120} height={10} rx={5} fill={INK} opacity={0.4} />
          <Rect x={20} y={72} width={90} height={10} rx={5} fill={INK} opacity={0.4} />
          <Rect x={20} y={104} width={170} height={28} rx={6} fill="white" stroke={INK} strokeWidth={2} />
          <SvgText x={32} y={124} fontSize={16} fontWeight="bold" fill={INK}>
            XXXX XXXX XX
          </SvgText>
          <Rect x={220} y={60} width={70} height={70} rx={4} fill="white" stroke={INK} strokeWidth={2} />
          <Path d="M230 70h20v20h-20zM260 70h20v20h-20zM230 100h20v20h-20zM262 102h6v6h-6zM272 112h8v8h-8z" fill={INK} />
        </Svg>
      </View>
    </Animated.View>
  );
};

/** A phone framing the QR code of a paid-service card. */
export const QRScanHelpPicture = () => (
  <View style={{ width: '100%', aspectRatio: 343 / 358 }}>
    <Svg width="100%" height="100%" viewBox="0 0 343 358">
      <Rect x={0} y={0} width={343} height={358} rx={12} fill={PAPER} />
      <Rect x={96} y={40} width={151} height={278} rx={20} fill="white" stroke={INK} strokeWidth={4} />
      <Rect x={121} y={110} width={101} height={101} fill="none" stroke={INK} strokeWidth={3} strokeDasharray="12 8" />
      <Path d="M134 123h28v28h-28zM181 123h28v28h-28zM134 170h28v28h-28zM185 174h8v8h-8zM199 188h10v10h-10z" fill={INK} />
      <Circle cx={171.5} cy={290} r={10} fill="none" stroke={INK} strokeWidth={3} />
    </Svg>
  </View>
);
