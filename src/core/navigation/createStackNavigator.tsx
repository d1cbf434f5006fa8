import { createNavigatorFactory, type ParamListBase } from '@react-navigation/native';
import {
  createStackNavigator as createLibraryStackNavigator,
  type StackNavigationOptions,
  type StackNavigatorProps,
} from '@react-navigation/stack';
import { Children, cloneElement, type ComponentType, Fragment, isValidElement, type ReactNode } from 'react';

type OptionsProps = Parameters<Extract<NonNullable<StackNavigatorProps['screenOptions']>, (...args: never[]) => unknown>>[0];
type Options = StackNavigationOptions | ((props: OptionsProps) => StackNavigationOptions) | undefined;

// On the web a card that fills the whole page grows to its content and leaves scrolling to the page,
// which the app's page never does: no scroll view of a screen would then scroll, and no list would
// know which of its rows are in view. A card of its stack's height keeps scrolling inside the screen.
const FILL = { flex: 1 } as const;

const filled = (options: StackNavigationOptions | undefined): StackNavigationOptions | undefined =>
  options && Object.hasOwn(options, 'cardStyle') ? { ...options, cardStyle: [FILL, options.cardStyle] } : options;

/** Options whose own card style, if they give one, still fills the stack. */
export const fillingCardOf = (options: Options): Options =>
  typeof options === 'function' ? (props: OptionsProps) => filled(options(props)) ?? {} : filled(options);

/** A navigator's options: every card fills the stack, whatever else the navigator's own options say. */
export const navigatorCardOptionsOf =
  (options: Options) =>
  (props: OptionsProps): StackNavigationOptions => ({
    cardStyle: FILL,
    ...filled(typeof options === 'function' ? options(props) : options),
  });

const library = createLibraryStackNavigator();

type ScreenComponent = ComponentType<{ route: unknown }>;

// A screen is handed its route and never the raw navigation, which would move even after the screen was
// left: it moves through useScreenNavigation. One wrapper per component, so that screens keep their state.
const withoutNavigation = new WeakMap<ScreenComponent, ScreenComponent>();
const routeOnly = (Screen: ScreenComponent): ScreenComponent => {
  const known = withoutNavigation.get(Screen);
  if (known) return known;
  const RouteOnly = ({ route }: { route: unknown }) => <Screen route={route} />;
  RouteOnly.displayName = `RouteOnly(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  withoutNavigation.set(Screen, RouteOnly);
  return RouteOnly;
};

// Screens and groups that set a card style of their own keep the filling one under it.
const withFillingCards = (children: ReactNode): ReactNode =>
  Children.map(children, (child) => {
    if (!isValidElement<{ children?: ReactNode; options?: Options; screenOptions?: Options; component?: ScreenComponent }>(child))
      return child;
    if (child.type === library.Screen) {
      const { component } = child.props;
      return cloneElement(child, {
        options: fillingCardOf(child.props.options),
        ...(component ? { component: routeOnly(component) } : {}),
      });
    }
    if (child.type === library.Group) {
      return cloneElement(child, { screenOptions: fillingCardOf(child.props.screenOptions) }, withFillingCards(child.props.children));
    }
    if (child.type === Fragment) return <Fragment key={child.key}>{withFillingCards(child.props.children)}</Fragment>;
    return child;
  });

function FillingStackNavigator({ children, screenOptions, ...rest }: StackNavigatorProps) {
  return (
    <library.Navigator {...rest} screenOptions={navigatorCardOptionsOf(screenOptions as Options)}>
      {withFillingCards(children)}
    </library.Navigator>
  );
}

/**
 * The app's stack navigator: the library's, with every card as tall as its stack on every platform,
 * and screens drawn with their route alone.
 */
export const createStackNavigator = <const ParamList extends ParamListBase>(): ReturnType<typeof createLibraryStackNavigator<ParamList>> =>
  createNavigatorFactory(FillingStackNavigator)();
