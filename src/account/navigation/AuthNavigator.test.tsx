/*
 * Mounts the real root navigator with a test store and checks that an onboarding reset lands on
 * the country step, also when that step is already open. The navigation service drives the
 * container just as the app would, through its ref.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';

import { navigateToOnboardingStep } from '@/account/onboarding';
import { RootNavigator } from '@/app/navigation/RootNavigator';
import { NavigationService } from '@/core/navigation/NavigationService';
import type { NavigationResetState } from '@/core/navigation/types';
import { lightTheme } from '@/shared/theme';
import { createTestStore } from '@/testing/recordingStore';
import { renderWithProviders } from '@/testing/renderWithProviders';

/**
 * The service gets its navigator in onReady, because the ref cannot navigate before the container
 * is ready. The returned state is a snapshot taken after mounting; later store changes do not
 * reach it.
 */
const renderRoot = async () => {
  const ref = createNavigationContainerRef<ParamListBase>();
  const navigationService = new NavigationService();
  const testStore = createTestStore();
  await renderWithProviders(
    <NavigationContainer ref={ref} theme={lightTheme} onReady={() => navigationService.setTopLevelNavigator(ref)}>
      <RootNavigator />
    </NavigationContainer>,
    { testStore },
  );
  return { ref, navigationService, state: testStore.store.getState() };
};

describe('AuthNavigator', () => {
  it('opens the onboarding step each time the step is decided again', async () => {
    const { navigationService, state } = await renderRoot();
    await act(() => navigationService.navigate({ routeName: 'AuthNavigator', params: { screen: 'InitialAuthScreen' } }));
    expect(screen.getByTestId('initialAuthScreen')).toBeOnTheScreen();
    // The first round leaves the start screen; the next two reset to the step already showing.
    for (let decision = 0; decision < 3; decision += 1) {
      const step = navigateToOnboardingStep(state) as unknown as { payload: NavigationResetState };
      await act(() => navigationService.reset(step.payload));
      expect(screen.getByTestId('userCountryStepScreen')).toBeOnTheScreen();
    }
  });
});
