export type ConnectionListener = (isConnected: boolean) => void;

export interface NetworkReachability {
  /**
   * Tells the listener whether the device has a usable connection: once soon after subscribing,
   * then at every change. Returns the function that removes the listener.
   */
  addListener(listener: ConnectionListener): () => void;
}
