import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** The clipped area a camera picture and its overlays fill; a spinner while there is no camera. */
export function CameraArea({ hasCamera, children }: { hasCamera: boolean; children: ReactNode }) {
  if (!hasCamera) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" testID="cameraUnavailable" />
      </View>
    );
  }
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
