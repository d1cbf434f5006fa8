/*
 * Draws a simplified type plate in fixed coordinates of a 240 by 120 box. The drawing stretches to
 * fill its container, so only a style with the ratio 2 keeps its proportions.
 */
import { View, type ViewStyle } from 'react-native';
import { Rect } from 'react-native-svg';

import { Svg } from '@/shared/img/accessibleSvg';

const PLATE = '#e8eef3';
const INK = '#003a66';

/**
 * Lines follow each other 14 units apart: three widths from y 18 give 18, 32 and 46.
 */
const lines = (y: number, widths: number[]) =>
  widths.map((width, index) => <Rect key={index} x={16} y={y + index * 14} width={width} height={6} rx={3} fill={INK} />);

/** A tool's type plate, with the lines where the product and serial numbers stand. */
export const TypePlatePicture = ({
  style,
  accessibilityLabel,
  testID,
}: {
  style?: ViewStyle;
  accessibilityLabel: string;
  testID?: string;
}) => (
  <View accessible accessibilityRole="image" accessibilityLabel={accessibilityLabel} style={style} testID={testID}>
    <Svg width="100%" height="100%" viewBox="0 0 240 120" preserveAspectRatio="none">
      <Rect x={0} y={0} width={240} height={120} rx={12} fill={PLATE} />
      {lines(18, [120, 90, 150])}
      <Rect x={16} y={70} width={208} height={30} rx={4} fill="none" stroke={INK} strokeWidth={3} />
      {lines(82, [110])}
    </Svg>
  </View>
);
