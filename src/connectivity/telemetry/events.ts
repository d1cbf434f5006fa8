export enum TelemetryEvent {
  ACCESS_TOKEN_INVALID = 'ACCESS_TOKEN_INVALID',
  CLOUD_SERVICE_ERROR = 'CLOUD_SERVICE_ERROR',
}

export const TelemetryEvents = TelemetryEvent;

type Listener = (error: unknown) => void;

/** The client's two events, each carrying the error that caused it. */
export class TelemetryEventEmitter {
  private readonly listeners = new Map<TelemetryEvent, Set<Listener>>();

  on(event: TelemetryEvent, listener: Listener): () => void {
    const set = this.listeners.get(event) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(event, set);
    return () => set.delete(listener);
  }

  emit(event: TelemetryEvent, error: unknown): void {
    // A copy: a listener that unsubscribes while being called must not skip the next one.
    for (const listener of [...(this.listeners.get(event) ?? [])]) listener(error);
  }

  listenerCount(event: TelemetryEvent): number {
    return this.listeners.get(event)?.size ?? 0;
  }
}
