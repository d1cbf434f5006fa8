import { StyleSheet, View } from 'react-native';
import { Rect } from 'react-native-svg';

import { Svg } from '@/shared/img/accessibleSvg';
import { getStylesHook } from '@/shared/theme/getStylesHook';
import { palette } from '@/shared/theme/palette';

// The maker's colour band, drawn as four bands so that it stretches to any width without blurring.
const BANDS = [palette.orvaneBlue, '#00a0e0', '#78be20', '#ed0007'] as const;

const useStyles = getStylesHook((theme) => StyleSheet.create({ strip: { width: '100%', height: theme.spacings.smallX } }));

/** The thin full-width brand stripe under a screen's header; decoration only, so screen readers skip it. */
export const BrandStrip = ({ height }: { height?: number }) => {
  const { styles } = useStyles();
  return (
    <View
      testID="brandStrip"
      style={height === undefined ? styles.strip : [styles.strip, { height }]}
      accessible={false}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Svg width="100%" height="100%" viewBox={`0 0 ${BANDS.length} 1`} preserveAspectRatio="none">
        {BANDS.map((colour, index) => (
          <Rect key={colour} x={index} y={0} width={1} height={1} fill={colour} />
        ))}
      </Svg>
    </View>
  );
};
