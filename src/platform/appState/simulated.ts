import type { ApplicationState, AppStateListener, AppStateStatus } from '@/platform/appState/types';

export class SimulatedAppState implements ApplicationState {
  private state: AppStateStatus = 'active';
  private readonly listeners = new Set<AppStateListener>();

  current(): AppStateStatus {
    return this.state;
  }

  addListener(listener: AppStateListener): () => void {
    const registration: AppStateListener = (state) => listener(state);
    this.listeners.add(registration);
    return () => {
      this.listeners.delete(registration);
    };
  }

  /** Moves the app to `state`; listeners hear only real changes, as on a device. */
  setState(state: AppStateStatus): void {
    if (state === this.state) return;
    this.state = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  listenerCount(): number {
    return this.listeners.size;
  }

  reset(): void {
    this.listeners.clear();
    this.state = 'active';
  }
}
