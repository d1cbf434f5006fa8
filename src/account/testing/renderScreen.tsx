import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { renderWithProviders, type RenderWithProvidersOptions } from '@/testing/renderWithProviders';

/** Renders a screen as the one route of a stack, so that it has its header and navigation. */
export function renderScreen(
  component: ComponentType,
  options: Omit<RenderWithProvidersOptions, 'withNavigation'> & { params?: object } = {},
) {
  const { params, ...renderOptions } = options;
  const Stack = createStackNavigator();
  return renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="Screen" component={component} initialParams={params} />
    </Stack.Navigator>,
    { ...renderOptions, withNavigation: true },
  );
}
