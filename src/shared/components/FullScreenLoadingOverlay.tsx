/*
 * Renders nothing unless isLoading is true, so with the flag false or left out the parent's
 * content stays uncovered and touchable.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { palette } from '@/shared/theme/palette';

export interface FullScreenLoadingOverlayProps {
  isLoading?: boolean;
}

/** While loading, a translucent layer over the parent that takes every touch. */
export const FullScreenLoadingOverlay = ({ isLoading }: FullScreenLoadingOverlayProps) =>
  isLoading ? (
    <View style={styles.overlay} testID="fullScreenLoadingOverlay" onStartShouldSetResponder={() => true}>
      <ActivityIndicator size="large" color={palette.darkGray75} />
    </View>
  ) : null;

/**
 * The overlay fills its nearest positioned parent, not the window by itself. The opacity applies
 * to the whole layer, so the spinner is translucent too.
 */
const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 10,
    backgroundColor: palette.white,
    opacity: 0.7,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
