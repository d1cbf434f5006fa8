import LottieView from 'lottie-react-native';
import { useCallback, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { VectorAnimationProps } from '@/platform/animation/types';

const styles = StyleSheet.create({ player: { flex: 1 } });

/** The Lottie player behind the phone's and the browser's animations. */
export function LottieAnimation({ source, loop = false, style, testID, ref }: VectorAnimationProps) {
  const player = useRef<LottieView>(null);
  // A call may come before the player has loaded the document: it is applied again once it has.
  const wanted = useRef<'play' | 'reset'>('reset');
  const apply = useCallback(() => {
    if (wanted.current === 'play') {
      player.current?.resume();
      return;
    }
    // The web player's reset only moves to the first frame: pause it first so that it stands still.
    player.current?.pause();
    player.current?.reset();
  }, []);
  useImperativeHandle(
    ref,
    () => ({
      play: () => {
        wanted.current = 'play';
        apply();
      },
      reset: () => {
        wanted.current = 'reset';
        apply();
      },
    }),
    [apply],
  );
  return (
    <View style={style} testID={testID}>
      <LottieView
        ref={player}
        source={source}
        loop={loop}
        autoPlay={false}
        style={styles.player}
        webStyle={{ width: '100%', height: '100%' }}
        onAnimationLoaded={apply}
      />
    </View>
  );
}
