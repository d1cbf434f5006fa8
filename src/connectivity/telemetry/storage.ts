import { platform } from '@/platform';

/** Writes a value as JSON text under a key of the file-backed storage. */
export const save = async (key: string, value: unknown): Promise<void> => {
  await platform.fileStorage.setItem(key, JSON.stringify(value));
};

/** Writes text that is already JSON. */
export const saveText = async (key: string, json: string): Promise<void> => {
  await platform.fileStorage.setItem(key, json);
};

/** The value stored under a key, or undefined for a key never written. */
export const restore = async <T>(key: string): Promise<T | undefined> => {
  const text = await platform.fileStorage.getItem(key);
  return text === null ? undefined : (JSON.parse(text) as T);
};

export const remove = async (key: string): Promise<void> => {
  await platform.fileStorage.removeItem(key);
};
