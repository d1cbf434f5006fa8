import { DrawerActions, type NavigationState } from '@react-navigation/native';
import { createContext, type ReactElement, type ReactNode, useContext } from 'react';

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
 * The way out of a flow that runs its own navigation container (a sheet's stack): its first screen
 * has no screen before it and no side menu to reach, so leaving it ends the flow.
 */
export const ScreenErrorExitContext = createContext<(() => void) | null>(null);

/**
 * Leaves a screen that failed to draw: to the screen before it; on the first screen of a flow of
 * its own, out of the flow; on the first screen of the home tab, into the side menu; so that
 * drawing the same screen again is never the only way.
 */
const leave = (navigation: LayoutNavigation, exit: (() => void) | null) => {
  if (navigation.canGoBack()) {
    navigation.goBack();
    return;
  }
  if (exit) {
    exit();
    return;
  }
  drawerOf(navigation)?.dispatch?.(DrawerActions.openDrawer());
};

const ScreenErrorBoundary = ({ children, route, navigation }: ScreenLayoutArgs) => {
  const exit = useContext(ScreenErrorExitContext);
  return (
    <ErrorBoundary name={route.name} onBack={() => leave(navigation, exit)}>
      {children}
    </ErrorBoundary>
  );
};

/**
 * Every navigator's `screenLayout`: a screen that throws shows the notice, and Back leaves it.
 * The route's name is all that is logged of it.
 */
export const screenErrorLayout = ({ children, route, navigation }: ScreenLayoutArgs): ReactElement => (
  <ScreenErrorBoundary route={route} navigation={navigation}>
    {children}
  </ScreenErrorBoundary>
);
