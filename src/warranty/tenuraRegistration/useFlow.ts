import { CommonActions } from '@react-navigation/native';

import {
  type ParamListBase,
  type ScreenRoute,
  type StackScreenNavigationProp,
  useScreenNavigation,
  useScreenRoute,
} from '@/core/navigation/screenNavigation';
import type { VisitNavigator } from '@/core/navigation/screenVisit';
import { useHeader } from '@/shared/hooks/useHeader';
import { REGISTRATION_SECONDARY_FLOW_BACKGROUND } from '@/shared/theme/flowBackgrounds';

export type FlowParams = { onExitFlow: () => void };

/** A screen of a sheet's flow: its own header, closed through the sheet's `onExitFlow`. */
export const useFlow = () => {
  const navigation = useScreenNavigation<StackScreenNavigationProp<ParamListBase>>();
  const { params } = useScreenRoute<ScreenRoute<Record<string, FlowParams>, string>>();
  const onExitFlow = params.onExitFlow;
  useHeader({ background: REGISTRATION_SECONDARY_FLOW_BACKGROUND, setOptions: navigation.setOptions, onClose: onExitFlow });
  return { navigation, onExitFlow };
};

/**
 * After a code registration: a code with nothing left closes the flow; otherwise the registration
 * starts afresh with the assets registered so far and the stack holds only the code's overview.
 * The answer may come once the user has left the form: then it neither closes nor resets anything.
 */
export const continueAfterCodeRegistration =
  (
    visitNavigation: VisitNavigator,
    navigation: StackScreenNavigationProp<ParamListBase>,
    onExitFlow: () => void,
    startAfresh: () => void,
    overviewRoute: string,
  ) =>
  (isDone: boolean) =>
    visitNavigation.whileShown(() => {
      if (isDone) {
        onExitFlow();
        return;
      }
      startAfresh();
      navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: overviewRoute, params: { onExitFlow } }] }));
    });
