/*
 * Mounts the whole app, opens the message list over the drawer and follows a link's request from
 * there to a drawer screen.
 */
import { act, screen } from '@testing-library/react-native';

import { AppContainer } from '@/app/AppContainer';
import { services } from '@/app/services';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { createNavigateOptions, throughAppNavigator } from './links';

// The message list lies above the side-menu drawer: a link pressed there must still reach the drawer's screens.
it('reaches a drawer screen from the message list, and the list does not stay underneath', async () => {
  // Mounting the app would otherwise run the real push subscription.
  const subscribe = jest.spyOn(services.notificationService, 'subscribeFCM').mockImplementation(() => undefined);
  const navigation = services.navigationService;
  await renderWithProviders(<AppContainer />);
  await act(() => navigation.reset({ index: 0, routes: [{ name: 'AppNavigator' }] }));
  expect(await screen.findByTestId('assetListScreen')).toBeOnTheScreen();
  await act(() => navigation.navigate({ routeName: 'MessageNavigator', params: { screen: 'MessageListScreen' } }));
  expect(navigation.getCurrentRouteName()).toBe('MessageListScreen');

  const request = createNavigateOptions('ExploreNavigator', undefined, {});
  await act(() => {
    // The list is left before the move. The bare ExploreNavigator route is then wrapped as a
    // screen of AppNavigator, which the root can resolve.
    navigation.goBack();
    navigation.navigate(throughAppNavigator(request!));
  });
  expect(navigation.getCurrentRouteName()).toBe('ExploreScreen');
  // Going back once more shows whether the list was still lying under the opened screen.
  await act(() => navigation.goBack());
  expect(navigation.getCurrentRouteName()).not.toBe('MessageListScreen');
  subscribe.mockRestore();
});
