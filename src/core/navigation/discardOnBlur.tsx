import type { DrawerNavigationProp } from '@react-navigation/drawer';
import { CommonActions, type ParamListBase, type RouteProp, useIsFocused, useNavigationState } from '@react-navigation/native';
import type { ReactElement } from 'react';

import { BuiltInBackground } from './builtInBackground';

interface DrawerRouteProps {
  navigation: DrawerNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

const isFocusedInDrawer = ({ navigation, route }: DrawerRouteProps): boolean => {
  const state = navigation.getState();
  return state.routes[state.index]?.key === route.key;
};

/**
 * Follows the drawer's state itself: the navigator keeps the element a layout returned until the
 * route or its options change, and focusing a route from inside the drawer changes neither. The
 * screen's focus is read too, though only the drawer's state decides: it changes in the same drawing
 * as the drawer's, so a route left is gone in that drawing instead of being drawn once more. A route
 * chosen is built in the background.
 */
const ShownWhileFocused = ({ routeKey, children }: { routeKey: string; children: ReactElement }): ReactElement => {
  useIsFocused();
  const isFocused = useNavigationState((state) => state.routes[state.index]?.key === routeKey);
  return isFocused ? <BuiltInBackground>{children}</BuiltInBackground> : <></>;
};

/**
 * Screen props of a drawer route whose screens and state are thrown away when another drawer
 * route is focused, so that it starts afresh when shown again (the `unmountOnBlur` of earlier
 * React Navigation versions): its screens unmount and its nested state is dropped. A root
 * route pushed above the drawer leaves it alone.
 */
export const discardOnBlur = {
  layout: ({ children, route }: DrawerRouteProps & { children: ReactElement }): ReactElement => (
    <ShownWhileFocused routeKey={route.key}>{children}</ShownWhileFocused>
  ),
  listeners: (props: DrawerRouteProps) => ({
    blur: () => {
      if (isFocusedInDrawer(props)) {
        return;
      }
      props.navigation.dispatch((state) =>
        CommonActions.reset({
          ...state,
          routes: state.routes.map((candidate) =>
            candidate.key === props.route.key ? { key: candidate.key, name: candidate.name, params: candidate.params } : candidate,
          ),
        }),
      );
    },
  }),
};
