import * as SplashScreen from 'expo-splash-screen';

import type { LaunchScreen } from '@/platform/launchScreen/types';

export function createNativeLaunchScreen(): LaunchScreen {
  // Keep the launch screen up until the root component has rendered and hides it.
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
  return {
    hide() {
      try {
        SplashScreen.hide();
      } catch {
        // Already hidden.
      }
    },
  };
}
