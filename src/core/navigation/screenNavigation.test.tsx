/*
 * Drives the screen navigation hooks inside real nested stacks, with Home over Lobby and, within
 * Home, Asking over Start. Pressing "keep" stores one callback for each way to move, and the tests
 * call them later: while Asking is shown, after it was covered and after it was removed. The
 * focused path read from the root state and the calls of the exit mock tell whether a callback
 * acted. A sheet with its own container is checked through a separate ref, because its routes are
 * not part of that root state.
 */
import {
  createNavigationContainerRef,
  type InitialState,
  NavigationContainer,
  NavigationIndependentTree,
  type NavigationState,
  type ParamListBase,
  StackActions,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Button, LogBox, Text } from 'react-native';
import { Provider } from 'react-redux';

import { HostShownProvider, type ScreenRoute, useHostShown, useScreenNavigation, useScreenRoute, useWhileShown } from './screenNavigation';
import { useVisitNavigation } from './screenVisit';

// As the app does: its flows hand their exits down as route parameters.
LogBox.ignoreLogs(['Non-serializable values were found in the navigation state']);

type Params = { onExitFlow?: () => void };
const Outer = createStackNavigator();
const Inner = createStackNavigator();

const exit = jest.fn();
let kept: Record<string, () => void> = {};
// A move the screen below hands up outside the route, as a flow's opener does through a hook.
let belowMove: () => void = () => undefined;

const Below = () => {
  const navigation = useScreenNavigation();
  // Start stays mounted under Asking but is not focused, so this move does nothing when called
  // directly. It goes through only inside a call that Asking has wrapped, which counts as made on
  // behalf of the shown screen.
  belowMove = () => navigation.navigate('Result');
  return <Text>start</Text>;
};

const SheetStack = createStackNavigator();
const sheetRef = createNavigationContainerRef<ParamListBase>();
let keptInSheet: () => void = () => undefined;

const InSheet = () => {
  const navigation = useScreenNavigation();
  return <Button title="keep in the sheet" onPress={() => (keptInSheet = () => navigation.navigate('SheetNext'))} />;
};

/** A sheet's own stack, a navigation tree apart from the screen it is opened from. */
const Sheet = () => (
  <HostShownProvider value={useHostShown()}>
    <NavigationIndependentTree>
      <NavigationContainer ref={sheetRef}>
        <SheetStack.Navigator>
          <SheetStack.Screen name="SheetFirst" component={InSheet} />
          <SheetStack.Screen name="SheetNext">{() => <Plain name="sheet next" />}</SheetStack.Screen>
        </SheetStack.Navigator>
      </NavigationContainer>
    </NavigationIndependentTree>
  </HostShownProvider>
);

/** Keeps a way of each kind to move for later, as a screen does for when its request answers. */
const Asking = () => {
  const navigation = useScreenNavigation();
  const { params } = useScreenRoute<ScreenRoute<{ Asking: Params }, 'Asking'>>();
  const whileShown = useWhileShown();
  const visitNavigation = useVisitNavigation();
  // Built on the press rather than during render, so belowMove is read after Start has rendered
  // and set it.
  const keep = () => {
    kept = {
      navigate: () => navigation.navigate('Result'),
      goBack: () => navigation.goBack(),
      'dispatch of a pop to the top': () => navigation.dispatch(StackActions.popToTop()),
      "its parent's dispatch": () => navigation.getParent()?.dispatch(StackActions.popToTop()),
      'the flow exit its route handed it': () => params.onExitFlow?.(),
      'an outcome wrapped where it is made': whileShown(() => navigation.navigate('Result')),
      "the visit navigator's own call": () => visitNavigation.whileShown(exit),
      "the screen below's move, wrapped where it is made": whileShown(belowMove),
      "the screen below's move, through the visit navigator": () => visitNavigation.whileShown(belowMove),
    };
  };
  return (
    <>
      <Text>asking</Text>
      <Button title="keep" onPress={keep} />
      <Button title="open other" onPress={() => navigation.navigate('Other')} />
      <Button
        title="pop and push"
        onPress={() => {
          // The pop already takes the focus from this screen. The push still goes because the
          // screen is remembered as moving until the current task ends.
          navigation.pop();
          navigation.push('Result');
        }}
      />
      <Button title="hand on the exit" onPress={() => navigation.navigate('Result', { onExitFlow: params.onExitFlow })} />
      <Sheet />
    </>
  );
};

const Result = () => {
  const { params } = useScreenRoute<ScreenRoute<{ Result: Params | undefined }, 'Result'>>();
  return <Button title="finish" onPress={() => params?.onExitFlow?.()} />;
};

const Plain = ({ name }: { name: string }) => <Text>{name}</Text>;

const Home = () => (
  <Inner.Navigator>
    <Inner.Screen name="Start" component={Below} />
    <Inner.Screen name="Asking" component={Asking} initialParams={{ onExitFlow: exit }} />
    <Inner.Screen name="Other">{() => <Plain name="other" />}</Inner.Screen>
    <Inner.Screen name="Result" component={Result} />
  </Inner.Navigator>
);

/**
 * A partial state may lack an index, in which case its last route counts as focused. With index 1
 * at both levels, the initial state below gives "Home > Asking".
 */
