export type AppStateStatus = 'active' | 'background' | 'inactive';

export type AppStateListener = (state: AppStateStatus) => void;

export interface ApplicationState {
  /** The state right now. */
  current(): AppStateStatus;
  /** Called at every change of the state; returns the function that removes the listener. */
  addListener(listener: AppStateListener): () => void;
}
