import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { fireEvent, screen } from '@testing-library/react-native';

import { setDevEnabledFeatures, toggleFeatures } from '@/core/configuration/featureToggles';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { SideMenu } from './SideMenu';

const drawer = () =>
  ({
    state: { index: 0, routes: [{ key: 'a', name: 'AssetListNavigator' }] },
    navigation: { navigate: jest.fn(), closeDrawer: jest.fn() },
  }) as unknown as DrawerContentComponentProps;

afterEach(() => {
  setDevEnabledFeatures([]);
  toggleFeatures('');
});

describe('side menu and messages', () => {
  it.each([
    ['on', ['message'] as const, ['notification/registerFCM', 'message/getUnreadMessageCount', 'message/getUnreadMessageCount']],
    ['off', [] as const, ['notification/registerFCM']],
  ])('with messages %s registers for push when it mounts and asks for the count as the toggle says', async (_case, keys, types) => {
    setDevEnabledFeatures([...keys]);
    toggleFeatures('');
    const { actionTypes } = await renderWithProviders(<SideMenu {...drawer()} />, { withNavigation: true });
    fireEvent.press(screen.getByTestId('sideMenuAssetListNavigator'));
    expect(actionTypes()).toEqual(types);
  });
});
