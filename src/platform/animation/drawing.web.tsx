import { setWasmUrl } from '@lottiefiles/dotlottie-react';

// The browser preview plays the animations with the web player, whose renderer is bundled with the
// app: left to itself the player would fetch and run it from a public CDN.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a bundled file, not a module
const renderer = require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm') as string | { uri: string };
setWasmUrl(typeof renderer === 'string' ? renderer : renderer.uri);

export { LottieAnimation as SimulatedDrawing } from '@/platform/animation/lottie';
