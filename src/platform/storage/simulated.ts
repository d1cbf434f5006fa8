import type { FileBackedStorage } from '@/platform/fileStorage/types';

export type StorageOperation = keyof FileBackedStorage;

const ALL_OPERATIONS: readonly StorageOperation[] = ['getItem', 'setItem', 'removeItem', 'getAllKeys', 'getAllSizes'];
const utf8 = new TextEncoder();

/** In-memory key-value storage that tests can preload, inspect and make fail. */
export class SimulatedKeyValueStorage implements FileBackedStorage {
  private readonly items = new Map<string, string>();
  /** Each value's size in UTF-8 bytes once asked for, as a file system knows it without reading the file. */
  private readonly sizes = new Map<string, number>();
  private failure: { error: Error; operations: readonly StorageOperation[] } | null = null;

  async getItem(key: string): Promise<string | null> {
    this.throwIfFailing('getItem');
    return this.items.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.throwIfFailing('setItem');
    this.put(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.throwIfFailing('removeItem');
    this.items.delete(key);
    this.sizes.delete(key);
  }

  async getAllKeys(): Promise<string[]> {
    this.throwIfFailing('getAllKeys');
    return [...this.items.keys()];
  }

  async getAllSizes(): Promise<Map<string, number>> {
    this.throwIfFailing('getAllSizes');
    for (const [key, value] of this.items) if (!this.sizes.has(key)) this.sizes.set(key, utf8.encode(value).length);
    return new Map(this.sizes);
  }

  /** Adds entries as if an earlier run had stored them. */
  preload(entries: Record<string, string>): void {
    for (const [key, value] of Object.entries(entries)) this.put(key, value);
  }

  /** A copy of everything stored. */
  snapshot(): Record<string, string> {
    return Object.fromEntries(this.items);
  }

  /** Makes the given operations (all by default) reject with `error` until `reset` or `failWith(null)`. */
  failWith(error: Error | null, operations: readonly StorageOperation[] = ALL_OPERATIONS): void {
    this.failure = error ? { error, operations } : null;
  }

  reset(): void {
    this.items.clear();
    this.sizes.clear();
    this.failure = null;
  }

  private put(key: string, value: string): void {
    this.items.set(key, value);
    this.sizes.delete(key);
  }

  private throwIfFailing(operation: StorageOperation): void {
    if (this.failure?.operations.includes(operation)) throw this.failure.error;
  }
}
