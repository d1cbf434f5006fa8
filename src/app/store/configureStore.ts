import { configureStore as configureReduxStore, Tuple } from '@reduxjs/toolkit';
import { createEpicMiddleware } from 'redux-observable';
import { persistStore } from 'redux-persist';
import { ignoreElements, lastValueFrom, merge, tap } from 'rxjs';

import { getCurrentUserSucceededAction } from '@/account/actions';
import { type EpicDependencies, epicDependencies } from '@/app/services';
import { rootEpic } from '@/app/store/rootEpic';
import type { Action } from '@/core/store/action';
import { ActionStream, ofAction } from '@/core/store/actionStream';
import { lateRecordRestoredAction, storedRecordsSetAsideAction } from '@/core/store/restoredRecords';
import type { AppEpic, RootState } from '@/core/store/types';

import { DEFAULT_RESTORE_TIMEOUT_MS, persistRootReducer, type PersistStorages } from './persistence';
import { createRootReducer, platformStorages } from './rootReducer';
import { createUserSession } from './userSession';

export interface AppStoreOptions {
  storages: PersistStorages;
  dependencies: EpicDependencies;
  epic?: AppEpic;
}

/** Builds a store over the given storages and services; `configureStore` is the app's one call. */
export const createAppStore = ({ storages, dependencies, epic = rootEpic }: AppStoreOptions) => {
  const epicMiddleware = createEpicMiddleware<Action, Action, RootState, EpicDependencies>({ dependencies });
  // Tests hand in some of the services only.
  const { authService, telemetryService, notificationService } = dependencies as Partial<EpicDependencies>;
  const userSession = createUserSession({
    storage: storages.storage,
    secure: authService?.secureStorage,
    session: authService && {
      endAtProvider: () => lastValueFrom(authService.endSession(), { defaultValue: undefined }),
      forget: () => authService.forgetSession(),
      refreshToken: () => authService.credentials?.refreshToken,
    },
    clearTelemetry: telemetryService && (() => lastValueFrom(telemetryService.signOut(), { defaultValue: undefined })),
    clearTelemetryCache: telemetryService && (() => lastValueFrom(telemetryService.clearCache(), { defaultValue: undefined })),
    deletePushRegistration: notificationService && (() => notificationService.deleteRegistration()),
    setRecordsAside: () => store.dispatch(storedRecordsSetAsideAction()),
    readWithinMs: storages.restoreTimeoutMs ?? DEFAULT_RESTORE_TIMEOUT_MS,
  });
  authService?.storesThrough?.(userSession.sessionStore);
  telemetryService?.sendsOnlyAfter?.(() => userSession.telemetryMaySend());
  // A registration waits until the phone holds no other user's, and goes only to the user it was made for.
  notificationService?.registersThrough?.((make) => userSession.registerPush(make));
  const lateStorages: PersistStorages = {
    ...storages,
    session: userSession,
    // The record goes into the store first; its writes, now carrying the merged slice, are flushed
    // into the held storage, and only then let go.
    onLateRecord: ({ key, record, release }) => {
      store.dispatch(lateRecordRestoredAction({ key, record: record as Record<string, unknown> }));
      void persistor.flush();
      release();
    },
  };
  const reducer = persistRootReducer(lateStorages, createRootReducer(lateStorages));

  const store = configureReduxStore({
    reducer,
    // The effect-chain runner only: no thunks and no development-time checks.
    middleware: () => new Tuple(epicMiddleware),
    devTools: typeof __DEV__ !== 'undefined' && __DEV__,
  });

  // Decided before any record is read, and before the session is restored.
  void userSession.startDecision();
  const persistor = persistStore(store);
  dependencies.persistService.setPersistor({ purge: () => persistor.purge(), signOut: userSession });
  // The runner schedules each action once per subscriber of its stream, and hundreds of chains each
  // filtering every action made each one cost them all: one subscription hands it on by type only.
  epicMiddleware.run((action$, state$, services) => {
    const actions = new ActionStream(action$);
    // The profile names the session's owner: what is stored is that user's from then on.
    const owner$ = actions.pipe(
      ofAction(getCurrentUserSucceededAction),
      tap(({ payload }) => {
        const userId = payload?.account?.userId;
        if (userId) userSession.ownerKnown(userId);
      }),
      ignoreElements(),
    );
    return merge(epic(actions, state$, services), owner$);
  });

  return { store, persistor };
};

export type AppStore = ReturnType<typeof createAppStore>['store'];

export const configureStore = () => createAppStore({ storages: platformStorages(), dependencies: epicDependencies });
