import { CommonActions, type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { initializeAuthAction } from '@/account/actions';
import { selectIsOnboardingDone } from '@/account/selectors';
import { LoadingScreen } from '@/core/app/LoadingScreen';
import { selectIsAppOnline } from '@/core/app/selectors';
import { APP_NAVIGATOR } from '@/core/navigation/routes';
import type { RootStackParamList } from '@/core/navigation/types';
import { AppPermission, requestPermissionAction } from '@/core/services/permissions';
import { setAcceptInvitationIdAction, setLoginHintAction } from '@/organisation/actions';

type AuthLoadingRoute = RouteProp<RootStackParamList, 'AuthLoadingScreen'>;

/** First root screen: keeps the invitation of a link, then decides where the app starts. */
export function AuthLoadingScreen() {
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const { params } = useRoute<AuthLoadingRoute>();
  const isOnboardingDone = useSelector(selectIsOnboardingDone);
  const isOnline = useSelector(selectIsAppOnline);
  const invitationId = params?.invitationId;
  const loginHint = params?.login_hint;

  // Runs on mount and again for every link that opens this screen with new parameters.
  useEffect(() => {
    if (invitationId) {
      dispatch(setAcceptInvitationIdAction(invitationId));
    }
    if (loginHint) {
      dispatch(setLoginHintAction(loginHint));
    }
  }, [dispatch, invitationId, loginHint]);

  useEffect(() => {
    dispatch(requestPermissionAction(AppPermission.NOTIFICATION));
    if (isOnboardingDone || !isOnline) {
      navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: APP_NAVIGATOR }] }));
    } else {
      dispatch(initializeAuthAction());
    }
    // Decided once, when the screen first shows; later changes are the start-up chains' business.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={{ flex: 1 }} testID="authLoadingScreen">
      <LoadingScreen />
    </View>
  );
}
