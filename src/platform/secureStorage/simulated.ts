import type { CredentialDetails, GenericCredential, SecureCredentialStorage } from '@/platform/secureStorage/types';

type SecureOperation = keyof SecureCredentialStorage;

/**
 * The phone's keychain or keystore in memory: tests preload it, inspect it and make it fail as one
 * does, always, the next few times, or by not answering until told to.
 */
export class SimulatedSecureStorage implements SecureCredentialStorage {
  private entry: GenericCredential | null = null;
  private failure: Error | null = null;
  private readonly nextFailures = new Map<SecureOperation, Error[]>();
  private readonly toHang = new Map<SecureOperation, number>();
  private readonly toHangForever = new Set<SecureOperation>();
  private hung: (() => void)[] = [];

  async setGenericPassword(username: string, password: string, details: CredentialDetails = {}): Promise<void> {
    await this.enter('setGenericPassword');
    this.entry = { username, password, ...details, ...(details.removing ? { removing: [...details.removing] } : {}) };
  }

  async getGenericPassword(): Promise<GenericCredential | null> {
    await this.enter('getGenericPassword');
    return this.entry ? { ...this.entry } : null;
  }

  async resetGenericPassword(): Promise<void> {
    await this.enter('resetGenericPassword');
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

  /** The next `times` calls of `operation` reject with `error`; later ones succeed again. */
  failNext(operation: SecureOperation, error: Error, times = 1): void {
    this.nextFailures.set(operation, [...(this.nextFailures.get(operation) ?? []), ...Array.from({ length: times }, () => error)]);
  }

  /** The next call of `operation` takes effect only when `landHung` is called, after any asked later, or, `forever`, never. */
  hangNext(operation: SecureOperation, { forever = false }: { forever?: boolean } = {}): void {
    if (forever) this.toHangForever.add(operation);
    else this.toHang.set(operation, (this.toHang.get(operation) ?? 0) + 1);
  }

  /** Lets every hung call take effect now, the oldest first. */
  landHung(): void {
    const hung = this.hung;
    this.hung = [];
    for (const land of hung) land();
  }

  /** Forgets the hung calls: the run that made them ended. Failures asked for stay for the next run's calls. */
  dropHung(): void {
    this.hung = [];
  }

  /** Whether a failure or hang asked for `operation` is still to meet one of its calls. */
  pending(operation: SecureOperation): boolean {
    return (
      (this.nextFailures.get(operation)?.length ?? 0) > 0 || (this.toHang.get(operation) ?? 0) > 0 || this.toHangForever.has(operation)
    );
  }

  /** Forgets the failures and hangs asked for and not met yet. */
  forgetFailures(): void {
    this.toHang.clear();
    this.toHangForever.clear();
    this.nextFailures.clear();
  }

  reset(): void {
    this.dropHung();
    this.forgetFailures();
    this.entry = null;
    this.failure = null;
  }

  private async enter(operation: SecureOperation): Promise<void> {
    if (this.failure) throw this.failure;
    const failure = this.nextFailures.get(operation)?.shift();
    if (failure) throw failure;
    if (this.toHangForever.delete(operation)) await new Promise<void>(() => undefined);
    const hangs = this.toHang.get(operation) ?? 0;
    if (hangs === 0) return;
    this.toHang.set(operation, hangs - 1);
    await new Promise<void>((resolve) => this.hung.push(resolve));
  }
}
