/*
 * Draws a fixed vector picture of a plug beside a socket and offers it to screen readers as one
 * image under the caller's label.
 */
import { View, type ViewStyle } from 'react-native';
import { Circle, Path, Rect } from 'react-native-svg';

import { Svg } from '@/shared/img/accessibleSvg';
import { palette } from '@/shared/theme/palette';

/**
 * Width and height also form the viewBox, so one drawing unit equals one layout unit. The shapes
 * sit at fixed coordinates: much smaller values here would crop them instead of scaling them.
 */
const WIDTH = 254;
const HEIGHT = 240;

/** A plug in a socket: a corded tool is ready to connect once it has power. */
export const CordedToolPicture = ({ style, accessibilityLabel }: { style?: ViewStyle; accessibilityLabel: string }) => (
  <View accessible accessibilityRole="image" accessibilityLabel={accessibilityLabel} style={style} testID="cordedToolPicture">
    <Svg width={WIDTH} height={HEIGHT} viewBox={`0 0 ${WIDTH} ${HEIGHT}`}>
      <Rect x={24} y={60} width={96} height={120} rx={16} fill={palette.lightBlue} />
      <Circle cx={56} cy={120} r={8} fill="#ffffff" />
      <Circle cx={88} cy={120} r={8} fill="#ffffff" />
      <Rect x={150} y={92} width={56} height={56} rx={10} fill="#003a66" />
      <Rect x={126} y={104} width={24} height={8} fill="#003a66" />
      <Rect x={126} y={128} width={24} height={8} fill="#003a66" />
      <Path d="M206 120 C 236 120, 236 200, 200 210" stroke="#003a66" strokeWidth={8} fill="none" />
    </Svg>
  </View>
);
