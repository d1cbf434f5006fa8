import { StyleSheet, View } from 'react-native';

import { getStylesHook } from '@/shared/theme/getStylesHook';
import { palette } from '@/shared/theme/palette';

const useStyles = getStylesHook((theme) =>
  StyleSheet.create({
    strip: { width: '100%', height: theme.spacings.smallX, backgroundColor: palette.orvaneBlue },
  }),
);

/** The brand strip under a list's header; decoration only, so screen readers skip it. */
export const BrandStrip = () => {
  const { styles } = useStyles();
  return (
    <View
      testID="brandStrip"
      style={styles.strip}
      accessible={false}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
};
