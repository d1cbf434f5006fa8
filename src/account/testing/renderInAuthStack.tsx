/*
 * Mounts a screen inside a navigation container and stack for tests, and builds partial root
 * states to start it from. The result of `stateWith` fits the `state` parameter of
 * `renderInAuthStack`, which seeds the recording store with it.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import type { ComponentType } from 'react';

import { createStackNavigator } from '@/core/navigation/createStackNavigator';
import type { RootState } from '@/core/store/types';
import { lightTheme } from '@/shared/theme';
import { createTestStore } from '@/testing/recordingStore';
import { renderWithProviders } from '@/testing/renderWithProviders';

/**
 * Created once, so the navigator keeps the same component identity across renders.
 */
const Stack = createStackNavigator();

/** Renders one screen as the only route of a stack, over a recording store. */
export async function renderInAuthStack(screen: ComponentType, state: Partial<RootState> = {}, name = 'Screen') {
  // A new ref for each call keeps one test's navigation apart from the next.
  const ref = createNavigationContainerRef<ParamListBase>();
  const testStore = createTestStore({ state });
  const result = await renderWithProviders(
    <NavigationContainer ref={ref} theme={lightTheme}>
      <Stack.Navigator>
        <Stack.Screen name={name} component={screen} />
      </Stack.Navigator>
    </NavigationContainer>,
    { testStore },
  );
  // With the ref, a test can read or drive the navigation from outside the screen.
  return { ...result, ref };
}

/**
 * Read once at load; `stateWith` spreads its slices into new objects and leaves this one
 * unchanged.
 */
const initial = createTestStore().store.getState();

/** Root state with some slices changed field by field. */
export const stateWith = (changes: { [K in keyof RootState]?: Partial<RootState[K]> }): Partial<RootState> =>
  Object.fromEntries(
    Object.entries(changes).map(([slice, fields]) => [slice, { ...initial[slice as keyof RootState], ...fields }]),
  ) as Partial<RootState>;
