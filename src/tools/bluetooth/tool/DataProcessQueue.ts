import { NotConnected, OperationPriority } from '@/tools/bluetooth/vocabulary';

import { type ByteMessageDevice } from './ByteMessageDevice';

/**
 * One exchange: the queue sends `request` and feeds arriving messages until the handler is done. A
 * handler without request bytes waits for the peer to speak first.
 */
export interface DataHandler {
  readonly request?: Uint8Array;
  readonly timeout?: number;
  readonly priority?: OperationPriority;
  /** Gives true once the handler has taken its reply and called its callback. */
  onMessage(message: Uint8Array): boolean;
  onTimeout(timeoutMs: number): void;
  onSendError(error: unknown): void;
}

/** Handlers without a time-out of their own still end, so that no caller waits forever. */
export const DEFAULT_HANDLER_TIMEOUT_MS = 5000;

interface Pending {
  readonly handler: DataHandler;
  readonly done: () => void;
  readonly order: number;
}

/**
 * Sends one request at a time: the highest priority first, in arrival order within a priority.
 * `register` settles when the handler has finished, whatever its outcome.
 */
export class DataProcessQueue {
  private readonly waiting: Pending[] = [];
  private active: Pending | null = null;
  private counter = 0;
  private closed = false;
  private readonly stopRx: () => void;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(readonly byteMessageDevice: ByteMessageDevice) {
    this.stopRx = byteMessageDevice.rx((message) => this.onMessage(message));
  }

  register(handler: DataHandler): Promise<void> {
    if (this.closed) {
      handler.onSendError(new NotConnected());
      return Promise.resolve();
    }
    return new Promise<void>((resolve) => {
      this.waiting.push({ handler, done: resolve, order: this.counter++ });
      this.next();
    });
  }

  /** Ends every exchange: the waiting ones fail as if they could not be sent. */
  close(reason: unknown): void {
    this.closed = true;
    this.stopRx();
    const pending = this.active ? [this.active, ...this.waiting] : [...this.waiting];
    this.waiting.length = 0;
    this.finishActive();
    for (const entry of pending) {
      entry.handler.onSendError(reason);
      entry.done();
    }
  }

  private next(): void {
    if (this.active || this.closed || this.waiting.length === 0) return;
    this.waiting.sort(
      (a, b) => (b.handler.priority ?? OperationPriority.Normal) - (a.handler.priority ?? OperationPriority.Normal) || a.order - b.order,
    );
    const entry = this.waiting.shift() as Pending;
    this.active = entry;
    const timeoutMs = entry.handler.timeout ?? DEFAULT_HANDLER_TIMEOUT_MS;
    this.timer = setTimeout(() => {
      if (this.active !== entry) return;
      this.finishActive();
      entry.handler.onTimeout(timeoutMs);
      entry.done();
      this.next();
    }, timeoutMs);
    const request = entry.handler.request;
    if (!request) return;
    this.byteMessageDevice.tx(request).catch((error: unknown) => {
      if (this.active !== entry) return;
      this.finishActive();
      entry.handler.onSendError(error);
      entry.done();
      this.next();
    });
  }

  private onMessage(message: Uint8Array): void {
    const entry = this.active;
    if (!entry) return;
    if (!entry.handler.onMessage(message)) return;
    this.finishActive();
    entry.done();
    this.next();
  }

  private finishActive(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.active = null;
  }
}
