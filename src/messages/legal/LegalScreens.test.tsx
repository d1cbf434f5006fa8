/*
 * Mounts the real navigator in a navigation container and moves through it with a ref, to check
 * which header button each legal screen carries and what that button does. Header presses are
 * judged by the dispatched actions for the side menu, and by the current route for going back.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { toggleSideMenuAction } from '@/core/navigation/actions';
import { lightTheme } from '@/shared/theme';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { LegalBarNavigator } from '../navigation/LegalBarNavigator';
import { legalState } from './testing';

/**
 * The ref is returned with the render result so that tests can navigate from outside the component
 * tree.
 */
const renderStack = async () => {
  const ref = createNavigationContainerRef<Record<string, undefined>>();
  const rendered = await renderWithProviders(
    <NavigationContainer ref={ref} theme={lightTheme}>
      <LegalBarNavigator />
    </NavigationContainer>,
    { state: legalState('GB', 'en') },
  );
  return { ...rendered, ref };
};

describe('legal screens', () => {
  it.each([
    ['ImprintScreen', 'imprintScreen', 'imprintContent'],
    ['DataPrivacyScreen', 'dataPrivacyScreen', 'dataPrivacyContent'],
    ['LocalDataPrivacyScreen', 'localDataPrivacyScreen', 'localDataPrivacyContent'],
  ])('%s shows its content under the side-menu button alone', async (route, screenId, contentId) => {
    const { ref, actions, clearActions } = await renderStack();
    await act(() => ref.navigate(route));
    expect(screen.getByTestId(screenId)).toBeTruthy();
    expect(screen.getByTestId(contentId)).toBeTruthy();
    expect(screen.queryByLabelText('Back')).toBeNull();
    // Drops what mounting and navigating dispatched, so the list compared below holds the press
    // alone.
    clearActions();
    // Screens lower in the stack stay mounted and keep their own menu button; the last match
    // belongs to the screen on top.
    await fireEvent.press(screen.getAllByTestId('hamburgerMenu').at(-1)!);
    expect(actions).toEqual([toggleSideMenuAction()]);
  });

  it('the licence screen goes back to the screen it was opened from', async () => {
    const { ref } = await renderStack();
    // Confirms the starting route first, since the final check relies on it being the one
    // underneath.
    expect(screen.getByTestId('imprintScreen')).toBeTruthy();
    await act(() => ref.navigate('OssScreen'));
    expect(screen.getByTestId('ossContent')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Back'));
    expect(ref.getCurrentRoute()?.name).toBe('ImprintScreen');
  });
});
