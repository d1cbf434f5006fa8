import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { type NavigationAction, NavigationContainer, type NavigationState } from '@react-navigation/native';
import { act, render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { services } from '@/app/services';
import { i18n } from '@/core/i18n';
import { ServicesProvider } from '@/core/services/ServicesContext';
import type { RootState } from '@/core/store/types';
import { lightTheme } from '@/shared/theme';

import { createTestStore, type TestStore } from './recordingStore';

/** Safe-area values that let the provider render its children at once. */
export const TEST_SAFE_AREA_METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export interface RenderWithProvidersOptions extends Omit<RenderOptions, 'wrapper'> {
  /** Applied after the initial state, slice by slice (when no `testStore` is given). */
  state?: Partial<RootState>;
  /** A store made earlier (`createTestStore`, `startRecordingStore`), to share it between renders or run chains. */
  testStore?: TestStore;
  /** Wraps the tree in a navigation container; leave off for trees that bring their own. */
  withNavigation?: boolean;
  /** Told each state the navigation container moves to, whoever moved it. */
  onNavigationStateChange?: (state: NavigationState | undefined) => void;
  /** Told each navigation no navigator took (a route that is not there): it would have navigated all the same. */
  onUnhandledNavigationAction?: (action: NavigationAction) => void;
}

/** Renders with the store, the catalogue, gestures, safe areas, bottom sheets and, on request, navigation. */
export async function renderWithProviders(
  ui: ReactElement,
  {
    state,
    testStore,
    withNavigation = false,
    onNavigationStateChange,
    onUnhandledNavigationAction,
    ...renderOptions
  }: RenderWithProvidersOptions = {},
) {
  const test: TestStore = testStore ?? createTestStore({ state });
  function Wrapper({ children }: { children: ReactNode }) {
    const content = (
      <GestureHandlerRootView style={{ flex: 1 }}>
        <BottomSheetModalProvider>{children}</BottomSheetModalProvider>
      </GestureHandlerRootView>
    );
    return (
      <Provider store={test.store}>
        <ServicesProvider services={services}>
          <I18nextProvider i18n={i18n}>
            <SafeAreaProvider initialMetrics={TEST_SAFE_AREA_METRICS}>
              {withNavigation ? (
                <NavigationContainer
                  theme={lightTheme}
                  onStateChange={onNavigationStateChange}
                  onUnhandledAction={onUnhandledNavigationAction}
                >
                  {content}
                </NavigationContainer>
              ) : (
                content
              )}
            </SafeAreaProvider>
          </I18nextProvider>
        </ServicesProvider>
      </Provider>
    );
  }
  const result = await render(ui, { wrapper: Wrapper, ...renderOptions });
  await settleFirstFrames();
  return { ...result, ...test };
}

/**
 * A stack's first card opens two animation frames after it mounts, and the stack then updates
 * itself; those frames run here, inside act, rather than in the middle of the test's next step.
 * Under fake timers the test moves time itself.
 */
async function settleFirstFrames() {
  if ('clock' in setTimeout || jest.isMockFunction(setTimeout)) return;
  await act(async () => {
    for (let frame = 0; frame < 3; frame += 1) await new Promise((resolve) => requestAnimationFrame(resolve));
  });
}
