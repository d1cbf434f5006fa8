import { createDrawerNavigator } from '@react-navigation/drawer';
import { createNavigationContainerRef, NavigationContainer, type ParamListBase, useIsFocused } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '@/testing/renderWithProviders';

import { discardOnBlur } from './discardOnBlur';

const drawings: string[] = [];

// Like the app's screens, each reads its focus.
const screenOf = (name: string) => {
  const Screen = () => {
    const isFocused = useIsFocused();
    drawings.push(`${name} ${isFocused ? 'focused' : 'blurred'}`);
    return <Text>{name}</Text>;
  };
  Screen.displayName = name;
  return Screen;
};
const Discarded = screenOf('discarded');
const Kept = screenOf('kept');

const Drawer = createDrawerNavigator();

const renderDrawer = async () => {
  const ref = createNavigationContainerRef<ParamListBase>();
  await renderWithProviders(
    <NavigationContainer ref={ref}>
      <Drawer.Navigator screenOptions={{ headerShown: false }}>
        <Drawer.Screen name="Discarded" component={Discarded} {...discardOnBlur} />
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

  it('is gone when another route is chosen, without being drawn once more on its way out', async () => {
    const ref = await renderDrawer();
    expect(screen.getByText('discarded')).toBeOnTheScreen();
    drawings.length = 0;

    await act(() => ref.navigate('Kept'));

    expect(screen.queryByText('discarded', { includeHiddenElements: true })).toBeNull();
    expect(drawings.filter((drawing) => drawing.startsWith('discarded'))).toEqual([]);
  });

  it('is built afresh, focused, when chosen again', async () => {
    const ref = await renderDrawer();
    await act(() => ref.navigate('Kept'));
    drawings.length = 0;

    await act(() => ref.navigate('Discarded'));

    expect(screen.getByText('discarded')).toBeOnTheScreen();
    expect(drawings.filter((drawing) => drawing.startsWith('discarded'))).toEqual(['discarded focused']);
  });
});
