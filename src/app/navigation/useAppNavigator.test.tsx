/*
 * Checks useAppNavigator against a real Provider and a test store that records actions. The first
 * tests set toggles or state slices and read the hook's input; the table test calls an output
 * callback and compares the recorded actions. Toggles are set by plain function calls rather than
 * through the store, so they are reset after each test.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { setDevEnabledFeatures, toggleFeatures } from '@/core/configuration';
import type { RootState } from '@/core/store/types';
import { createTestStore } from '@/testing/recordingStore';

import { useAppNavigator } from './useAppNavigator';

/**
 * Returns the hook result together with what the test store offers, so a test can read the
 * recorded actions beside the hook.
 */
const renderAppNavigatorHook = async (state?: Partial<RootState>) => {
  const test = createTestStore({ state });
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={test.store}>{children}</Provider>;
  const { result } = await renderHook(() => useAppNavigator(), { wrapper });
  return { result, ...test };
};

describe('useAppNavigator', () => {
  // A new store per test does not undo these settings; without the reset, toggles from one test
  // could reach the next.
  afterEach(() => {
    setDevEnabledFeatures([]);
    toggleFeatures('');
  });

  it('reads the toggles of this build', async () => {
    setDevEnabledFeatures(['homepage', 'task']);
    toggleFeatures('');
    const { result } = await renderAppNavigatorHook();
    expect(result.current.input).toMatchObject({
      isHomepageEnabled: true,
      isTaskEnabled: true,
      isSubStoreEnabled: false,
      isConnectivityEnabled: false,
    });
  });

  it('reads the online state, the sign-in and the account type', async () => {
    // This store only supplies the default slices. Spreading them keeps the other fields intact,
    // so isOnline and isSignedIn are the sole differences.
    const { store } = createTestStore();
    const initial = store.getState();
    const { result } = await renderAppNavigatorHook({
      app: { ...initial.app, isOnline: false },
      auth: { ...initial.auth, isSignedIn: true },
    });
    expect(result.current.input).toMatchObject({
      isOnline: false,
      isSignedIn: true,
      isBleAllowed: false,
    });
    // Folds null into undefined, so either form of a missing account type passes.
    expect(result.current.input.userAccountType ?? undefined).toBeUndefined();
  });

  it.each([
    [
      'checkPermission',
      (hook: ReturnType<typeof useAppNavigator>) => hook.output.checkPermission('BLUETOOTH' as never),
      [{ type: 'permission/checkPermission', payload: 'BLUETOOTH' }],
    ],
    [
      'fetchBleSupportedProductNumbers',
      (hook: ReturnType<typeof useAppNavigator>) => hook.output.fetchBleSupportedProductNumbers(),
      [{ type: 'configuration/fetchBleSupportedProductNumbers' }],
    ],
    ['initializeAuth', (hook: ReturnType<typeof useAppNavigator>) => hook.output.initializeAuth(), [{ type: 'auth/INITIALIZE_AUTH' }]],
    [
      'trackBleStatus',
      (hook: ReturnType<typeof useAppNavigator>) => hook.output.trackBleStatus(),
      [{ type: 'connectivity/precondition/trackBluetoothStatus' }, { type: 'connectivity/precondition/trackLocationStatus' }],
    ],
    [
      'stopTrackingBleStatus',
      (hook: ReturnType<typeof useAppNavigator>) => hook.output.stopTrackingBleStatus(),
      [{ type: 'connectivity/precondition/stopTrackingBluetoothStatus' }, { type: 'connectivity/precondition/stopTrackingLocationStatus' }],
    ],
  ])('%s dispatches its actions in order', async (_name, call, expected) => {
    // The whole list is compared later, so an action dispatched by merely mounting the hook would
    // fail the test too.
    const { result, actions } = await renderAppNavigatorHook();
    await act(() => call(result.current));
    // Reduces an action to its type and, when defined, its payload, so other keys do not affect
    // the comparison. The order does: for trackBleStatus, Bluetooth must come before location.
    expect(
      actions.map(({ type, payload }: { type: string; payload?: unknown }) => (payload === undefined ? { type } : { type, payload })),
    ).toEqual(expected);
  });
});
