import { useRoute } from '@react-navigation/native';
import { useMemo } from 'react';
import { useDispatch } from 'react-redux';

import { goBackAction, navigateScreenAction, replaceScreenAction, resetNavigationStackAction } from './actions';
import { useScreenShown } from './screenNavigation';
import type { NavigationRequest, NavigationResetState } from './types';

declare const visitBrand: unique symbol;

/**
 * One opening of a screen: its route key, new each time the screen is opened. A request started on
 * the screen carries it, so that the chain that answers navigates only while that opening is shown.
 * Only `useScreenVisit` makes one.
 */
export type ScreenVisit = string & { readonly [visitBrand]: 'ScreenVisit' };

/** The visit of the screen this hook runs in. */
export const useScreenVisit = (): ScreenVisit => useRoute().key as ScreenVisit;

/** Whatever can tell which screen is shown: the navigation service, or a screen's own navigation. */
export interface ShownScreen {
  getCurrentRouteKey(): string | undefined;
}

/** Whether the screen opening `visit` is the one shown; a request without a visit has none to show. */
export const isVisitShown = (shown: ShownScreen, visit: unknown): boolean =>
  typeof visit === 'string' && visit !== '' && shown.getCurrentRouteKey() === visit;

/** Whether any opening of the screen `routeName` is the one shown. */
export const isRouteShown = (shown: { getCurrentRouteName(): string | undefined }, routeName: string): boolean =>
  shown.getCurrentRouteName() === routeName;

/** Navigation after an outcome: each call acts only while the visit that made the navigator is shown. */
export interface VisitNavigator {
  navigate(request: NavigationRequest): void;
  replace(request: NavigationRequest): void;
  goBack(): void;
  reset(state: NavigationResetState): void;
  /** Runs a navigation of the caller's own (a flow's exit handed down in the route) only while the visit is shown. */
  whileShown(navigate: () => void): void;
}

/**
 * The one way a screen navigates once something it started has ended (an `onSuccess`, a `.then`, a
 * chain's callback): by then the user may have left, and a pop or replace would hit the screen shown.
 */
export const useVisitNavigation = (): VisitNavigator => {
  const shown = useScreenShown();
  const dispatch = useDispatch();
  return useMemo(() => {
    const whileShown =
      <A extends unknown[]>(act: (...args: A) => void) =>
      (...args: A) => {
        if (shown()) act(...args);
      };
    // Through the app's navigation actions, so that screen views are tracked as for any other navigation.
    return {
      navigate: whileShown((request: NavigationRequest) => dispatch(navigateScreenAction(request))),
      replace: whileShown((request: NavigationRequest) => dispatch(replaceScreenAction(request))),
      goBack: whileShown(() => dispatch(goBackAction())),
      reset: whileShown((state: NavigationResetState) => dispatch(resetNavigationStackAction(state))),
      whileShown: whileShown((navigate: () => void) => navigate()),
    };
  }, [dispatch, shown]);
};
