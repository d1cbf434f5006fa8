import { configureStore as configureReduxStore, Tuple } from '@reduxjs/toolkit';
import { createEpicMiddleware } from 'redux-observable';
import { persistStore } from 'redux-persist';
import { lastValueFrom } from 'rxjs';

import { type EpicDependencies, epicDependencies } from '@/app/services';
import { rootEpic } from '@/app/store/rootEpic';
import type { AuthService } from '@/core/api/AuthService';
import type { Action } from '@/core/store/action';
import { ActionStream } from '@/core/store/actionStream';
import { lateRecordRestoredAction } from '@/core/store/restoredRecords';
import type { AppEpic, RootState } from '@/core/store/types';

import { DEFAULT_RESTORE_TIMEOUT_MS, persistRootReducer, type PersistStorages } from './persistence';
import { createRootReducer, platformStorages } from './rootReducer';
import { createStoredSignOut } from './signOutRecords';

export interface AppStoreOptions {
  storages: PersistStorages;
  dependencies: EpicDependencies;
  epic?: AppEpic;
}

/** Builds a store over the given storages and services; `configureStore` is the app's one call. */
export const createAppStore = ({ storages, dependencies, epic = rootEpic }: AppStoreOptions) => {
  const epicMiddleware = createEpicMiddleware<Action, Action, RootState, EpicDependencies>({ dependencies });
  // Tests hand in some of the services only.
  const authService = dependencies.authService as Partial<AuthService> | undefined;
  // A start that finds a sign-out unfinished deletes the session it left, whatever the user does next.
  // A session signed in while that delete is unanswered replaces the one it was for.
  const newSession = authService?.nextSessionStored ? () => authService.nextSessionStored?.() ?? Promise.resolve() : undefined;
  const signOut = createStoredSignOut(
    storages.storage,
    () => {
      if (!authService?.clearCredentials) return Promise.resolve();
      const deleted = lastValueFrom(authService.clearCredentials(), { defaultValue: undefined });
      return newSession ? Promise.race([deleted, newSession()]) : deleted;
    },
    { readWithinMs: storages.restoreTimeoutMs ?? DEFAULT_RESTORE_TIMEOUT_MS, newSession },
  );
  const lateStorages: PersistStorages = {
    ...storages,
    signOut,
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

  // Read before any record, and before the session is restored.
  const startCheck = signOut.startCheck();
  // A start that cannot tell whether a sign-out was cut short restores no session either.
  authService?.restoresAfter?.(startCheck.then((check) => check !== 'keep'));
  const persistor = persistStore(store);
  dependencies.persistService.setPersistor({ purge: () => persistor.purge(), signOut });
  // The runner schedules each action once per subscriber of its stream, and hundreds of chains each
  // filtering every action made each one cost them all: one subscription hands it on by type only.
  epicMiddleware.run((action$, state$, services) => epic(new ActionStream(action$), state$, services));

  return { store, persistor };
};

export type AppStore = ReturnType<typeof createAppStore>['store'];

export const configureStore = () => createAppStore({ storages: platformStorages(), dependencies: epicDependencies });
