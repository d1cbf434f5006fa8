import { StyleSheet, View, type ViewStyle } from 'react-native';

import { LoadingSpinner } from '@/shared/components';

/** Stand-in of the scanning animation until the pairing screens land: a spinner while scanning. */
export const PairingScanningIcon = ({ scanning, style }: { scanning: boolean; style?: ViewStyle }) => (
  <View style={[styles.row, style]} testID="pairingScanningIcon">
    {scanning ? <LoadingSpinner radius={27.5} strokeWidth={5} /> : <View style={styles.still} />}
  </View>
);

const styles = StyleSheet.create({
  row: { alignItems: 'center', height: 60 },
  still: { width: 60, height: 60 },
});
