import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export interface ShadowBoxProps {
  children?: ReactNode;
  showShadow?: boolean;
}

/** While `showShadow`, a transparent layer over the children lets them be seen but not touched. */
export const ShadowBox = memo(({ children, showShadow }: ShadowBoxProps) => (
  <View style={styles.box}>
    {children}
    {showShadow ? <View style={styles.shield} testID="shadowBoxShield" /> : null}
  </View>
));
ShadowBox.displayName = 'ShadowBox';

const styles = StyleSheet.create({
  box: { position: 'relative' },
  shield: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 10, backgroundColor: 'transparent' },
});
