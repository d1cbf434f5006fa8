/*
 * Puts a discarded and an ordinary route side by side in a real drawer and logs each drawing of
 * their screens. Moving between them through the container's ref shows when the discarded screen
 * leaves the tree, how often it is drawn on the way out, and how it comes back. A second layout,
 * which follows the drawer's state alone, serves as the contrast that makes the extra drawing
 * visible.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
  type RouteProp,
  useIsFocused,
  useNavigationState,
} from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { renderWithProviders } from '@/testing/renderWithProviders';

import { discardOnBlur } from './discardOnBlur';

/**
 * Shared by all the screens of these tests, so it is emptied in place before each test and again
 * just before the move under test.
 */
const drawings: string[] = [];

// Like the app's screens, each reads its focus.
const screenOf = (name: string) => {
  const Screen = () => {
    // Subscribes the screen to focus changes, so a blur draws it again if it is still mounted;
    // without it the late drawing would not show up in the log.
    const isFocused = useIsFocused();
    drawings.push(`${name} ${isFocused ? 'focused' : 'blurred'}`);
    return <Text>{name}</Text>;
  };
  Screen.displayName = name;
  return Screen;
};
const Discarded = screenOf('discarded');
const Kept = screenOf('kept');

// A layout that follows only the drawer's state: the screen's focus changes a drawing later, so the
// route left draws once more, blurred, before it goes.
const DrawerStateOnly = ({ routeKey, children }: { routeKey: string; children: ReactElement }): ReactElement => {
  const isFocused = useNavigationState((state) => state.routes[state.index]?.key === routeKey);
  return isFocused ? children : <></>;
};
/**
 * Only the layout is exchanged. The `blur` listener that drops the nested state comes along in the
 * spread, so the two cases differ in nothing but how they follow focus.
 */
const drawerStateOnly: typeof discardOnBlur = {
  ...discardOnBlur,
  layout: ({ children, route }: { children: ReactElement; route: RouteProp<ParamListBase> }) => (
    <DrawerStateOnly routeKey={route.key}>{children}</DrawerStateOnly>
  ),
};

const Drawer = createDrawerNavigator();

/**
 * Takes the route props as an argument so that the same drawer can be drawn with either layout,
 * and returns the ref through which the tests navigate.
 */
const renderDrawer = async (discarded: typeof discardOnBlur = discardOnBlur) => {
  const ref = createNavigationContainerRef<ParamListBase>();
  await renderWithProviders(
    <NavigationContainer ref={ref}>
      <Drawer.Navigator screenOptions={{ headerShown: false }}>
        <Drawer.Screen name="Discarded" component={Discarded} {...discarded} />
        <Drawer.Screen name="Kept" component={Kept} />
      </Drawer.Navigator>
    </NavigationContainer>,
  );
  return ref;
};

describe('a discarded drawer route', () => {
  beforeEach(() => {
    drawings.length = 0;
  });

  // The middle value is the log expected between choosing the other route and the screen's
  // removal: empty for the real layout, one blurred drawing for the contrast.
  it.each([
    ['the discarding layout', [], discardOnBlur],
    ['a layout that follows only the drawer state', ['discarded blurred'], drawerStateOnly],
  ])('with %s, is gone when another route is chosen, drawn on its way out as %j', async (_label, drawnOnWayOut, discarded) => {
    const ref = await renderDrawer(discarded);
    expect(screen.getByText('discarded')).toBeOnTheScreen();
    drawings.length = 0;

    await act(() => ref.navigate('Kept'));

    // Hidden elements are included because a drawer can keep a blurred screen mounted but hidden,
    // and a plain query would take that for gone.
    expect(screen.queryByText('discarded', { includeHiddenElements: true })).toBeNull();
    expect(drawings.filter((drawing) => drawing.startsWith('discarded'))).toEqual(drawnOnWayOut);
  });

  it('is built afresh, focused, when chosen again', async () => {
    const ref = await renderDrawer();
    await act(() => ref.navigate('Kept'));
    drawings.length = 0;

    await act(() => ref.navigate('Discarded'));

    expect(screen.getByText('discarded')).toBeOnTheScreen();
    // Exactly one entry: the screen is not drawn blurred first, and the empty drawing that comes
    // before a background build does not reach it.
    expect(drawings.filter((drawing) => drawing.startsWith('discarded'))).toEqual(['discarded focused']);
  });
});
