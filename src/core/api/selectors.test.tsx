/*
 * Renders the four address hooks together inside a small store and compares the environment and
 * addresses they give. The override is the only input that changes between tests: it goes into the
 * store, the selectors settle the environment from it, and the API and media addresses are built
 * on the back-end origin of that environment.
 */
import { configureStore } from '@reduxjs/toolkit';
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { apiBaseUrl, backendOriginOf } from './environment';
import { useApiBaseUrl, useBackendBaseUrl, useDeploymentEnvironment, useMediaBaseUrl } from './selectors';

// The simulated device is a development build.
const renderAddressHooks = async (backEndEnvironment: 'dev' | 'review' | undefined) => {
  // The address selectors read nothing but `userSettings.backEndEnvironment`, so one fixed slice
  // can stand in for the whole root state.
  const store = configureStore({ reducer: { userSettings: () => ({ backEndEnvironment }) } });
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const { result } = await renderHook(
    () => ({
      environment: useDeploymentEnvironment(),
      api: useApiBaseUrl(),
      backend: useBackendBaseUrl(),
      media: useMediaBaseUrl(),
    }),
    { wrapper },
  );
  return result.current;
};

describe('address hooks', () => {
  it('follow the override of a development build, while the start-up constant keeps its own', async () => {
    const review = backendOriginOf('review');
    expect(review).toMatch(/^https:\/\/review\./);
    expect(await renderAddressHooks('review')).toEqual({
      environment: 'review',
      api: `${review}/api`,
      backend: review,
      media: `${review}/media`,
    });
    // `apiBaseUrl` is a plain constant, not a hook, so the override held in the store cannot reach
    // it.
    expect(apiBaseUrl).toBe(`${backendOriginOf('dev')}/api`);
  });

  it('use the build environment without an override', async () => {
    expect(await renderAddressHooks(undefined)).toMatchObject({ environment: 'dev', api: `${backendOriginOf('dev')}/api` });
  });
});
