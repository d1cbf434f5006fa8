import type { GenericCredential, SecureCredentialStorage } from '@/platform/secureStorage/types';

export class SimulatedSecureStorage implements SecureCredentialStorage {
  private entry: GenericCredential | null = null;
  private failure: Error | null = null;

  async setGenericPassword(username: string, password: string): Promise<void> {
    this.throwIfFailing();
    this.entry = { username, password };
  }

  async getGenericPassword(): Promise<GenericCredential | null> {
    this.throwIfFailing();
    return this.entry ? { ...this.entry } : null;
  }

  async resetGenericPassword(): Promise<void> {
    this.throwIfFailing();
    this.entry = null;
  }

  /** Stores an entry as if an earlier run had written it (null: none). */
  preload(entry: GenericCredential | null): void {
    this.entry = entry ? { ...entry } : null;
  }

  /** The stored entry, for assertions. */
  current(): GenericCredential | null {
    return this.entry ? { ...this.entry } : null;
  }

  /** Every operation rejects with `error` until `reset` or `failWith(null)`. */
  failWith(error: Error | null): void {
    this.failure = error;
  }

  reset(): void {
    this.entry = null;
    this.failure = null;
  }

  private throwIfFailing(): void {
    if (this.failure) throw this.failure;
  }
}
