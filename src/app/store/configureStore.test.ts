import { saveShowRateAppAgainAction, signOutAction } from '@/account/actions';
import { services } from '@/app/services';
import { navigateScreenAction } from '@/core/navigation/actions';
import { simulatedNetwork, simulatedStorage } from '@/platform/simulation';

import { configureStore } from './configureStore';
import { readStoredRecord, whenRestored } from './testing/persistHarness';

describe('configureStore', () => {
  const setPersistor = jest.spyOn(services.persistService, 'setPersistor');
  const app = configureStore();
  const { store, persistor } = app;
  // Read at once: the mock's calls are cleared before each test.
  const handedPersistor = setPersistor.mock.calls[0]?.[0];

  beforeAll(async () => {
    await whenRestored(persistor);
  });

  afterAll(() => simulatedNetwork.reset());

  it('hands the persistence service the records’ side of the sign-out', () => {
    expect(handedPersistor?.signOut).toEqual(expect.objectContaining({ mark: expect.any(Function), purge: expect.any(Function), ended: expect.any(Function) }));
  });

  it('runs the root chains on the registry: the online flag follows the network', () => {
    simulatedNetwork.setConnected(false);
    expect(store.getState().app.isOnline).toBe(false);
    simulatedNetwork.setConnected(true);
    expect(store.getState().app.isOnline).toBe(true);
  });

  it('hands navigation actions to the registry navigation service', () => {
    const navigate = jest.spyOn(services.navigationService, 'navigate');
    store.dispatch(navigateScreenAction({ app: 'session', routeName: 'AssetListNavigator' }));
    expect(navigate).toHaveBeenCalledWith({ routeName: 'AssetListNavigator' });
  });

  it('signs out end to end: records purged, store reset, push subscription ended', async () => {
    const unSubscribe = jest.spyOn(services.notificationService, 'unSubscribe');
    const reset = jest.spyOn(services.navigationService, 'reset');
    store.dispatch(saveShowRateAppAgainAction(false));
    await persistor.flush();
    expect(readStoredRecord(simulatedStorage, 'userSettings')).toMatchObject({ showRateAppAgain: false });

    const done = new Promise<void>((resolve) => {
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
    await persistor.flush();
    expect(readStoredRecord(simulatedStorage, 'userSettings')).toMatchObject({ showRateAppAgain: true });
  });
});
