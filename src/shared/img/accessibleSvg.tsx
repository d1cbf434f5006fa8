import RNSvg, { type SvgProps } from 'react-native-svg';

import { drawingAccessibility } from '@/shared/components/accessibility';

/**
 * react-native-svg's `Svg`, taking the phones' accessibility props everywhere: the web writes a drawing's
 * props onto its svg element as they are, where those names are no attributes a screen reader knows.
 */
export const Svg = ({
  accessible,
  accessibilityLabel,
  accessibilityRole,
  accessibilityElementsHidden,
  importantForAccessibility,
  ...props
}: SvgProps) => (
  <RNSvg
    {...props}
    {...drawingAccessibility({ accessible, accessibilityLabel, accessibilityRole, accessibilityElementsHidden, importantForAccessibility })}
  />
);