const focusedPath = (state: NavigationState | InitialState | undefined): string => {
  const route = state?.routes[state.index ?? state.routes.length - 1];
  if (!route) return '';
  const inner = focusedPath(route.state as NavigationState | undefined);
  return inner ? `${route.name} > ${inner}` : route.name;
};

const renderStack = async () => {
  const ref = createNavigationContainerRef<ParamListBase>();
  const initialState: InitialState = {
    index: 1,
    routes: [{ name: 'Lobby' }, { name: 'Home', state: { index: 1, routes: [{ name: 'Start' }, { name: 'Asking' }] } }],
  };
  // The visit navigator needs a store for its dispatch. The reducer ignores each action, so a move
  // sent that way would change no route here.
  await render(
    <Provider store={configureStore({ reducer: () => ({}) })}>
      <NavigationContainer ref={ref} initialState={initialState}>
        <Outer.Navigator>
          <Outer.Screen name="Lobby">{() => <Plain name="lobby" />}</Outer.Screen>
          <Outer.Screen name="Home" component={Home} />
        </Outer.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  const home = () => ref.getRootState()?.routes[1]?.state;
  return { shown: () => focusedPath(ref.getRootState()), ref, home };
};

beforeEach(() => {
  exit.mockClear();
  kept = {};
});

/**
 * Each path is the one expected after the call while Asking is shown. Going back and popping to
 * the top agree because Start is the only screen below, while the parent's pop removes Home as a
 * whole. The two exits leave the path alone since the mock does not navigate.
 */
const WAYS = [
  ['navigate', 'Home > Result'],
  ['goBack', 'Home > Start'],
  ['dispatch of a pop to the top', 'Home > Start'],
  ["its parent's dispatch", 'Lobby'],
  ['the flow exit its route handed it', 'Home > Asking'],
  ['an outcome wrapped where it is made', 'Home > Result'],
  ["the visit navigator's own call", 'Home > Asking'],
  ["the screen below's move, wrapped where it is made", 'Home > Result'],
  ["the screen below's move, through the visit navigator", 'Home > Result'],
] as const;
// Ways that end the flow rather than move.
const EXITING = new Set<string>(['the flow exit its route handed it', "the visit navigator's own call"]);

describe("a screen's navigation", () => {
  it.each(WAYS)('%s acts while the screen is shown', async (way, expected) => {
    const { shown } = await renderStack();
    await fireEvent.press(screen.getByText('keep'));
    await act(async () => kept[way]?.());
    expect(shown()).toBe(expected);
    expect(exit).toHaveBeenCalledTimes(EXITING.has(way) ? 1 : 0);
  });

  it.each(WAYS)('%s does nothing once another screen was opened over it', async (way) => {
    const { shown } = await renderStack();
    await fireEvent.press(screen.getByText('keep'));
    // This press is itself a move of Asking, which opens its gate for the rest of that task.
    // Awaiting it lets the gate close again, so the kept callback is judged by focus alone.
    await fireEvent.press(screen.getByText('open other'));
    await act(async () => kept[way]?.());
    expect(shown()).toBe('Home > Other');
    expect(exit).not.toHaveBeenCalled();
  });

  it.each(WAYS)('%s does nothing once the screen is gone', async (way) => {
    const { shown, ref, home } = await renderStack();
    await fireEvent.press(screen.getByText('keep'));
    // The pop is sent through the container ref, so Asking does not count as having moved. Its
    // target is the inner stack, which drops Asking and leaves Home in place.
    await act(async () => ref.dispatch({ ...StackActions.pop(), target: home()?.key ?? '' }));
    expect(shown()).toBe('Home > Start');
    await act(async () => kept[way]?.());
    expect(shown()).toBe('Home > Start');
    expect(exit).not.toHaveBeenCalled();
  });

  it('moves twice in one press: a pop and a push are one step', async () => {
    const { shown, home } = await renderStack();
    await fireEvent.press(screen.getByText('pop and push'));
    expect(shown()).toBe('Home > Result');
    // The path alone would look the same if the pop had been lost, with Asking still lying between
    // Start and Result.
    expect(home()?.routes.map(({ name }) => name)).toEqual(['Start', 'Result']);
  });

  // Navigating passes on the original callback instead of Asking's wrapper. That wrapper would
  // check Asking, which is now covered, and the exit would never run; Result wraps the original
  // with its own check.
  it('hands a flow exit on to the next screen, which may call it while it is shown', async () => {
    await renderStack();
    await fireEvent.press(screen.getByText('hand on the exit'));
    await fireEvent.press(screen.getByText('finish'));
    expect(exit).toHaveBeenCalledTimes(1);
  });

  // SheetFirst stays focused in the sheet's own tree in both rows, so its own focus cannot tell
  // them apart. The difference comes from the host's shown check, which the sheet hands down
  // through context.
  it.each([
    ['while it is shown', false, 'SheetNext'],
    ['once another screen was opened over it', true, 'SheetFirst'],
  ])("a sheet's screen opened from it moves %s only", async (_when, cover, expected) => {
    await renderStack();
    await fireEvent.press(screen.getByText('keep in the sheet'));
    if (cover) await fireEvent.press(screen.getByText('open other'));
    await act(async () => keptInSheet());
    expect(sheetRef.getCurrentRoute()?.name).toBe(expected);
  });
});
