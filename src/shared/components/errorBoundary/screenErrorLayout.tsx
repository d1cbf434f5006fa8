import { DrawerActions, type NavigationState } from '@react-navigation/native';
import type { ReactElement, ReactNode } from 'react';

import { ErrorBoundary } from './ErrorBoundary';

/** The part of a navigator's `navigation` the notice's way out uses. */
interface LayoutNavigation {
  canGoBack(): boolean;
  goBack(): void;
  getState?(): Pick<NavigationState, 'type'> | undefined;
  getParent?(): LayoutNavigation | undefined;
  dispatch?(action: ReturnType<typeof DrawerActions.openDrawer>): void;
}

interface ScreenLayoutArgs {
  children: ReactNode;
  route: { name: string };
  navigation: LayoutNavigation;
}

const drawerOf = (navigation: LayoutNavigation | undefined): LayoutNavigation | undefined => {
  for (let current = navigation; current; current = current.getParent?.()) {
    if (current.getState?.()?.type === 'drawer') return current;
  }
  return undefined;
};

/**
 * Leaves a screen that failed to draw: to the screen before it, or, on the first screen of the
 * home tab, where there is none, into the side menu, so that drawing the same screen again is
 * never the only way.
 */
const leave = (navigation: LayoutNavigation) => {
  if (navigation.canGoBack()) {
    navigation.goBack();
    return;
  }
  drawerOf(navigation)?.dispatch?.(DrawerActions.openDrawer());
};

/**
 * Every navigator's `screenLayout`: a screen that throws shows the notice, and Back leaves it.
 * The route's name is all that is logged of it.
 */
export const screenErrorLayout = ({ children, route, navigation }: ScreenLayoutArgs): ReactElement => (
  <ErrorBoundary name={route.name} onBack={() => leave(navigation)}>
    {children}
  </ErrorBoundary>
);
