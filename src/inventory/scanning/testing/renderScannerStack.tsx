/*
 * Mounts one scanner screen in a real navigation stack, so that a test can see where the screen
 * leads. A test builds a store with scannerStore, passes it with the screen to renderScannerStack,
 * and then looks for the probe that a navigation brings up. Store, translations, safe area and
 * theme are wrapped round the stack for the screens to draw on.
 */
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import type { Store } from '@reduxjs/toolkit';
import { render } from '@testing-library/react-native';
import { type ComponentType, createRef } from 'react';
import { I18nextProvider } from 'react-i18next';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { createAppStore } from '@/app/store/configureStore';
import { platformStorages } from '@/app/store/rootReducer';
import { i18n } from '@/core/i18n';
import { createStackNavigator } from '@/core/navigation/createStackNavigator';
import { useScreenRoute } from '@/core/navigation/screenNavigation';
import { PersistService } from '@/core/services/PersistService';
import { combineChains } from '@/core/store/chains';
import type { RootState } from '@/core/store/types';
import { lightTheme } from '@/shared/theme';
import { TEST_SAFE_AREA_METRICS } from '@/testing/renderWithProviders';

import { dmcScannerEpic, qrScannerEpic, typePlateScannerEpic } from '../epics';
import { scannerDependencies } from './epicHarness';

/** The real store with the scanners' chains on the simulated back end. */
export const scannerStore = () =>
  createAppStore({
    storages: platformStorages(),
    dependencies: { ...scannerDependencies(), persistService: new PersistService() },
    epic: combineChains(typePlateScannerEpic, dmcScannerEpic, qrScannerEpic),
  }).store;

/** Where a screen led: the stand-in shows its route name and parameters. */
function RouteProbe() {
  const route = useScreenRoute();
  // Absent parameters print as {}, so a test can compare the text without a special case.
  return (
    <View testID={`route-${route.name}`}>
      <Text>{route.name}</Text>
      <Text>{JSON.stringify(route.params ?? {})}</Text>
    </View>
  );
}

/**
 * The stack can only open routes it knows, so a new target has to be added here or passed in
 * screens.
 */
const PROBED_ROUTES = [
  'ScannerLandingScreen',
  'BrandSelectionScreen',
  'FirstPartyRegistrationScreen',
  'AssetDetailsScreen',
  'IdLabelDMCManualScreen',
  'IdLabelDMCScannerScreen',
];

export interface ScannerStackOptions {
  store: Store<RootState>;
  params?: object;
  /** Screens of the stack besides the one under test, drawn for real. */
  screens?: Record<string, ComponentType>;
}

/** Renders `name` as the first screen of a stack whose other routes are probes. */
export async function renderScannerStack(name: string, component: ComponentType, { store, params, screens = {} }: ScannerStackOptions) {
  // Made inside the function, so each render has a navigator of its own.
  const Stack = createStackNavigator();
  const navigation = createRef<NavigationContainerRef<Record<string, object | undefined>>>();
  // Names already taken are left out, because a navigator refuses two screens of the same name.
  // With name 'AssetDetailsScreen' and no screens, five of the six routes become probes. The name
  // itself must not appear in screens, which is not filtered.
  const others = PROBED_ROUTES.filter((route) => route !== name && !(route in screens));
  // The screen under test is declared first, which makes it the initial route. Animations are off
  // so that a navigation does not have to wait for a transition.
  const rendered = await render(
    <Provider store={store}>
      <I18nextProvider i18n={i18n}>
        <SafeAreaProvider initialMetrics={TEST_SAFE_AREA_METRICS}>
          <NavigationContainer theme={lightTheme} ref={navigation}>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name={name} component={component} initialParams={params} />
              {Object.entries(screens).map(([route, screen]) => (
                <Stack.Screen key={route} name={route} component={screen} />
              ))}
              {others.map((route) => (
                <Stack.Screen key={route} name={route} component={RouteProbe} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </SafeAreaProvider>
      </I18nextProvider>
    </Provider>,
  );
  return { ...rendered, navigation };
}
