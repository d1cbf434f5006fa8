import { type SdkEventArgs, type SdkEventListener, type SdkEventName } from './events';
import { logger } from './logger';

type AnyListener = (...args: unknown[]) => void;

const asAny = <E extends SdkEventName>(listener: SdkEventListener<E>): AnyListener => listener as unknown as AnyListener;

/**
 * The emitter the library reports on. Shaped like a Node emitter (`addListener`/`removeListener`),
 * so stream helpers such as `fromEvent` accept it.
 */
export class SDKEventEmitter {
  private readonly listeners = new Map<string, AnyListener[]>();

  on<E extends SdkEventName>(event: E, listener: SdkEventListener<E>): this {
    const list = this.listeners.get(event);
    if (list) list.push(asAny(listener));
    else this.listeners.set(event, [asAny(listener)]);
    return this;
  }

  addListener<E extends SdkEventName>(event: E, listener: SdkEventListener<E>): this {
    return this.on(event, listener);
  }

  /** Without a listener, removes every listener of the event. */
  removeListener<E extends SdkEventName>(event: E, listener?: SdkEventListener<E>): this {
    if (!listener) {
      this.listeners.delete(event);
      return this;
    }
    const list = this.listeners.get(event);
    if (!list) return this;
    const index = list.lastIndexOf(asAny(listener));
    if (index >= 0) list.splice(index, 1);
    if (list.length === 0) this.listeners.delete(event);
    return this;
  }

  off<E extends SdkEventName>(event: E, listener?: SdkEventListener<E>): this {
    return this.removeListener(event, listener);
  }

  removeAllListeners(event?: SdkEventName): this {
    if (event) this.listeners.delete(event);
    else this.listeners.clear();
    return this;
  }

  listenerCount(event: SdkEventName): number {
    return this.listeners.get(event)?.length ?? 0;
  }

  /** Calls the event's listeners in order; a listener that throws is logged and the rest still run. */
  emit<E extends SdkEventName>(event: E, ...args: SdkEventArgs[E]): boolean {
    const list = this.listeners.get(event);
    if (!list || list.length === 0) return false;
    for (const listener of [...list]) {
      try {
        listener(...(args as unknown[]));
      } catch (error) {
        logger.error(`SDKEventEmitter.emit: a listener of ${event} failed`, error);
      }
    }
    return true;
  }
}

/** Holds the one emitter that the manager, tool store, factories and tools of a library instance share. */
export class CommonContainer {
  private readonly emitter = new SDKEventEmitter();

  eventEmitter(): SDKEventEmitter {
    return this.emitter;
  }
}
