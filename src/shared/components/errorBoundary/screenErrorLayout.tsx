import type { ReactElement, ReactNode } from 'react';

import { ErrorBoundary } from './ErrorBoundary';

interface ScreenLayoutArgs {
  children: ReactNode;
  route: { name: string };
  navigation: { canGoBack(): boolean; goBack(): void };
}

/**
 * Every navigator's `screenLayout`: a screen that throws shows the notice, and Back leaves it.
 * The route's name is all that is logged of it.
 */
export const screenErrorLayout = ({ children, route, navigation }: ScreenLayoutArgs): ReactElement => (
  <ErrorBoundary
    name={route.name}
    onBack={() => {
      if (navigation.canGoBack()) navigation.goBack();
    }}
  >
    {children}
  </ErrorBoundary>
);
