/*
 * Checks which drawer routes an account gets, which route comes first, which are thrown away when
 * left, and which effects the drawer runs. The first group calls the pure route functions
 * directly. The second renders the drawer inside a root stack, with its input hook replaced by a
 * mock that reads a shared holder. A test fills the holder before rendering, and to simulate a
 * change it fills the holder again and then asks for a rerender. The holder is emptied before each
 * rendering test, so mocks and their call counts start anew.
 */
import { createNavigationContainerRef, NavigationContainer, type NavigationState, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { services } from '@/app/services';
import { lightTheme } from '@/shared/theme';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { AppNavigator, drawerRoutesOf, firstDrawerRouteOf } from './AppNavigator';
import type { UseAppNavigatorResult } from './useAppNavigator';

/**
 * Jest moves `jest.mock` calls above the imports and lets their factories use outer variables only
 * when the name starts with `mock`, so this prefix has to stay.
 */
const mockHook = {
  current: undefined as unknown as UseAppNavigatorResult,
  rerenders: new Set<() => void>(),
};
// The drawer reads its inputs from here; a change re-renders it as a store change would.
jest.mock('./useAppNavigator', () => {
  // The factory cannot use the file's imports for the same reason, so it requires React itself.
  const { useEffect, useReducer } = require('react');
  return {
    useAppNavigator: () => {
      // The counter's value is unused; raising it is just a way to make the component render again
      // and read the holder.
      const [, rerender] = useReducer((count: number) => count + 1, 0);
      useEffect(() => {
        mockHook.rerenders.add(rerender);
        // Without this removal, a drawer from an earlier test would stay in the set and be asked
        // to render after it was unmounted.
        return () => {
          mockHook.rerenders.delete(rerender);
        };
      }, []);
      return mockHook.current;
    },
  };
});

type Input = UseAppNavigatorResult['input'];

/**
 * Everything is off and the account unknown by default, so a test names only the inputs it depends
 * on.
 */
const inputOf = (overrides: Partial<Input> = {}): Input => ({
  isBleAllowed: false,
  isConnectivityEnabled: false,
  isTaskEnabled: false,
  isSubStoreEnabled: false,
  isHomepageEnabled: false,
  isOnline: false,
  isSignedIn: false,
  userAccountType: null,
  ...overrides,
});

const setHook = (overrides: Partial<Input> = {}) => {
  // A second call keeps the mocks of the first. Counts thus add up across a rerender, and the
  // functions keep their identity, so an effect that depends on one does not run again merely
  // because the input changed.
  const output = mockHook.current?.output ?? {
    checkPermission: jest.fn(),
    fetchBleSupportedProductNumbers: jest.fn(),
    initializeAuth: jest.fn(),
    trackBleStatus: jest.fn(),
    stopTrackingBleStatus: jest.fn(),
  };
  mockHook.current = { input: inputOf(overrides), output } as UseAppNavigatorResult;
  return output;
};

const Stack = createStackNavigator();

function OtherRootScreen() {
  return <Text>other root screen</Text>;
}

// The drawer sits in a root stack, as in the app, so that another root route can cover it.
const renderDrawer = async () => {
  const ref = createNavigationContainerRef<ParamListBase>();
  const tree = (
    <NavigationContainer ref={ref} theme={lightTheme}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="AppNavigator" component={AppNavigator} />
        <Stack.Screen name="OtherRoot" component={OtherRootScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
  const result = await renderWithProviders(tree);
  // The drawer is the first route of the root stack, and its own state is nested in that route. It
  // is read afresh on each call, because navigation replaces state objects instead of changing
  // them.
  const drawerState = () => ref.getRootState()?.routes[0]?.state as NavigationState;
  // `act` also runs the effects that the render sets off, so a test can check calls right
  // afterwards.
  const rerenderDrawer = () => act(() => mockHook.rerenders.forEach((rerender) => rerender()));
  return { ...result, ref, drawerState, rerenderDrawer };
};

const routeNames = (input: Input) => drawerRoutesOf(input).map((route) => route.name);

const ALWAYS = ['UserProfileNavigator', 'LegalBarNavigator', 'ExploreNavigator', 'PromotionNavigator', 'ShoppingCartNavigator'];

describe('AppNavigator routes', () => {
  // The comparison includes the order of the routes. It also shows that flags depend on the
  // account: tasks enabled give a dealer no task list, and the sub-store flag adds employees for a
  // company but the sub-store route for a dealer.
  it.each([
    ['an unknown account', inputOf(), ['AssetListNavigator', ...ALWAYS]],
    [
      'a private user',
      inputOf({ userAccountType: 'PRIVATE', isTaskEnabled: true }),
      ['AssetListNavigator', 'TaskListNavigator', ...ALWAYS],
    ],
    [
      'a company user',
      inputOf({ userAccountType: 'COMPANY', isTaskEnabled: true, isSubStoreEnabled: true }),
      ['AssetListNavigator', 'TaskListNavigator', 'EmployeeNavigator', ...ALWAYS],
    ],
    [
      'a dealer',
      inputOf({ userAccountType: 'DEALER', isTaskEnabled: true }),
      ['CustomerListNavigator', 'DealerEmployeeNavigator', ...ALWAYS],
    ],
    [
      'a dealer with sub-stores and the homepage',
      inputOf({ userAccountType: 'DEALER', isSubStoreEnabled: true, isHomepageEnabled: true }),
      ['HomepageNavigator', 'CustomerListNavigator', 'DealerEmployeeNavigator', 'SubStoreNavigator', ...ALWAYS],
    ],
  ])('for %s', async (_label, input, expected) => {
    expect(routeNames(input)).toEqual(expected);
  });

  // An enabled homepage wins over the account type; only without it does the type decide, and an
  // unknown account starts on the assets.
  it.each([
    [{ isHomepageEnabled: true, userAccountType: 'DEALER' }, 'HomepageNavigator'],
    [{ isHomepageEnabled: false, userAccountType: 'DEALER' }, 'CustomerListNavigator'],
    [{ isHomepageEnabled: false, userAccountType: 'COMPANY' }, 'AssetListNavigator'],
    [{ isHomepageEnabled: false, userAccountType: null }, 'AssetListNavigator'],
  ])('starts %o on %s', (input, expected) => {
    expect(firstDrawerRouteOf(input)).toBe(expected);
  });

  it.each([
    ['HomepageNavigator', true],
    ['AssetListNavigator', true],
    ['DealerEmployeeNavigator', true],
    ['SubStoreNavigator', true],
    ['EmployeeNavigator', true],
    ['CustomerListNavigator', undefined],
    ['TaskListNavigator', undefined],
    ['UserProfileNavigator', undefined],
  ])('%s is discarded when left: %s', (name, discard) => {
    // No single account has all the routes in the table, so the lists of a dealer and a company
    // are joined. A route found in both is taken from the dealer's list.
    const all = [
      ...drawerRoutesOf(inputOf({ userAccountType: 'DEALER', isHomepageEnabled: true, isSubStoreEnabled: true })),
      ...drawerRoutesOf(inputOf({ userAccountType: 'COMPANY', isTaskEnabled: true })),
    ];
    // Kept routes carry no `discard` at all, so the table expects `undefined` and not `false`.
    expect(all.find((route) => route.name === name)?.discard).toBe(discard);
  });

  it('keeps swipes from opening the drawer on the sub-store route', () => {
    const subStore = drawerRoutesOf(inputOf({ userAccountType: 'DEALER', isSubStoreEnabled: true })).find(
      (route) => route.name === 'SubStoreNavigator',
    );
    expect(subStore?.options).toEqual({ swipeEnabled: false });
  });
});

describe('AppNavigator', () => {
  beforeEach(() => {
    // Emptying the holder makes the next `setHook` create new mocks.
    mockHook.current = undefined as unknown as UseAppNavigatorResult;
    // Credentials count as present by default, so the drawer does not try to restore the sign-in
    // unless a test overrides this.
    jest.spyOn(services.authService, 'areCredentialsMissing').mockReturnValue(false);
  });

  it('starts a dealer without homepage on the customers, with the customer list built at once', async () => {
    setHook({ userAccountType: 'DEALER' });
    const { drawerState } = await renderDrawer();
    expect(drawerState().routes[drawerState().index].name).toBe('CustomerListNavigator');
    expect(screen.getByTestId('customerListScreen')).toBeOnTheScreen();
  });

  it('builds the customer list even while the homepage is shown first', async () => {
    setHook({ userAccountType: 'DEALER', isHomepageEnabled: true });
    const { drawerState } = await renderDrawer();
    expect(drawerState().routes[drawerState().index].name).toBe('HomepageNavigator');
    // The homepage is in front, so the list is mounted but hidden, and the query has to be told to
    // include hidden elements.
    expect(screen.getByTestId('customerListScreen', { includeHiddenElements: true })).toBeTruthy();
  });

  it('keeps its first screen when the account type becomes known later', async () => {
    setHook();
    const { drawerState, rerenderDrawer } = await renderDrawer();
    // This only fills the holder; the drawer reads the new input at the rerender below.
    setHook({ userAccountType: 'DEALER', isHomepageEnabled: true });
    await rerenderDrawer();
    expect(drawerState().routeNames).toEqual(['HomepageNavigator', 'CustomerListNavigator', 'DealerEmployeeNavigator', ...ALWAYS]);
  });

  it('throws a discarded route away when another drawer route is focused, but not when a root route covers it', async () => {
    setHook({ userAccountType: 'COMPANY' });
    const { ref, drawerState } = await renderDrawer();
    expect(screen.getByTestId('assetListScreen')).toBeOnTheScreen();
    // Gives `undefined` once the route has lost its nested state, which is how a discard shows
    // besides the missing screen.
    const assetListState = () => drawerState().routes.find((route) => route.name === 'AssetListNavigator')?.state;
    expect(assetListState()).toBeDefined();

    // A root route on top leaves the focus inside the drawer unchanged, so the asset list must
    // keep both its state and its screen.
    await act(() => ref.navigate('OtherRoot'));
    await act(() => ref.goBack());
    expect(assetListState()).toBeDefined();
    expect(screen.getByTestId('assetListScreen')).toBeOnTheScreen();

    await act(() => ref.navigate('AppNavigator', { screen: 'UserProfileNavigator' }));
    expect(screen.queryByTestId('assetListScreen')).toBeNull();
    // The nested state has to go together with the screen; otherwise a return would resume the old
    // inner stack instead of starting fresh.
    expect(assetListState()).toBeUndefined();

    await act(() => ref.navigate('AppNavigator', { screen: 'AssetListNavigator' }));
    expect(screen.getByTestId('assetListScreen')).toBeOnTheScreen();
  });

  type Ref = Awaited<ReturnType<typeof renderDrawer>>['ref'];
  it.each<[string, (ref: Ref, name: string) => void]>([
    ['through the drawer route', (ref, name) => ref.navigate('AppNavigator', { screen: name })],
    // As the side menu does: the drawer changes its own state and nothing above it renders again.
    ['from inside the drawer', (ref, name) => ref.navigate(name)],
  ])('shows a discarded route the first time it is focused after another first screen, %s', async (_way, go) => {
    setHook({ userAccountType: 'PRIVATE', isHomepageEnabled: true, isTaskEnabled: true });
    const { ref } = await renderDrawer();
    // The homepage comes first here, so the asset list has not been built yet and its first focus
    // is a real first build.
    expect(screen.queryByTestId('assetListScreen')).toBeNull();
    await act(() => go(ref, 'AssetListNavigator'));
    expect(screen.getByTestId('assetListScreen')).toBeOnTheScreen();
    // Leaving discards the asset list, so the last step covers building it a second time as well.
    await act(() => go(ref, 'TaskListNavigator'));
    await act(() => go(ref, 'AssetListNavigator'));
    expect(screen.getByTestId('assetListScreen')).toBeOnTheScreen();
  });

  it('keeps a kept route mounted when another drawer route is focused', async () => {
    setHook({ userAccountType: 'PRIVATE', isTaskEnabled: true });
    const { ref } = await renderDrawer();
    await act(() => ref.navigate('AppNavigator', { screen: 'TaskListNavigator' }));
    await act(() => ref.navigate('AppNavigator', { screen: 'UserProfileNavigator' }));
    // The task list is no discarded route, so it stays mounted behind the profile, though hidden.
    expect(screen.getByTestId('taskListScreen', { includeHiddenElements: true })).toBeTruthy();
  });

  describe('behaviour', () => {
    it('checks the Bluetooth permission while connectivity is on and again on every return to the drawer', async () => {
      const output = setHook({ isConnectivityEnabled: true });
      const { ref } = await renderDrawer();
      expect(output.checkPermission).toHaveBeenCalledTimes(1);
      expect(output.checkPermission).toHaveBeenCalledWith('BLUETOOTH');
      await act(() => ref.navigate('OtherRoot'));
      await act(() => ref.goBack());
      // The drawer stays mounted beneath the other root route, so a check tied to mounting would
      // remain at 1. The second call shows that it follows the focus.
      expect(output.checkPermission).toHaveBeenCalledTimes(2);
    });

    it('does not check the permission while connectivity is off', async () => {
      const output = setHook({ isConnectivityEnabled: false });
      await renderDrawer();
      expect(output.checkPermission).not.toHaveBeenCalled();
    });

    it.each([
      ['online without credentials', true, true, 1],
      ['online with credentials', true, false, 0],
      ['offline without credentials', false, true, 0],
    ])('%s restores the sign-in %s times', async (_label, isOnline, credentialsMissing, times) => {
      // Replaces the default from `beforeEach`, and must come before rendering because the drawer
      // asks during its first effects.
      jest.spyOn(services.authService, 'areCredentialsMissing').mockReturnValue(credentialsMissing);
      const output = setHook({ isOnline });
      await renderDrawer();
      expect(output.initializeAuth).toHaveBeenCalledTimes(times);
    });

    it('restores the sign-in when the phone comes online in the drawer', async () => {
      jest.spyOn(services.authService, 'areCredentialsMissing').mockReturnValue(true);
      const output = setHook({ isOnline: false });
      const { rerenderDrawer } = await renderDrawer();
      // Credentials are missing from the start, so the change to online is the only thing that can
      // set off the single call.
      setHook({ isOnline: true });
      await rerenderDrawer();
      expect(output.initializeAuth).toHaveBeenCalledTimes(1);
    });

    it.each([
      [true, true, 1],
      [true, false, 0],
      [false, true, 0],
    ])('online %s and signed in %s fetch the Bluetooth product numbers %s times', async (isOnline, isSignedIn, times) => {
      const output = setHook({ isOnline, isSignedIn });
      await renderDrawer();
      expect(output.fetchBleSupportedProductNumbers).toHaveBeenCalledTimes(times);
    });

    it('follows the Bluetooth status exactly while connectivity is on and Bluetooth allowed', async () => {
      const output = setHook({ isConnectivityEnabled: true, isBleAllowed: false });
      // Both mocks write into one list, since separate call counts could not show whether the stop
      // comes before the start.
      const calls: string[] = [];
      (output.trackBleStatus as jest.Mock).mockImplementation(() => calls.push('track'));
      (output.stopTrackingBleStatus as jest.Mock).mockImplementation(() => calls.push('stop'));
      const { rerenderDrawer, unmount } = await renderDrawer();
      // Connectivity is on but Bluetooth not yet allowed, so neither function may run, not even
      // the stop.
      expect(calls).toEqual([]);

      setHook({ isConnectivityEnabled: true, isBleAllowed: true });
      await rerenderDrawer();
      // Starting first stops whatever tracking may still run, so one change to allowed gives two
      // calls.
      expect(calls).toEqual(['stop', 'track']);

      setHook({ isConnectivityEnabled: false, isBleAllowed: true });
      await rerenderDrawer();
      // Turning connectivity off adds a single stop and no new start.
      expect(calls).toEqual(['stop', 'track', 'stop']);

      setHook({ isConnectivityEnabled: true, isBleAllowed: true });
      await rerenderDrawer();
      await unmount();
      // Turning it on again adds another stop and track, and unmounting adds the last stop: three
      // calls so far plus three make six. Without the final one, tracking would outlive the
      // drawer.
      expect(calls).toEqual(['stop', 'track', 'stop', 'stop', 'track', 'stop']);
    });
  });
});
