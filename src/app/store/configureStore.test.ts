/*
 * Tests the app's real store, wired to the service registry and the simulated platform. One store
 * is built while the tests are being collected and shared by them all, so state left by one test
 * is seen by the next, and the sign-out comes last because it empties the session. Spies on the
 * registry's services show what the chains call.
 */
import { saveShowRateAppAgainAction, signOutAction } from '@/account/actions';
import { services } from '@/app/services';
import { SECURE_STORAGE_USERNAME } from '@/core/api/AuthService';
import { navigateScreenAction } from '@/core/navigation/actions';
import { simulatedNetwork, simulatedSecureStorage, simulatedStorage } from '@/platform/simulation';
import { until } from '@/testing/waits';

import { configureStore } from './configureStore';
import { readStoredRecord, whenRestored } from './testing/persistHarness';

describe('configureStore', () => {
  // Must be in place before configureStore runs, as the persistor is handed over during that call.
  const setPersistor = jest.spyOn(services.persistService, 'setPersistor');
  // A phone with a session stored by an earlier run: its records are restored into it.
  simulatedSecureStorage.preload({ username: SECURE_STORAGE_USERNAME, password: 'token-of-an-earlier-run' });
  const app = configureStore();
  const { store, persistor } = app;
  // Read at once: the mock's calls are cleared before each test.
  const handedPersistor = setPersistor.mock.calls[0]?.[0];

  beforeAll(async () => {
    await whenRestored(persistor);
  });

  afterAll(() => simulatedNetwork.reset());

  it('hands the persistence service the session’s sign-out', () => {
    expect(handedPersistor?.signOut).toEqual(expect.objectContaining({ signOut: expect.any(Function) }));
  });

  it('runs the root chains on the registry: the online flag follows the network', () => {
    // Offline comes first because the flag starts as true; only the change to false and back shows
    // that the chain works. The state is read at once, so the change must arrive synchronously.
    simulatedNetwork.setConnected(false);
    expect(store.getState().app.isOnline).toBe(false);
    simulatedNetwork.setConnected(true);
    expect(store.getState().app.isOnline).toBe(true);
  });

  it('hands navigation actions to the registry navigation service', () => {
    const navigate = jest.spyOn(services.navigationService, 'navigate');
    store.dispatch(navigateScreenAction({ app: 'session', routeName: 'AssetListNavigator' }));
    // The service gets the route name alone; the action's app field is not passed on.
    expect(navigate).toHaveBeenCalledWith({ routeName: 'AssetListNavigator' });
  });

  it('signs out end to end: records removed, store reset, push subscription ended and its registration deleted', async () => {
    const unSubscribe = jest.spyOn(services.notificationService, 'unSubscribe');
    const deleteRegistration = jest.spyOn(services.notificationService, 'deleteRegistration');
    const reset = jest.spyOn(services.navigationService, 'reset');
    // Differs from the value after a reset, so its return to true below is the sign that the store
    // was reset.
    store.dispatch(saveShowRateAppAgainAction(false));
    // Puts the record on the device first, so that its absence at the end proves a removal.
    await persistor.flush();
    expect(readStoredRecord(simulatedStorage, 'userSettings')).toMatchObject({ showRateAppAgain: false });

    const done = new Promise<void>((resolve) => {
      // Subscribed before the sign-out is dispatched, so the reset cannot be missed.
      const unsubscribe = store.subscribe(() => {
        if (store.getState().userSettings.showRateAppAgain) {
          unsubscribe();
          resolve();
        }
      });
    });
    store.dispatch(signOutAction());
    await done;

    expect(store.getState().auth.isSignedIn).toBe(false);
    expect(unSubscribe).toHaveBeenCalled();
    expect(reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'AuthNavigator' }] });
    expect(deleteRegistration).toHaveBeenCalled();
    await persistor.flush();
    // The entry is cleared last of the removal: once it is, every part has landed.
    await until(() => simulatedSecureStorage.current() === null, 'the entry cleared');
    // Nothing of the user is left, and nothing is written before the next user is known.
    expect(readStoredRecord(simulatedStorage, 'userSettings')).toBeUndefined();
    expect(simulatedSecureStorage.current()).toBeNull();
  });
});
