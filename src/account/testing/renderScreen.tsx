import { type StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { createStackNavigator } from '@/core/navigation/createStackNavigator';
import { renderWithProviders, type RenderWithProvidersOptions } from '@/testing/renderWithProviders';

/** Renders a screen as the one route of a stack, so that it has its header and navigation. */
export function renderScreen(
  component: ComponentType,
  options: Omit<RenderWithProvidersOptions, 'withNavigation'> & { params?: object; screenOptions?: StackNavigationOptions } = {},
) {
  const { params, screenOptions, ...renderOptions } = options;
  const Stack = createStackNavigator();
  return renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="Screen" component={component} initialParams={params} options={screenOptions} />
    </Stack.Navigator>,
    { ...renderOptions, withNavigation: true },
  );
}
