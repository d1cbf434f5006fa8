import { LottieAnimation } from '@/platform/animation/lottie';
import type { VectorAnimations } from '@/platform/animation/types';

export function createNativeAnimations(): VectorAnimations {
  return { VectorAnimation: LottieAnimation };
}
