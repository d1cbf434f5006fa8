import type { Persistor } from 'redux-persist';
import { EMPTY } from 'rxjs';

import type { EpicDependencies } from '@/app/services';
import { PersistService } from '@/core/services/PersistService';
import type { AppEpic } from '@/core/store/types';
import { fromStoredAssets } from '@/inventory/assetListLayout';
import { SimulatedKeyValueStorage } from '@/platform/storage/simulated';

import { createAppStore } from '../configureStore';

/** One simulated device: its two storages survive "restarts" (new stores over the same storages). */
export const createDevice = () => ({
  storage: new SimulatedKeyValueStorage(),
  fileStorage: new SimulatedKeyValueStorage(),
});
export type SimulatedDevice = ReturnType<typeof createDevice>;

export const storageKeyOf = (key: string) => `persist:${key}`;

/** A record as the persistence layer writes it: each field serialised on its own. */
export const storedRecord = (fields: Record<string, unknown>): string =>
  JSON.stringify(Object.fromEntries(Object.entries(fields).map(([field, value]) => [field, JSON.stringify(value)])));

/** Whether a stored record is in the persistence layer's own form: every field a text of its own. */
export const isTextPerField = (record: Record<string, unknown>): boolean =>
  Object.values(record).every((value) => typeof value === 'string');

/** The fields of a stored record, parsed back, in either of its stored forms; stored assets as their map. */
export const readStoredRecord = (storage: SimulatedKeyValueStorage, key: string): Record<string, unknown> | undefined => {
  const text = storage.snapshot()[storageKeyOf(key)];
  if (text === undefined) return undefined;
  const parsed = JSON.parse(text) as Record<string, unknown>;
  const record = isTextPerField(parsed)
    ? Object.fromEntries(Object.entries(parsed).map(([field, value]) => [field, JSON.parse(value as string)]))
    : parsed;
  return key === 'assetList' && 'assets' in record ? { ...record, assets: fromStoredAssets(record.assets) } : record;
};

/**
 * A storage whose reads of the given keys are slow: each reads what is stored at the time it is
 * asked, and answers only when `answer` lets it through, the read asked last first.
 */
export const withSlowReads = (storage: SimulatedKeyValueStorage, slowKeys: readonly string[]) => {
  const waiting = new Map<string, (() => void)[]>();
  return {
    storage: {
      getItem: (key: string): Promise<string | null> => {
        if (!slowKeys.includes(key)) return storage.getItem(key);
        const value = storage.getItem(key);
        return new Promise((resolve) => waiting.set(key, [...(waiting.get(key) ?? []), () => resolve(value)]));
      },
      setItem: (key: string, value: string) => storage.setItem(key, value),
      removeItem: (key: string) => storage.removeItem(key),
    },
    answer: (key: string) => waiting.get(key)?.pop()?.(),
  };
};

export const whenRestored = (persistor: Persistor): Promise<void> =>
  new Promise((resolve) => {
    if (persistor.getState().bootstrapped) {
      resolve();
      return;
    }
    const unsubscribe = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    });
  });

/** Starts the app's store on a device and waits until restoration has ended. */
export const startStore = async (
  device: SimulatedDevice,
  { epic = () => EMPTY, dependencies }: { epic?: AppEpic; dependencies?: Partial<EpicDependencies> } = {},
) => {
  const persistService = dependencies?.persistService ?? new PersistService();
  const app = createAppStore({
    // The simulated storages always answer: no time-out timers left behind by the tests.
    storages: { ...device, restoreTimeoutMs: 0 },
    dependencies: { ...dependencies, persistService } as EpicDependencies,
    epic,
  });
  await whenRestored(app.persistor);
  return app;
};

/** Drops the persistence markers, to compare slices with their initial values. */
export const withoutPersistMarkers = (state: object): Record<string, unknown> =>
  Object.fromEntries(
    Object.entries(state)
      .filter(([key]) => key !== '_persist')
      .map(([key, value]) => {
        if (value && typeof value === 'object' && '_persist' in value) {
          const { _persist: _marker, ...rest } = value as Record<string, unknown>;
          return [key, rest];
        }
        return [key, value];
      }),
  );
