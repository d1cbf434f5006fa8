/*
 * Runs useShowFavoriteModeInfo against a small real store to pin down when the info shows. The
 * single test walks through one sequence, so each step builds on the state left by the one before.
 */
import { configureStore, createSlice } from '@reduxjs/toolkit';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { useShowFavoriteModeInfo } from './useShowInfo';

describe('useShowFavoriteModeInfo', () => {
  // Holds just the two state branches this hook's selectors need. It starts with the info wanted
  // and an authorisation check running.
  const makeStore = () => {
    const userSettings = createSlice({
      name: 'userSettings',
      initialState: { showBleFavoriteModeInfoAgain: true, showBleScrewModesInfoAgain: true },
      reducers: { setFavorite: (s, a: { payload: boolean }) => ({ ...s, showBleFavoriteModeInfoAgain: a.payload }) },
    });
    const connectivity = createSlice({
      name: 'connectivity',
      initialState: { checkingAuthorization: true },
      reducers: { setChecking: (_s, a: { payload: boolean }) => ({ checkingAuthorization: a.payload }) },
    });
    const store = configureStore({ reducer: { userSettings: userSettings.reducer, connectivity: connectivity.reducer } });
    return { store, ...userSettings.actions, ...connectivity.actions };
  };

  it('hides the info while authorisation is checked and ignores later changes of the setting', async () => {
    const { store, setFavorite, setChecking } = makeStore();
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    const { result } = await renderHook(() => useShowFavoriteModeInfo(), { wrapper });
    // The stored setting is true, so only the running check can hide the info here.
    expect(result.current[0]).toBe(false);
    await act(() => void store.dispatch(setChecking(false)));
    expect(result.current[0]).toBe(true);
    await act(() => void store.dispatch(setFavorite(false)));
    // The store now says false, yet the hook keeps the copy taken at mount. Only its own setter,
    // called next, changes that copy.
    expect(result.current[0]).toBe(true);
    await act(() => result.current[1](false));
    expect(result.current[0]).toBe(false);
  });
});
