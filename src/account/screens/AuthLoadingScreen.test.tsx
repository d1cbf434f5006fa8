import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { RootState } from '@/core/store/types';
import { simulatedUrlOpener } from '@/platform/simulation';
import { createTestStore } from '@/testing/recordingStore';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { AuthLoadingScreen } from './AuthLoadingScreen';

const Stack = createStackNavigator();

function DrawerStandIn() {
  return <Text>drawer</Text>;
}

/**
 * The ref lets a test read the navigator's state and navigate from outside the tree; params become
 * the route's first parameters, as when a link opens the screen.
 */
const renderAuthLoading = async (state: Partial<RootState>, params?: Record<string, string>) => {
  const ref = createNavigationContainerRef<ParamListBase>();
  const testStore = createTestStore({ state });
  const { unmount } = await renderWithProviders(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="AuthLoadingScreen" component={AuthLoadingScreen} initialParams={params} />
        <Stack.Screen name="AppNavigator" component={DrawerStandIn} />
      </Stack.Navigator>
    </NavigationContainer>,
    { testStore },
  );
  return { ref, unmount, ...testStore };
};

/**
 * The default slices are read from a throwaway store, so an override changes one field and keeps
 * the rest of its slice.
 */
const initial = createTestStore().store.getState();
/**
 * No overrides: the cases using it rely on default state that counts as online and not yet
 * onboarded.
 */
const ONLINE_NEW_USER: Partial<RootState> = {};
const OFFLINE: Partial<RootState> = { app: { ...initial.app, isOnline: false } };
const ONBOARDED: Partial<RootState> = { onboarding: { ...initial.onboarding, isOnboardingDone: true } };

describe('AuthLoadingScreen', () => {
  it('keeps the invitation of a link, asks for notifications, then starts the sign-in', async () => {
    const { actions } = await renderAuthLoading(ONLINE_NEW_USER, { invitationId: '4711', login_hint: 'ann@example.com' });
    // The whole list is compared, so the order counts too: the invitation values must be stored
    // before the sign-in starts.
    expect(actions).toEqual([
      { type: 'invitation/setAcceptInvitationId', payload: '4711' },
      { type: 'invitation/setLoginHint', payload: 'ann@example.com' },
      { type: 'notification/requestNotificationPermission' },
      { type: 'auth/INITIALIZE_AUTH' },
    ]);
    expect(screen.getByTestId('loadingScreen')).toBeOnTheScreen();
  });

  it.each([
    ['offline', OFFLINE],
    ['already onboarded', ONBOARDED],
  ])('goes straight to the app when %s', async (_label, state) => {
    const { ref, actionTypes } = await renderAuthLoading(state);
    expect(actionTypes()).toEqual(['notification/requestNotificationPermission']);
    // One remaining route proves a reset; a plain navigate would leave the loading screen
    // underneath, within reach of going back.
    expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual(['AppNavigator']);
  });

  it('stores nothing without invitation parameters', async () => {
    const { actionTypes } = await renderAuthLoading(ONLINE_NEW_USER);
    expect(actionTypes().filter((type) => type.startsWith('invitation/'))).toEqual([]);
  });

  it('stores the parameters of a later link to the open screen', async () => {
    const { ref, actions } = await renderAuthLoading(ONLINE_NEW_USER);
    // Navigating to the route already on top gives the mounted screen new params, so the start-up
    // effect does not run a second time.
    await act(() => ref.navigate('AuthLoadingScreen', { invitationId: '0042' }));
    expect(actions.at(-1)).toEqual({ type: 'invitation/setAcceptInvitationId', payload: '0042' });
  });

  // A rejected value must not hold up the start. The overlong id has 129 characters, the overlong
  // hint 250 + 12 = 262.
  it.each([
    ['an overlong id', { invitationId: 'a'.repeat(129) }],
    ['an id with a path in it', { invitationId: '../../v2/users' }],
    ['an id with a query in it', { invitationId: '4711?x=1' }],
    ['a hint that is no e-mail address', { login_hint: 'ann' }],
    ['a hint with a second parameter in it', { login_hint: 'ann@example.com&prompt=none' }],
    ['an overlong hint', { login_hint: `${'a'.repeat(250)}@example.com` }],
  ])('ignores %s', async (_label, params) => {
    const { actionTypes } = await renderAuthLoading(ONLINE_NEW_USER, params);
    expect(actionTypes()).toEqual(['notification/requestNotificationPermission', 'auth/INITIALIZE_AUTH']);
  });

  it('stores the parameters again for each incoming link until the screen closes', async () => {
    const { unmount, actions, clearActions } = await renderAuthLoading(ONLINE_NEW_USER, { invitationId: '4711' });
    clearActions();
    // This URL carries no invitation: the listener stores the params the route already holds,
    // which is why 4711 is dispatched again.
    await act(() => simulatedUrlOpener.receive('https://example.com/other'));
    expect(actions).toEqual([{ type: 'invitation/setAcceptInvitationId', payload: '4711' }]);
    await act(() => unmount());
    expect(simulatedUrlOpener.incomingListenerCount()).toBe(0);
  });
});
