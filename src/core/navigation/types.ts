import type { RouteName } from './routes';

export type RouteParams = Record<string, unknown>;

/** Target of navigate and replace; nested screens are named by `params.screen`, to any depth. */
export interface NavigationRequest {
  routeName: RouteName;
  params?: RouteParams;
}

/** The navigation library's own state form, as a reset takes it. */
export interface NavigationStateRoute {
  name: RouteName;
  key?: string;
  params?: RouteParams;
  state?: NavigationResetState;
}

export interface NavigationResetState {
  index: number;
  routes: NavigationStateRoute[];
}

/** Parameters of the auth-loading screen; both arrive as text from invitation links. */
export interface AuthLoadingParams extends RouteParams {
  invitationId?: string;
  login_hint?: string;
}

export type RootStackParamList = {
  AuthLoadingScreen: AuthLoadingParams | undefined;
  AppNavigator: RouteParams | undefined;
  AuthNavigator: RouteParams | undefined;
  MaintenanceScreen: RouteParams | undefined;
  MessageNavigator: RouteParams | undefined;
};
