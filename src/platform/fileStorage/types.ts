import type { KeyValueStorage } from '@/platform/storage/types';

/**
 * Key-value storage that keeps each value in a file of its own, for values too large for the
 * plain storage (the asset list). Keys are untrusted text: they never select a path outside
 * the storage directory.
 */
export interface FileBackedStorage extends KeyValueStorage {
  /** Every key that holds a value; a cache finds what an earlier run left behind with it. */
  getAllKeys(): Promise<string[]>;
  /** Every key that holds a value, with the size of its stored text in UTF-8 bytes. */
  getAllSizes(): Promise<Map<string, number>>;
}
