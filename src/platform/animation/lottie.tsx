import LottieView from 'lottie-react-native';
import { useImperativeHandle, useRef } from 'react';

import type { VectorAnimationProps } from '@/platform/animation/types';

/** The Lottie player behind the phone's and the browser's animations. */
export function LottieAnimation({ source, loop = false, style, testID, ref }: VectorAnimationProps) {
  const player = useRef<LottieView>(null);
  useImperativeHandle(
    ref,
    () => ({
      play: () => player.current?.resume(),
      // The web player's reset only moves to the first frame: pause it first so that it stands still.
      reset: () => {
        player.current?.pause();
        player.current?.reset();
      },
    }),
    [],
  );
  return (
    <LottieView
      ref={player}
      source={source}
      loop={loop}
      autoPlay={false}
      style={style}
      webStyle={{ width: '100%', height: '100%' }}
      testID={testID}
    />
  );
}
