import { useEffect, useRef } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { platform, type VectorAnimationHandle } from '@/platform';
import { elementSize } from '@/shared/theme/sizes';

import scanningAnimation from '../animations/bleScanning.json';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  animation: { width: elementSize.normal, height: elementSize.normal },
});

/** Plays while scanning; otherwise stands at its first frame. */
export const PairingScanningIcon = ({ scanning, style }: { scanning: boolean; style?: ViewStyle }) => {
  const animation = useRef<VectorAnimationHandle>(null);
  // Checked at every drawing: playing on keeps the frame it stands at.
  useEffect(() => {
    if (scanning) animation.current?.play();
    else animation.current?.reset();
  });
  const { VectorAnimation } = platform.animation;
  return (
    <View style={[styles.row, style]}>
      <VectorAnimation ref={animation} source={scanningAnimation} loop style={styles.animation} testID="pairingScanningIcon" />
    </View>
  );
};
