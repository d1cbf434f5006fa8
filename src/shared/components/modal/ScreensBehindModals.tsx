import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { useIsModalLayerShown } from './modalLayers';

/**
 * The phones' screen readers reach no screen while a sheet or a dialog shows over it. The sheets are drawn
 * beside this (in the sheet host's portal) and the toasts above the whole app, so both stay reachable. The
 * browser needs none of it: a sheet makes what lies outside it inert there, and its dialogs are modal.
 */
const hiddenProps = () => {
  if (Platform.OS === 'android') return { importantForAccessibility: 'no-hide-descendants' as const };
  if (Platform.OS === 'ios') return { accessibilityElementsHidden: true };
  return {};
};

export const ScreensBehindModals = ({ children }: { children: ReactNode }) => {
  const covered = useIsModalLayerShown();
  return (
    <View style={styles.fill} {...(covered ? hiddenProps() : {})} testID="screensBehindModals">
      {children}
    </View>
  );
};

const styles = StyleSheet.create({ fill: { flex: 1 } });
