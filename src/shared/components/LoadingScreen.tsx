import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { palette } from '@/shared/theme';

/** Neutral page shown while stored state is restored and while the app decides where to start. */
export function LoadingScreen() {
  return (
    <View style={styles.container} testID="loadingScreen">
      <ActivityIndicator size="large" color={palette.lightGray75} testID="loadingScreenIndicator" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
  },
});
