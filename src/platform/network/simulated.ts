import type { ConnectionListener, NetworkReachability } from '@/platform/network/types';

export class SimulatedNetwork implements NetworkReachability {
  private connected = true;
  private readonly listeners = new Set<ConnectionListener>();

  /** The current state reaches a new listener at once (synchronously). */
  addListener(listener: ConnectionListener): () => void {
    // Wrapped so that adding the same function twice gives two independent registrations.
    const registration: ConnectionListener = (isConnected) => listener(isConnected);
    this.listeners.add(registration);
    registration(this.connected);
    return () => {
      this.listeners.delete(registration);
    };
  }

  /** Listeners hear only real changes. */
  setConnected(connected: boolean): void {
    if (connected === this.connected) return;
    this.connected = connected;
    for (const listener of [...this.listeners]) listener(connected);
  }

  isConnected(): boolean {
    return this.connected;
  }

  listenerCount(): number {
    return this.listeners.size;
  }

  reset(): void {
    this.listeners.clear();
    this.connected = true;
  }
}
