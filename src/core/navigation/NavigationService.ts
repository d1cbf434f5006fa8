import { CommonActions, DrawerActions, type NavigationContainerRef, type ParamListBase, StackActions } from '@react-navigation/native';
import { startTransition } from 'react';

import { getAnalyticsScreenName, getTargetRouteName, trackTealiumView } from '@/core/analytics';

import type { RouteName } from './routes';
import type { NavigationRequest, NavigationResetState, RouteParams } from './types';

/**
 * The screen a navigation leads to is drawn in slices between frames, not in one task that holds the
 * press: React renders a transition interruptibly and commits it whole.
 */
const dispatchInTransition = (navigator: TopLevelNavigator, action: Parameters<TopLevelNavigator['dispatch']>[0]): void =>
  startTransition(() => navigator.dispatch(action));

/** The navigation container's handle, as its reference callback delivers it. */
export type TopLevelNavigator = Pick<NavigationContainerRef<ParamListBase>, 'dispatch' | 'getCurrentRoute' | 'isReady' | 'getRootState'>;

/** The part of a navigator's state that names its routes; a nested state not yet built may lack them. */
interface RouteNamesState {
  readonly routeNames?: readonly string[];
  readonly routes?: readonly { readonly state?: RouteNamesState }[];
}

const routeNamesIn = (state: RouteNamesState | undefined, into: Set<string>): Set<string> => {
  for (const name of state?.routeNames ?? []) into.add(name);
  for (const route of state?.routes ?? []) routeNamesIn(route.state, into);
  return into;
};

/** Account type attached to screen views; none before a user is known. */
export type ScreenViewUserType = string | null | undefined;

/**
 * Lets code outside the screens navigate. Until the container hands over its navigator (and
 * after it goes away) every request is dropped and the getters give nothing.
 */
export class NavigationService {
  private navigator: TopLevelNavigator | null = null;

  private userType: ScreenViewUserType;

  setTopLevelNavigator(navigator?: TopLevelNavigator | null): void {
    this.navigator = navigator ?? null;
  }

  setUserType(userType: ScreenViewUserType): void {
    this.userType = userType;
  }

  getCurrentRouteName(): RouteName | undefined {
    return this.readyNavigator()?.getCurrentRoute()?.name;
  }

  /** The key of the screen shown: one for each opening of it. */
  getCurrentRouteKey(): string | undefined {
    return this.readyNavigator()?.getCurrentRoute()?.key;
  }

  getCurrentRouteParams(): RouteParams | undefined {
    const params = this.readyNavigator()?.getCurrentRoute()?.params as RouteParams | undefined;
    // Screens reached through a navigator carry their own parameters one level down.
    if (params?.params) {
      return params.params as RouteParams;
    }
    return params;
  }

  /** Whether a navigator now shown holds a route of this name: the routes its screens registered, none listed by hand. */
  knowsRoute(routeName: string): boolean {
    return routeNamesIn(this.readyNavigator()?.getRootState(), new Set()).has(routeName);
  }

  navigate(request: NavigationRequest): void {
    const navigator = this.readyNavigator();
    if (!navigator) {
      return;
    }
    dispatchInTransition(navigator, CommonActions.navigate(request.routeName, request.params));
    this.trackScreen(getTargetRouteName(request));
  }

  replace(request: NavigationRequest): void {
    const navigator = this.readyNavigator();
    if (!navigator) {
      return;
    }
    dispatchInTransition(navigator, StackActions.replace(request.routeName, request.params));
    this.trackScreen(getTargetRouteName(request));
  }

  goBack(): void {
    this.readyNavigator()?.dispatch(CommonActions.goBack());
  }

  reset(state: NavigationResetState): void {
    const navigator = this.readyNavigator();
    // A state without routes is no state at all: the navigators would reject it anyway.
    if (!navigator || state.routes.length === 0) {
      return;
    }
    dispatchInTransition(navigator, CommonActions.reset(state));
    this.trackScreen(state.routes[0].name);
  }

  toggleSideMenu(): void {
    this.readyNavigator()?.dispatch(DrawerActions.toggleDrawer());
  }

  trackScreen(routeName: RouteName): void {
    const screenName = getAnalyticsScreenName(routeName);
    if (!screenName) {
      return;
    }
    trackTealiumView(screenName, this.userType ? { userType: this.userType } : {});
  }

  // The container hands its ref over before its navigators have mounted; wait for them.
  private readyNavigator(): TopLevelNavigator | null {
    return this.navigator?.isReady() ? this.navigator : null;
  }
}
