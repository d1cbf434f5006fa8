import type { Store } from '@reduxjs/toolkit';
import { useEffect } from 'react';
import { LogBox, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { KeyboardProvider } from 'react-native-keyboard-controller';
import { Provider, useSelector } from 'react-redux';
import type { Persistor } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

import { platform } from '@/platform';
import { ErrorBoundary } from '@/shared/components/errorBoundary/ErrorBoundary';
import { LoadingScreen } from '@/shared/components/LoadingScreen';
import { selectHeadToastNotification } from '@/shared/toasts/selectors';
import { ToastNotificationBanner } from '@/shared/toasts/ToastNotificationBanner';

import { AppContainer } from './AppContainer';
import { selectToastViewState } from './toastViewState';

// The animation library warns in development that the native driver is missing; it is noise.
const NATIVE_DRIVER_WARNING = 'Animated: `useNativeDriver`';

export interface AppProps {
  store: Store;
  persistor: Persistor;
}

/** Root component: the store, the restore gate, then every screen with the toast banner above them. */
export function App({ store, persistor }: AppProps) {
  useEffect(() => {
    platform.launchScreen.hide();
    LogBox.ignoreLogs([NATIVE_DRIVER_WARNING]);
  });

  return (
    <Provider store={store}>
      <PersistGate loading={<LoadingScreen />} persistor={persistor}>
        {/* One gesture root for both: the banner's swipe lives outside the navigation container. */}
        <GestureHandlerRootView style={styles.fill}>
          <KeyboardProvider>
            {/* Back from the notice draws the app anew. */}
            <ErrorBoundary name="app">
              <AppContainer />
            </ErrorBoundary>
            <ToastBanner />
          </KeyboardProvider>
        </GestureHandlerRootView>
      </PersistGate>
    </Provider>
  );
}

/** A toast that fails to draw costs only itself: the banner is drawn again for the next one. */
function ToastBanner() {
  const head = useSelector(selectHeadToastNotification);
  return (
    <ErrorBoundary name="toast" fallback={null} resetKey={head}>
      <ToastNotificationBanner selectViewState={selectToastViewState} />
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
