import { AppState, type AppStateStatus as NativeAppStateStatus } from 'react-native';

import type { ApplicationState, AppStateStatus } from '@/platform/appState/types';

// 'unknown' and 'extension' are transitional for the app: treat them as inactive.
const toAppState = (state: NativeAppStateStatus): AppStateStatus => (state === 'active' || state === 'background' ? state : 'inactive');

export function createNativeAppState(): ApplicationState {
  return {
    current: () => toAppState(AppState.currentState),
    addListener(listener) {
      const subscription = AppState.addEventListener('change', (state) => listener(toAppState(state)));
      return () => subscription.remove();
    },
  };
}
