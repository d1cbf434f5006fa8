import { simulatedPlatform } from '@/platform/simulation/simulatedPlatform';
import type { ZentoryPlatform } from '@/platform/types';

// The browser has no native modules: it always runs on the simulations.
export function createBoundPlatform(): ZentoryPlatform {
  return simulatedPlatform;
}
