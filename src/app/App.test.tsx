/*
 * Exercises the root component's start-up against a redux-persist store whose stored record stays
 * pending until the test releases it, so that the waiting state and the restored app can be looked
 * at one after the other. A second scenario preloads a toast that cannot be drawn and checks that
 * its error boundary keeps the damage away from the screens. The last group renders the loading
 * screen by itself, with no store around it.
 */
import { configureStore as configureReduxStore, type Reducer } from '@reduxjs/toolkit';
import { act, render, screen } from '@testing-library/react-native';
import { persistReducer, persistStore } from 'redux-persist';
import type { PersistPartial } from 'redux-persist/es/persistReducer';

import { rootReducer } from '@/app/store/rootReducer';
import type { Action } from '@/core/store/action';
import type { RootState } from '@/core/store/types';
import { simulatedLaunchScreen } from '@/platform/simulation';
import { LoadingScreen } from '@/shared/components/LoadingScreen';

import { App } from './App';

// Without a native side the real provider waits for insets forever.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// A storage whose stored root record arrives only when the test says so.
const slowStorage = () => {
  // A promise runs its executor synchronously, so this no-op is replaced by the real resolver
  // before the function returns.
  let deliver: (value: string | null) => void = () => undefined;
  const pending = new Promise<string | null>((resolve) => {
    deliver = resolve;
  });
  return {
    storage: {
      getItem: jest.fn(() => pending),
      setItem: jest.fn(() => Promise.resolve()),
      removeItem: jest.fn(() => Promise.resolve()),
    },
    // Null means that nothing was stored, so restoring completes and leaves the initial or
    // preloaded state as it is.
    finishRestoring: () => deliver(null),
  };
};

const storeRestoringFrom = (storage: ReturnType<typeof slowStorage>['storage'], preloadedState?: RootState) => {
  const reducer = persistReducer({ key: 'test', storage }, rootReducer as unknown as Reducer<RootState, Action>);
  const store = configureReduxStore({
    reducer,
    preloadedState: preloadedState as (RootState & PersistPartial) | undefined,
    // The actions redux-persist dispatches to start restoring carry functions, which the
    // serializable check would report.
    middleware: (getDefaultMiddleware) => getDefaultMiddleware({ serializableCheck: false, immutableCheck: false }),
  });
  // Restoring starts inside persistStore, so the read is already pending before anything is
  // rendered.
  return { store, persistor: persistStore(store) };
};

describe('App', () => {
  // The stored slices start restore timeouts of their own; fake timers keep them from outliving the test.
  beforeEach(() => {
    jest.useFakeTimers();
    simulatedLaunchScreen.reset();
  });

  afterEach(() => jest.useRealTimers());

  it('shows only the loading screen until the stored state is restored, then the first root screen', async () => {
    const { storage, finishRestoring } = slowStorage();
    const { store, persistor } = storeRestoringFrom(storage);
    await render(<App store={store} persistor={persistor} />);

    expect(screen.getByTestId('loadingScreen')).toBeOnTheScreen();
    expect(screen.queryByTestId('authLoadingScreen')).toBeNull();
    // App hides the launch screen from an effect of its own, outside the gate, so it is gone while
    // restoring still waits and the loading screen has taken its place.
    expect(simulatedLaunchScreen.isVisible()).toBe(false);

    await act(async () => {
      finishRestoring();
    });
    expect(await screen.findByTestId('authLoadingScreen')).toBeOnTheScreen();
  });
});

describe('the toast banner', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('costs only itself when a toast cannot be drawn: the screens stay', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The message is an object where a string is expected, which makes drawing this toast throw.
    const broken = { message: { text: 'not text' }, messageFormat: 'text', type: 'error', isClosable: true, isClosing: false };
    const state = rootReducer(undefined, { type: 'test/init' }) as unknown as RootState;
    const { storage, finishRestoring } = slowStorage();
    // The preloaded toast survives because the storage delivers null. A current route is set too,
    // since the banner shows nothing before a route is known.
    const { store, persistor } = storeRestoringFrom(storage, {
      ...state,
      app: { ...state.app, currentRoute: { name: 'AuthLoadingScreen' }, toastNotifications: { notifications: [broken] } },
    } as unknown as RootState);
    await render(<App store={store} persistor={persistor} />);
    await act(async () => {
      finishRestoring();
    });

    expect(await screen.findByTestId('authLoadingScreen')).toBeOnTheScreen();
    // The boundary's name opens the logged line, so the prefix tells that the toast boundary
    // caught the error. React may log lines of its own, hence the search through the calls.
    expect(errors.mock.calls.some(([line]) => String(line).startsWith('toast: a screen failed to draw'))).toBe(true);
    errors.mockRestore();
  });
});

describe('LoadingScreen', () => {
  it('shows a large grey activity indicator and no text', async () => {
    await render(<LoadingScreen />);
    const indicator = screen.getByTestId('loadingScreenIndicator');
    expect(indicator.props.size).toBe('large');
    expect(indicator.props.color).toBe('#cfd0d1');
    // The pattern matches any text of at least one character.
    expect(screen.queryByText(/./)).toBeNull();
  });
});
