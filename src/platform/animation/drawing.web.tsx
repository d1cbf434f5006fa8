// The browser preview plays the animations with the web player.
export { LottieAnimation as SimulatedDrawing } from '@/platform/animation/lottie';
