import {
  NavigationContext,
  type NavigationProp,
  NavigationRouteContext,
  type ParamListBase,
  useNavigation,
} from '@react-navigation/native';
import { type ReactNode, useMemo } from 'react';

/** Told each navigation a screen makes through its own navigation, with its arguments. */
export type ScreenNavigationListener = (method: string, args: unknown[]) => void;

// What moves or leaves a screen; reading the state (`isFocused`, `canGoBack`, `getState`) is not navigation.
const NAVIGATING_METHODS: ReadonlySet<string> = new Set([
  'navigate',
  'navigateDeprecated',
  'preload',
  'push',
  'replace',
  'goBack',
  'pop',
  'popTo',
  'popToTop',
  'reset',
  'dispatch',
]);

const observedNavigation = (navigation: NavigationProp<ParamListBase>, listener: ScreenNavigationListener) =>
  new Proxy(navigation, {
    get: (target, property, receiver) => {
      const value: unknown = Reflect.get(target, property, receiver);
      if (typeof property !== 'string' || !NAVIGATING_METHODS.has(property) || typeof value !== 'function') return value;
      return (...args: unknown[]) => {
        listener(property, args);
        return (value as (...callArgs: unknown[]) => unknown).apply(target, args);
      };
    },
  });

/** Hands `children` the navigation of the screen around them, telling `listener` of each navigation it makes. */
export const ObservedNavigation = ({ listener, children }: { listener?: ScreenNavigationListener; children: ReactNode }) => {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const observed = useMemo(() => (listener ? observedNavigation(navigation, listener) : navigation), [navigation, listener]);
  return <NavigationContext.Provider value={observed}>{children}</NavigationContext.Provider>;
};

/** The moves a test stands in for a screen's navigation with. */
export type StandInNavigation = { navigate: () => void; goBack: () => void; pop: () => void; isFocused: () => boolean };

/** Draws `children` as the screen opening `routeKey` of `routeName`, moving with `navigation`. */
export const AsScreen = ({
  navigation,
  routeKey,
  routeName,
  children,
}: {
  navigation: StandInNavigation;
  routeKey: string;
  routeName: string;
  children: ReactNode;
}) => (
  <NavigationContext.Provider value={navigation as unknown as NavigationProp<ParamListBase>}>
    <NavigationRouteContext.Provider value={{ key: routeKey, name: routeName }}>{children}</NavigationRouteContext.Provider>
  </NavigationContext.Provider>
);
