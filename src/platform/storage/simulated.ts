import type { FileBackedStorage } from '@/platform/fileStorage/types';

export type StorageOperation = keyof FileBackedStorage;

const ALL_OPERATIONS: readonly StorageOperation[] = ['getItem', 'setItem', 'removeItem', 'getAllKeys', 'getAllSizes'];
const utf8 = new TextEncoder();

interface HeldWrite {
  key: string;
  value: string;
  complete: () => void;
}

/**
 * In-memory key-value storage that tests can preload, inspect and make fail as a phone's storage
 * does: now and then (a full disk, an OS that ends the app mid-write), with an answer of the wrong
 * type, or finishing its writes in another order than they were asked.
 */
export class SimulatedKeyValueStorage implements FileBackedStorage {
  private readonly items = new Map<string, string>();
  private readonly oddAnswers = new Map<string, unknown>();
  /** Each value's size in UTF-8 bytes once asked for, as a file system knows it without reading the file. */
  private readonly sizes = new Map<string, number>();
  private failure: { error: Error; operations: readonly StorageOperation[] } | null = null;
  private readonly nextFailures = new Map<StorageOperation, { error: Error; key?: string }[]>();
  private heldWrites: HeldWrite[] | null = null;
  /** Calls made to hang, by key: each waits until `landHung` lets it through, or for ever. */
  private readonly toHang = new Map<string, number>();
  /** Keys whose next write or removal never takes effect in this run. */
  private readonly toHangForever = new Set<string>();
  private hung: (() => void)[] = [];
  /** Keys whose next read waits for `landHung`, and then answers what is stored by then. */
  private readonly readsToHang = new Set<string>();

  async getItem(key: string): Promise<string | null> {
    this.throwIfFailing('getItem', key);
    if (this.readsToHang.delete(key)) await new Promise<void>((resolve) => this.hung.push(resolve));
    if (this.oddAnswers.has(key)) {
      const answer = this.oddAnswers.get(key);
      this.oddAnswers.delete(key);
      return answer as string;
    }
    return this.items.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.throwIfFailing('setItem', key);
    if (this.toHangForever.delete(key)) return new Promise<void>(() => undefined);
    if (this.hangs(key)) {
      await new Promise<void>((resolve) => this.hung.push(resolve));
      this.store(key, value);
      return;
    }
    if (!this.heldWrites) {
      this.store(key, value);
      return;
    }
    const held = this.heldWrites;
    await new Promise<void>((resolve) =>
      held.push({
        key,
        value,
        complete: () => {
          this.store(key, value);
          resolve();
        },
      }),
    );
  }

  async removeItem(key: string): Promise<void> {
    this.throwIfFailing('removeItem', key);
    if (this.toHangForever.delete(key)) return new Promise<void>(() => undefined);
    if (this.hangs(key)) await new Promise<void>((resolve) => this.hung.push(resolve));
    this.items.delete(key);
    this.oddAnswers.delete(key);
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
    for (const [key, value] of Object.entries(entries)) this.store(key, value);
  }

  /** Makes the next read of `key` answer `value` (a number, an object) instead of its text. */
  answerNextWith(key: string, value: unknown): void {
    this.oddAnswers.set(key, value);
  }

  /** A copy of everything stored. */
  snapshot(): Record<string, string> {
    return Object.fromEntries(this.items);
  }

  /** Makes the given operations (all by default) reject with `error` until `reset` or `failWith(null)`. */
  failWith(error: Error | null, operations: readonly StorageOperation[] = ALL_OPERATIONS): void {
    this.failure = error ? { error, operations } : null;
  }

  /**
   * Makes the next `times` calls of `operation` (of those on `key`, when given) reject with
   * `error`; later calls succeed again.
   */
  failNext(operation: StorageOperation, error: Error, { times = 1, key }: { times?: number; key?: string } = {}): void {
    const queued = this.nextFailures.get(operation) ?? [];
    for (let i = 0; i < times; i += 1) queued.push({ error, key });
    this.nextFailures.set(operation, queued);
  }

  /** From now on, writes wait to be completed by `completeHeldWrites`, in whatever order it is told. */
  holdWrites(): void {
    this.heldWrites ??= [];
  }

  /** How many writes are waiting to be completed. */
  heldWriteCount(): number {
    return this.heldWrites?.length ?? 0;
  }

  /**
   * Completes the writes waiting now, the newest first by default (the last one asked is then
   * overtaken by every earlier one); writes asked later keep waiting. `release` stops holding.
   */
  completeHeldWrites({ newestFirst = true, release = false }: { newestFirst?: boolean; release?: boolean } = {}): void {
    const waiting = this.heldWrites ?? [];
    this.heldWrites = release ? null : [];
    for (const write of newestFirst ? [...waiting].reverse() : waiting) write.complete();
  }

  /**
   * Makes the next write or removal of `key` hang: it takes effect only when `landHung` is called,
   * after any asked later, or, `forever`, never.
   */
  hangNext(key: string, { forever = false }: { forever?: boolean } = {}): void {
    if (forever) this.toHangForever.add(key);
    else this.toHang.set(key, (this.toHang.get(key) ?? 0) + 1);
  }

  /** Makes the next read of `key` wait until `landHung`: a slow storage at start-up. */
  hangNextRead(key: string): void {
    this.readsToHang.add(key);
  }

  /** Lets every hung call take effect now, the oldest first. */
  landHung(): void {
    const hung = this.hung;
    this.hung = [];
    for (const land of hung) land();
  }

  /** Forgets the failures and odd answers asked for: the device started again. */
  forgetFailures(): void {
    this.nextFailures.clear();
    this.oddAnswers.clear();
  }

  /** Forgets the hung calls: the run that made them ended before they took effect. */
  dropHung(): void {
    this.hung = [];
    this.toHang.clear();
    this.toHangForever.clear();
    this.readsToHang.clear();
  }

  reset(): void {
    this.dropHung();
    this.completeHeldWrites({ release: true });
    this.items.clear();
    this.oddAnswers.clear();
    this.nextFailures.clear();
    this.sizes.clear();
    this.failure = null;
  }

  private store(key: string, value: string): void {
    this.items.set(key, value);
    this.sizes.delete(key);
  }

  private hangs(key: string): boolean {
    const count = this.toHang.get(key) ?? 0;
    if (count === 0) return false;
    if (count === 1) this.toHang.delete(key);
    else this.toHang.set(key, count - 1);
    return true;
  }

  private throwIfFailing(operation: StorageOperation, key?: string): void {
    if (this.failure?.operations.includes(operation)) throw this.failure.error;
    const queued = this.nextFailures.get(operation) ?? [];
    const index = queued.findIndex((failure) => failure.key === undefined || failure.key === key);
    if (index < 0) return;
    const [failure] = queued.splice(index, 1);
    throw failure.error;
  }
}
