import type { DrawerNavigationProp } from '@react-navigation/drawer';
import { CommonActions, type ParamListBase, type RouteProp } from '@react-navigation/native';
import type { ReactElement } from 'react';

interface DrawerRouteProps {
  navigation: DrawerNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

const isFocusedInDrawer = ({ navigation, route }: DrawerRouteProps): boolean => {
  const state = navigation.getState();
  return state.routes[state.index]?.key === route.key;
};

/**
 * Screen props of a drawer route whose screens and state are thrown away when another drawer
 * route is focused, so that it starts afresh when shown again (the `unmountOnBlur` of earlier
 * React Navigation versions): its screens unmount and its nested state is dropped. A root
 * route pushed above the drawer leaves it alone.
 */
export const discardOnBlur = {
  // The drawer renders its layouts again on every change of its state.
  layout: ({ children, ...props }: DrawerRouteProps & { children: ReactElement }): ReactElement =>
    isFocusedInDrawer(props) ? children : <></>,
  listeners: (props: DrawerRouteProps) => ({
    blur: () => {
      if (isFocusedInDrawer(props)) {
        return;
      }
      props.navigation.dispatch((state) =>
        CommonActions.reset({
          ...state,
          routes: state.routes.map((candidate) =>
            candidate.key === props.route.key
              ? { key: candidate.key, name: candidate.name, params: candidate.params }
              : candidate,
          ),
        }),
      );
    },
  }),
};
