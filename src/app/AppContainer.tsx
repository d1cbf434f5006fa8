import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RootNavigator } from '@/app/navigation/RootNavigator';
import { services } from '@/app/services';
import { setApiBaseUrl } from '@/core/api/apiBaseUrl';
import { useApiBaseUrl } from '@/core/api/selectors';
import { linking } from '@/core/navigation/linking';
import type { TopLevelNavigator } from '@/core/navigation/NavigationService';
import { ServicesProvider } from '@/core/services/ServicesContext';
import { MessageBttomSheet } from '@/messages/screens/MessageBttomSheet';
import { platform } from '@/platform';
import type { AppStateStatus } from '@/platform/appState/types';
import { ScreensBehindModals } from '@/shared/components/modal/ScreensBehindModals';
import { lightTheme } from '@/shared/theme';

import { formatDocumentTitle } from './documentTitle';
import { useApp } from './useApp';

/** Hosts the navigators and the listeners that live as long as the app shows anything. */
export function AppContainer() {
  const {
    input: { hasConnectedBleAssets },
    output: {
      appInitial,
      checkIfUpdateNeeded,
      checkBluetoothPermission,
      appSwitchedToBackground,
      handleStateChange,
      trackBleAssets,
      stopTrackingBleAssets,
      subscribeFCM,
    },
  } = useApp();

  // Pushed on every render, before any child effect can start a request, so that the API
  // clients follow the back end picked in the user settings straight away.
  const apiBaseUrl = useApiBaseUrl();
  setApiBaseUrl(apiBaseUrl);

  const setTopLevelNavigator = useCallback((navigator: TopLevelNavigator | null) => {
    services.navigationService.setTopLevelNavigator(navigator);
  }, []);

  const onAppStateChange = useCallback(
    (state: AppStateStatus) => {
      if (state === 'active') {
        checkIfUpdateNeeded();
        checkBluetoothPermission();
      } else if (state === 'background') {
        appSwitchedToBackground();
      }
    },
    [appSwitchedToBackground, checkBluetoothPermission, checkIfUpdateNeeded],
  );

  useEffect(() => {
    appInitial();
    checkIfUpdateNeeded();
    return platform.appState.addListener(onAppStateChange);
    // Once per mount: the callbacks only dispatch and never change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Each start adds one listener in the connectivity chains, so never start twice.
  const isTracking = useRef(false);
  useEffect(() => {
    if (hasConnectedBleAssets && !isTracking.current) {
      isTracking.current = true;
      trackBleAssets();
    } else if (!hasConnectedBleAssets && isTracking.current) {
      isTracking.current = false;
      stopTrackingBleAssets();
    }
  }, [hasConnectedBleAssets, stopTrackingBleAssets, trackBleAssets]);
  useEffect(
    () => () => {
      isTracking.current = false;
      stopTrackingBleAssets();
    },
    [stopTrackingBleAssets],
  );

  // The push subscription outlives the container: only sign-out ends it.
  const hasSubscribedFCM = useRef(false);
  useEffect(() => {
    if (!hasSubscribedFCM.current) {
      hasSubscribedFCM.current = true;
      subscribeFCM();
    }
  }, [subscribeFCM]);

  return (
    <ServicesProvider services={services}>
      <SafeAreaProvider>
        <NavigationContainer
          ref={setTopLevelNavigator}
          linking={linking}
          documentTitle={{ formatter: formatDocumentTitle }}
          onStateChange={handleStateChange}
          theme={lightTheme}
        >
          <View style={styles.fill}>
            <BottomSheetModalProvider>
              {/* The sheets are drawn beside these, in the provider's portal. */}
              <ScreensBehindModals>
                <RootNavigator />
                <MessageBttomSheet />
              </ScreensBehindModals>
            </BottomSheetModalProvider>
          </View>
        </NavigationContainer>
      </SafeAreaProvider>
    </ServicesProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
