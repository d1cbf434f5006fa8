/**
 * Persistent key-value storage. The shape is the one the store's persistence layer expects,
 * so an adapter can be handed to it directly.
 */
export interface KeyValueStorage {
  /** The stored text, or null when nothing is stored under the key. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /** Removing a key that holds nothing succeeds. */
  removeItem(key: string): Promise<void>;
}
