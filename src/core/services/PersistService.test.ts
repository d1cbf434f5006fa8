/*
 * Checks that clearing persisted data reaches the storage and reports back as a stream with
 * exactly one value. The main case builds a real store with a persisted slice nested in a
 * persisted root, waits until it is restored, writes to it and then purges. The other cases cover
 * a service without a persistor and a purge that rejects.
 */
import { combineReducers, configureStore, createAction, createReducer } from '@reduxjs/toolkit';
import { persistReducer, persistStore } from 'redux-persist';
import { lastValueFrom, toArray } from 'rxjs';

import { resetSimulatedPlatform, simulatedStorage } from '@/platform/simulation';

import { PersistService } from './PersistService';

const remember = createAction<string>('test/remember');

/**
 * Resolves to the stored values, not the keys; absent records read as null and are filtered out,
 * so an empty list means nothing is left.
 */
const storedKeys = async (keys: string[]) =>
  (await Promise.all(keys.map((key) => simulatedStorage.getItem(key)))).filter((value) => value !== null);

beforeEach(() => {
  resetSimulatedPlatform();
});

describe('PersistService.clearData', () => {
  it('purges the root record and every nested slice record, then emits once', async () => {
    const note = persistReducer(
      { key: 'note', storage: simulatedStorage, timeout: 0 },
      createReducer({ text: '' }, (builder) =>
        builder.addCase(remember, (state, action) => {
          state.text = action.payload;
        }),
      ),
    );
    // The empty whitelist keeps `note` out of the root record, which then holds only
    // redux-persist's own bookkeeping. The text is stored under `persist:note` alone, so both
    // records must go.
    const root = persistReducer({ key: 'root', storage: simulatedStorage, whitelist: [], timeout: 0 }, combineReducers({ note }));
    // redux-persist's actions carry functions, which the serializable check would report.
    const store = configureStore({ reducer: root, middleware: (getDefault) => getDefault({ serializableCheck: false }) });
    const persistor = persistStore(store);
    await new Promise<void>((resolve) => {
      const check = () => persistor.getState().bootstrapped && resolve();
      persistor.subscribe(check);
      // Restoring may already be over when the subscription is made, so the state is also checked
      // once directly.
      check();
    });
    store.dispatch(remember('private'));
    // Writes are queued, so without the flush the records might not be in storage yet.
    await persistor.flush();
    expect(await storedKeys(['persist:root', 'persist:note'])).toHaveLength(2);
    const service = new PersistService();
    service.setPersistor(persistor);

    await expect(lastValueFrom(service.clearData().pipe(toArray()))).resolves.toHaveLength(1);

    expect(await storedKeys(['persist:root', 'persist:note'])).toEqual([]);
    // Purging touches storage only; the state in memory keeps its text.
    expect(store.getState().note.text).toBe('private');
  });

  it('emits at once when no store has been set up', async () => {
    await expect(lastValueFrom(new PersistService().clearData().pipe(toArray()))).resolves.toHaveLength(1);
  });

  it('hands on a failed purge', async () => {
    const service = new PersistService();
    service.setPersistor({ purge: () => Promise.reject(new Error('disk full')) });
    await expect(lastValueFrom(service.clearData())).rejects.toThrow('disk full');
  });
});
