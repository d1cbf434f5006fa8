import { NavigationRouteContext } from '@react-navigation/native';
import { createContext, useContext, useMemo } from 'react';
import { useDispatch } from 'react-redux';

import {
  type AppMoveCause,
  goBackAction,
  type MoveAsker,
  navigateScreenAction,
  replaceScreenAction,
  resetNavigationStackAction,
} from './actions';
import { movesInThisStep, useWhileShown } from './screenNavigation';
import type { NavigationRequest, NavigationResetState } from './types';

declare const visitBrand: unique symbol;

/**
 * One opening of a screen: its route key, new each time the screen is opened. A request started on
 * the screen carries it, so that the chain that answers navigates only while that opening is shown.
 * Only `useScreenVisit` makes one.
 */
export type ScreenVisit = string & { readonly [visitBrand]: 'ScreenVisit' };

/** The visit of the screen a sheet was opened from: a sheet's stack is a navigation tree of its own. */
const HostVisitContext = createContext<ScreenVisit | undefined>(undefined);
export const HostVisitProvider = HostVisitContext.Provider;

/** The visit outside any screen: none is shown, and what is asked with it goes nowhere. */
export const NO_VISIT = '' as ScreenVisit;

/**
 * The visit of the screen this hook runs in; inside a sheet, of the screen the sheet was opened
 * from, which is the one the app's navigator shows; outside any screen, `NO_VISIT`.
 */
export const useScreenVisit = (): ScreenVisit => {
  const host = useContext(HostVisitContext);
  const route = useContext(NavigationRouteContext);
  return host ?? (route?.key as ScreenVisit | undefined) ?? NO_VISIT;
};

/**
 * Who a control's move is made for: the visit of the screen it sits in, or, for a control outside
 * any screen (the side menu and what it holds), the side menu itself.
 */
export const useMoveAsker = (): MoveAsker => {
  const visit = useScreenVisit();
  return useMemo(() => (visit === NO_VISIT ? { app: 'sideMenu' } : { visit }), [visit]);
};

/** Whatever can tell which screen is shown: the navigation service, or a screen's own navigation. */
export interface ShownScreen {
  getCurrentRouteKey(): string | undefined;
}

/** Whether the screen opening `visit` is the one shown; a request without a visit has none to show. */
export const isVisitShown = (shown: ShownScreen, visit: unknown): boolean =>
  typeof visit === 'string' && visit !== '' && shown.getCurrentRouteKey() === visit;

const APP_MOVE_CAUSES: ReadonlySet<string> = new Set<AppMoveCause>(['session', 'pushMessage', 'sideMenu']);

/**
 * Whether a navigation action is carried out: a move of the app itself always; a move asked on a
 * screen's behalf only while that visit is shown, so that one made after the user left goes nowhere.
 */
export const isMoveCarriedOut = (shown: ShownScreen, asker: unknown): boolean => {
  if (typeof asker !== 'object' || asker === null) return false;
  const { app, visit } = asker as { app?: unknown; visit?: unknown };
  if (typeof app === 'string') return APP_MOVE_CAUSES.has(app);
  if (typeof visit !== 'string' || visit === '') return false;
  return movesInThisStep(visit, () => isVisitShown(shown, visit));
};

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
  const whileShown = useWhileShown();
  const visit = useScreenVisit();
  const dispatch = useDispatch();
  // Through the app's navigation actions, so that screen views are tracked as for any other navigation.
  return useMemo(
    () => ({
      navigate: whileShown((request: NavigationRequest) => dispatch(navigateScreenAction({ ...request, visit }))),
      replace: whileShown((request: NavigationRequest) => dispatch(replaceScreenAction({ ...request, visit }))),
      goBack: whileShown(() => dispatch(goBackAction({ visit }))),
      reset: whileShown((state: NavigationResetState) => dispatch(resetNavigationStackAction({ ...state, visit }))),
      whileShown: (navigate: () => void) => whileShown(navigate)(),
    }),
    [dispatch, visit, whileShown],
  );
};
