/*
 * Renders small navigators and trees in which a part throws while drawing, and checks what the
 * user sees and where Back leads. The first three tests go through screenErrorLayout and cover
 * going back in a stack, opening the side menu from a first screen, and going back inside a sheet.
 * The last two use ErrorBoundary directly, for its reset and for what it leaves running. Every
 * test runs with console.error replaced by a shared spy, which the first test also reads to check
 * the logged line.
 */
import { createDrawerNavigator, type DrawerContentComponentProps, DrawerItemList, useDrawerStatus } from '@react-navigation/drawer';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Pressable, Text } from 'react-native';

import { renderWithProviders } from '@/testing/renderWithProviders';
import { renderWithSheets } from '@/testing/renderWithSheets';

import { BottomSheetStackContainer } from '../bottomSheet/BottomSheetStackContainer';
import { FullScreenBottomSheet } from '../bottomSheet/FullScreenBottomSheet';
import type { BottomSheetHandle } from '../bottomSheet/types';
import { ErrorBoundary } from './ErrorBoundary';
import { screenErrorLayout } from './screenErrorLayout';

// Jest lifts this call above the imports, so the factory has to load the simulated module itself
// instead of using an imported name.
jest.mock('@gorhom/bottom-sheet', () => require('@/testing/renderWithSheets').simulatedBottomSheetModule);

/**
 * The record is typed unknown so that null passes the type check and the failure comes while
 * drawing, when Broken reads a field of it.
 */
type Routes = { Start: undefined; Broken: { record: unknown } };
const Stack = createStackNavigator<Routes>();

const Start = ({ navigation }: StackScreenProps<Routes, 'Start'>) => (
  <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Broken', { record: null })}>
    <Text>open the record</Text>
  </Pressable>
);

/** A screen that reads a field of a record that is not there. */
const Broken = ({ route }: StackScreenProps<Routes, 'Broken'>) => <Text>{(route.params.record as { name: string }).name}</Text>;

const Drawer = createDrawerNavigator();
/**
 * Throws on each draw, so a Back that merely drew this screen again would show the notice once
 * more.
 */
const ThrowsOnFirstScreen = (): never => {
  throw new TypeError('draw');
};
/**
 * Nested in the drawer below, so the boundary's navigation is the stack's and the drawer is found
 * by climbing through getParent.
 */
const HomeStack = () => (
  <Stack.Navigator screenLayout={screenErrorLayout}>
    <Stack.Screen name="Start" component={ThrowsOnFirstScreen} />
  </Stack.Navigator>
);
const Other = () => <Text>the other tab</Text>;
/**
 * Writes the drawer's status as text, which lets a test read whether the menu is open; the item
 * list stays so that another tab can be pressed.
 */
const Menu = (props: DrawerContentComponentProps) => (
  <>
    <Text>{`menu ${useDrawerStatus()}`}</Text>
    <DrawerItemList {...props} />
  </>
);

let errors: jest.SpyInstance;
beforeEach(() => {
  // React reports the caught error itself as well; both lines are expected here.
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => errors.mockRestore());

describe('error boundaries', () => {
  it('shows a notice for a screen that throws, and Back leads to the screen before it', async () => {
    await renderWithProviders(
      <Stack.Navigator screenLayout={screenErrorLayout}>
        <Stack.Screen name="Start" component={Start} />
        <Stack.Screen name="Broken" component={Broken} />
      </Stack.Navigator>,
      { withNavigation: true },
    );

    await fireEvent.press(screen.getByRole('button', { name: 'open the record' }));

    expect(await screen.findByText('Something went wrong.')).toBeTruthy();
    // React's own report lands in the same spy, so one matching call is enough. The name before
    // the colon is the route's, and the match stops at TypeError because the rest of the message
    // depends on the JavaScript engine.
    expect(errors.mock.calls.some(([line]) => String(line).startsWith('Broken: a screen failed to draw (TypeError'))).toBe(true);

    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));

    expect(await screen.findByText('open the record')).toBeTruthy();
  });

  it('leads from the first screen of the home tab into the menu, not to the same screen again', async () => {
    await renderWithProviders(
      <Drawer.Navigator screenLayout={screenErrorLayout} drawerContent={Menu}>
        <Drawer.Screen name="Home" component={HomeStack} />
        <Drawer.Screen name="Other" component={Other} />
      </Drawer.Navigator>,
      { withNavigation: true },
    );
    expect(await screen.findByText('Something went wrong.')).toBeTruthy();
    expect(screen.getByText('menu closed')).toBeTruthy();

    // The first screen has nothing to go back to and no flow to exit, so leave() ends at the
    // drawer and opens it.
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByText('menu open')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Other' }));

    expect(await screen.findByText('the other tab')).toBeTruthy();
  });

  it("goes back within a sheet's own stack from a later screen, and the sheet stays open", async () => {
    const ref = createRef<BottomSheetHandle>();
    const FlowStack = createStackNavigator<Routes>();
    await renderWithSheets(
      <FullScreenBottomSheet ref={ref} hideHeader>
        <BottomSheetStackContainer sheetRef={ref}>
          <FlowStack.Navigator screenLayout={screenErrorLayout}>
            <FlowStack.Screen name="Start" component={Start} />
            <FlowStack.Screen name="Broken" component={Broken} />
          </FlowStack.Navigator>
        </BottomSheetStackContainer>
      </FullScreenBottomSheet>,
    );
    // Opened inside act so that the sheet's content is drawn before the press looks for its
    // button.
    await act(() => ref.current?.openBottomSheet());
    await fireEvent.press(screen.getByRole('button', { name: 'open the record' }));
    expect(await screen.findByText('Something went wrong.')).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByText('open the record')).toBeTruthy();
    // On the second screen canGoBack() is true, so leave() returns after goBack() and never gets
    // to the sheet's exit.
    expect(ref.current?.isOpen).toBe(true);
  });

  it('draws a part again with its fallback in place of the notice once its key changes', async () => {
    const Part = ({ fails }: { fails: boolean }) => {
      if (fails) throw new Error('draw');
      return <Text>drawn</Text>;
    };
    const { rerender } = await renderWithProviders(
      <ErrorBoundary name="banner" fallback={null} resetKey={1}>
        <Part fails />
      </ErrorBoundary>,
    );
    // A null fallback still counts as given, since the boundary compares it with undefined, so
    // nothing is drawn in place of the part.
    expect(screen.queryByText('Something went wrong.')).toBeNull();

    // Going from key 1 to 2 clears the failure in componentDidUpdate; with the key unchanged the
    // empty fallback would stay, although the part no longer throws.
    await rerender(
      <ErrorBoundary name="banner" fallback={null} resetKey={2}>
        <Part fails={false} />
      </ErrorBoundary>,
    );
    expect(screen.getByText('drawn')).toBeTruthy();
  });

  it('keeps the rest of the tree running beside a part that throws', async () => {
    const Throws = (): never => {
      throw new Error('draw');
    };
    await renderWithProviders(
      <>
        <ErrorBoundary name="part">
          <Throws />
        </ErrorBoundary>
        <Text>still here</Text>
      </>,
    );

    // The boundary has no onBack here, and the text is its sibling, so the failure must stop at
    // the boundary for both to show.
    expect(screen.getByText('Something went wrong.')).toBeTruthy();
    expect(screen.getByText('still here')).toBeTruthy();
  });
});
