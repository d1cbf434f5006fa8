import { View } from 'react-native';

import type { VectorAnimationProps } from '@/platform/animation/types';

/** Tests and demo builds on a phone draw only the animation's frame. */
export function SimulatedDrawing({ style, testID }: VectorAnimationProps) {
  return <View style={style} testID={testID} />;
}
