/*
 * Runs the first decision of the app's start: stores the invitation parameters of a link, asks for
 * notification permission, then either resets to the app or starts the sign-in. The hook supplies
 * the store values and the actions, and the component runs them from three effects: one for the
 * start, one for changed route params, one for incoming URLs. All three store parameters through
 * the same checked function.
 */
import { CommonActions } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { initializeAuthAction } from '@/account/actions';
import { isPlausibleEmail, isPlausibleInvitationId } from '@/account/invitationLink';
import { selectIsOnboardingDone } from '@/account/selectors';
import { selectIsAppOnline } from '@/core/lifecycle/selectors';
import { APP_NAVIGATOR } from '@/core/navigation/routes';
import { type ScreenRoute, useScreenNavigation, useScreenRoute } from '@/core/navigation/screenNavigation';
import type { AuthLoadingParams, RootStackParamList } from '@/core/navigation/types';
import { requestNotificationPermissionAction } from '@/messages';
import { setAcceptInvitationIdAction, setLoginHintAction } from '@/organisation';
import { platform } from '@/platform';
import { LoadingScreen } from '@/shared/components/LoadingScreen';

type AuthLoadingRoute = ScreenRoute<RootStackParamList, 'AuthLoadingScreen'>;

/** Screen hook: what the auth-loading screen reads and does. */
export function useAuthLoading() {
  const dispatch = useDispatch();
  const navigation = useScreenNavigation();
  const isOnboardingDone = useSelector(selectIsOnboardingDone);
  const isOnline = useSelector(selectIsAppOnline);

  // The two parameters are checked separately: an implausible or missing one is skipped, leaving
  // the stored value alone and not holding back the other. It must keep its identity between
  // renders, because two effects depend on it.
  const setRouteParams = useCallback(
    (params: AuthLoadingParams | undefined) => {
      if (isPlausibleInvitationId(params?.invitationId)) {
        dispatch(setAcceptInvitationIdAction(params.invitationId));
      }
      if (isPlausibleEmail(params?.login_hint)) {
        dispatch(setLoginHintAction(params.login_hint));
      }
    },
    [dispatch],
  );

  return {
    input: { isOnboardingDone, isOnline },
    output: {
      setRouteParams,
      requestNotificationPermission: () => dispatch(requestNotificationPermissionAction()),
      // Replaces the whole stack, so that going back cannot return to the loading screen.
      resetToAppNavigator: () => navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: APP_NAVIGATOR }] })),
      initializeAuth: () => dispatch(initializeAuthAction()),
    },
  };
}

/** First root screen: keeps the invitation of a link, then decides where the app starts. */
export function AuthLoadingScreen() {
  const { params } = useScreenRoute<AuthLoadingRoute>();
  const { input, output } = useAuthLoading();
  const currentParams = useRef(params);
  // Written on each render, so that callbacks registered earlier read the latest params and not
  // those of the first render.
  currentParams.current = params;
  const { setRouteParams } = output;

  useEffect(() => {
    setRouteParams(currentParams.current);
    output.requestNotificationPermission();
    if (input.isOnboardingDone || !input.isOnline) {
      output.resetToAppNavigator();
    } else {
      output.initializeAuth();
    }
    // Decided once, when the screen first shows; later changes are the start-up chains' business.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A link opened into the running app brings new parameters to this screen.
  const isFirstParams = useRef(true);
  useEffect(() => {
    // The start-up effect has already stored the first params; without this skip they would be
    // dispatched twice.
    if (isFirstParams.current) {
      isFirstParams.current = false;
      return;
    }
    setRouteParams(params);
  }, [params, setRouteParams]);

  useEffect(() => {
    // The returned function ends the subscription when the screen closes. The handler does not
    // read the URL: it stores the route's current params again, even when they have not changed.
    return platform.urlOpener.onIncomingURL(() => setRouteParams(currentParams.current));
  }, [setRouteParams]);

  return (
    <View style={{ flex: 1 }} testID="authLoadingScreen">
      <LoadingScreen />
    </View>
  );
}
